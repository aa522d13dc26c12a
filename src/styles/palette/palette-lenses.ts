// Read-only accessors from a component's properties into its theme: each gives the colour, text
// style or picture of its name, or nothing when a step of the path is missing.
import { none, some, toUndefined } from 'fp-ts/Option';
import { compose, optional, type Optional } from 'monocle-ts/Optional';
import type { ImageSourcePropType } from 'react-native';
import { color, translucentColor, type ColorValue } from './color-values';
import { textStyles, type FontProperties, type TextStyle } from './typefaces';
import type { ThemeAssetName, ThemeAssets, ThemeColorName, ThemeColors, ThemePalette, ThemeTexts, TextStyleName } from './palette';

/**
 * Both a missing `palette` and a null one are allowed, and the lenses read them alike as nothing.
 */
export type PaletteProps = { readonly palette?: ThemePalette | null };

/**
 * A lens is called like a function to read; its `optic` is the same path in a form that can be
 * composed further or used to write a changed copy.
 */
export interface PaletteLens<A> {
  (props: PaletteProps | null | undefined): A | undefined;
  readonly optic: Optional<PaletteProps, A>;
}

/**
 * Focuses on one property and treats null and undefined alike as absent. The test is not for
 * truthiness, so a present 0 or empty string still counts as a value.
 */
function key<S, K extends keyof S>(name: K): Optional<S, NonNullable<S[K]>> {
  // The second function copies the object before replacing the key, which matters because the
  // palettes are shared and frozen: assigning in place would fail.
  return optional<S, NonNullable<S[K]>>(
    (s) => (s === null || s === undefined || s[name] === null || s[name] === undefined ? none : some(s[name] as NonNullable<S[K]>)),
    (value) => (s) => ({ ...s, [name]: value }),
  );
}

function lens<A>(optic: Optional<PaletteProps, A>): PaletteLens<A> {
  const read = (props: PaletteProps | null | undefined): A | undefined =>
    props === null || props === undefined ? undefined : toUndefined(optic.getOption(props));
  // `Object.assign` adds `optic` to the function itself and returns that function, so one value
  // serves as both reader and path.
  return Object.assign(read, { optic });
}

/**
 * The root of every path here. The three section optics extend it, so a missing palette ends each
 * read at this first step.
 */
const paletteOptic = key<PaletteProps, 'palette'>('palette');
/**
 * `compose` takes the inner step first and the outer one second: this reads `palette`, then
 * `Colors`.
 */
const colorsOptic = compose(key<ThemePalette, 'Colors'>('Colors'))(paletteOptic);
const textsOptic = compose(key<ThemePalette, 'Texts'>('Texts'))(paletteOptic);
const assetsOptic = compose(key<ThemePalette, 'Assets'>('Assets'))(paletteOptic);

/** @public */
export const withPalette = lens(paletteOptic);
/** @public */
export const colors = lens<ThemeColors>(colorsOptic);
/** @public */
export const texts = lens<ThemeTexts>(textsOptic);
/** @public */
export const assets = lens<ThemeAssets>(assetsOptic);

/**
 * Reading `pop` with the evening palette goes through `palette`, `Colors` and `pop` to the colour
 * 86, 253, 210. Nothing is cached, so a new palette in the properties shows at the next call.
 */
const colorLens = (name: ThemeColorName): PaletteLens<ColorValue> => lens(compose(key<ThemeColors, typeof name>(name))(colorsOptic));
const textLens = (name: TextStyleName): PaletteLens<TextStyle> => lens(compose(key<ThemeTexts, typeof name>(name))(textsOptic));
/**
 * The cast affects types only. A theme may leave a picture out, and `key` already turns that gap
 * into nothing at run time.
 */
const assetLens = (name: ThemeAssetName): PaletteLens<ImageSourcePropType> =>
  lens(compose(key<ThemeAssets, typeof name>(name))(assetsOptic) as Optional<PaletteProps, ImageSourcePropType>);

export const white = colorLens('white');
export const black = colorLens('black');
export const dark = colorLens('dark');
export const darker = colorLens('darker');
export const pop = colorLens('pop');
export const danger = colorLens('danger');
export const control = colorLens('control');
export const moderateBlue = colorLens('moderateBlue');
/** @public */
export const gold = colorLens('gold');
/** @public */
export const gradientAccentBlue = colorLens('gradientAccentBlue');
export const gradientSkyBlue = colorLens('gradientSkyBlue');
/**
 * The two gradient ends are the only colours that differ between the themes: the start is 54, 59,
 * 127 in the evening and 9, 25, 45 in the morning.
 */
export const backgroundGradientStart = colorLens('backgroundGradientStart');
export const backgroundGradientEnd = colorLens('backgroundGradientEnd');

/**
 * Text lenses give the theme's own style, whose `face` is a table key and not a font name;
 * `fontOf` makes the conversion.
 */
export const paragraph = textLens('paragraph');
export const paragraphAlternate = textLens('paragraphAlternate');
export const paragraphSmall = textLens('paragraphSmall');
/** @public */
export const footerText = textLens('footerText');
export const label = textLens('label');
export const labelPop = textLens('labelPop');
export const caption = textLens('caption');
export const title = textLens('title');
/** @public */
export const titleNew = textLens('titleNew');
export const titleAlternate = textLens('titleAlternate');
export const titleAlternatePop = textLens('titleAlternatePop');
export const titleBold = textLens('titleBold');
export const titleBoldSm = textLens('titleBoldSm');
export const titleBoldSmAlternate = textLens('titleBoldSmAlternate');
export const titleOne = textLens('titleOne');
export const titleTwo = textLens('titleTwo');
export const descriptor = textLens('descriptor');
/** @public */
export const link = textLens('link');
export const citation = textLens('citation');

/**
 * Nothing here can mean either no palette or a theme without this picture; the reader cannot tell
 * which.
 */
export const backgroundImage = assetLens('backgroundImage');
export const backgroundEffectImage = assetLens('backgroundEffectImage');
export const headerImage = assetLens('headerImage');
export const headerImageIpadPortrait = assetLens('headerImageIpadPortrait');
export const headerImageIpadLandscape = assetLens('headerImageIpadLandscape');
export const headerIcon = assetLens('headerIcon');

// Shorthands for the usual reading: a colour lens to its colour text, a text lens to font
// properties (none when the palette lacks the style).
export const colorOf = (colorLens: PaletteLens<ColorValue>, props: PaletteProps): string | undefined => color(colorLens(props));

/**
 * A missing colour is handed on as undefined, so `translucentColor` decides the result for it. The
 * opacity is passed unchanged.
 */
export const translucentOf = (colorLens: PaletteLens<ColorValue>, props: PaletteProps, opacity: number): string | undefined =>
  translucentColor(colorLens(props), opacity);

export const fontOf = (textLens: PaletteLens<TextStyle>, props: PaletteProps): Partial<FontProperties> => {
  const style = textLens(props);
  // An empty object, unlike undefined, lets a caller read or spread the result without a check,
  // and it sets no font property at all.
  return style === undefined ? {} : textStyles(style);
};
