/*
 * Describes the usage statistics kept in the store: an app, a learn and a practice section, each
 * pairing accumulated figures with a history of timestamped entries. The reducers in
 * usage-stats.ts append the entries and grow the figures as they do. The type field tells entries
 * apart once the three histories are merged. The functions at the end build empty sections, so
 * that each call hands out arrays and objects of its own.
 */
import type { PracticeOption } from '../program/program-types';
import type { PracticeMetadata } from '../audio-player/audio-player-state';

export type AppActionName = 'AppBecameActive' | 'AppBecameInactive' | 'AppEnteredBackground';

export type AppAction = {
  type: 'app-action';
  action: AppActionName;
  timestamp: string;
};

export type AudioActionName =
  'PlayAudio' | 'PauseAudio' | 'FinishAudio' | 'DisableAudioControls' | 'SkipAudioForward' | 'SkipAudioBackward' | 'ExitActivity';

export type LearnAction = {
  type: 'learn-action';
  action: AudioActionName;
  timestamp: string;
  metadata: { audioType: 'learn'; description: string | undefined; activityId: string | undefined };
};

// The option is stored without its media list, which can be large and says nothing about usage.
export type PracticeActionOption = Omit<PracticeOption, 'mediaOptions'> | Record<string, never>;

export type PracticeAction = {
  type: 'practice-action';
  action: AudioActionName;
  timestamp: string;
  metadata: Omit<PracticeMetadata, 'option'> & { option: PracticeActionOption };
};

// Each history entry type is also known by a second name.
/** @public */
export type AppActionType = AppAction;
/** @public */
export type LearnActionType = LearnAction;
/** @public */
export type PracticeActionType = PracticeAction;

export type AppStats = {
  /**
   * Local days as yyyy-MM-dd, in the order recorded. A day is added only if it differs from the
   * last one, so it can occur twice after the clock is moved back.
   */
  appOpeningStreak: string[];
  /**
   * Milliseconds, unlike the listening totals below, which are in seconds: 30 minutes in the
   * foreground add 1,800,000.
   */
  appUsageTime: number;
};

export type AppStatsState = {
  generatedStats: AppStats;
  actionHistory: AppAction[];
};

export type LearnStats = {
  totalTimeSpentListeningToLearnAudio: number;
  /**
   * Null until the first play is recorded; later plays leave it alone, even after the bounded
   * history has dropped that first play.
   */
  timeOfFirstLearnAction: string | null;
};

export type LearnStatsState = {
  generatedStats: LearnStats;
  actionHistory: LearnAction[];
};

type TimeSpentByDuration = { durationChosen: number; timeSpent: number };
type TimeSpentByPosture = { postureChosen: string; timeSpent: number };
type TimeSpentBySpeaker = { speakerChosen: string; timeSpent: number };

export type PracticeStats = {
  totalTimeSpentPracticing: number;
  timeOfFirstPracticeAction: string | null;
  timeSpentByDuration: TimeSpentByDuration[];
  timeSpentByPosture: TimeSpentByPosture[];
  timeSpentBySpeaker: TimeSpentBySpeaker[];
};

export type PracticeStatsState = {
  generatedStats: PracticeStats;
  actionHistory: PracticeAction[];
};

export type UsageStats = {
  app: AppStatsState;
  learn: LearnStatsState;
  practice: PracticeStatsState;
};

/**
 * Appending to a history that already holds this many entries drops the oldest first: at 200, one
 * goes and one comes.
 */
export const MAX_APP_ACTION_HISTORY_TO_SAVE = 200;
export const MAX_LEARN_HISTORY_TO_SAVE = 200;
export const MAX_PRACTICE_HISTORY_TO_SAVE = 200;

export const learnStatsInitialState = (): LearnStatsState => ({
  generatedStats: { totalTimeSpentListeningToLearnAudio: 0, timeOfFirstLearnAction: null },
  actionHistory: [],
});

export const practiceStatsInitialState = (): PracticeStatsState => ({
  generatedStats: {
    totalTimeSpentPracticing: 0,
    timeOfFirstPracticeAction: null,
    timeSpentByDuration: [],
    timeSpentByPosture: [],
    timeSpentBySpeaker: [],
  },
  actionHistory: [],
});

const appStatsInitialState = (): AppStatsState => ({
  generatedStats: { appOpeningStreak: [], appUsageTime: 0 },
  actionHistory: [],
});

export const initialState = (): UsageStats => ({
  learn: learnStatsInitialState(),
  practice: practiceStatsInitialState(),
  app: appStatsInitialState(),
});
