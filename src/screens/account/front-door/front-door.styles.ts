/*
 * Builds the front door's style sheet from a palette; the screen memoizes it per palette. The
 * sign-up button takes its border and its title from the same palette colour over a transparent
 * background, so the two change together with the theme.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, paragraph, pop } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    scroll: { marginTop: 60, width: '100%', paddingHorizontal: 25 },
    logo: { alignItems: 'center', marginTop: 100, marginBottom: 40 },
    loginLabel: { ...fontOf(paragraph, { palette }), textAlign: 'center', maxWidth: 300, alignSelf: 'center', marginTop: 20 },
    outlineButton: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colorOf(pop, { palette }) },
    outlineTitle: { color: colorOf(pop, { palette }), fontSize: 14, lineHeight: 20, letterSpacing: 1 },
    makerLogo: { alignItems: 'center', paddingVertical: 20 },
  });
