// The font tables (key -> the platform's name of one face) and the conversion of a theme text
// style into the font properties of a text element.
import { platform } from '../../utils/platform-checks';
import { color, type ColorValue } from './color-values';

/** A text style of a theme; `face` is a key of `newTypefaces`. */
export interface TextStyle {
  face: string;
  size: number;
  lineHeight?: number;
  tracking: number;
  color?: ColorValue;
}

/** Android registers fonts by file name: lower case, the first blank and first hyphen as "_". */
export function platformFontName(name: string, os: string = platform()): string {
  if (os !== 'android') return name;
  return name.toLowerCase().replace(' ', '_').replace('-', '_');
}

function family(keyPrefix: string, namePrefix: string, styles: readonly string[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const style of styles) {
    const key = `${keyPrefix}${style.replace('SemiBold', 'Semibold')}`;
    table[key] = platformFontName(`${namePrefix}${style}`);
  }
  return table;
}

const NUNITO_STYLES = [
  'Black',
  'BlackItalic',
  'Bold',
  'BoldItalic',
  'ExtraBold',
  'ExtraBoldItalic',
  'ExtraLight',
  'ExtraLightItalic',
  'Italic',
  'Light',
  'LightItalic',
  'Regular',
  'SemiBold',
  'SemiBoldItalic',
] as const;
const BRANDON_STYLES = [
  'Black',
  'BlackItalic',
  'Bold',
  'BoldItalic',
  'Light',
  'LightItalic',
  'Medium',
  'MediumItalic',
  'Regular',
  'RegularItalic',
  'Thin',
  'ThinItalic',
] as const;
const MERRIWEATHER_STYLES = ['Light', 'LightItalic', 'Regular', 'Italic', 'Bold', 'BoldItalic', 'Black', 'BlackItalic'] as const;
const VOLLKORN_STYLES = ['Black', 'BlackItalic', 'Bold', 'BoldItalic', 'Italic', 'Regular', 'SemiBold', 'SemiBoldItalic'] as const;
const AVENIR_STYLES = ['Light', 'Heavy', 'Black'] as const;

/** Every face of the six families by its font name, with the family and style it stands for. */
export const FONT_FAMILIES = {
  'NunitoSans-': NUNITO_STYLES,
  'Nunito-': NUNITO_STYLES,
  'BrandonGrotesque-': BRANDON_STYLES,
  'Merriweather-': MERRIWEATHER_STYLES,
  'Vollkorn-': VOLLKORN_STYLES,
  'Avenir ': AVENIR_STYLES,
} as const;

const nunitoSans = family('nunitoSans', 'NunitoSans-', NUNITO_STYLES);
const nunito = family('nunito', 'Nunito-', NUNITO_STYLES);
const brandon = family('brandon', 'BrandonGrotesque-', BRANDON_STYLES);
const merriweather = family('merriweather', 'Merriweather-', MERRIWEATHER_STYLES);
const vollkorn = family('vollkorn', 'Vollkorn-', VOLLKORN_STYLES);
const avenir = family('avenir', 'Avenir ', AVENIR_STYLES);

/** The older table: Avenir with its three roles, Nunito Sans, Vollkorn, Nunito and Brandon Grotesque. */
export const typefaces: Readonly<Record<string, string>> = Object.freeze({
  ...avenir,
  buttonText: platformFontName('Avenir Black'),
  bodyText: platformFontName('Avenir Light'),
  headingText: platformFontName('Avenir Black'),
  ...nunitoSans,
  ...vollkorn,
  ...nunito,
  ...brandon,
});

/** The faces of the theme text styles: Brandon Grotesque, Nunito Sans and Merriweather. */
export const newTypefaces: Readonly<Record<string, string>> = Object.freeze({ ...brandon, ...nunitoSans, ...merriweather });

/** The platform name under a key of `newTypefaces`, or of a text style's face; nothing for a key outside it. */
export function typeface(keyOrStyle: string | TextStyle): string | undefined {
  const key = typeof keyOrStyle === 'string' ? keyOrStyle : keyOrStyle.face;
  return Object.prototype.hasOwnProperty.call(newTypefaces, key) ? newTypefaces[key] : undefined;
}

/** The platform name of a font name such as "NunitoSans-Bold" (the static palettes' type roles). */
export const face = (name: string): string => platformFontName(name);

export interface FontProperties {
  fontFamily?: string;
  fontSize: number;
  color?: string;
  letterSpacing: number;
  lineHeight?: number;
}

/** Font properties of a text element; a face outside the table leaves the toolkit's default font. */
export function textStyles(style: TextStyle): FontProperties {
  const properties: FontProperties = { fontSize: style.size, letterSpacing: style.tracking };
  const family = typeface(style.face);
  if (family !== undefined) properties.fontFamily = family;
  const colorText = style.color === undefined ? undefined : color(style.color);
  if (colorText !== undefined) properties.color = colorText;
  if (style.lineHeight !== undefined) properties.lineHeight = style.lineHeight;
  return properties;
}

/** @public */
export const tracking = (style: TextStyle): number => style.tracking;
