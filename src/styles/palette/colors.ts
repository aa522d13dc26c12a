// A flat table of ready colour texts, with three functions that put a given alpha into a colour.

const withAlpha =
  (rgb: string) =>
  (alpha: number): string =>
    `rgba(${rgb}, ${alpha})`;

/**
 * The three names ending in Translucent hold functions and the other entries hold finished
 * strings: colors.primaryTranslucent(0.3) gives 'rgba(57, 74, 86, 0.3)', while
 * colors.translucentTeal is used as it stands. The functions write alpha unchanged, so it must be
 * a fraction from 0 to 1; the byte reading of translucentColor does not apply here. Spacing
 * differs between entries, so two texts for one colour need not be equal as strings. The freeze
 * stops entries from being replaced at run time.
 */
export const colors = Object.freeze({
  primary: 'rgba(57, 74, 86, 1)',
  primaryTranslucent: withAlpha('57, 74, 86'),
  primaryAntipode: 'rgba(255, 255, 255, 1)',
  black: 'rgb(0,0,0)',
  deepBlue: 'rgb(9,25,45)',
  deeperBlue: 'rgb(3, 6, 43)',
  deeperBlueTranslucent: withAlpha('3, 6, 43'),
  translucentDeepBlue: 'rgba(9,25,45, 0.5)',
  teal: 'rgb(102,225,195)',
  tealTranslucent: withAlpha('102, 225, 195'),
  pathTeal: 'rgb(88,202,215)',
  translucentPathTeal: 'rgba(88,202,215, 0.8)',
  white: '#FFFFFF',
  gray: 'rgba(255, 255, 255, 0.2)',
  grayLighter: 'rgba(255, 255, 255, 0.6)',
  grayDarker: 'rgba(255, 255, 255, 0.1)',
  red: 'rgba(240, 86, 52, 1)',
  translucentWhite: 'rgba(255, 255, 255, 0.2)',
  slightlyTranslucentWhite: 'rgba(255, 255, 255, 0.7)',
  translucentRed: 'rgba(240, 86, 52, 0.1)',
  translucentTeal: 'rgba(102,225,195, 0.3)',
  backgroundTeal: 'rgba(175, 222, 230, 1)',
  tabBarDarkTeal: 'rgba(17, 92, 113, 1)',
  primaryDarkTeal: 'rgba(57, 74, 86, 1)',
  translucentPrimaryDarkTeal30: 'rgba(57, 74, 86, 0.3)',
  translucentPrimaryDarkTeal40: 'rgba(57, 74, 86, 0.4)',
  translucentPrimaryDarkTeal48: 'rgba(57, 74, 86, 0.48)',
  translucentPrimaryDarkTeal50: 'rgba(57, 74, 86, 0.5)',
  translucentPrimaryDarkTeal60: 'rgba(57, 74, 86, 0.6)',
  translucentPrimaryDarkTeal64: 'rgba(57, 74, 86, 0.64)',
  translucentPrimaryDarkTeal80: 'rgba(57, 74, 86, 0.8)',
  tabBarGray: '#999',
  translucentWhite60: 'rgba(255, 255, 255, 0.6)',
  translucentWhite80: 'rgba(255, 255, 255, 0.8)',
  audioPlaybackTeal: 'rgba(102, 234, 247, 1)',
});
