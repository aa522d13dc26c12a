// The program's jump-ahead entries of the settings screen, without those already done or next up.
import { createDeepEqualSelector } from '../../../store/selectors/create-deep-equal-selector';
import { completedActivityIdsSelector, currentActivityId } from '../../../store/selectors/completion-history';
import type { ActivitySkipTarget } from '../../../store/program/program-types';
import type { State } from '../../../store/state';

const NO_TARGETS: readonly ActivitySkipTarget[] = Object.freeze([]);

export const activitySkipTargets = createDeepEqualSelector(
  (state: State) => state.program?.activitySkipTargets,
  (targets): readonly ActivitySkipTarget[] => targets ?? NO_TARGETS,
);

/** The targets in order, less every one completed at any time or suggested next. */
export const incompleteActivitySkipTargets = (
  targets: readonly ActivitySkipTarget[],
  completedIds: readonly string[],
  currentId: string | undefined,
): readonly ActivitySkipTarget[] => {
  const completed = new Set(completedIds);
  return targets.filter((target) => !completed.has(target.activityId) && target.activityId !== currentId);
};

export const incompleteActivitySkipTargetsSelector = createDeepEqualSelector(
  activitySkipTargets,
  completedActivityIdsSelector,
  currentActivityId,
  incompleteActivitySkipTargets,
);
