/*
 * Builds the sign-in form's styles: a centred column that fills a narrow screen but stops at a
 * width of 414, a small link and the submit button's margins.
 */
import { StyleSheet } from 'react-native';
import { defaultPalette } from '../../../styles/palette/palette';
import { typeface } from '../../../styles/palette/typefaces';

/**
 * A function, so the typeface lookup waits for the call instead of running at import.
 */
export const createStyles = () =>
  StyleSheet.create({
    column: { width: '100%', maxWidth: 414, paddingHorizontal: 25, alignSelf: 'center' },
    forgot: { alignSelf: 'center', paddingVertical: 15 },
    forgotText: {
      fontSize: 12,
      lineHeight: 16,
      fontFamily: typeface('nunitoSansRegular'),
      color: defaultPalette.Colors.secondary,
      textAlign: 'center',
    },
    submit: { marginVertical: 23 },
  });
