// Registers the app's typefaces with the browser under the names the style sheets use
// ("NunitoSans-Bold", "BrandonGrotesque-Bold", "Avenir Black"), one @font-face for each name. The
// free families come from their bundled files; Brandon Grotesque and Avenir are drawn with Nunito
// Sans of the matching weight and slant. Browsers fetch only the files a page actually uses.
import { FONT_FACES } from './web-font-faces';

export const FONT_STYLE_ELEMENT_ID = 'serelo-fonts';

/** One @font-face rule per face name; each name is a family of its own with a single face. */
export const fontFaceRules = (faces: readonly (readonly [string, string])[] = FONT_FACES): string =>
  faces
    .map(
      ([name, url]) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(url)}) format("woff2");font-weight:normal;font-style:normal;font-display:swap;}`,
    )
    .join('\n');

export function registerWebFonts(doc: Document = document): void {
  if (doc.getElementById(FONT_STYLE_ELEMENT_ID)) return;
  const style = doc.createElement('style');
  style.id = FONT_STYLE_ELEMENT_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}

registerWebFonts();
