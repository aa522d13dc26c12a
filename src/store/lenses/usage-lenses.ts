// Lenses over the usage statistics: the three histories, their generated figures and the
// foreground flag.
import { Lens } from 'monocle-ts';
import type { State } from '../state';
import type { LearnStats, PracticeStats, UsageStats } from '../usage-stats/usage-stats-state';
import { fromLens, lensOn, lensOnPath, lensOnPath3 } from './lens';

const root = lensOn<State>();
const nested = lensOnPath<State>();
const nested3 = lensOnPath3<State>();
const fromPath4 = Lens.fromPath<State>();

export const usageStats = root('usageStats');
export const appStats = nested('usageStats', 'app');
export const learnStats = nested('usageStats', 'learn');
export const practiceStats = nested('usageStats', 'practice');
export const generatedAppStats = nested3('usageStats', 'app', 'generatedStats');
export const generatedLearnStats = nested3('usageStats', 'learn', 'generatedStats');
export const generatedPracticeStats = nested3('usageStats', 'practice', 'generatedStats');
export const appActionHistory = nested3('usageStats', 'app', 'actionHistory');
export const learnActionHistory = nested3('usageStats', 'learn', 'actionHistory');
export const practiceActionHistory = nested3('usageStats', 'practice', 'actionHistory');
export const legacyAppUsageTime = fromLens(fromPath4(['usageStats', 'app', 'generatedStats', 'appUsageTime']));
export const timeSpentLearning = fromLens(
  fromPath4(['usageStats', 'learn', 'generatedStats', 'totalTimeSpentListeningToLearnAudio']),
);
export const timeSpentPracticing = fromLens(fromPath4(['usageStats', 'practice', 'generatedStats', 'totalTimeSpentPracticing']));
export const timeOfFirstLearnAction = fromLens(fromPath4(['usageStats', 'learn', 'generatedStats', 'timeOfFirstLearnAction']));
export const timeOfFirstPracticeAction = fromLens(
  fromPath4(['usageStats', 'practice', 'generatedStats', 'timeOfFirstPracticeAction']),
);
export const appStatsLens = fromLens(Lens.fromProp<UsageStats>()('app'));
export const timeOfFirstLearnActionlens = fromLens(Lens.fromProp<LearnStats>()('timeOfFirstLearnAction'));
export const timeOfFirstPracticeActionLens = fromLens(Lens.fromProp<PracticeStats>()('timeOfFirstPracticeAction'));
export const appIsActive = root('inForeground');
