/*
 * Pins the exact colour strings, font names and shared objects that the themes, static palettes
 * and lenses give. Expected values are written out as literals, so a change to a table entry or to
 * the spacing of a colour string must be matched here. The font names expected from the built
 * tables have their original case, which holds only when `platform()` is not "android" at load.
 * The picture checks likewise need image imports to resolve to strings holding the file name.
 */
import { describe, expect, it } from 'vitest';
import { color } from './color-values';
import { darkPalette, defaultPalette, defaultThemes, eveningPalette, globalPalette, morningPalette, palette } from './palette';
import * as lenses from './palette-lenses';
import { newTypefaces, platformFontName, textStyles, typeface } from './typefaces';

describe('time-of-day themes', () => {
  it('share every text style and differ in the gradient and pictures', () => {
    // `toBe` asks for the same object, not an equal one: `theme` must go on passing the one text
    // table by reference.
    expect(morningPalette.Texts).toBe(eveningPalette.Texts);
    expect(color(morningPalette.Colors.backgroundGradientStart)).toBe('rgb(9, 25, 45)');
    expect(color(morningPalette.Colors.backgroundGradientEnd)).toBe('rgb(16, 146, 200)');
    // Only the end of the file name is matched, so the folder or prefix of the imported path may
    // vary.
    expect(morningPalette.Assets.backgroundImage).toEqual(expect.stringMatching(/Dawn\.png/));
    expect(morningPalette.Assets.headerIcon).toEqual(expect.stringMatching(/sunIcon\.png/));
    expect(defaultThemes.evening.Assets.headerIcon).toEqual(expect.stringMatching(/moonIcon\.png/));
    expect(defaultThemes.afternoon.Assets.backgroundImage).toEqual(expect.stringMatching(/Dusk\.png/));
  });

  it('are read through the lenses, which give nothing without a palette', () => {
    expect(lenses.pop({ palette: eveningPalette })).toEqual({ type: 'rgb-color', red: 86, green: 253, blue: 210 });
    expect(lenses.citation({ palette: eveningPalette })?.face).toBe('nunitoSansItalic');
    expect(lenses.backgroundEffectImage({ palette: eveningPalette })).toBe(eveningPalette.Assets.backgroundEffectImage);
    // Two different gaps are covered: properties without a palette here, and no properties at all
    // in the next check.
    expect(lenses.pop({})).toBeUndefined();
    expect(lenses.paragraph(undefined)).toBeUndefined();
  });
});

describe('static palettes', () => {
  it('give the base palette for any name but "dark"', () => {
    // Any name other than "dark" would do; there is no table of names to look it up in.
    const teal = palette('teal');
    expect(teal).toBe(globalPalette);
    expect(teal.Colors.primary).toBe('rgb(255, 0, 211)');
    expect(teal.Typefaces.h3).toEqual({ face: 'NunitoSans-SemiBold', size: 16 });
    // The gradient's black has no blanks, while `Colors.black` in the same palette reads "rgb(0,
    // 0, 0)".
    expect(teal.Gradients.blackFade.colors[0]).toBe('rgb(0,0,0)');
    expect(defaultPalette).toBe(darkPalette);
  });

  it('lay the dark entries over the base', () => {
    const { Colors, Typefaces, Gradients } = defaultPalette;
    // The dark palette has no `highlight` of its own, so this value shows that base entries come
    // through.
    expect(Colors.highlight).toBe('rgb(255, 0, 211)');
    expect(Colors.backgroundMidpoint).toBe('rgb(34, 38, 92)');
    expect(Colors.backgroundMidpointTranslucent(0.3)).toBe('rgba(255, 0, 211, 0.3)');
    expect(Colors.quaternary).toBe('rgb(12,25,66)');
    expect(Colors.blackTranslucent(0.25)).toBe('rgba(0, 0, 0, 0.25)');
    expect(globalPalette.Colors.blackTranslucent(0.25)).toBe('rgba(0, 0, 0, 0.25)');
    // `labelBold` keeps the base size 11, while `label` is replaced and goes from 11 to 14.
    expect(Typefaces.labelBold).toEqual({ face: 'NunitoSans-Bold', size: 11 });
    expect(Typefaces.label).toEqual({ face: 'NunitoSans-Regular', size: 14 });
    expect(Gradients.primaryFade).toEqual({
      colors: ['rgb(12, 0, 51)', 'rgba(12, 0, 51, 0)'],
      locations: [0, 1],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    expect(defaultPalette.Metrics.radii.buttons).toBe(7);
  });
});

describe('typefaces', () => {
  // The system is passed as an argument, so these rows give the same result wherever the tests
  // run.
  it.each([
    ['NunitoSans-SemiBold', 'android', 'nunitosans_semibold'],
    ['Avenir Light', 'android', 'avenir_light'],
    ['BrandonGrotesque-RegularItalic', 'android', 'brandongrotesque_regularitalic'],
    ['NunitoSans-SemiBold', 'ios', 'NunitoSans-SemiBold'],
    ['NunitoSans-SemiBold', 'web', 'NunitoSans-SemiBold'],
  ])('%s on %s is %s', (name, os, expected) => {
    expect(platformFontName(name, os)).toBe(expected);
  });

  it('keys faces with "Semibold" and holds the theme families only', () => {
    expect(newTypefaces.nunitoSansSemiboldItalic).toBe('NunitoSans-SemiBoldItalic');
    expect(newTypefaces.merriweatherItalic).toBe('Merriweather-Italic');
    // The Vollkorn faces are in the older `typefaces` table only, which `typeface` does not
    // consult.
    expect(typeface('vollkornBold')).toBeUndefined();
    expect(typeface(eveningPalette.Texts.titleAlternate)).toBe('Merriweather-BoldItalic');
  });

  it('turns a text style into font properties', () => {
    expect(textStyles(eveningPalette.Texts.citation)).toEqual({
      fontFamily: 'NunitoSans-Italic',
      fontSize: 14,
      color: 'rgb(255, 255, 255)',
      letterSpacing: 0,
    });
    // An unknown face drops only `fontFamily`; size and tracking still come through, and the
    // absent colour adds no key.
    expect(textStyles({ face: 'comicSans', size: 10, tracking: 1 })).toEqual({ fontSize: 10, letterSpacing: 1 });
  });
});
