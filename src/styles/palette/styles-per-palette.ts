// Style sheets that depend only on the palette, made once per palette. A list draws the same
// rows many times over, and making a row's sheet compiles and looks up each of its rules again:
// the palettes are built once and never change, so each sheet is kept beside its palette.
import type { ThemePalette } from './palette';

/** `create`, answering the same sheet for the same palette. */
export function stylesPerPalette<S>(create: (palette: ThemePalette) => S): (palette: ThemePalette) => S {
  const made = new WeakMap<ThemePalette, S>();
  return (palette) => {
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = create(palette);
      made.set(palette, styles);
    }
    return styles;
  };
}
