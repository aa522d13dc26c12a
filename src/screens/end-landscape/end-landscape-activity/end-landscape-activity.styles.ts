/*
 * Styles both pages of the end-of-landscape screen: bare centred text for the thanks, a
 * translucent card for the request to rotate.
 */
import { StyleSheet } from 'react-native';
import { defaultPalette } from '../../../styles/palette/palette';

/**
 * Read once at load from the default palette, so createStyles needs no argument and the screen can
 * build its sheet a single time.
 */
const { Typefaces } = defaultPalette;

export function createStyles() {
  return StyleSheet.create({
    thanks: { width: '40%', alignItems: 'center' },
    thankYou: { fontFamily: Typefaces.h1.face, fontSize: Typefaces.h1.size * 1.5, color: 'black', textAlign: 'center' },
    contributed: { fontFamily: Typefaces.paragraph.face, fontSize: Typefaces.paragraph.size * 1.5, color: 'black', textAlign: 'center' },
    card: {
      width: '80%',
      height: '70%',
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 30,
    },
    picture: { width: 120, height: 120, marginBottom: 20 },
    toContinue: { fontFamily: Typefaces.paragraph.face, fontSize: Typefaces.paragraph.size, color: 'black', textAlign: 'center' },
  });
}
