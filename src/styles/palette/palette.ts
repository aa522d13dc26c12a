// The time-of-day palettes and the static dark palette. Only the colours are settled so far; the
// texts and pictures of each palette join them as the screens that draw them arrive.

import type { TimeOfDay } from '../../utils/time';

export type ThemeColors = {
  primary: string;
  secondary: string;
  background: string;
  text: string;
  accent: string;
};

export type ThemePalette = {
  Colors: ThemeColors;
  Texts: Record<string, never>;
  Assets: Record<string, never>;
};

export type Themes = Record<TimeOfDay, ThemePalette>;

export type StaticColors = ThemeColors;

export type StaticPaletteColors = { Colors: StaticColors };

const palette = (Colors: ThemeColors): ThemePalette => ({ Colors, Texts: {}, Assets: {} });

export const morningPalette: ThemePalette = palette({
  primary: '#3b5b8a',
  secondary: '#f2b880',
  background: '#6f8fc0',
  text: '#ffffff',
  accent: '#f7d9a8',
});

export const afternoonPalette: ThemePalette = palette({
  primary: '#2f6f8f',
  secondary: '#f0c05a',
  background: '#4f9fc0',
  text: '#ffffff',
  accent: '#ffe39a',
});

export const eveningPalette: ThemePalette = palette({
  primary: '#1b1f3b',
  secondary: '#7b6fd0',
  background: '#10132a',
  text: '#ffffff',
  accent: '#b9a8ff',
});

export const defaultThemes: Themes = {
  evening: eveningPalette,
  morning: morningPalette,
  afternoon: afternoonPalette,
};

// The dark palette that does not follow the time of day: the root view and the loading screen.
export const defaultPalette: StaticPaletteColors = {
  Colors: {
    primary: '#14172e',
    secondary: '#7b6fd0',
    background: '#0c0e1f',
    text: '#ffffff',
    accent: '#b9a8ff',
  },
};
