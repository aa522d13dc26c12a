// The colour helper of the navigation views in the browser, standing in for the `color` package,
// which with its converters and its table of names weighed more than 7 KiB gzipped on the way to
// the front door. The views ask it for little: a colour's alpha, the colour with another alpha or
// faded, whether it is dark or light, the colour darkened or mixed with another, and those as CSS
// strings. The toolkit already reads every CSS colour for its style sheets (`processColor`), so
// only that little is written here, with the package's own arithmetic, rounding and printing, so
// that each string comes out character for character as the package's (web-color.test.ts holds
// the two side by side).
//
// It differs from the package where the navigation views never take it with this app's colours:
// - a colour written as hsl() or hwb() is read as the rgb() colour it is: the strings made from
//   it are rgb() ones where the package keeps hsl(); the browser draws the two alike;
// - a string the package refuses but the browser reads (`rgb(1.5, 0, 0)`, `White`) is read;
// - only the operations above are here: another one is missing, not wrong.
import { processColor } from 'react-native';

type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(high, value));

const each = ([first, second, third]: Channels, change: (channel: number, index: number) => number): Channels => [
  change(first, 0),
  change(second, 1),
  change(third, 2),
];

// The package rounds a channel with `toFixed` before printing it, and its printers round again.
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

const hexByte = (value: number): string => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

const withAlpha = (name: string, fields: string[], alpha: number): string =>
  alpha === 1 ? `${name}(${fields.join(', ')})` : `${name}a(${[...fields, String(alpha)].join(', ')})`;

// A colour function's alpha as it was written: the package keeps 0.3 as 0.3, where the toolkit's
// reading keeps it as a byte (77, which is 0.302 of 255).
const FUNCTION_ARGUMENTS = /^(?:rgb|hsl|hwb)a?\((.*)\)$/i;

function writtenAlpha(text: string): number | undefined {
  const fields = FUNCTION_ARGUMENTS.exec(text.trim())?.[1]
    .split(/[\s,/]+/)
    .filter((field) => field !== '');
  if (fields?.length !== 4) return undefined;
  const alpha = parseFloat(fields[3]);
  return fields[3].endsWith('%') ? alpha * 0.01 : alpha;
}

/** Hue in degrees, saturation and lightness in percent: the package's conversion, unrounded. */
function toHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue: number;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

// The package keeps each channel within its range whenever it makes a colour.
const limitHsl = ([hue, saturation, lightness]: Channels): Channels => [
  ((hue % 360) + 360) % 360,
  clamp(saturation, 0, 100),
  clamp(lightness, 0, 100),
];

/** A colour darkened: the package gives it in hsl(), and prints it so. */
class HslColor {
  constructor(
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  string(): string {
    const [hue, saturation, lightness] = limitHsl(each(this.channels, roundTo(1)));
    return withAlpha('hsl', [String(hue), `${saturation}%`, `${lightness}%`], this.opacity);
  }

  toString(): string {
    return this.string();
  }
}

class RgbColor {
  private readonly channels: Channels;
  private readonly opacity: number;

  constructor(channels: Channels, opacity: number) {
    this.channels = each(channels, (channel) => clamp(channel, 0, 255));
    this.opacity = clamp(opacity, 0, 1);
  }

  alpha(): number;
  alpha(value: number): RgbColor;
  alpha(value?: number): number | RgbColor {
    return value === undefined ? this.opacity : new RgbColor(this.channels, value);
  }

  fade(ratio: number): RgbColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  rgb(): this {
    return this;
  }

  /** Dark by the YIQ brightness of its channels, whatever its alpha. */
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): HslColor {
    const [hue, saturation, lightness] = limitHsl(toHsl(this.channels));
    return new HslColor([hue, saturation, lightness - lightness * ratio], this.opacity);
  }

  /** `weight` of `other` with the rest of this one, their alphas weighing in as the package weighs them. */
  mix(other: RgbColor, weight = 0.5): RgbColor {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const ownShare = 1 - otherShare;
    const channels = each(this.channels, (own, i) => otherShare * other.channels[i] + ownShare * own);
    return new RgbColor(channels, other.opacity * weight + this.opacity * (1 - weight));
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    return `#${this.channels.map((channel) => hexByte(roundTo(0)(channel))).join('')}`;
  }

  string(): string {
    const fields = this.channels.map((channel) => String(Math.round(roundTo(1)(channel))));
    return withAlpha('rgb', fields, this.opacity);
  }

  toString(): string {
    return this.string();
  }
}

/** The colour a CSS colour string names; no colour is black, as with the package. */
export default function Color(value: string | null | undefined): RgbColor {
  if (value === null || value === undefined) return new RgbColor([0, 0, 0], 1);
  // 0xAARRGGBB.
  const parsed: unknown = processColor(value);
  if (typeof parsed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const channels: Channels = [(parsed >>> 16) & 0xff, (parsed >>> 8) & 0xff, parsed & 0xff];
  return new RgbColor(channels, writtenAlpha(value) ?? (parsed >>> 24) / 255);
}
