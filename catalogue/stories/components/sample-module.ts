// The sample module of the home-header and next-up stories.
import type { ModuleWithProgress } from '../../../src/store/selectors/series-selectors';
import { gettingStartedIcon } from './story-pictures';

/**
 * Each call returns a new record, so stories do not share one object. The overall count is 10 of
 * 56, while the separate learn and practice counts are all zero.
 */
export const sampleModule = (): ModuleWithProgress => ({
  uuid: 'awareness-uuid',
  title: { en: 'Awareness' },
  icon: gettingStartedIcon,
  parts: [],
  totalActivities: 56,
  totalCompletedActivities: 10,
  totalLearnActivities: 0,
  totalPracticeActivities: 0,
  totalLearnCompletedActivities: 0,
  totalPracticeCompletedActivities: 0,
  progressState: 'IN_PROGRESS',
});
