/*
 * Keeps three tables in step: the family and style tables, the theme typefaces and the list of
 * bundled font files. Importing register-web-fonts already calls registerWebFonts() once, so these
 * tests need a DOM as soon as the file loads, and the style element is there before the first test
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { FONT_FAMILIES, newTypefaces, typefaces } from '../palette/typefaces';
import { FONT_STYLE_ELEMENT_ID, fontFaceRules, registerWebFonts } from './register-web-fonts';
import { FONT_FACES } from './web-font-faces';

describe('web fonts', () => {
  it('register every face of the font tables under its own name', () => {
    const registered = new Set(FONT_FACES.map(([name]) => name));
    const named = Object.entries(FONT_FAMILIES).flatMap(([prefix, styles]) => styles.map((style) => prefix + style));
    // Sorted lists compare in both directions, so a missing face fails and so does a surplus one.
    // The Set folds a name listed twice in FONT_FACES.
    expect([...registered].sort()).toEqual([...named].sort());
    for (const name of [...Object.values(typefaces), ...Object.values(newTypefaces)]) expect(registered).toContain(name);
  });

  it('draw the substituted families with Nunito Sans of the same weight and slant', () => {
    const file = (name: string) => FONT_FACES.find(([face]) => face === name)?.[1];
    expect(file('BrandonGrotesque-BoldItalic')).toMatch(/nunito-sans-latin-700-italic/);
    expect(file('Avenir Heavy')).toMatch(/nunito-sans-latin-800-normal/);
    expect(file('Merriweather-BoldItalic')).toMatch(/merriweather-latin-700-italic/);
  });

  it('add one style element once', () => {
    registerWebFonts(document);
    registerWebFonts(document);
    expect(document.querySelectorAll(`#${FONT_STYLE_ELEMENT_ID}`)).toHaveLength(1);
    expect(fontFaceRules([['Avenir Black', '/a.woff2']])).toBe(
      '@font-face{font-family:"Avenir Black";src:url("/a.woff2") format("woff2");font-weight:normal;font-style:normal;font-display:swap;}',
    );
  });
});
