// Module records with progress for the module card, list and title stories.
import type { ModuleWithProgress } from '../../../src/store/selectors/series-selectors';
import type { ProgressState } from '../../../src/store/program/path-traversal';

export const moduleWithProgress = (uuid: string, title: string, icon: string, totalActivities: number, totalCompletedActivities: number, progressState: ProgressState): ModuleWithProgress => ({
  uuid,
  title: { en: title },
  icon,
  parts: [],
  totalActivities,
  totalCompletedActivities,
  totalLearnActivities: 0,
  totalPracticeActivities: 0,
  totalLearnCompletedActivities: 0,
  totalPracticeCompletedActivities: 0,
  progressState,
});
