// Figures derived from the usage statistics: the total listening time and the first audio play.
import { timeOfFirstLearnAction, timeOfFirstPracticeAction, timeSpentLearning, timeSpentPracticing } from '../lenses/usage-lenses';
import { createDeepEqualSelector } from './create-deep-equal-selector';
import { instantOf } from '../../utils/time';

/** A first-play time as a date; nothing when absent or unreadable. */
const dateOf = (text: string | null | undefined): Date | null => {
  const instant = instantOf(text);
  return Number.isNaN(instant) ? null : new Date(instant);
};

/**
 * The first audio play of either kind: of the two first-play times the earlier one when both are
 * known (the later one would be the first play of the second kind only), else the one known.
 */
export function oldestLastActionDate(practice: string | null | undefined, learn: string | null | undefined): Date | null {
  const practiceDate = dateOf(practice);
  const learnDate = dateOf(learn);
  if (practiceDate !== null && learnDate !== null) return practiceDate.getTime() <= learnDate.getTime() ? practiceDate : learnDate;
  return practiceDate ?? learnDate;
}

/** Seconds of learn and practice listening together (not the app's foreground time). */
export const appUsageTime = createDeepEqualSelector(
  timeSpentLearning,
  timeSpentPracticing,
  (learning, practicing) => (learning ?? 0) + (practicing ?? 0),
);

export const timeOfFirstAudioActionSelector = createDeepEqualSelector(
  timeOfFirstPracticeAction,
  timeOfFirstLearnAction,
  oldestLastActionDate,
);
