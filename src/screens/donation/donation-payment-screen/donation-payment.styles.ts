/*
 * Turns a palette into the style sheet shared by the payment screen's frame, its "Give Once" tab
 * and its "Monthly" tab. Fonts and colors are read from the palette when the sheet is built, so a
 * new palette needs a new sheet; the single tab does this with a memo keyed on the palette. Text
 * entries spread a common base first, and the keys after it override it.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { black, colorOf, fontOf, paragraph, pop, translucentOf, white } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  // `as const` keeps `textAlign` a literal type, since a plain string would not fit a text style.
  // The footer, for one, replaces the 16/24 size and line height with 13/19.
  const body = { ...fontOf(paragraph, props), color: colorOf(white, props), fontSize: 16, lineHeight: 24, textAlign: 'center' as const };
  return StyleSheet.create({
    fill: { flex: 1 },
    safe: { flex: 1, width: '100%' },
    scrollContent: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 24, width: '100%', maxWidth: 464, alignSelf: 'center' },
    thankYou: { ...body, marginTop: 8 },
    // Clear of the header where it stands taller than the spacer (the browser's).
    thankYouFirst: { marginTop: 24 },
    pills: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
    pill: { marginHorizontal: 6, minWidth: 120 },
    footer: { ...body, fontSize: 13, lineHeight: 19, color: translucentOf(white, props, 0.5), marginTop: 28 },
    footerLink: { textDecorationLine: 'underline' },
    // "Give Once"
    presets: { flexDirection: 'row', justifyContent: 'space-between' },
    preset: { flex: 1, marginHorizontal: 5, alignItems: 'center' },
    presetBox: { width: '100%' },
    presetText: { color: colorOf(black, props), textAlign: 'center' },
    suggested: { ...fontOf(paragraph, props), color: colorOf(pop, props), fontSize: 12, marginTop: 6 },
    customAmount: {
      ...fontOf(paragraph, props),
      color: colorOf(white, props),
      fontSize: 18,
      textAlign: 'center',
      borderBottomWidth: 1,
      borderBottomColor: translucentOf(white, props, 0.5),
      paddingVertical: 10,
      marginTop: 24,
    },
    donate: { marginTop: 24 },
    orRow: { ...body, marginTop: 16 },
    orLink: { textDecorationLine: 'underline' },
    // "Monthly"
    monthly: { alignItems: 'center' },
    logo: { width: 190, height: 64, marginVertical: 24 },
  });
};

/**
 * Derived from the builder, so a style added there is at once known to components that take the
 * sheet as a prop.
 */
export type DonationPaymentStyles = ReturnType<typeof createStyles>;
