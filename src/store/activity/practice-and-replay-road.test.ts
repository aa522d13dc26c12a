/*
 * Plays practice choices and replays through a store, dispatching actions and reading back the
 * requested screen and the resulting state. One program serves all cases: an activity whose
 * practice offers two options before a survey, and one with two lessons around a survey. The date
 * is held fixed, so timestamps are the same on each run.
 */
import type { ActivityState } from '../program/activity-model';
import type { PracticeOption, Task } from '../program/program-types';
import { format } from '../../utils/time';
import { activity, learnTask, programOf, series, signedInState, storeWith } from '../test-support/engine-fixtures';

const T0 = new Date('2026-03-01T10:00:00.000Z');

const option = (title: string, speaker: string): PracticeOption => ({
  title,
  mediaOptions: [{ speaker, duration: 10, posture: 'sitting', mediaUrl: `https://media.test/${speaker}.mp3` }],
});

const practiceTask = (options: PracticeOption[]): Task => ({
  type: 'practice',
  title: 'Practice',
  practiceOptions: options,
  introOptions: [{ speaker: 'a', mediaURL: 'intro.mp3' }],
  tipOptions: [{ speaker: 'a', mediaURL: 'tip.mp3' }],
});

const survey: Task = { type: 'survey', uuid: 'sv', title: 'How was it', steps: [] };

const program = programOf([
  series('s1', [
    activity('choose', [practiceTask([option('Sitting', 'a'), option('Walking', 'b')]), survey]),
    activity('lessons', [learnTask(), survey, learnTask({ title: 'Second lesson' })]),
  ]),
]);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so code that waits on one is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('practice choices and replays', () => {
  it('leads a practice with several options through the options and parameters screens to the player', () => {
    const store = storeWith(signedInState(program));
    let state = store.dispatchAll({ type: 'StartActivity', activityId: 'choose', currentTime: T0 });
    expect(state.desiredActivityScreen?.screen).toBe('PracticeOption');
    const run = state.activityState as ActivityState;
    const walking = option('Walking', 'b');
    // The run travels in the action and must come back unchanged in the route parameters, beside
    // the full option. The player metadata gets the option with its media list emptied.
    state = store.dispatchAll({ type: 'SelectPracticeOption', practiceOption: walking, activityState: run });
    expect(state.desiredActivityScreen).toEqual({ screen: 'PracticeParameters', params: { practiceOption: walking, activityState: run } });
    expect(state.audioPlayer.metaData).toEqual({ audioType: 'practice', option: { ...walking, mediaOptions: [] } });
    // Stands in for the parameters screen: the choice is written into the run by hand before the
    // media starts.
    const chosen = { ...run, practiceOptions: [{ option: 'Walking', posture: 'sitting', duration: 10, speaker: 'b' }] };
    state = store.dispatchAll({ type: 'StartMediaForPractice', activityState: chosen, media: walking.mediaOptions[0], option: walking });
    expect(state.desiredActivityScreen?.screen).toBe('Practice');
    // Finishing the audio ends the practice step, so the survey that follows it in the activity is
    // requested next.
    state = store.dispatchAll({ type: 'FinishAudio', timestamp: format(T0) });
    expect(state.desiredActivityScreen?.screen).toBe('Survey');
  });

  it('"ReplayPractice" opens the parameters screen without intro and tip clips and leaves the running activity alone', () => {
    const start = signedInState(program);
    const state = storeWith(start).dispatchAll({
      type: 'ReplayPractice',
      activityId: 'choose',
      practiceOption: option('Sitting', 'a'),
      currentTime: T0,
    });
    const params = state.desiredActivityScreen?.params as { activityState: ActivityState };
    expect(state.desiredActivityScreen?.screen).toBe('PracticeParameters');
    // Step 0 shows that the run was already moved to its first step before being handed to the
    // screen.
    expect(params.activityState.currentStep).toBe(0);
    // The survey is gone and the clips are emptied, but the step still offers both options, not
    // just the one replayed.
    expect(params.activityState.steps).toEqual([
      { ...practiceTask([option('Sitting', 'a'), option('Walking', 'b')]), introOptions: [], tipOptions: [] },
    ]);
    // The replayed run exists only in the route parameters at this point, so nothing is running in
    // the state.
    expect(state.activityState).toBeNull();
  });

  it('"ReplayLearn" runs only the learn steps and records the completion with them alone', () => {
    const store = storeWith(signedInState(program));
    let state = store.dispatchAll({ type: 'ReplayLearn', activityId: 'lessons', currentTime: T0 });
    // The survey between the two lessons is dropped, which makes them consecutive.
    expect(state.activityState?.steps.map((s) => s.type)).toEqual(['learn', 'learn']);
    // One finish per lesson: the first moves on to the second lesson, and the second ends the run,
    // which clears it and writes the history entry.
    state = store.dispatchAll({ type: 'FinishAudio', timestamp: format(T0) }, { type: 'FinishAudio', timestamp: format(T0) });
    expect(state.activityState).toBeNull();
    expect(state.pathProgress.rawActivityHistory[0]).toMatchObject({
      activityId: 'lessons',
      includedLearnSessions: 2,
      includedPracticeSessions: 0,
    });
  });

  it('ignores a replay of an activity the program lacks', () => {
    const start = signedInState(program);
    // Compares by identity, so even an equal copy of the state would fail.
    expect(storeWith(start).dispatchAll({ type: 'ReplayLearn', activityId: 'nope', currentTime: T0 })).toBe(start);
  });
});
