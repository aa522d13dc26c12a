// The three time-of-day themes and the two static palettes. All of them are built once when the
// app loads, shared by every reader and never changed.
import type { ImageSourcePropType } from 'react-native';
import type { TimeOfDay } from '../../utils/time';
import { rgbColorFromValues, type ColorValue } from './color-values';
import { face, type TextStyle } from './typefaces';
import nightSky from './new-assets/Night.png';
import dawnSky from './new-assets/Dawn.png';
import duskSky from './new-assets/Dusk.png';
import stars from './new-assets/Stars.png';
import eveningHeader from './new-assets/home-screen-illustration/evening.png';
import morningHeader from './new-assets/home-screen-illustration/morning.png';
import afternoonHeader from './new-assets/home-screen-illustration/afternoon.png';
import eveningIpadPortrait from './new-assets/home-screen-illustration/evening-ipad-portrait.png';
import morningIpadPortrait from './new-assets/home-screen-illustration/morning-ipad-portrait.png';
import afternoonIpadPortrait from './new-assets/home-screen-illustration/afternoon-ipad-portrait.png';
import eveningIpadLandscape from './new-assets/home-screen-illustration/evening-ipad-landscape.png';
import morningIpadLandscape from './new-assets/home-screen-illustration/morning-ipad-landscape.png';
import afternoonIpadLandscape from './new-assets/home-screen-illustration/afternoon-ipad-landscape.png';
import moonIcon from './new-assets/moonIcon.png';
import sunIcon from './new-assets/sunIcon.png';
import missing from './assets/global/missing.png';
import activeLight from './assets/global/light/active.png';
import sittingLight from './assets/global/light/sitting.png';
import runnerBlack from './assets/dark/runner-black.png';
import runnerWhite from './assets/dark/runner-white.png';
import sitterBlack from './assets/dark/sitter-black.png';
import sitterWhite from './assets/dark/sitter-white.png';

export type { ColorValue } from './color-values';
export type { TextStyle } from './typefaces';

// ---------------------------------------------------------------------------------------------
// Time-of-day themes

export const commonColors = {
  white: rgbColorFromValues(255, 255, 255),
  black: rgbColorFromValues(0, 0, 0),
  dark: rgbColorFromValues(54, 59, 127),
  darker: rgbColorFromValues(9, 25, 45),
  pop: rgbColorFromValues(86, 253, 210),
  danger: rgbColorFromValues(255, 0, 72),
  control: rgbColorFromValues(77, 77, 77),
  moderateBlue: rgbColorFromValues(57, 121, 152),
  gold: rgbColorFromValues(255, 223, 0),
  gradientAccentBlue: rgbColorFromValues(74, 201, 226),
  gradientSkyBlue: rgbColorFromValues(16, 146, 200),
} as const satisfies Record<string, ColorValue>;

type CommonColorName = keyof typeof commonColors;
/**
 * The common names plus the two that each theme must supply itself. `palette-lenses.ts` takes its
 * colour names from this union, so a misspelt one fails to compile.
 */
export type ThemeColorName = CommonColorName | 'backgroundGradientStart' | 'backgroundGradientEnd';
export type ThemeColors = Readonly<Record<ThemeColorName, ColorValue>>;

/**
 * Taken out for the text table below; they are the same objects as in `commonColors`, so text and
 * theme colours stay in step.
 */
const { white, pop } = commonColors;

/**
 * Builds one text style. Without a line height the key is left out altogether, and `textStyles`
 * then sets none. `faceKey` must be a key of `newTypefaces`, such as "nunitoSansBold"; it is a
 * plain string, so the compiler does not catch a wrong one, and the text would get the default
 * font.
 */
const text = (faceKey: string, size: number, lineHeight: number | undefined, tracking: number, colour: ColorValue): TextStyle =>
  lineHeight === undefined
    ? { face: faceKey, size, tracking, color: colour }
    : { face: faceKey, size, lineHeight, tracking, color: colour };

/**
 * The columns are face key, size, line height, tracking and colour. All three themes hold this
 * very object, so an edit to one entry changes that style at every time of day.
 */
export const commonTexts = {
  paragraph: text('nunitoSansRegular', 16, 24, 0, white),
  paragraphAlternate: text('merriweatherBoldItalic', 16, 24, 0, white),
  paragraphSmall: text('nunitoSansRegular', 12, 20, 0, white),
  footerText: text('nunitoSansRegular', 10, 20, 0, white),
  label: text('brandonBold', 12, 14, 2, white),
  labelPop: text('nunitoSansBold', 12, 18, 0, pop),
  caption: text('brandonBold', 12, 18, 3, pop),
  title: text('brandonBold', 30, 34, 3, white),
  titleNew: text('nunitoSansRegular', 30, 34, 0, white),
  titleAlternate: text('merriweatherBoldItalic', 20, 24, 0, white),
  titleAlternatePop: text('nunitoSansBold', 30, undefined, 0, pop),
  titleBold: text('nunitoSansBold', 20, 32, 0, white),
  titleBoldSm: text('nunitoSansBold', 18, 22.4, 0, white),
  titleBoldSmAlternate: text('brandonBold', 16, undefined, 0, white),
  titleOne: text('nunitoSansBold', 24, 33.6, 0, white),
  titleTwo: text('nunitoSansBold', 21, 22.4, 0, white),
  descriptor: text('nunitoSansLight', 14, 16, 0, white),
  link: text('nunitoSansBold', 16, 24, 0, pop),
  citation: text('nunitoSansItalic', 14, undefined, 0, white),
} as const satisfies Record<string, TextStyle>;

/**
 * Derived from the table, so adding a style there also makes its name valid for a text lens.
 */
export type TextStyleName = keyof typeof commonTexts;
export type ThemeTexts = Readonly<Record<TextStyleName, TextStyle>>;

export type ThemeAssetName =
  'backgroundImage' | 'backgroundEffectImage' | 'headerImage' | 'headerImageIpadPortrait' | 'headerImageIpadLandscape' | 'headerIcon';
/**
 * `Partial` lets a theme omit a picture, unlike colours and texts, which must be complete.
 */
export type ThemeAssets = Readonly<Partial<Record<ThemeAssetName, ImageSourcePropType>>>;

export type ThemePalette = {
  readonly Colors: ThemeColors;
  readonly Texts: ThemeTexts;
  readonly Assets: ThemeAssets;
};

/**
 * The record covers each `TimeOfDay`, so adding one to that type stops `defaultThemes` from
 * compiling until it has a theme.
 */
export type Themes = Readonly<Record<TimeOfDay, ThemePalette>>;

/**
 * Assembles a theme from the common parts and what varies. `Object.freeze` reaches one level only,
 * hence the separate calls for `Colors` and `Assets`. The picture object passed in is itself
 * frozen, not copied, so it cannot be altered afterwards.
 */
const theme = (gradientStart: ColorValue, gradientEnd: ColorValue, Assets: ThemeAssets): ThemePalette =>
  Object.freeze({
    Colors: Object.freeze({ ...commonColors, backgroundGradientStart: gradientStart, backgroundGradientEnd: gradientEnd }),
    Texts: commonTexts,
    Assets: Object.freeze(Assets),
  });

/**
 * The gradients form a cycle: evening ends in `darker`, where morning starts; morning ends in
 * `gradientSkyBlue`, where afternoon starts; afternoon ends in `dark`, where evening starts.
 * Changing one end alone breaks that join.
 */
export const eveningPalette: ThemePalette = theme(commonColors.dark, commonColors.darker, {
  backgroundImage: nightSky,
  backgroundEffectImage: stars,
  headerImage: eveningHeader,
  headerImageIpadPortrait: eveningIpadPortrait,
  headerImageIpadLandscape: eveningIpadLandscape,
  headerIcon: moonIcon,
});

export const morningPalette: ThemePalette = theme(commonColors.darker, commonColors.gradientSkyBlue, {
  backgroundImage: dawnSky,
  backgroundEffectImage: stars,
  headerImage: morningHeader,
  headerImageIpadPortrait: morningIpadPortrait,
  headerImageIpadLandscape: morningIpadLandscape,
  headerIcon: sunIcon,
});

/**
 * Shares the sun icon with the morning and the stars with both other themes; its sky and header
 * pictures are its own.
 */
export const afternoonPalette: ThemePalette = theme(commonColors.gradientSkyBlue, commonColors.dark, {
  backgroundImage: duskSky,
  backgroundEffectImage: stars,
  headerImage: afternoonHeader,
  headerImageIpadPortrait: afternoonIpadPortrait,
  headerImageIpadLandscape: afternoonIpadLandscape,
  headerIcon: sunIcon,
});

/**
 * Holds the same objects as the exported constants. `stylesPerPalette` finds its sheets by object
 * identity, so a copied theme would get sheets of its own.
 */
export const defaultThemes: Themes = Object.freeze({
  evening: eveningPalette,
  morning: morningPalette,
  afternoon: afternoonPalette,
});

// ---------------------------------------------------------------------------------------------
// Static palettes

type Rgb = readonly [number, number, number];
/**
 * Takes the colour first and the alpha later, so the function for a colour can be stored and
 * called when the opacity is known. `rgba([12, 0, 51])(0)` gives "rgba(12, 0, 51, 0)". The alpha
 * is written as given, without a range check.
 */
const rgba =
  ([r, g, b]: Rgb) =>
  (alpha: number): string =>
    `rgba(${r}, ${g}, ${b}, ${alpha})`;

type StaticColorName =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'quaternary'
  | 'charcoal'
  | 'black'
  | 'lightGray'
  | 'white'
  | 'red'
  | 'highlight'
  | 'backgroundMidpoint';

/**
 * Must match the key that `colorEntries` builds at run time: the plain name followed by
 * "Translucent".
 */
type TranslucentName = `${StaticColorName}Translucent`;

/**
 * A plain name holds finished text, but its translucent partner holds a function: `Colors.black`
 * is used as it is, `Colors.blackTranslucent(0.25)` has to be called.
 */
type StaticColors = Readonly<Record<StaticColorName, string> & Record<TranslucentName, (alpha: number) => string>>;

/**
 * Here `face` is already the platform's font name, unlike the `face` of a `TextStyle`, which is a
 * key still to be looked up.
 */
interface TypeRole {
  face: string;
  size: number;
}

type TypeRoleName =
  | 'h1'
  | 'h1Bold'
  | 'h2'
  | 'h3'
  | 'label'
  | 'labelBold'
  | 'labelItalic'
  | 'paragraph'
  | 'paragraphBold'
  | 'descriptor'
  | 'primaryButtonText'
  | 'tinyDescriptor';

/**
 * `headingFace` is a bare string among the roles, so code that walks over the values must not
 * expect a size on each.
 */
type StaticTypefaces = Readonly<Record<TypeRoleName, TypeRole> & { headingFace: string }>;

/**
 * Colours and locations pair up by index, and both are fixed at two entries. The builders below
 * give the points as fractions of the area, from 0 to 1.
 */
export interface GradientSpec {
  colors: readonly [string, string];
  locations: readonly [number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

type GradientName =
  | 'primaryFade'
  | 'secondaryFade'
  | 'lightBackgroundFade'
  | 'progressBackgroundFade'
  | 'blackFade'
  | 'lightBackgroundGradient'
  | 'backgroundGradient'
  | 'secondaryBackgroundGradient'
  | 'tertiaryBackgroundGradient'
  | 'darkPrimaryToPrimaryFade';

type StaticGradients = Readonly<Record<GradientName, GradientSpec>>;

type Pair<K extends string> = Readonly<Record<K, ImageSourcePropType>>;

interface StaticAssets {
  postures: { active: Pair<'dark' | 'light'>; sitting: Pair<'dark' | 'light'> };
  emotions: Readonly<Record<'angry' | 'sad' | 'neutral' | 'happy' | 'excited', Pair<'selected' | 'deselected'>>>;
}

interface StaticMetrics {
  radii: { buttons: number };
  padding: { buttonsVertical: number; buttonsHorizontal: number };
  lengths: { iPhoneXSMaxWidth: number };
}

export interface StaticPalette {
  readonly Colors: StaticColors;
  readonly Metrics: StaticMetrics;
  readonly Typefaces: StaticTypefaces;
  readonly Gradients: StaticGradients;
  readonly Assets: StaticAssets;
}

const MAGENTA: Rgb = [255, 0, 211];

/**
 * Turns each entry into two members: `charcoal` gives the text "rgb(77, 77, 77)" and
 * `charcoalTranslucent`, a function on the same three numbers. The record mixes strings and
 * functions, so it is built as unknown and cast at the end; the cast holds because the parameter
 * type demands an entry for each colour name.
 */
function colorEntries(entries: Readonly<Record<StaticColorName, { text: string; rgb: Rgb }>>): StaticColors {
  const record: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(entries)) {
    record[name] = entry.text;
    record[`${name}Translucent`] = rgba(entry.rgb);
  }
  // Frozen already here, so `deepFreeze` passes over it later. Nothing is missed, since its
  // members are only strings and functions.
  return Object.freeze(record) as StaticColors;
}

/**
 * Keeps the numbers beside the text because the translucent form needs them. The override replaces
 * the text only: `entry([12, 25, 66], 'rgb(12,25,66)')` still gives translucent colours from 12,
 * 25, 66.
 */
const entry = (rgb: Rgb, textOverride?: string) => ({ text: textOverride ?? `rgb(${rgb[0]}, ${rgb[1]}, ${rgb[2]})`, rgb });

/**
 * Kept as raw entries and not as finished colours, so that the dark palette can replace some of
 * them before the plain and translucent forms are made together.
 */
const globalColorEntries = {
  primary: entry(MAGENTA),
  secondary: entry(MAGENTA),
  tertiary: entry(MAGENTA),
  quaternary: entry(MAGENTA),
  charcoal: entry([77, 77, 77]),
  black: entry([0, 0, 0]),
  lightGray: entry([228, 228, 228]),
  white: entry([255, 255, 255]),
  red: entry([240, 86, 52]),
  highlight: entry(MAGENTA),
  backgroundMidpoint: entry(MAGENTA),
};

/**
 * Runs from left to right: x goes from 0 to 1 while y stays 0.
 */
const horizontal = (from: string, to: string): GradientSpec => ({
  colors: [from, to],
  locations: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
});
/**
 * Runs from top to bottom: y goes from 0 to 1 while x stays 0.
 */
const vertical = (from: string, to: string): GradientSpec => ({
  colors: [from, to],
  locations: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
});

/**
 * The same text that `entry(MAGENTA)` produces, written out separately; a change to one has to be
 * made to the other.
 */
const magentaText = 'rgb(255, 0, 211)';
const blackText = 'rgb(0,0,0)';

/**
 * The font name is converted when the module loads, so the platform is settled then:
 * "NunitoSans-Bold" becomes "nunitosans_bold" on Android and stays as it is elsewhere.
 */
const role = (name: string, size: number): TypeRole => ({ face: face(name), size });

/**
 * The dark palette spreads these roles and replaces most of them; `labelBold`, `labelItalic` and
 * `tinyDescriptor` reach it unchanged, so editing those three alters both palettes.
 */
const globalTypefaces: StaticTypefaces = {
  h1: role('NunitoSans-Regular', 18),
  h1Bold: role('NunitoSans-Bold', 18),
  h2: role('NunitoSans-Bold', 13),
  h3: role('NunitoSans-SemiBold', 16),
  label: role('NunitoSans-Regular', 11),
  labelBold: role('NunitoSans-Bold', 11),
  labelItalic: role('NunitoSans-SemiBoldItalic', 11),
  paragraph: role('NunitoSans-Regular', 16),
  paragraphBold: role('NunitoSans-SemiBold', 16),
  descriptor: role('NunitoSans-Light', 14),
  primaryButtonText: role('NunitoSans-Bold', 16),
  tinyDescriptor: role('NunitoSans-Light', 9),
  headingFace: '',
};

/**
 * Both ends of each gradient have the same colour, so each paints as a flat area. The dark palette
 * replaces only `primaryFade` and `backgroundGradient`.
 */
const globalGradients: StaticGradients = {
  primaryFade: horizontal(magentaText, magentaText),
  secondaryFade: horizontal(magentaText, magentaText),
  lightBackgroundFade: horizontal(magentaText, magentaText),
  progressBackgroundFade: horizontal(magentaText, magentaText),
  blackFade: horizontal(blackText, blackText),
  lightBackgroundGradient: horizontal(blackText, blackText),
  backgroundGradient: horizontal(blackText, blackText),
  secondaryBackgroundGradient: horizontal(blackText, blackText),
  tertiaryBackgroundGradient: horizontal(blackText, blackText),
  darkPrimaryToPrimaryFade: horizontal(blackText, blackText),
};

/**
 * One object stands in all five emotions, with the same picture for both states. The dark palette
 * inherits it too.
 */
const missingPair = { selected: missing, deselected: missing };

const globalAssets: StaticAssets = {
  postures: {
    active: { dark: missing, light: activeLight },
    sitting: { dark: missing, light: sittingLight },
  },
  emotions: { angry: missingPair, sad: missingPair, neutral: missingPair, happy: missingPair, excited: missingPair },
};

/**
 * Freezes the children first, then the object, and returns the same value. An object that is
 * already frozen is not entered, so shared parts are handled once, but whatever lies inside such
 * an object must have been frozen before. The value must not contain itself: the freeze comes
 * after the descent, so a cycle would never end.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * Freezing reaches the shared tables above as well, since they are used here without a copy. The
 * dark palette can still build on them because a spread makes a new, unfrozen object.
 */
export const globalPalette: StaticPalette = deepFreeze({
  Colors: colorEntries(globalColorEntries),
  Metrics: { radii: { buttons: 3 }, padding: { buttonsVertical: 10, buttonsHorizontal: 10 }, lengths: { iPhoneXSMaxWidth: 414 } },
  Typefaces: globalTypefaces,
  Gradients: globalGradients,
  Assets: globalAssets,
});

/**
 * Feeds `primary` and the transparent end of `primaryFade`. The opaque "rgb(12, 0, 51)" in the two
 * dark gradients is written out by hand and has to be changed along with it.
 */
const darkPrimary: Rgb = [12, 0, 51];

/**
 * In each section built on the base, the spread comes first so that the entries after it win;
 * moved to the end, it would undo them. The merge is one level deep: `postures` is replaced whole,
 * while `emotions` stays the base's. `Metrics` takes nothing from the base, so a new metric must
 * be given in both palettes.
 */
export const darkPalette: StaticPalette = deepFreeze({
  Colors: colorEntries({
    ...globalColorEntries,
    primary: entry(darkPrimary),
    secondary: entry([102, 255, 195]),
    tertiary: entry([42, 53, 88]),
    // Written without blanks, unlike its neighbours.
    quaternary: entry([12, 25, 66], 'rgb(12,25,66)'),
    black: entry([0, 0, 0]),
    red: entry([224, 88, 105]),
    backgroundMidpoint: { text: 'rgb(34, 38, 92)', rgb: MAGENTA },
  }),
  Metrics: { radii: { buttons: 7 }, padding: { buttonsVertical: 23, buttonsHorizontal: 40 }, lengths: { iPhoneXSMaxWidth: 414 } },
  Typefaces: {
    ...globalTypefaces,
    h1: role('NunitoSans-Regular', 16),
    h1Bold: role('NunitoSans-Bold', 20),
    h2: role('Vollkorn-BoldItalic', 16),
    h3: role('Vollkorn-Italic', 14),
    label: role('NunitoSans-Regular', 14),
    paragraph: role('NunitoSans-Regular', 12),
    paragraphBold: role('NunitoSans-Bold', 12),
    descriptor: role('NunitoSans-Light', 14),
    primaryButtonText: role('BrandonGrotesque-Bold', 14),
    headingFace: face('BrandonGrotesque-Bold'),
  },
  Gradients: {
    ...globalGradients,
    primaryFade: vertical('rgb(12, 0, 51)', rgba(darkPrimary)(0)),
    backgroundGradient: vertical('rgb(45, 85, 114)', 'rgb(12, 0, 51)'),
  },
  Assets: {
    ...globalAssets,
    postures: {
      active: { dark: runnerBlack, light: runnerWhite },
      sitting: { dark: sitterBlack, light: sitterWhite },
    },
  },
});

/** The static palette of a name: the dark one for "dark", the base for any other name. */
export const palette = (name: string): StaticPalette => (name === 'dark' ? darkPalette : globalPalette);

/** The static palette of the whole app. */
export const defaultPalette: StaticPalette = palette('dark');
