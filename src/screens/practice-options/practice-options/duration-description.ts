import type { PracticeOption } from '../../../store/program/program-types';
import { dynamicStrings } from '../../../strings/localization';

/** Every recording's length, in order and with repeats, whatever its language. */
export const durationOptionsFromPractice = (practiceOption: Pick<PracticeOption, 'mediaOptions'>): number[] =>
  (practiceOption.mediaOptions ?? []).map((media) => media.duration);

/** The span of lengths on offer over all the options: "10 mins", "1 min", "5-20 mins" or "". */
export function durationDescription(practiceOptions: readonly Pick<PracticeOption, 'mediaOptions'>[]): string {
  const durations = practiceOptions.flatMap(durationOptionsFromPractice);
  if (durations.length === 0) return '';
  const low = Math.min(...durations);
  const high = Math.max(...durations);
  return low === high ? dynamicStrings.pathScreen.duration(low) : dynamicStrings.pathScreen.durationRange(low, high);
}
