// The listened stretches of practice audio, as the health store takes them: one mindful session
// from a play to the pause, finish or close that ends it.
import type { State } from '../state';
import { isPracticeAudioMetadata } from './audio-player-state';

/** A stretch of listening, from its play to its end. */
export type ListenedStretch = { startDate: string; endDate: string };

const PLAY_OR_STOP: ReadonlySet<string> = new Set(['PlayAudio', 'PauseAudio', 'DisableAudioControls', 'FinishAudio']);
const STOPS: ReadonlySet<string> = new Set(['PauseAudio', 'DisableAudioControls', 'FinishAudio']);

/**
 * The stretch that the action closed, given the state before and after it: the action has to be
 * a stop that added its record to the practice history while practice audio was loaded and health
 * tracking allowed, and the play or stop recorded before it has to be a play.
 */
export const stretchClosedBy = (before: State, after: State, action: { type: string }): ListenedStretch | undefined => {
  if (!STOPS.has(action.type) || !isPracticeAudioMetadata(before.audioPlayer.metaData) || !before.allowHealthTracking) return undefined;
  const history = after.usageStats.practice.actionHistory;
  if (history === before.usageStats.practice.actionHistory) return undefined;
  // Every recorded action appends its entry, so the last one is this action's.
  const added = history[history.length - 1];
  if (added === undefined) return undefined;
  for (let i = history.length - 2; i >= 0; i -= 1) {
    const entry = history[i];
    if (!PLAY_OR_STOP.has(entry.action)) continue;
    return entry.action === 'PlayAudio' ? { startDate: entry.timestamp, endDate: added.timestamp } : undefined;
  }
  return undefined;
};
