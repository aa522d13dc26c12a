/*
 * Loads the bundled sample program and drives a test store through its first module, answering
 * each requested screen with the action that finishes it. Each answer is built from the store's
 * current run and screen request, so the order of steps comes from the reducers and not from a
 * script here. The remaining tests leave the store aside and compare suggestedActivityId with the
 * selector findSuggestedActivity over many sets of completed activities, on the sample program and
 * on a generated larger one. The two must agree, since both answer which activity comes next.
 */
import type { UnknownAction } from 'redux';
import programFile from '../../../sample-program/program.json';
import { readProgram } from '../program/read-program';
import type { Program } from '../program/program-types';
import { initialActivityState } from '../program/activity-model';
import { lookupActivity } from '../program/program-lookups';
import { findSuggestedActivity } from '../selectors/completion-history';
import { largeProgram } from '../../../bench/large-program';
import { format } from '../../utils/time';
import type { State } from '../state';
import { signedInState, storeWith, type TestStore } from '../test-support/engine-fixtures';
import { suggestedActivityId } from './completion-records';

const T0 = new Date('2026-03-02T10:00:00.000Z');

/**
 * Throwing on a failed read narrows the result to its successful form and puts the reader's own
 * message in the test output.
 */
const readSample = (): Program => {
  const result = readProgram(programFile);
  if (!result.ok) throw new Error('the sample program does not read: ' + result.error);
  return result.program;
};

// Answers whatever screen the run asks for, as its screen would.
const answer = (state: State, at: Date): UnknownAction => {
  const run = state.activityState;
  const screen = state.desiredActivityScreen?.screen;
  // With no request the screen is undefined and falls to the default, which also serves Info: both
  // move on with NextTask.
  switch (screen) {
    case 'Reflect':
      return { type: 'FinishReflect', activityState: run, currentTime: at, reflection: 'noted' };
    case 'Plan':
      return { type: 'FinishPlanning', activityState: run, currentTime: at };
    case 'Survey':
      return { type: 'FinishSurvey', activityState: run, answers: {}, startAt: format(at), finishAt: format(at), currentTime: at };
    case 'Learn':
    case 'Practice':
      return { type: 'FinishAudio', timestamp: format(at) };
    default:
      return { type: 'NextTask', activityState: run, currentTime: at };
  }
};

/**
 * Returns as soon as the store's run is no longer the named activity, whether it became null or
 * another activity took over.
 */
const runToEnd = (store: TestStore, activityId: string, at: Date): State => {
  // The limit turns a run that never advances into a failure instead of an endless loop.
  for (let i = 0; i < 30; i++) {
    const state = store.getState();
    if (state.activityState?.activityId !== activityId) return state;
    store.dispatch(answer(state, at));
  }
  throw new Error('the run did not end');
};

beforeEach(() => {
  // Faking Date alone fixes the time that is read while leaving real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the sample program', () => {
  it('walks its first module from start-up to the time-based check-in that its completion starts', () => {
    const program = readSample();
    // The state begins as not ready, so the welcome activity can be seen to start from
    // AppInitComplete.
    const store = storeWith(signedInState(program, { ready: false }));
    let state = store.dispatchAll({ type: 'AppInitComplete', timestamp: T0 });
    expect(state.activityState).toMatchObject({ activityId: 'a-start-welcome', navigateFrom: 'TimeBased' });

    state = runToEnd(store, 'a-start-welcome', T0);
    expect(state.pathProgress.currentActivityId).toBe('a-start-about-you');

    // The about-you activity asks its questions on the survey screen; answered, it counts as done.
    const aboutYou = lookupActivity(state, 'a-start-about-you');
    if (aboutYou === undefined) throw new Error('missing activity');
    // The action brings its own run here, as the store has none for this activity yet.
    state = store.dispatchAll({ type: 'NextTask', activityState: initialActivityState(aboutYou, 0, T0, 'NextUp'), currentTime: T0 });
    expect(state.desiredActivityScreen?.screen).toBe('Survey');
    state = store.dispatchAll(answer(state, T0));
    expect(state.activityState).toBeNull();
    expect(state.pathProgress.currentActivityId).toBe('a-start-baseline');

    store.dispatch({ type: 'StartActivity', activityId: 'a-start-baseline', currentTime: T0, navigatedFrom: 'NextUp' });
    const screens: string[] = [];
    // The screen is noted before it is answered, so the list holds the screens in the order they
    // were requested, the opening one first.
    for (let i = 0; i < 30 && store.getState().activityState?.activityId === 'a-start-baseline'; i++) {
      screens.push(store.getState().desiredActivityScreen?.screen ?? 'none');
      store.dispatch(answer(store.getState(), T0));
    }
    expect(screens[0]).toBe('Info');
    expect(screens).toContain('Survey');
    state = store.getState();
    expect(state.pathProgress.rawActivityHistory.map((e) => e.activityId)).toEqual([
      'a-start-welcome',
      'a-start-about-you',
      'a-start-baseline',
    ]);
    expect(state.surveyHistory.map((session) => session.activityId)).toContain('a-start-baseline');
    // The first module is complete: its trigger is due at once, and its activity begins.
    expect(state.pendingActivities).toContainEqual({ activityIdToTrigger: 'a-tb-check-in', countdownTime: 0 });
    expect(state.activityState).toMatchObject({ activityId: 'a-tb-check-in', navigateFrom: 'TimeBased' });
    expect(state.desiredActivityScreen?.screen).toBe('Survey');
  });

  it('finds the same suggestion as the suggestion selector for every point of the path', () => {
    const program = readSample();
    const path = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
    // The bound is inclusive: the first pass has nothing completed and the last has the whole path
    // completed.
    for (let done = 0; done <= path.length; done++) {
      const completed = path.slice(0, done);
      // The candidates are no recent activity, the last one completed, one from outside the walked
      // order and an unknown id. With nothing completed, index -1 gives undefined.
      for (const mostRecent of [undefined, completed[completed.length - 1], 'a-pu-hidden-extra', 'not-an-activity']) {
        expect(suggestedActivityId(program, completed, mostRecent)).toBe(findSuggestedActivity(program, completed, mostRecent)?.uuid);
      }
    }
    // And with holes: every other activity done.
    const holes = path.filter((_, i) => i % 2 === 0);
    for (const mostRecent of holes) {
      expect(suggestedActivityId(program, holes, mostRecent)).toBe(findSuggestedActivity(program, holes, mostRecent)?.uuid);
    }
  });

  it('unlocks the Connection module once Awareness and the lab visit are done, and offers it next', () => {
    const program = readSample();
    // An unknown module gives an empty list, and hidden activities are left out, so the unlock
    // must not depend on them.
    const ids = (uuid: string) =>
      program.modules
        .find((m) => m.uuid === uuid)
        ?.parts.flatMap((p) => p.series.flatMap((s) => s.activities.filter((a) => a.hidden !== true).map((a) => a.uuid))) ?? [];
    const walked = [...ids('m-start'), ...ids('m-awareness'), ...ids('m-lab-visit')];
    expect(suggestedActivityId(program, walked, 'a-lab-visit')).toBe('a-co-breath-before-talk');
  });

  it('finds the same suggestion on a large program with locked modules, parts and series', () => {
    const program = largeProgram({ modules: 3, partsPerModule: 3, seriesPerPart: 3, activitiesPerSeries: 5 });
    const path = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
    // Prefixes grow by 7 activities at a time: 0, 7, 14 and so on.
    for (let done = 0; done <= path.length; done += 7) {
      // Drops indexes 3, 14, 25 and so on, so longer prefixes have gaps as well as an end.
      const completed = path.slice(0, done).filter((_, i) => i % 11 !== 3);
      const mostRecent = completed[completed.length - 1];
      expect(suggestedActivityId(program, completed, mostRecent)).toBe(findSuggestedActivity(program, completed, mostRecent)?.uuid);
    }
  });
});
