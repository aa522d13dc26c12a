// Decisions of the path list: whether a tapped row counts as already completed, each row's
// progress, and the row the list opens at.
import { isMoreRecentDate } from '../../../utils/time';
import type { PathProgress } from '../../../components/activity-list-item/activity-bubble-styles';

const atOrAfterReset = (lastCompletedOn: string, reset: string | undefined): boolean =>
  reset === undefined || isMoreRecentDate(lastCompletedOn, reset);

export function alreadyCompleted(lastCompletedOn: string | null | undefined, completed: boolean, reset: string | undefined): boolean {
  if (!lastCompletedOn || !completed) return false;
  return atOrAfterReset(lastCompletedOn, reset);
}

export function rowProgress(
  lastCompletedOn: string | null | undefined,
  completed: boolean,
  isCurrent: boolean,
  reset: string | undefined,
): PathProgress {
  if (lastCompletedOn && completed && atOrAfterReset(lastCompletedOn, reset)) return 'completed';
  return isCurrent ? 'current' : 'upcoming';
}

/** The row before the current one stands at the top; the top of the list without one. */
export function scrollTarget(path: readonly { uuid: string }[], currentActivityId: string | null | undefined): number {
  const position = path.findIndex((activity) => activity.uuid === currentActivityId);
  return position >= 1 ? position - 1 : 0;
}
