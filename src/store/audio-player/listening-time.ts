// Exports: AudioUsageAction, getNewListeningSeconds, getListeningSeconds.
import type { State } from '../state';
import type { LearnAction, PracticeAction } from '../usage-stats/usage-stats-state';
import { isPracticeAudioMetadata } from './audio-player-state';
import { instantOf } from '../../utils/time';

/** An audio action as the usage records see it: its type and the sender's time. */
export type AudioUsageAction = { type: string; timestamp: string | Date | number };

const STOPS: ReadonlySet<string> = new Set(['PauseAudio', 'DisableAudioControls', 'FinishAudio', 'ExitActivity']);
const PLAY_OR_STOP: ReadonlySet<string> = new Set(['PlayAudio', ...STOPS]);

type HistoryEntry = Pick<LearnAction | PracticeAction, 'action' | 'timestamp'>;

/**
 * Seconds from the play that this action ends to the action's time; 0 when the action ends no
 * play.
 */
export const getNewListeningSeconds = (history: readonly HistoryEntry[] | null | undefined, action: AudioUsageAction): number => {
  if (!STOPS.has(action.type) || !history) return 0;
  for (let i = history.length - 1; i >= 0; i -= 1) {
    const entry = history[i];
    if (!PLAY_OR_STOP.has(entry.action)) continue;
    if (entry.action !== 'PlayAudio') return 0;
    const end = instantOf(action.timestamp);
    const seconds = (end - instantOf(entry.timestamp)) / 1000;
    return Number.isFinite(seconds) ? seconds : 0;
  }
  return 0;
};

export const getListeningSeconds = (action: AudioUsageAction, state: State): number =>
  getNewListeningSeconds(
    isPracticeAudioMetadata(state.audioPlayer.metaData) ? state.usageStats.practice.actionHistory : state.usageStats.learn.actionHistory,
    action,
  );
