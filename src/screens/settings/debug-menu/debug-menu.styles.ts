/*
 * Builds the debug menu's text and button styles from the palette.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) => {
  // Shared base for three styles. It is spread first so that later fields win: raw activities use
  // size 14 and user info 12, while centred text keeps the paragraph's own size.
  const text = fontOf(paragraph, { palette });
  return StyleSheet.create({
    block: { paddingTop: 25, paddingBottom: 50 },
    button: { marginVertical: 5 },
    buttonText: { fontSize: 16, lineHeight: 24 },
    status: { width: '100%', marginTop: 10, marginBottom: 20 },
    centred: { ...text, textAlign: 'center' },
    rawActivity: { ...text, textAlign: 'left', fontSize: 14 },
    userInfo: { ...text, textAlign: 'left', fontSize: 12 },
  });
};
