import type { DateInput } from '../../utils/time';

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

export type ResetPathProgressAction = { type: 'ResetPathProgress'; currentTime: Instant };

export type DebugModeSkipActivityAction = { type: 'DebugModeSkipActivity'; activityId: string; date: Instant };

export type DebugModeUndoActivityAction = { type: 'DebugModeUndoActivity'; activityId: string };
