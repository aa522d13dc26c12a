import { deepFreeze } from '../test-support/test-store';
import type { State } from '../state';
import { act, entry, learnTask, practiceTask, stateWith } from '../test-support/selector-fixtures';
import { infoContext } from './info-context';
import { measuresDisplayInformation } from '../surveys/measures-display-information';
import { programOverview } from './program-overview';

const program = {
  modules: [
    {
      uuid: 'm1',
      title: 'awareness',
      parts: [{ uuid: 'p1', series: [{ uuid: 's1', activities: [act('a1', { tasks: [learnTask(5), practiceTask([10])] }), act('a2')] }] }],
    },
  ],
};

const FIRST_PRACTICE = '2026-01-01T09:00:00.000+00:00';

function listened(state: State): State {
  const stats = state.usageStats;
  return {
    ...state,
    usageStats: {
      ...stats,
      practice: {
        ...stats.practice,
        generatedStats: { ...stats.practice.generatedStats, totalTimeSpentPracticing: 600, timeOfFirstPracticeAction: FIRST_PRACTICE },
      },
    },
  };
}

describe('infoContext', () => {
  it('gathers the scores, the overview, the current module and the listening figures', () => {
    const state = deepFreeze(
      listened({
        ...stateWith(program, [['a1', '2026-01-02T09:00:00.000+00:00']]),
        pathProgress: {
          ...stateWith(program).pathProgress,
          rawActivityHistory: [entry('a1', '2026-01-02T09:00:00.000+00:00', { completedTaskTypes: ['learn', 'practice'] })],
        },
      }),
    );
    const context = infoContext(state);
    expect(context.measuresScores).toBe(measuresDisplayInformation(state));
    expect(context.programOverview).toBe(programOverview(state));
    expect(context.currentProgressModule).toMatchObject({ title: 'awareness', completeActivities: 1, incompleteActivities: 1 });
    expect(context.timeSpentPracticing).toBe(600);
    expect(context.timeSpentLearning).toBe(0);
    expect(context.practiceLearnSessions).toEqual({ practice: 1, learn: 1 });
    expect(context.timeOfFirstAudioAction).toEqual(new Date(FIRST_PRACTICE));
  });

  it('leaves out what is not there: no first play, no current module', () => {
    const context = infoContext(stateWith(null));
    expect('timeOfFirstAudioAction' in context).toBe(false);
    expect('currentProgressModule' in context).toBe(false);
    expect([context.timeSpentLearning, context.timeSpentPracticing]).toEqual([0, 0]);
  });

  it('returns the same record while its inputs stay equal, and a new one when one changes', () => {
    const state = listened(stateWith(program, [['a1', '2026-01-02T09:00:00.000+00:00']]));
    const context = infoContext(state);
    expect(infoContext(state)).toBe(context);
    // A new state whose inputs are equal copies, with unrelated keys changed.
    const equal = listened(stateWith(program, [['a1', '2026-01-02T09:00:00.000+00:00']], [], { selectedTabIndex: 3, ready: true }));
    expect(infoContext(equal)).toBe(context);
    const more = stateWith(program, [
      ['a1', '2026-01-02T09:00:00.000+00:00'],
      ['a2', '2026-01-03T09:00:00.000+00:00'],
    ]);
    expect(infoContext(listened(more))).not.toBe(context);
  });
});
