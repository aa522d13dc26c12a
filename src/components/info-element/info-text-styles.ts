// Style functions for the keys an info element may carry (`alignment`, `position`, `weight`,
// `size`, `color`), and the rescaling that makes the share card's picture the same on every
// screen density.
import { PixelRatio, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { defaultPalette } from '../../styles/palette/palette';
import { newTypefaces } from '../../styles/palette/typefaces';
import type { InfoElement } from '../../store/program/program-types';

type Style = TextStyle & ViewStyle;

const SIDE_MARGIN = 28;

export function alignText(element: InfoElement, type?: string): TextStyle {
  const { alignment } = element;
  if (alignment === 'left' || alignment === 'right') {
    return type === 'paragraph' ? { textAlign: alignment, marginLeft: SIDE_MARGIN, marginRight: SIDE_MARGIN } : { textAlign: alignment };
  }
  if (alignment === 'center') return { textAlign: 'center' };
  return {};
}

export function alignableView(element: InfoElement): ViewStyle {
  const { alignment } = element;
  if (alignment === 'left' || alignment === 'right') return { alignSelf: 'stretch', width: '100%', maxWidth: '100%' };
  if (alignment === 'center') return { alignSelf: 'stretch', width: '100%', maxWidth: '100%', paddingHorizontal: SIDE_MARGIN };
  return {};
}

export function pinnableView(element: InfoElement): ViewStyle {
  return element.position === 'bottom' ? { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 30 } : {};
}

export function weightText(element: InfoElement): TextStyle {
  if (element.weight === 'bold')
    return { fontFamily: defaultPalette.Typefaces.headingFace, fontSize: 18, letterSpacing: 1.5, lineHeight: 26 };
  if (element.weight === 'light')
    return { fontFamily: defaultPalette.Typefaces.descriptor.face, fontSize: 16, letterSpacing: 1, lineHeight: 26 };
  return {};
}

export function weightCitationText(element: InfoElement): TextStyle {
  if (element.weight === 'bold') return { fontFamily: newTypefaces.nunitoSansBoldItalic };
  if (element.weight === 'light') return { fontFamily: newTypefaces.nunitoSansLightItalic };
  return {};
}

const MIN_FONT_SIZE = 10;
const MAX_FONT_SIZE = 75;

const clampFontSize = (size: number): number => Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size));

/** Font size and line height of a `size` (and `lineHeight`); nothing without a numeric `size`. */
export function sizeText(element: object): TextStyle {
  const { size, lineHeight: given } = element as { size?: unknown; lineHeight?: unknown };
  if (typeof size !== 'number' || !Number.isFinite(size)) return {};
  const fontSize = clampFontSize(size);
  const lineHeight = typeof given === 'number' && Number.isFinite(given) && given !== 0 ? given : 1.5 * fontSize;
  return { fontSize, lineHeight };
}

const HEX_COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** The element's `color` as its text colour, when it is a hexadecimal colour. */
export function getHexColorStyle(element: InfoElement): TextStyle | undefined {
  const { color } = element;
  return typeof color === 'string' && HEX_COLOR.test(color) ? { color } : undefined;
}

// ---------------------------------------------------------------------------------------------
// Share-card rescaling

const LENGTH_FIELDS = [
  'width',
  'height',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'minHeight',
  'minWidth',
  'maxWidth',
  'maxHeight',
] as const;

const FONT_FIELDS = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/** Device pixels per point of the share card's picture, whatever the screen. */
const SHARE_CARD_SCALE = 2.6;

export type ScreenScale = { pixelRatio: number; fontScale: number };

const screenScale = (): ScreenScale => ({ pixelRatio: PixelRatio.get(), fontScale: PixelRatio.getFontScale() });

/**
 * With the flag, a flattened copy of the style in which lengths of L points become 2.6 x L device
 * pixels and type sizes ignore the user's text-size setting; without it, the style itself.
 */
export function applyPixelRatioStyle<S extends StyleProp<Style>>(
  style: S,
  usePixelRatio: boolean | undefined,
  scale: ScreenScale = screenScale(),
): S | Style {
  if (usePixelRatio !== true) return style;
  const flat: Record<string, unknown> = { ...(StyleSheet.flatten(style) as Record<string, unknown> | undefined) };
  const lengthFactor = SHARE_CARD_SCALE / scale.pixelRatio;
  const fontFactor = SHARE_CARD_SCALE / scale.fontScale / scale.pixelRatio;
  for (const field of LENGTH_FIELDS) {
    const value = flat[field];
    if (typeof value === 'number' && value !== 0) flat[field] = value * lengthFactor;
  }
  for (const field of FONT_FIELDS) {
    const value = flat[field];
    if (typeof value === 'number' && value !== 0) flat[field] = value * fontFactor;
  }
  return flat;
}
