// The look the three wide buttons share: a full-width pill at most 414 wide, in the theme's
// accent, with an upper-case title.
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, darker, fontOf, label, pop, translucentOf } from '../../styles/palette/palette-lenses';

export const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Limits the outer box, padding included. With 25 on each side the pill itself reaches at most
 * 364, or the full 414 when the padding is disabled.
 */
const MAX_BUTTON_WIDTH = 414;

/**
 * A missing title becomes an empty string, so callers never have to check for undefined. Text and
 * label both pass through here and therefore match.
 */
export const upperTitle = (title: string | undefined): string => (title ?? '').toUpperCase();

/**
 * Several entries override others and work only when listed later: titleSecondary after title
 * brings the size from 14 down to 10. No entry sets a corner radius, so each button adds the
 * measured one itself.
 */
export const createWideButtonStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    outer: { width: '100%', maxWidth: MAX_BUTTON_WIDTH, alignSelf: 'center', minHeight: 50, paddingHorizontal: 25 },
    outerWithoutPadding: { paddingHorizontal: 0 },
    fullWidth: { width: '100%', padding: 0 },
    button: { backgroundColor: colorOf(pop, props), minHeight: 50, width: '100%', paddingHorizontal: 40 },
    seeThrough: { backgroundColor: translucentOf(pop, props, 0) },
    centred: { alignItems: 'center', justifyContent: 'center' },
    dimmed: { backgroundColor: translucentOf(pop, props, 0.15) },
    title: { ...fontOf(label, props), fontSize: 14, lineHeight: 20, letterSpacing: 1, color: colorOf(darker, props), textAlign: 'center' },
    titleSecondary: { color: colorOf(pop, props), fontSize: 10 },
    titleDarker: { color: colorOf(darker, props) },
  });
};
