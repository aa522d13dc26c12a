/*
 * Lenses onto the display options: one for the whole object, two for single fields.
 */
import type { State } from '../state';
import { lensOn, lensOnPath } from '../lenses/lens';

export const displayOptions = lensOn<State>()('displayOptions');

export const hideTitleBar = lensOnPath<State>()('displayOptions', 'hideTitleBar');

export const fullBleed = lensOnPath<State>()('displayOptions', 'fullBleed');
