import type { ActivityState, StepTarget } from '../program/activity-model';
import type { DateInput } from '../../utils/time';
import type { FavoriteEntry } from './completion-types';

// Dates in actions come as the sender gives them: a date value or a Timestamp text.
export type Instant = DateInput;

export type StartActivityAction = {
  type: 'StartActivity';
  activityId: string;
  currentTime: Instant;
  index?: number;
  navigatedFrom?: string;
  requestedAt?: string;
};

export type NextTaskAction = {
  type: 'NextTask';
  activityState: ActivityState;
  currentTime: Instant;
  target?: StepTarget;
};

export type FinishCurrentActivityAction = {
  type: 'FinishCurrentActivity';
  activityState: ActivityState;
  currentTime: Instant;
  skipMarkActivityAsCompleted?: boolean;
};

export type SkipToActivityAction = {
  type: 'SkipToActivity';
  activityId: string;
  completedAt: Instant;
  returnToNowScreen?: boolean;
};

export type ResetPathProgressAction = { type: 'ResetPathProgress'; currentTime: Instant };

export type ResetActivityStatsAction = {
  type: 'ResetActivityStats';
  newLearnTotalTime: number;
  newPracticeTotalTime: number;
};

export type AddRemoveFavoriteAction = { type: 'AddRemoveFavorite'; activity: FavoriteEntry };

export type MarkActivityAction = {
  type: 'MarkActivity';
  activityState: ActivityState;
  currentTime: Instant;
  markAsComplete: boolean;
};

export type DebugModeSkipActivityAction = { type: 'DebugModeSkipActivity'; activityId: string; date: Instant };

export type DebugModeUndoActivityAction = { type: 'DebugModeUndoActivity'; activityId: string };
