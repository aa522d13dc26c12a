// The texts of the debug menu's status lines and panels.
import type { ScheduledNotification } from '../../../platform/local-notifications';
import { friendlyTimestamp, stringifyDate } from '../../../utils/time';

export const lastUpdateLines = (props: {
  lastPathUpdate?: string;
  lastBaselineUpdate?: string;
  failedSyncAttempts: number;
  failedCredentialRefreshes: number;
}): string[] => [
  props.lastPathUpdate ? 'Path updated on ' + friendlyTimestamp(props.lastPathUpdate) : '',
  props.lastBaselineUpdate ? 'Baseline updated on ' + friendlyTimestamp(props.lastBaselineUpdate) : '',
  'Failed sync attempts: ' + String(props.failedSyncAttempts),
  'Failed credential refreshes: ' + String(props.failedCredentialRefreshes),
];

const triggerTime = (scheduled: ScheduledNotification): number | undefined => {
  const timestamp = (scheduled.trigger as { timestamp?: unknown }).timestamp;
  return typeof timestamp === 'number' ? timestamp : undefined;
};

/** The scheduled notifications by trigger time, those without a timestamp trigger last. */
export function scheduledNotificationText(scheduled: readonly ScheduledNotification[]): string {
  if (scheduled.length === 0) return 'There is no scheduled notification';
  const sorted = [...scheduled].sort((a, b) => (triggerTime(a) ?? Infinity) - (triggerTime(b) ?? Infinity));
  const lines = sorted.map((entry) => {
    const time = triggerTime(entry);
    return time === undefined ? '' : stringifyDate(new Date(time));
  });
  return 'Scheduled Notifications:\n ' + lines.join('\n');
}

const ID_LENGTH = 20;

/** An activity id of at most 20 characters; a longer one keeps its first 17 and "...". */
export const shortActivityId = (id: string): string => (id.length > ID_LENGTH ? id.slice(0, ID_LENGTH - 3) + '...' : id);
