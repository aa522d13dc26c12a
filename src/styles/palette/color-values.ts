// Colour records of the themes and the helpers that turn them into the colour texts that style
// properties take.

export type HexColor = { type: 'hex-color'; value: string };
export type RgbColor = { type: 'rgb-color'; red: number; green: number; blue: number };
export type ColorValue = HexColor | RgbColor;

/** The nearest whole number; a half rounds up (2.5 gives 3, -2.5 gives -2). */
export const roundToInt = (n: number): number => Math.floor(n + 0.5);

/** Upper-case hexadecimal digits, padded to an even count. */
export function toHex(n: number): string {
  const digits = Math.round(n).toString(16).toUpperCase();
  return digits.length % 2 === 1 ? `0${digits}` : digits;
}

export const formatHexString = (text: string): string => (text.startsWith('#') ? text : `#${text}`);

export const hexColorFromString = (value: string): HexColor => ({ type: 'hex-color', value });

export const rgbColorFromValues = (red: number, green: number, blue: number): RgbColor => ({
  type: 'rgb-color',
  red: roundToInt(red),
  green: roundToInt(green),
  blue: roundToInt(blue),
});

// An opacity may be a fraction (0..1) or a byte (above 1, up to 255); 1 is always fully opaque.
export function inferHexOpacityIntention(opacity: number): number {
  if (opacity < 0) return 0;
  if (opacity <= 1) return roundToInt(opacity * 255);
  if (opacity <= 255) return roundToInt(opacity);
  return 255;
}

export function inferDecimalOpacityIntention(opacity: number): number {
  if (opacity < 0) return 0;
  if (opacity <= 1) return opacity;
  if (opacity <= 255) return opacity / 255;
  return 1;
}

/** The colour text of a value; nothing for an unknown kind. */
export function color(value: ColorValue | undefined): string | undefined {
  switch (value?.type) {
    case 'hex-color':
      return formatHexString(value.value);
    case 'rgb-color':
      return `rgb(${value.red}, ${value.green}, ${value.blue})`;
    default:
      return undefined;
  }
}

/** The colour text with an alpha; a hex value that already holds an alpha gets a second pair. */
export function translucentColor(value: ColorValue | undefined, opacity: number): string | undefined {
  switch (value?.type) {
    case 'hex-color':
      return formatHexString(value.value + toHex(inferHexOpacityIntention(opacity)));
    case 'rgb-color':
      // String() writes the shortest decimal that reads back to the same number.
      return `rgba(${value.red}, ${value.green}, ${value.blue}, ${String(inferDecimalOpacityIntention(opacity))})`;
    default:
      return undefined;
  }
}
