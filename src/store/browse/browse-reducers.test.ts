/*
 * Checks the reducers behind browsing and replaying: which part a module opens with, what the
 * other tabs remember, and what the parameters screen receives. Most cases call one reducer
 * directly on a signed-in state built from the sample program, while the learn replays go through
 * the root reducer because the run must then be advanced by further actions. The expectations rest
 * on ids and positions inside the sample program, so changing that file can break them. Where an
 * action should have no effect, the tests compare with toBe, which requires the same state object
 * and not just an equal one.
 */
import type { UnknownAction } from 'redux';
import sample from '../../../sample-program/program.json';
import type { PracticeOption, PracticeTask, Program, Task } from '../program/program-types';
import { initialState, type State } from '../state';
import { activity, deepFreeze, learnTask, programOf, series, signedInState } from '../test-support/engine-fixtures';
import { entry, at } from '../test-support/selector-fixtures';
import { newStateReducer } from '../new-state-reducer';
import { format } from '../../utils/time';
import {
  additionalTabScreenReducer,
  exploreActivityScreenReducer,
  moduleScreenReducer,
  removeSecondaryMediaFromPracticeActivity,
  replayReducer,
  selectPracticeOption,
} from './browse-reducers';

/**
 * A deep copy per call keeps the imported JSON, which is one shared object, apart from whatever a
 * test does with its program.
 */
const sampleProgram = (): Program => structuredClone(sample as unknown as Program);

/**
 * Replaces the history and does not add to it. The entries are stamped by index, so three ids get
 * at(0), at(1) and at(2).
 */
const completed = (state: State, ...activityIds: string[]): State =>
  deepFreeze({
    ...state,
    pathProgress: {
      ...state.pathProgress,
      rawActivityHistory: activityIds.map((id, i) => entry(id, at(i))),
    },
  });

/**
 * Freezing each result means that a reducer which writes into its input throws on the next action.
 */
const root = (state: State, action: UnknownAction): State => deepFreeze(newStateReducer(state, action));

/**
 * Months count from zero, so this is 5 March 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0);

describe('module screen selection', () => {
  const state = signedInState(sampleProgram());

  it('opens a module with its first part in progress selected', () => {
    expect(moduleScreenReducer(state, { type: 'SelectModule', moduleId: 'm-awareness' }).moduleScreenState).toEqual({
      moduleId: 'm-awareness',
      partId: 'p-aw-1',
    });
  });

  it('preselects no part when every part is complete', () => {
    const done = completed(state, 'a-start-welcome', 'a-start-about-you', 'a-start-baseline');
    expect(moduleScreenReducer(done, { type: 'SelectModule', moduleId: 'm-start' }).moduleScreenState).toEqual({
      moduleId: 'm-start',
      partId: null,
    });
  });

  it('preselects the next part in progress once the first part is complete', () => {
    // The module is opened once before the completions are added, so the state already holds
    // p-aw-1. Getting p-aw-2 afterwards shows that the part is worked out again on each opening,
    // not kept.
    const first = moduleScreenReducer(state, { type: 'SelectModule', moduleId: 'm-awareness' });
    const done = completed(first, 'a-aw-what-is-attention', 'a-aw-breath-counting', 'a-aw-after-practice', 'a-aw-posture', 'a-aw-reflect');
    expect(moduleScreenReducer(done, { type: 'SelectModule', moduleId: 'm-awareness' }).moduleScreenState.partId).toBe('p-aw-2');
  });

  it('counts completions only since the latest path reset', () => {
    const done = completed(state, 'a-start-welcome', 'a-start-about-you', 'a-start-baseline');
    // The reset at at(100) is later than the three completions at at(0) to at(2), so none of them
    // counts. The same three ids without a reset give no part at all in the test above.
    const reset = deepFreeze({ ...done, userInfo: { ...(done.userInfo as NonNullable<State['userInfo']>), pathResetOn: [at(100)] } });
    expect(moduleScreenReducer(reset, { type: 'SelectModule', moduleId: 'm-start' }).moduleScreenState.partId).toBe('p-start-1');
  });

  it.each([
    ['an unknown module', state, 'm-none'],
    ['no program', deepFreeze({ ...initialState }), 'm-awareness'],
  ])('leaves the state as it was for %s', (_case, given, moduleId) => {
    expect(moduleScreenReducer(given, { type: 'SelectModule', moduleId })).toBe(given);
  });

  it('selects a part only while a module is open, and clears both on leaving', () => {
    // With no module open a part would belong to nothing, so the reducer hands back the same
    // object.
    expect(moduleScreenReducer(state, { type: 'SelectPart', partId: 'p-aw-2' })).toBe(state);
    const open = moduleScreenReducer(state, { type: 'SelectModule', moduleId: 'm-awareness' });
    const picked = moduleScreenReducer(open, { type: 'SelectPart', partId: 'p-aw-2' });
    expect(picked.moduleScreenState).toEqual({ moduleId: 'm-awareness', partId: 'p-aw-2' });
    const left = moduleScreenReducer(picked, { type: 'ExitModuleScreen' });
    expect(left.moduleScreenState).toEqual({ moduleId: null, partId: null });
    // Leaving also passes through navigateHome, which must not leave a screen request behind.
    expect(left.desiredActivityScreen).toBeUndefined();
  });
});

describe('additional tab and explore selection', () => {
  const state = signedInState(sampleProgram());

  it('records the part picked on the additional tab', () => {
    expect(additionalTabScreenReducer(state, { type: 'SelectPartInAdditionalTab', partId: 'x' }).additionalTabScreenState).toEqual({
      partId: 'x',
    });
  });

  it('keeps the part picked in another grouper when a new grouper opens', () => {
    const picked = exploreActivityScreenReducer(state, { type: 'SelectPartInExplore', partId: 'old-part' });
    const grouper = exploreActivityScreenReducer(picked, { type: 'SelectExploreGrouper', grouperId: 'g2', sectionId: 's2' });
    // Only the section and the grouper change. The old part id stays although it was picked
    // elsewhere, because the list page decides whether to show it.
    expect(grouper.exploreScreenState).toEqual({ sectionId: 's2', grouperId: 'g2', partId: 'old-part' });
  });
});

describe('practice option', () => {
  const program = sampleProgram();
  const state = signedInState(program);
  // The path leads to the second activity of the first series in the second module. The optional
  // steps satisfy the index checks, and the cast holds only while that activity starts with a
  // practice task.
  const task = program.modules[1]?.parts[0]?.series[0]?.activities[1]?.tasks[0] as PracticeTask;
  const option = task.practiceOptions[0];

  it('opens the parameters screen with the option and the run, without storing the run', () => {
    // All three choices start out filled, since a reset to null could not be seen from a state
    // that was already empty.
    const picked = deepFreeze({
      ...state,
      practiceParametersScreen: {
        posture: { selectedValue: 'sitting' },
        speaker: { selectedValue: 'ana' },
        duration: { selectedValue: 10 },
      },
    });
    const activityState = { activityId: 'a-aw-breath-counting', currentStep: 0, steps: [task] } as unknown as NonNullable<
      State['activityState']
    >;
    const next = selectPracticeOption(picked, { practiceOption: option, activityState });
    expect(next.desiredActivityScreen).toEqual({ screen: 'PracticeParameters', params: { practiceOption: option, activityState } });
    expect(next.practiceParametersScreen).toEqual({
      posture: { selectedValue: null },
      speaker: { selectedValue: null },
      duration: { selectedValue: null },
    });
    // The metadata holds the option with an empty recording list, while the route above carries
    // the full option. The screen takes the recordings from the route.
    expect(next.audioPlayer.metaData).toEqual({ audioType: 'practice', option: { ...option, mediaOptions: [] } });
    // The run is only in the route at this point; it is stored when its media starts.
    expect(next.activityState).toBe(picked.activityState);
  });
});

describe('replays', () => {
  const program = sampleProgram();
  const state = signedInState(program);

  it('drops intro and tip clips from practice tasks only', () => {
    const practiceActivity = program.modules[1]?.parts[0]?.series[0]?.activities[1];
    if (practiceActivity === undefined) throw new Error('sample program changed');
    // A learn task is added so that both kinds are present. It must not even gain empty clip
    // lists, which is why the check below is for a missing property.
    const stripped = removeSecondaryMediaFromPracticeActivity({ ...practiceActivity, tasks: [...practiceActivity.tasks, learnTask()] });
    expect(stripped.tasks[0]).toMatchObject({ type: 'practice', introOptions: [], tipOptions: [] });
    expect(stripped.tasks[1]).not.toHaveProperty('introOptions');
  });

  it('replays one practice option without intro and tip clips, leaving the running activity alone', () => {
    const option = { title: 'Counting breaths', mediaOptions: [] } as PracticeOption;
    const next = replayReducer(state, {
      type: 'ReplayPractice',
      activityId: 'a-aw-breath-counting',
      practiceOption: option,
      currentTime: NOW,
    });
    expect(next.desiredActivityScreen?.screen).toBe('PracticeParameters');
    const params = next.desiredActivityScreen?.params as {
      practiceOption: PracticeOption;
      activityState: NonNullable<State['activityState']>;
    };
    expect(params.practiceOption).toBe(option);
    // replayPractice advances the fresh run once before handing it on, so it arrives already
    // standing on its first practice step.
    expect(params.activityState).toMatchObject({ activityId: 'a-aw-breath-counting', currentStep: 0, pathLocation: '' });
    expect(params.activityState.navigateFrom).toBeUndefined();
    expect(params.activityState.steps).toHaveLength(1);
    expect(params.activityState.steps[0]).toMatchObject({ type: 'practice', introOptions: [], tipOptions: [] });
    expect(next.activityState).toBeNull();
  });

  // Both replays look the activity up before they use any other field, so the practice row can
  // leave out currentTime and a cast covers the gap.
  it.each([
    ['ReplayPractice', { practiceOption: { mediaOptions: [] } }],
    ['ReplayLearn', { currentTime: NOW }],
  ])('%s of an unknown activity leaves the state as it was', (type, fields) => {
    expect(replayReducer(state, { type, activityId: 'a-none', ...fields } as Parameters<typeof replayReducer>[1])).toBe(state);
  });

  it('replays only the learn steps and records a completion counting just those', () => {
    // The survey sits between the two lessons, so the replay has to drop a step from the middle
    // and still keep the lessons in order.
    const survey = { type: 'survey', uuid: 'sv', title: 'Check-in', steps: [] } as unknown as Task;
    const twoLessons = programOf([series('s1', [activity('a-two', [learnTask(), survey, learnTask({ title: 'Second' })])])]);
    // The root reducer is needed here because replayReducer does not handle the NextTask actions
    // sent below.
    let current = root(signedInState(twoLessons), { type: 'ReplayLearn', activityId: 'a-two', currentTime: NOW });
    expect(current.activityState?.steps.map((step) => step.type)).toEqual(['learn', 'learn']);
    expect(current.activityState?.currentStep).toBe(0);
    expect(current.activityState?.startedAt).toBe(format(NOW));
    // The replay itself enters step 0. The first NextTask moves to step 1, and the second finds no
    // step left, which ends the run and records the completion.
    for (let i = 0; i < 2; i += 1) {
      current = root(current, { type: 'NextTask', activityState: current.activityState, currentTime: NOW });
    }
    expect(current.activityState).toBeNull();
    expect(current.pathProgress.rawActivityHistory).toHaveLength(1);
    // The activity has three tasks, but the completion counts the two lessons of the filtered run.
    expect(current.pathProgress.rawActivityHistory[0]).toMatchObject({
      activityId: 'a-two',
      includedLearnSessions: 2,
      includedPracticeSessions: 0,
    });
  });

  // Dropping every other kind of step leaves an empty run, so the nextTask call inside the replay
  // already ends it and no NextTask action is needed.
  it('finishes at once, with a completion, for an activity without learn steps', () => {
    const next = root(state, { type: 'ReplayLearn', activityId: 'a-aw-reflect', currentTime: NOW });
    expect(next.activityState).toBeNull();
    expect(next.pathProgress.rawActivityHistory.map((item) => item.activityId)).toEqual(['a-aw-reflect']);
  });
});
