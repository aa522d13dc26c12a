/*
 * Shapes for stored activity completions, plus small ones for due activities, screen requests,
 * favorites and written reflections. A metadatum carries no ids of its own; a history entry is the
 * same record with its activity and instance ids added, so it can be used wherever a plain
 * metadatum is expected.
 */
import type { ActivityLocation, PracticeOptionChoice, TaskType, TranscriptAction } from '../program/activity-model';

export type ActivityMetadatum = {
  /**
   * Optional, so readers must cope with a record that has no completion date.
   */
  lastCompletedOn?: string;
  notCompleted: boolean;
  startedAt: string;
  completedTaskTypes: TaskType[];
  includedPracticeSessions: number;
  includedLearnSessions: number;
  totalIncludedPracticeSessions?: number;
  totalIncludedLearnSessions?: number;
  practiceOptions: PracticeOptionChoice[];
  duration?: number;
  location?: ActivityLocation;
  calculatedElapsedTime?: number;
  transcriptActions?: TranscriptAction[];
  finishAndCloseButton?: string;
  pathLocation: string;
  elapsedTime?: number;
  totalElapsedTime?: number;
  // Kept as the cloud sent them; the app never writes these.
  bookmark?: unknown;
  favoritedOn?: string;
  deviceInfo?: unknown;
  instanceIds?: string[];
};

export type ActivityHistoryEntry = ActivityMetadatum & {
  activityId: string;
  instanceId: string;
};

export type PendingActivity = {
  /**
   * The activity that has come due, not the one whose completion started the countdown.
   */
  activityIdToTrigger: string;
  countdownTime: number;
};

export type DesiredActivityScreen = {
  screen: string;
  params?: Record<string, unknown>;
};

export type FavoriteEntry = {
  activityId: string;
  favoritedOn: string;
};

export type Reflection = {
  type: 'text';
  reflection: string;
  recordedAt: string;
};
