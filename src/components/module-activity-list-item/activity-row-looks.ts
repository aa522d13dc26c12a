// The look of an activity row and its details text, decided from the completion fields.
import type { FormattedDescription } from '../../store/selectors/activity-display';
import { formatLocalizedDate } from '../../utils/time';

export type RowLook = 'locked' | 'complete' | 'incomplete';

export const rowLook = (locked: boolean, lastCompletedOn: string | null | undefined, skipDetails: boolean): RowLook => {
  if (locked) return 'locked';
  if (lastCompletedOn && !skipDetails) return 'complete';
  return 'incomplete';
};

export const DETAILS_SEPARATOR = '  •  ';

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
