/*
 * Checks how `setSyncedProps` merges a partial pull into the current state. Both tests start from
 * one shared fixture, so neither may depend on changes made by the other. Where the local value
 * must survive, `toBe` asks for the very same object and not merely an equal one.
 */
import { initialState } from '../store/state';
import type { ActivityMetadatum } from '../store/activity/completion-types';
import type { SurveySession } from '../store/surveys/survey-types';
import { deepFreeze } from '../store/activity/engine-fixtures';
import { setSyncedProps } from './sync-status';

const meta = (fields: Partial<ActivityMetadatum>): ActivityMetadatum => ({ notCompleted: false, ...fields }) as ActivityMetadatum;

/**
 * Sessions here differ only in task, completion time and cohort name; the last serves as a label
 * showing which copy survived a merge.
 */
const session = (taskId: string, completedAt: string, cohortName: string): SurveySession => ({
  activityId: 'a',
  taskId,
  cohortName,
  startedAt: 's',
  completedAt,
  answers: {},
});

describe('merging pulled user data', () => {
  const current = deepFreeze({
    ...initialState,
    cohort: 'local',
    pathProgress: {
      ...initialState.pathProgress,
      currentActivityId: 'a1',
      activityMetadata: { a1: meta({ elapsedTime: 10.2 }), a2: meta({ elapsedTime: 3 }) },
    },
    surveyHistory: [session('t1', 'c1', 'local copy')],
  });

  it('keeps a current metadatum that differs only by rounding or empty fields, and takes changed ones', () => {
    const a1 = current.pathProgress.activityMetadata.a1;
    const state = setSyncedProps(current, {
      pathProgress: {
        ...initialState.pathProgress,
        activityMetadata: { a1: meta({ elapsedTime: 10, bookmark: null }), a2: meta({ elapsedTime: 8 }), a3: meta({}) },
        rawActivityHistory: [],
      },
    });
    // 10.2 against a pulled 10, and a null bookmark against a missing one, count as no change, so
    // the old object stays; a2 goes from 3 to 8 and is replaced.
    expect(state.pathProgress.activityMetadata.a1).toBe(a1);
    expect(state.pathProgress.activityMetadata.a2).toEqual(meta({ elapsedTime: 8 }));
    expect(state.pathProgress.activityMetadata.a3).toEqual(meta({}));
  });

  it('drops null keys, keeps local survey sessions it already has, and keeps the list for an empty pull', () => {
    const pulled = setSyncedProps(current, {
      cohort: null,
      favorites: [{ activityId: 'f', favoritedOn: 'x' }],
      surveyHistory: [session('t1', 'c1', 'cloud copy'), session('t2', 'c2', 'cloud')],
    });
    expect(pulled.cohort).toBe('local');
    expect(pulled.favorites).toEqual([{ activityId: 'f', favoritedOn: 'x' }]);
    // The pulled t1 matches a session already held, so the local copy wins; t2 is new and follows
    // it.
    expect(pulled.surveyHistory.map((s) => s.cohortName)).toEqual(['local copy', 'cloud']);
    expect(setSyncedProps(current, { surveyHistory: [] }).surveyHistory).toBe(current.surveyHistory);
  });
});
