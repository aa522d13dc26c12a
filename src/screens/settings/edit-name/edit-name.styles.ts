/*
 * Builds the edit-name screen's styles for a given palette; the success text takes its font from
 * that palette, while the description stays white in the default palette's typeface whichever
 * theme is passed.
 */
import { StyleSheet } from 'react-native';
import { defaultPalette } from '../../../styles/palette/palette';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    safeArea: { flex: 1, width: '100%', padding: 10 },
    section: { padding: 13 },
    description: { color: 'white', fontFamily: defaultPalette.Typefaces.paragraph.face, fontSize: 16, lineHeight: 24 },
    success: { ...fontOf(paragraph, { palette }), textAlign: 'center', marginVertical: 20 },
  });
