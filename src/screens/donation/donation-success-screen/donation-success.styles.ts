/*
 * Builds the thank-you screen's styles from a palette: white centred text in a column at most 414
 * wide.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, paragraph, titleBold, white } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  // Kept apart because the second paragraph spreads it and adds only a top margin. Size and line
  // height follow the font spread, so they win over values from the palette. The const assertion
  // stops textAlign widening to string.
  const body = { ...fontOf(paragraph, props), color: colorOf(white, props), fontSize: 16, lineHeight: 24, textAlign: 'center' as const };
  return StyleSheet.create({
    fill: { flex: 1 },
    safe: { flex: 1, width: '100%' },
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 30,
      width: '100%',
      maxWidth: 414,
      alignSelf: 'center',
    },
    gift: { width: 120, height: 120, marginBottom: 24 },
    title: {
      ...fontOf(titleBold, props),
      color: colorOf(white, props),
      fontSize: 28,
      lineHeight: 34,
      letterSpacing: 2,
      textAlign: 'center',
      marginBottom: 16,
    },
    body,
    bold: { fontWeight: 'bold' },
    secondParagraph: { ...body, marginTop: 16 },
    done: { marginTop: 32, width: '100%' },
  });
};
