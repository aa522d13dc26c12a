/*
 * Builds the settings screen's style sheet from a palette: the section header and info lines start
 * from the palette's paragraph font, and the info lines then override its size and line height.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    sections: { padding: 10 },
    sectionHeader: { ...fontOf(paragraph, props), marginVertical: 10 },
    info: { marginTop: 25, alignItems: 'center' },
    infoLine: { ...fontOf(paragraph, props), fontSize: 14, lineHeight: 20, textAlign: 'center' },
    bottomButton: { marginVertical: 20 },
  });
};
