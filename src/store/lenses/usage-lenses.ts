// Lenses over the usage statistics: the three histories, their generated figures and the
// foreground flag.
import type { State } from '../state';
import type { LearnStats, PracticeStats, UsageStats } from '../usage-stats/usage-stats-state';
import { fromLens, lensOn, lensOnPath, lensOnPath3, lensOnPath4, propOf } from './lens';

const root = lensOn<State>();
const nested = lensOnPath<State>();
const nested3 = lensOnPath3<State>();
/**
 * A write through four keys replaces the root, `usageStats`, one history and its generated
 * figures; the other two histories stay the same objects.
 */
const nested4 = lensOnPath4<State>();

/** @public */
export const usageStats = root('usageStats');
/** @public */
export const appStats = nested('usageStats', 'app');
/** @public */
export const learnStats = nested('usageStats', 'learn');
/** @public */
export const practiceStats = nested('usageStats', 'practice');
/** @public */
export const generatedAppStats = nested3('usageStats', 'app', 'generatedStats');
/** @public */
export const generatedLearnStats = nested3('usageStats', 'learn', 'generatedStats');
/** @public */
export const generatedPracticeStats = nested3('usageStats', 'practice', 'generatedStats');
/** @public */
export const appActionHistory = nested3('usageStats', 'app', 'actionHistory');
/** @public */
export const learnActionHistory = nested3('usageStats', 'learn', 'actionHistory');
/** @public */
export const practiceActionHistory = nested3('usageStats', 'practice', 'actionHistory');
export const legacyAppUsageTime = nested4('usageStats', 'app', 'generatedStats', 'appUsageTime');
/**
 * Reads the stored total. Nothing here derives it from the action history, so writing to the
 * history leaves this figure as it was, and the reverse.
 */
export const timeSpentLearning = nested4('usageStats', 'learn', 'generatedStats', 'totalTimeSpentListeningToLearnAudio');
export const timeSpentPracticing = nested4('usageStats', 'practice', 'generatedStats', 'totalTimeSpentPracticing');
/**
 * Takes the root state, unlike timeOfFirstLearnActionlens below, which takes a LearnStats record.
 * If no time is stored yet, `update` does nothing, so a first time has to go in through `set`.
 */
export const timeOfFirstLearnAction = nested4('usageStats', 'learn', 'generatedStats', 'timeOfFirstLearnAction');
/**
 * Kept under the practice history, so recording it leaves the first learn time alone.
 */
export const timeOfFirstPracticeAction = nested4('usageStats', 'practice', 'generatedStats', 'timeOfFirstPracticeAction');
/** @public */
export const appStatsLens = fromLens(propOf<UsageStats>()('app'));
/** @public */
export const timeOfFirstLearnActionlens = fromLens(propOf<LearnStats>()('timeOfFirstLearnAction'));
/** @public */
export const timeOfFirstPracticeActionLens = fromLens(propOf<PracticeStats>()('timeOfFirstPracticeAction'));
/** @public */
export const appIsActive = root('inForeground');
