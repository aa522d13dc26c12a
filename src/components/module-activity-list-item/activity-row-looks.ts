// The look of an activity row and its details text, decided from the completion fields.
import type { FormattedDescription } from '../../store/selectors/activity-display';
import { formatLocalizedDate } from '../../utils/time';

export type RowLook = 'locked' | 'complete' | 'incomplete';

export const rowLook = (locked: boolean, lastCompletedOn: string | null | undefined, skipDetails: boolean): RowLook => {
  if (locked) return 'locked';
  if (lastCompletedOn && !skipDetails) return 'complete';
  return 'incomplete';
};

const DETAILS_SEPARATOR = '  •  ';

/** The duration, and after it the completion date when one is to be shown. */
export function detailsText(
  details: Pick<FormattedDescription, 'duration'>,
  lastCompletedOn: string | null | undefined,
  skipDetails: boolean,
  showTimestamp = false,
): string {
  if (lastCompletedOn && (!skipDetails || showTimestamp)) {
    return `${details.duration}${DETAILS_SEPARATOR}${formatLocalizedDate(lastCompletedOn, 'PP')}`;
  }
  return details.duration;
}

export const hasHeart = (icon: string): boolean => icon === 'practice' || icon === 'learn';

/**
 * Two decorated records draw the same row when every field is the same value: the selectors make
 * fresh records for a whole list whenever one activity in it changes, and this keeps the other
 * rows from drawing again.
 */
export function sameRecord(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return aKeys.every((key) => Object.is(left[key], right[key]));
}

/** Memo comparison for components whose props hold one decorated record under `field`. */
export const sameRowProps =
  <P extends object>(field: keyof P) =>
  (previous: P, next: P): boolean =>
    (Object.keys(next) as (keyof P)[]).every((key) =>
      key === field
        ? sameRecord(previous[key] as object | undefined, next[key] as object | undefined)
        : Object.is(previous[key], next[key]),
    ) && Object.keys(previous).length === Object.keys(next).length;

/** Series records draw the same panel when their fields and each of their activities are the same. */
export function sameSeries(a: { activities: readonly object[] } & object, b: { activities: readonly object[] } & object): boolean {
  if (a === b) return true;
  const { activities: left, ...restA } = a;
  const { activities: right, ...restB } = b;
  return sameRecord(restA, restB) && left.length === right.length && left.every((activity, index) => sameRecord(activity, right[index]));
}
