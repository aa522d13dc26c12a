// How a path row's marker and bubble look for each progress, and the icon and name of each type.
import { palette, type GradientSpec } from '../../styles/palette/palette';

export type PathProgress = 'completed' | 'current' | 'upcoming';

/**
 * What a row needs to show one progress. The triangle, the bubble's tail, is a single colour, so
 * the table below gives it the first stop of the same gradient that fills the bubble.
 */
export type ProgressLook = {
  gradient: GradientSpec;
  triangle: string;
  stampOpacity: number;
  marker: 'path-marker' | 'path-current' | 'path-checkmark';
  markerBottomMargin: number;
};

// The bubble's fixed colours come from the static palette of the name "teal".
const teal = palette('teal');

/**
 * The Record over PathProgress makes the compiler ask for a look as soon as a progress is added.
 * The marker stands centred in its column, so the bottom margin of 19.5 lifts the current one by
 * half of that, 9.75.
 */
export const PROGRESS_LOOKS: Readonly<Record<PathProgress, ProgressLook>> = {
  upcoming: {
    gradient: teal.Gradients.blackFade,
    triangle: teal.Gradients.blackFade.colors[0],
    stampOpacity: 0.8,
    marker: 'path-marker',
    markerBottomMargin: 0,
  },
  current: {
    gradient: teal.Gradients.secondaryFade,
    triangle: teal.Gradients.secondaryFade.colors[0],
    stampOpacity: 0.8,
    marker: 'path-current',
    markerBottomMargin: 19.5,
  },
  completed: {
    gradient: teal.Gradients.blackFade,
    triangle: teal.Gradients.blackFade.colors[0],
    stampOpacity: 0.6,
    marker: 'path-checkmark',
    markerBottomMargin: 0,
  },
};

export type TypeIconName = 'reflect' | 'practice' | 'task' | 'learn' | 'plan' | 'experiment';

/**
 * Both icon and nameKey may be missing: the row then leaves the icon box empty or writes no type
 * name.
 */
export type TypeLook = { icon?: TypeIconName; nameKey?: string; marginLeft: number };

/**
 * Keys are activity types, and nameKey is the last part of a string key, so the two may differ:
 * survey is named by measure.
 */
const TYPE_LOOKS: Readonly<Record<string, TypeLook>> = {
  reflect: { icon: 'reflect', nameKey: 'reflect', marginLeft: 0 },
  practice: { icon: 'practice', nameKey: 'practice', marginLeft: -3 },
  info: { icon: 'task', nameKey: 'info', marginLeft: -5 },
  learn: { icon: 'learn', nameKey: 'learn', marginLeft: -5 },
  plan: { icon: 'plan', nameKey: 'plan', marginLeft: -4 },
  aboutyou: { icon: 'task', nameKey: 'aboutyou', marginLeft: -2 },
  register: { icon: 'task', nameKey: 'register', marginLeft: -2 },
  donate: { icon: 'task', nameKey: 'donate', marginLeft: -5 },
  survey: { icon: 'experiment', nameKey: 'measure', marginLeft: -5 },
  breathTest: { marginLeft: -5 },
  arrowTest: { marginLeft: -5 },
};

/**
 * The own-property test keeps a type such as "constructor" from finding an inherited member of the
 * table. An unlisted type gets no icon, no name and a margin of 0.
 */
export const typeLook = (type: string): TypeLook => (Object.hasOwn(TYPE_LOOKS, type) ? TYPE_LOOKS[type] : { marginLeft: 0 });
