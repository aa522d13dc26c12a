/*
 * Builds the style sheet of the reflect screen, with typefaces taken from the default palette and
 * not from the palette the screen is given.
 */
import { StyleSheet } from 'react-native';
import { defaultPalette } from '../../../styles/palette/palette';

/**
 * Read once when the module loads, so the fonts stay the same whichever palette is in use.
 */
const { Typefaces } = defaultPalette;

export function createStyles() {
  // The field always has a border of width 1, transparent until focused recolours it; adding the
  // border on focus instead would shift the text. focused must come after field in the style array
  // to win.
  return StyleSheet.create({
    safe: { flex: 1, width: '100%' },
    column: { flex: 1, paddingHorizontal: 34 },
    heading: {
      fontFamily: Typefaces.h2.face,
      fontSize: 20,
      lineHeight: 40,
      letterSpacing: 0.56,
      color: 'white',
      textAlign: 'center',
      marginTop: 20,
    },
    prompt: {
      fontFamily: Typefaces.h3.face,
      fontSize: 17,
      lineHeight: 22,
      color: 'white',
      textAlign: 'center',
      paddingVertical: 16,
      marginVertical: 16,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(255, 255, 255, 0.5)',
    },
    field: {
      height: 200,
      backgroundColor: 'white',
      borderRadius: 8,
      padding: 12,
      textAlignVertical: 'top',
      fontFamily: Typefaces.paragraph.face,
      fontSize: Typefaces.paragraph.size,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    focused: { borderColor: 'black' },
    save: { marginTop: 24, marginBottom: 40 },
  });
}
