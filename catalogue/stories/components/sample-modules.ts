// Module records with progress for the module card, list and title stories.
import type { ModuleWithProgress } from '../../../src/store/selectors/series-selectors';
import type { ProgressState } from '../../../src/store/program/path-traversal';

export const moduleWithProgress = (
  uuid: string,
  title: string,
  icon: string,
  totalActivities: number,
  totalCompletedActivities: number,
  progressState: ProgressState,
): ModuleWithProgress => ({
  uuid,
  title: { en: title },
  icon,
  parts: [],
  totalActivities,
  totalCompletedActivities,
  // Half lessons and half practices, done in turn.
  totalLearnActivities: Math.ceil(totalActivities / 2),
  totalPracticeActivities: Math.floor(totalActivities / 2),
  totalLearnCompletedActivities: Math.ceil(totalCompletedActivities / 2),
  totalPracticeCompletedActivities: Math.floor(totalCompletedActivities / 2),
  progressState,
});
