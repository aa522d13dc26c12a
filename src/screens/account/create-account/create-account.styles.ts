/*
 * Builds the style sheet for a sign-up form from a palette, so a theme change means calling it
 * again with the new palette. Text styles spread the palette's paragraph font first and put their
 * own values after it, because the later key wins: the disclaimer ends at size 11 whatever size
 * the font brings.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, paragraph, pop } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) => {
  // The palette lenses take an object holding the palette, not the palette itself, so it is
  // wrapped once for them all.
  const props = { palette };
  return StyleSheet.create({
    gradient: { flex: 1 },
    scroll: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 25 },
    // The logo column keeps its 35 above, lifted by 20, with 12 below it.
    logo: { marginBottom: 12, marginTop: -20 },
    intro: { ...fontOf(paragraph, props), textAlign: 'center', maxWidth: 350, marginBottom: 20 },
    form: { width: '100%', maxWidth: 400 },
    checkboxes: { width: '100%', maxWidth: 400 },
    checkboxRow: { marginVertical: 10, marginHorizontal: 15 },
    checkboxTitle: { ...fontOf(paragraph, props), width: '82%' },
    link: { textDecorationLine: 'underline' },
    outlineButton: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colorOf(pop, props) },
    outlineTitle: { color: colorOf(pop, props) },
    submit: { width: '100%', maxWidth: 400, marginVertical: 20 },
    disclaimer: {
      ...fontOf(paragraph, props),
      fontSize: 11,
      lineHeight: 15,
      opacity: 0.8,
      textAlign: 'center',
      maxWidth: 315,
      marginVertical: 20,
    },
    makerLogo: { alignItems: 'center', paddingBottom: 20 },
  });
};
