// Exports: allClipsAreLoaded, allClipsAreLoading, clipsElapsedTime, clipsDuration, updateClipState.
import type { State } from '../state';
import type { ClipLoadingState, ClipState } from './audio-player-state';

type Clips = readonly (ClipState | undefined)[];

// An empty entry (an index whose clip has not started loading) fails both tests; an empty list
// passes them.
const everyClipIs = (clips: Clips, loadingState: ClipLoadingState): boolean => {
  for (let i = 0; i < clips.length; i += 1) {
    if (clips[i]?.loadingState !== loadingState) return false;
  }
  return true;
};

export const allClipsAreLoaded = (state: State): boolean => everyClipIs(state.audioPlayer.clipStates, 'loaded');

export const allClipsAreLoading = (state: State): boolean => everyClipIs(state.audioPlayer.clipStates, 'loading');

const sumOf = (clips: Clips, field: 'elapsedTime' | 'duration'): number => {
  let sum = 0;
  for (let i = 0; i < clips.length; i += 1) sum += clips[i]?.[field] ?? 0;
  return sum;
};

export const clipsElapsedTime = (clips: Clips): number => sumOf(clips, 'elapsedTime');

export const clipsDuration = (clips: Clips): number => sumOf(clips, 'duration');

/** A copy with the entry at index replaced; an index past the end lengthens the list with empty entries. */
export const updateClipState = (clips: Clips, index: number, clip: ClipState): (ClipState | undefined)[] => {
  const next: (ClipState | undefined)[] = clips.slice();
  for (let i = next.length; i < index; i += 1) next.push(undefined);
  next[index] = clip;
  return next;
};
