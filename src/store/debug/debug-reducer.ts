// Handles "DebugModeSkipActivity", "DebugModeUndoActivity", "DebugClearSurveyHistory",
// "DebugClearPendingActivityHistory", "DebugConsoleLogCurrentStorage", "DebugToggleMessageBubbles",
// "RecordFailedCredentialRefresh", "RecordFailedSyncAttempt", "ToggleTheme", "ResetTheme" and
// "DebugFillActionHistory"; any other action returns the state it was given.
import type { UnknownAction } from 'redux';
import type { Instant } from '../activity/activity-actions';
import { isStoreAction, type StoreAction } from '../action-fields';
import { skipActivityReducer, undoActivityReducer } from '../activity/activity-flow';
import { clearPendingActivityHistory } from '../activity/completion-records';
import type { LearnMetadata, PracticeMetadata } from '../audio-player/audio-player-state';
import { updateAudioUsageStats } from '../audio-player/audio-usage';
import { failedCredentialRefreshes, failedSyncAttempts, messageBubblesEnabled } from '../lenses/store-lenses';
import { curriculumAddress } from '../program/path-traversal';
import type { MediaOption } from '../program/program-types';
import type { State, TimeOfDay } from '../state';
import { clearSurveyHistory } from '../surveys/finish-survey';
import { updateActionHistory, updateGeneratedAppStats } from '../usage-stats/usage-stats';
import {
  MAX_APP_ACTION_HISTORY_TO_SAVE,
  MAX_LEARN_HISTORY_TO_SAVE,
  MAX_PRACTICE_HISTORY_TO_SAVE,
  type AppStats,
  type UsageStats,
} from '../usage-stats/usage-stats-state';
import { toTimeOfDay } from '../../utils/time';

/**
 * Times travel inside the actions as `date` or `timestamp`. Nothing in this module reads the
 * clock, so the same state and action give the same theme and filler times, and a test can pick
 * the hour it needs.
 */
export type DebugAction =
  | { type: 'DebugModeSkipActivity'; activityId: string; date: Instant }
  | { type: 'DebugModeUndoActivity'; activityId: string }
  | { type: 'DebugClearSurveyHistory' }
  | { type: 'DebugClearPendingActivityHistory' }
  | { type: 'DebugConsoleLogCurrentStorage' }
  | { type: 'DebugToggleMessageBubbles' }
  | { type: 'RecordFailedCredentialRefresh' }
  | { type: 'RecordFailedSyncAttempt' }
  | { type: 'ToggleTheme' }
  | { type: 'ResetTheme'; timestamp: string }
  | { type: 'DebugFillActionHistory'; timestamp: string };

/**
 * The element type only rejects strings that are not debug actions; leaving one of them out still
 * compiles. A new member of `DebugAction` has to be added here by hand, and the length of 11
 * expected in the test has to grow with it.
 */
export const DEBUG_ACTION_TYPES: readonly DebugAction['type'][] = [
  'DebugModeSkipActivity',
  'DebugModeUndoActivity',
  'DebugClearSurveyHistory',
  'DebugClearPendingActivityHistory',
  'DebugConsoleLogCurrentStorage',
  'DebugToggleMessageBubbles',
  'RecordFailedCredentialRefresh',
  'RecordFailedSyncAttempt',
  'ToggleTheme',
  'ResetTheme',
  'DebugFillActionHistory',
];

const increment = (count: number): number => count + 1;

export const toggleMessageBubbles = (state: State): State => messageBubblesEnabled.update(state, (enabled) => !enabled);
/**
 * Both counters go through a lens whose `update` hands the present count to `increment`, so
 * repeated failures add up: two `RecordFailedSyncAttempt` actions after a count of 0 leave 2.
 * Nothing here sets a counter back.
 */
export const incrementCredentialRefreshFailureCounter = (state: State): State => failedCredentialRefreshes.update(state, increment);
export const incrementSyncFailureCounter = (state: State): State => failedSyncAttempts.update(state, increment);

/**
 * The three entries must form one closed ring. From evening the steps are morning, afternoon,
 * evening, so three toggles end where they began; an entry pointing elsewhere would leave one time
 * of day out of reach.
 */
const NEXT_THEME: Readonly<Record<TimeOfDay, TimeOfDay>> = { evening: 'morning', morning: 'afternoon', afternoon: 'evening' };

export const nextTheme = (state: State): State => {
  // The own-property test covers a `timeOfDay` outside the three keys at run time. A plain lookup
  // of a name such as "toString" would find an inherited function and store it as the theme; here
  // the result is undefined and the state comes back untouched.
  const next = Object.hasOwn(NEXT_THEME, state.timeOfDay) ? NEXT_THEME[state.timeOfDay] : undefined;
  return next === undefined ? state : { ...state, timeOfDay: next };
};

/**
 * The new value depends on the given time alone, not on the theme shown before, so this also ends
 * a run of toggles. In the tests 14:00 local time gives afternoon and 1:30 gives evening. A new
 * state record is made even when the theme stays the same.
 */
export const resetTheme = (state: State, action: { timestamp: string }): State => ({ ...state, timeOfDay: toTimeOfDay(action.timestamp) });

// Filler records -------------------------------------------------------------------------------

const fillerLearnMetaData: LearnMetadata = { audioType: 'learn', description: 'this is a filler learn', activityId: 'this is a filler id' };

const FILLER_POSTURES = ['active', 'sitting'] as const;
const FILLER_DURATIONS = [5, 10, 15, 20, 30] as const;

/**
 * Posture and duration are repeated in the file name, so each combination has its own address:
 * "active" and 5 lead to `Practices/appreciation-active-5.mp3`. The picture is the same for all of
 * them.
 */
const fillerMediaOption = (posture: string, duration: number): MediaOption => ({
  posture,
  duration,
  speaker: 'arlen',
  mediaUrl: curriculumAddress(`Practices/appreciation-${posture}-${duration}.mp3`),
  mediaPictureUrl: curriculumAddress('Speakers/arlen.jpg'),
});

/**
 * Two postures times five durations give ten media options, the five "active" ones first and then
 * the five "sitting" ones. The chosen posture, speaker and duration (active, arlen, 30) match one
 * of those ten, so the record is consistent in itself.
 */
export const largePracticeMetaData: PracticeMetadata = {
  audioType: 'practice',
  posture: 'active',
  speaker: 'arlen',
  duration: 30,
  option: {
    title: { en: 'Appreciation' },
    description: {
      en:
        'In this practice you turn your attention to what is good in your life: people, places and small moments. ' +
        'Resting with each one, you let a sense of appreciation grow and notice how it feels in the body.',
    },
    mediaOptions: FILLER_POSTURES.flatMap((posture) => FILLER_DURATIONS.map((duration) => fillerMediaOption(posture, duration))),
  },
};

/**
 * A filler takes the statistics built so far and returns the next ones. `before` is the state as
 * it was when filling began and stays the same for every filler, so it must not be read for
 * running totals; those are in `stats`.
 */
type Filler = (before: State, stats: UsageStats, timestamp: string) => UsageStats;

const fillAppHistory: Filler = (_before, stats, timestamp) => {
  const action = { type: 'AppBecameActive' as const, timestamp };
  // These are local bindings that the loop replaces on each pass; the records inside `stats.app`
  // are not written to, which matters because the tests run the reducer on deeply frozen states.
  let { generatedStats, actionHistory } = stats.app;
  // The loop runs a full cap's worth of times whatever the history already holds. Starting from a
  // partly or wholly filled history is therefore fine as long as `updateActionHistory` keeps the
  // length at the cap: a second fill still leaves 200 entries.
  for (let i = 0; i < MAX_APP_ACTION_HISTORY_TO_SAVE; i += 1) {
    // Every pass carries the same timestamp, so 200 openings count as one moment for the streak,
    // and the tests find a single entry in `appOpeningStreak` after one fill and after two.
    generatedStats = updateGeneratedAppStats(generatedStats, action) as AppStats;
    actionHistory = updateActionHistory(actionHistory, action);
  }
  return { ...stats, app: { generatedStats, actionHistory } };
};

/**
 * Metadata and count are fixed when the list of fillers is built, while state, statistics and time
 * come with each run. One loop can thus serve both the learn and the practice history.
 */
const audioFiller =
  (metadata: LearnMetadata | PracticeMetadata, count: number): Filler =>
  (before, stats, timestamp) => {
    let next = stats;
    for (let i = 0; i < count; i += 1) {
      // Even passes play and odd passes pause, so the entries form pairs and an even count ends on
      // a pause. The result feeds the next pass; passing `stats` instead of `next` would keep only
      // the last record.
      next = updateAudioUsageStats(before, next, metadata, { type: i % 2 === 0 ? 'PlayAudio' : 'PauseAudio', timestamp });
    }
    return next;
  };

/**
 * The order is a chain: each filler receives the statistics its predecessor returned, so a filler
 * has to carry over the parts it does not fill, as the spread in `fillAppHistory` does.
 */
const fillers: readonly Filler[] = [
  fillAppHistory,
  audioFiller(fillerLearnMetaData, MAX_LEARN_HISTORY_TO_SAVE),
  audioFiller(largePracticeMetaData, MAX_PRACTICE_HISTORY_TO_SAVE),
];

/** The three usage histories filled to their caps with filler records of the action's time. */
export const fillActionHistory = (state: State, action: { timestamp: string }): State => ({
  ...state,
  usageStats: fillers.reduce((stats, fill) => fill(state, stats, action.timestamp), state.usageStats),
});

// ---------------------------------------------------------------------------------------------

export const debugReducer = (state: State, action: UnknownAction): State => (isStoreAction(action) ? reduceDebug(state, action) : state);

/**
 * `debugReducer` lets an action through only after `isStoreAction` has narrowed it, which is what
 * gives each case below its typed fields. The function may stand below its caller because it is
 * looked up only when an action arrives, after the module has loaded.
 */
const reduceDebug = (state: State, action: StoreAction): State => {
  switch (action.type) {
    case 'DebugModeSkipActivity':
      return skipActivityReducer(state, action);
    // Undoing does not remove the activity's metadata record: after a skip and an undo the tests
    // find it still there, holding only an elapsed time of 0.
    case 'DebugModeUndoActivity':
      return undoActivityReducer(state, action);
    case 'DebugClearSurveyHistory':
      return clearSurveyHistory(state);
    // This empties the activity metadata but leaves `rawActivityHistory` alone, so an activity
    // skipped earlier still has its raw entry afterwards.
    case 'DebugClearPendingActivityHistory':
      return clearPendingActivityHistory(state);
    case 'DebugConsoleLogCurrentStorage':
      return state;
    case 'DebugToggleMessageBubbles':
      return toggleMessageBubbles(state);
    case 'RecordFailedCredentialRefresh':
      return incrementCredentialRefreshFailureCounter(state);
    case 'RecordFailedSyncAttempt':
      return incrementSyncFailureCounter(state);
    case 'ToggleTheme':
      return nextTheme(state);
    case 'ResetTheme':
      return resetTheme(state, action);
    case 'DebugFillActionHistory':
      return fillActionHistory(state, action);
    // `StoreAction` is wider than the debug actions, so kinds such as `NextTask` do arrive here.
    // Returning the same reference, not a copy, lets callers see by identity that nothing changed.
    default:
      return state;
  }
};
