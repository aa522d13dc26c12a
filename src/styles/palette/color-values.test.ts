/*
 * Pins the exact texts that colour records turn into, along with the rounding beneath them. Hex
 * records keep their text as given and only gain a "#" or an alpha pair, while rgb records are
 * written out channel by channel. Opacities on both sides of 1 are covered because the reading
 * changes there from fraction to byte.
 */
import { describe, expect, it } from 'vitest';
import { color, hexColorFromString, rgbColorFromValues, roundToInt, toHex, translucentColor } from './color-values';
import { commonColors } from './palette';

const { white } = commonColors;

describe('colour texts', () => {
  it.each([
    ['#999', '#999'],
    ['999', '#999'],
  ])('hex value %s reads %s', (value, expected) => {
    expect(color(hexColorFromString(value))).toBe(expected);
  });

  it('writes channels as rgb()', () => {
    expect(color(white)).toBe('rgb(255, 255, 255)');
  });

  it.each([
    [0.2, 'rgba(255, 255, 255, 0.2)'],
    [1, 'rgba(255, 255, 255, 1)'],
    [255, 'rgba(255, 255, 255, 1)'],
    [300, 'rgba(255, 255, 255, 1)'],
    [-0.5, 'rgba(255, 255, 255, 0)'],
    [128, `rgba(255, 255, 255, ${128 / 255})`],
  ])('white at %s is %s', (opacity, expected) => {
    expect(translucentColor(white, opacity)).toBe(expected);
  });

  // 0.5 becomes 127.5, which rounds up to 128 and so to 80; 2 is already a byte and is written as
  // 02.
  it.each([
    [0.5, '#FFFFFF80'],
    [0, '#FFFFFF00'],
    [1, '#FFFFFFFF'],
    [2, '#FFFFFF02'],
    [0.8, '#FFFFFFCC'],
  ])('hex FFFFFF at %s is %s', (opacity, expected) => {
    expect(translucentColor(hexColorFromString('FFFFFF'), opacity)).toBe(expected);
  });

  // 0.25 × 255 is 63.75, rounded to 64, which is 40 in hexadecimal.
  it('keeps a single "#" and appends a second alpha pair to a value that has one', () => {
    expect(translucentColor(hexColorFromString('#FFFFFF80'), 0.25)).toBe('#FFFFFF8040');
  });

  it('gives nothing for an unknown kind', () => {
    const odd = { type: 'cmyk' } as unknown as Parameters<typeof color>[0];
    expect(color(odd)).toBeUndefined();
    expect(translucentColor(odd, 0.5)).toBeUndefined();
  });
});

describe('numbers', () => {
  it.each([
    [10, '0A'],
    [255, 'FF'],
    [256, '0100'],
  ])('toHex(%s) is %s', (n, expected) => {
    expect(toHex(n)).toBe(expected);
  });

  it('rounds halves up', () => {
    expect([roundToInt(2.5), roundToInt(-2.5), roundToInt(2.4)]).toEqual([3, -2, 2]);
    expect(rgbColorFromValues(12.5, 0.4, 254.6)).toEqual({ type: 'rgb-color', red: 13, green: 0, blue: 255 });
  });
});
