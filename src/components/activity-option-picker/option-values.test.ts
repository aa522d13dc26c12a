/*
 * Checks the pure helpers behind the option cards and picker rows: the density suffix, the address
 * of a remote picture and the value texts.
 */
import { describe, expect, it } from 'vitest';
import { chooseDensity, densitySuffix, durationText, postureText, remoteImageAddress } from './option-values';

describe('the density rule of remote pictures', () => {
  // The ratios 1.25, 1.75, 2.5 and 3.25 lie midway between two densities and pin the rule that a
  // tie goes to the lower one.
  it.each([
    [0.75, ''],
    [1, ''],
    [1.25, ''],
    [1.33, '@1.5x'],
    [1.5, '@1.5x'],
    [1.75, '@1.5x'],
    [2, '@2x'],
    [2.25, '@2x'],
    [2.5, '@2x'],
    [2.625, '@3x'],
    [2.75, '@3x'],
    [3, '@3x'],
    [3.25, '@3x'],
    [3.5, '@3.5x'],
    [4, '@3.5x'],
  ])('a pixel ratio of %s gives the suffix "%s"', (ratio, suffix) => {
    expect(densitySuffix(chooseDensity(ratio))).toBe(suffix);
  });

  it('builds the address from the base, the suffix and the format', () => {
    expect(remoteImageAddress('https://cdn.test/speakers/ana', 'jpg', 2.625)).toBe('https://cdn.test/speakers/ana@3x.jpg');
  });
});

describe('value texts', () => {
  it.each([
    [1, '1 minutes'],
    [10, '10 minutes'],
    [undefined, ''],
  ])('a duration of %s reads "%s"', (value, text) => {
    expect(durationText(value)).toBe(text);
  });

  // An unknown posture must give an empty text, not its raw key.
  it.each([
    ['sitting', 'Sitting'],
    ['active', 'Active'],
    ['lying', ''],
  ])('the posture %s reads "%s"', (value, text) => {
    expect(postureText(value)).toBe(text);
  });
});
