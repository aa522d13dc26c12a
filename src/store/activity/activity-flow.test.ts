/*
 * Drives a store, built from small fixture programs, through whole runs of activities and checks
 * the state that results: the current run, the requested screen, the history, the metadata and the
 * pending entries. A run travels inside the actions, so a test reads it from the state after one
 * dispatch and hands it back in the next; the order of dispatches matters. The clock stands still
 * at one moment, and most actions carry their own time. Tests for audio first bring the player to
 * its loaded state, since leaving a step has other effects before that point.
 */
import type { UnknownAction } from 'redux';
import { initialActivityState } from '../program/activity-model';
import type { ActivityState } from '../program/activity-model';
import { format } from '../../utils/time';
import * as reporting from '../../foundation/reporting';
import {
  PATH_URI,
  activity,
  infoTask,
  learnTask,
  programOf,
  reflectTask,
  registerTask,
  series,
  signedInState,
  storeWith,
  withPathResets,
} from '../test-support/engine-fixtures';
import { undoActivityById } from './activity-flow';

/**
 * The moment at which the runs here start and at which the fake clock is set. Other times are
 * minutes counted from it, so later(2) is 10:02 UTC.
 */
const T0 = new Date('2026-03-01T10:00:00.000Z');
const later = (minutes: number): Date => new Date(T0.getTime() + minutes * 60_000);

/**
 * Two steps, info at index 0 and reflect at index 1, so a full run needs one action to open it and
 * two more to finish it.
 */
const a1 = activity('a1', [infoTask('Welcome'), reflectTask('r1')], { finishedMessage: { message: 'a1 done' } });
/**
 * Depends on a1, which lets the first test see the current activity move to a2 once a1 is
 * recorded.
 */
const a2 = activity('a2', [infoTask('Second')], {
  prerequisites: [{ type: 'ActivityIdListPrerequisite', activityIds: ['a1'] }],
});
/**
 * Has no prerequisite and sits in the second series, so tests can start it directly, and a skip to
 * it has both a1 and a2 in front of it.
 */
const a3 = activity('a3', [infoTask('Third')]);

const program = programOf([series('s1', [a1, a2]), series('s2', [a3])]);

/**
 * The extra fields are spread last, so they add to the action, as with a target, and would also
 * replace a default field of the same name.
 */
const nextUp = (run: ActivityState, at: Date, extra: Record<string, unknown> = {}): UnknownAction => ({
  type: 'NextTask',
  activityState: run,
  currentTime: at,
  ...extra,
});

/**
 * Builds a run outside the store, to be brought in by the first NextTask. It searches only the
 * first part of the first module and labels the run with series s1 whatever series the activity
 * was found in, so use it for activities of s1. An unknown id throws, so a mistyped fixture stops
 * the test at once.
 */
const homeStart = (uuid: string, prog = program, at = T0): ActivityState => {
  const found = prog.modules[0]?.parts[0]?.series.flatMap((s) => s.activities).find((a) => a.uuid === uuid);
  if (found === undefined) throw new Error('no such activity ' + uuid);
  return initialActivityState({ ...found, moduleId: 'm1', partId: 'p1', seriesId: 's1' }, 0, at, 'NextUp');
};

// Only Date is faked; timers keep running as usual. Code that reads the clock sees T0 until a test
// moves it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

// Restoring the mocks removes the spy on reportWarning, so that each row of the table below counts
// its warnings from zero.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the road of one activity', () => {
  it('starts from Next Up, requests each step screen, records the completion and unlocks the next', () => {
    const store = storeWith(signedInState(program));
    // The run is not in the store yet; the action brings it in. This first NextTask opens step 0
    // and does not count as finishing it, which is why the index below is 0 and not 1.
    store.dispatch(nextUp(homeStart('a1'), T0));
    let state = store.getState();
    expect(state.activityState?.currentStep).toBe(0);
    // Empty places keep their separators: the three bars between m1 and p1 enclose two empty
    // segments.
    expect(state.activityState?.pathLocation).toBe(`NextUp|${PATH_URI}|m1|||p1|s1`);
    // toEqual compares the whole request, so an extra parameter would fail here. The screen
    // receives the same run that the state holds, and must send it back with its next action.
    expect(state.desiredActivityScreen).toEqual({
      screen: 'Info',
      params: {
        type: 'default',
        title: 'Welcome',
        pages: [[{ type: 'text', text: 'Welcome' }]],
        allowBackButton: false,
        activityState: state.activityState,
      },
    });

    // The field is null when nothing runs, hence the cast; the checks above have already shown
    // that a run exists.
    const onInfo = state.activityState as ActivityState;
    store.dispatch(nextUp(onInfo, later(1)));
    state = store.getState();
    expect(state.desiredActivityScreen).toEqual({ screen: 'Reflect', params: { activityState: state.activityState } });

    // Reflect is the last step, so this one action both stores the text under r1 and completes the
    // activity.
    store.dispatch({
      type: 'FinishReflect',
      activityState: state.activityState,
      currentTime: later(2),
      reflection: 'It went well',
    });
    state = store.getState();
    expect(state.reflections.r1).toMatchObject({ type: 'text', reflection: 'It went well' });
    expect(state.activityState).toBeNull();
    // The key has to be gone, not merely undefined, while the finished run is set to null. Code
    // that tests for the key relies on this difference.
    expect('desiredActivityScreen' in state).toBe(false);
    const history = state.pathProgress.rawActivityHistory;
    expect(history).toHaveLength(1);
    // The completion carries the time of the last action, 10:02, not that of the start, and the
    // task types are listed in step order.
    expect(history[0]).toMatchObject({
      activityId: 'a1',
      instanceId: 'N/A',
      notCompleted: false,
      lastCompletedOn: format(later(2)),
      completedTaskTypes: ['info', 'reflect'],
    });
    expect(state.pathProgress.cohortName).toBe('cohort-a');
    expect(state.pathProgress.activityMetadata.a1).toMatchObject({ notCompleted: false, totalIncludedLearnSessions: 0 });
    // a1 is now recorded, which meets the prerequisite of a2.
    expect(state.pathProgress.currentActivityId).toBe('a2');
    expect(state.pathProgress.mostRecentlyCompletedActivityId).toBe('a1');
    expect(state.currentModuleScreenPopupMessage).toEqual({ message: 'a1 done' });
    expect(state.pendingActivities).toEqual([]);
  });

  it('shows the series message when the last activity of a series is finished', () => {
    // The activity has no finished message of its own, so the message checked below can come only
    // from the series.
    const p = programOf([series('s1', [activity('only', [infoTask('Only')])], { finishedMessage: { message: 'series done' } })]);
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'only', currentTime: T0 });
    const state = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    expect(state.currentModuleScreenPopupMessage).toEqual({ message: 'series done' });
  });

  it('begins an auto-start successor in the same state change', () => {
    const p = programOf([
      series('s1', [activity('first', [infoTask('First')]), activity('auto', [infoTask('Auto')], { autoStart: true })]),
    ]);
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'first', currentTime: T0 });
    // One NextTask does two things: it records "first" and opens step 0 of "auto". No second start
    // action is sent.
    const state = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    expect(state.pathProgress.rawActivityHistory.map((e) => e.activityId)).toEqual(['first']);
    expect(state.activityState).toMatchObject({ activityId: 'auto', currentStep: 0, navigateFrom: 'Module' });
    expect(state.desiredActivityScreen?.screen).toBe('Info');
  });

  it('begins a due time-based activity, before any auto-start one', () => {
    // Finishing "first" makes both "timed" and "auto" candidates. The countdown of 0 makes "timed"
    // due immediately, so the test can tell which of them goes first.
    const p = programOf(
      [series('s1', [activity('first', [infoTask('First')]), activity('auto', [infoTask('Auto')], { autoStart: true })])],
      {
        timeBasedActivities: {
          activities: [activity('timed', [infoTask('Timed')])],
          timeBasedActivities: [{ timeBasedActivityId: 'timed', triggeredActivityId: 'first', countdownTime: 0 }],
        },
      },
    );
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'first', currentTime: T0 });
    let state = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    // The entry stays in the list while the activity it names is running; it goes only when that
    // activity finishes.
    expect(state.pendingActivities).toEqual([{ activityIdToTrigger: 'timed', countdownTime: 0 }]);
    expect(state.activityState).toMatchObject({ activityId: 'timed', navigateFrom: 'TimeBased' });
    // Finishing it clears the pending entry, and the auto-start activity follows.
    state = store.dispatchAll(nextUp(state.activityState as ActivityState, later(2)));
    expect(state.pendingActivities).toEqual([]);
    expect(state.activityState?.activityId).toBe('auto');
  });

  it('finishes at once with a target {to: "finish"}, and moves on when a target label matches nothing', () => {
    const store = storeWith(signedInState(program));
    store.dispatch(nextUp(homeStart('a1'), T0));
    const run = store.getState().activityState as ActivityState;
    // A second store is made from the current state, so that both targets are tried from the same
    // step 0. The unknown label acts like no target at all and leads to step 1.
    const jumped = storeWith(store.getState()).dispatchAll(nextUp(run, later(1), { target: { label: 'nowhere' } }));
    expect(jumped.activityState?.currentStep).toBe(1);
    // The run ends from step 0 without the reflect step ever opening, yet it still counts as one
    // completion in the history.
    const finished = store.dispatchAll(nextUp(run, later(1), { target: { to: 'finish' } }));
    expect(finished.activityState).toBeNull();
    expect(finished.pathProgress.rawActivityHistory).toHaveLength(1);
  });

  it('records an optional last info page when it opens, and not again when it is left', () => {
    // After the reflect step only an optional page remains, so nothing required is left once that
    // page opens.
    const p = programOf([series('s1', [activity('opt', [reflectTask('r1'), infoTask('Bye', { requiredForCompletion: false })])])]);
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'opt', currentTime: T0 });
    let state = store.dispatchAll({
      type: 'FinishReflect',
      activityState: store.getState().activityState,
      currentTime: later(1),
      reflection: 'x',
    });
    expect(state.desiredActivityScreen?.screen).toBe('Info');
    expect(state.pathProgress.rawActivityHistory).toHaveLength(1);
    // The info page is listed although the user has not left it yet, because the entry is written
    // as the page opens.
    expect(state.pathProgress.rawActivityHistory[0]?.completedTaskTypes).toEqual(['reflect', 'info']);
    state = store.dispatchAll(nextUp(state.activityState as ActivityState, later(2)));
    expect(state.activityState).toBeNull();
    expect(state.pathProgress.rawActivityHistory).toHaveLength(1);
  });

  it('finishes an activity without steps as soon as it starts', () => {
    const p = programOf([series('s1', [activity('empty', [])])]);
    // Start and completion fall into the same dispatch, so the recorded time is the start time T0.
    const state = storeWith(signedInState(p)).dispatchAll({ type: 'StartActivity', activityId: 'empty', currentTime: T0 });
    expect(state.activityState).toBeNull();
    expect(state.pathProgress.rawActivityHistory[0]).toMatchObject({ activityId: 'empty', lastCompletedOn: format(T0) });
  });

  it('ignores a start request for an activity the program lacks', () => {
    const before = signedInState(program);
    // toBe checks identity: an ignored action returns the very same state object, not an equal
    // copy.
    expect(storeWith(before).dispatchAll({ type: 'StartActivity', activityId: 'nope', currentTime: T0 })).toBe(before);
  });
});

describe('steps that open no screen', () => {
  // The last column tells whether a warning is expected. A register marker is passed over
  // silently; the other rows are reported once each.
  it.each([
    ['a register marker', registerTask(), false],
    ['a learn step without media', { type: 'learn', title: 'Nothing to play' }, true],
    [
      'a learn step whose media has neither the language nor English',
      learnTask({ media: { fr: { duration: 1, mediaUrl: 'x', mediaPictureUrl: 'y', speaker: 's' } } }),
      true,
    ],
    ['an about-you step, whose screen no navigator has', { type: 'aboutyou', title: 'About you', duration: 2 }, true],
    ['a task of an unknown type', { type: 'arrow-test', title: 'Arrows' }, true],
  ])('passes over %s and goes on to the next step', (_name, task, warned) => {
    const warn = vi.spyOn(reporting, 'reportWarning');
    // The cast lets the table hold tasks that do not fit the task type. The odd task sits at index
    // 1 between two ordinary steps, so one NextTask from index 0 must land on index 2.
    const p = programOf([series('s1', [activity('x', [infoTask('Before'), task as never, reflectTask('r1')])])]);
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'x', currentTime: T0 });
    const state = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    expect(state.activityState?.currentStep).toBe(2);
    expect(state.desiredActivityScreen?.screen).toBe('Reflect');
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('finishes the activity when the step passed over was the last one', () => {
    const p = programOf([series('s1', [activity('x', [infoTask('Before'), registerTask()])])]);
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'x', currentTime: T0 });
    const state = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    expect(state.activityState).toBeNull();
    expect('desiredActivityScreen' in state).toBe(false);
    // A step that was passed over still counts among the completed task types, here "register"
    // after "info".
    expect(state.pathProgress.rawActivityHistory[0]).toMatchObject({ activityId: 'x', completedTaskTypes: ['info', 'register'] });
  });
});

describe('leaving, skipping and undoing', () => {
  it('"ExitActivity" during an info step clears the run without marking it', () => {
    const store = storeWith(signedInState(program));
    store.dispatch(nextUp(homeStart('a1'), T0));
    const state = store.dispatchAll({ type: 'ExitActivity' });
    expect(state.activityState).toBeNull();
    expect('desiredActivityScreen' in state).toBe(false);
    expect(state.pathProgress.activityMetadata).toEqual({});
    expect(state.pathProgress.rawActivityHistory).toEqual([]);
  });

  it('"ExitActivity" copies the listening time of the run into its metadatum', () => {
    const store = storeWith(signedInState(program));
    // The listening time is put into the run before it enters the store, which spares the test an
    // audio step. The exact comparison below also shows that no notCompleted mark is added.
    store.dispatch(nextUp({ ...homeStart('a1'), calculatedElapsedTime: 42 }, T0));
    const state = store.dispatchAll({ type: 'ExitActivity' });
    expect(state.pathProgress.activityMetadata.a1).toEqual({ calculatedElapsedTime: 42 });
  });

  it('"SkipToActivity" records the activities before the target and empties other metadata', () => {
    // The default path progress is spread in again because the override would otherwise have to
    // supply all its fields. One metadatum belongs to the target, the other to an id that is not
    // on the path.
    const start = signedInState(program, {
      pathProgress: {
        ...signedInState(program).pathProgress,
        activityMetadata: { a3: { notCompleted: true } as never, elsewhere: { notCompleted: false } as never },
      },
    });
    const skipped = storeWith(start).dispatchAll({ type: 'SkipToActivity', activityId: 'a3', completedAt: later(5) });
    // Both skipped activities get the same time, 10:05, in path order, and the target itself is
    // not recorded.
    expect(skipped.pathProgress.rawActivityHistory.map((e) => [e.activityId, e.lastCompletedOn])).toEqual([
      ['a1', format(later(5))],
      ['a2', format(later(5))],
    ]);
    // The entries are emptied but their keys remain, also for the id outside the path.
    expect(skipped.pathProgress.activityMetadata.a3).toEqual({});
    expect(skipped.pathProgress.activityMetadata.elsewhere).toEqual({});
    const withFlag = storeWith(start).dispatchAll({
      type: 'SkipToActivity',
      activityId: 'a3',
      completedAt: later(5),
      returnToNowScreen: true,
    });
    // The flag makes no difference to the resulting state.
    expect(withFlag).toEqual(skipped);
  });

  // Nothing precedes a1, and "zzz" has no position, so in both cases there is nothing to record
  // and the same state object comes back.
  it.each([
    ['the first path activity', 'a1'],
    ['an id not on the path', 'zzz'],
  ])('"SkipToActivity" on %s changes nothing', (_name, id) => {
    const start = signedInState(program);
    expect(storeWith(start).dispatchAll({ type: 'SkipToActivity', activityId: id, completedAt: T0 })).toBe(start);
  });

  it('an undo keeps only a zero total, while the history still counts the completion', () => {
    const store = storeWith(signedInState(program));
    store.dispatch({ type: 'StartActivity', activityId: 'a3', currentTime: T0 });
    const done = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    // Called directly on a state, without a dispatch. The earlier state is used again below for an
    // unknown id, which returns it unchanged.
    const undone = undoActivityById(done, 'a3');
    expect(undone.pathProgress.activityMetadata.a3).toEqual({ totalElapsedTime: 0 });
    expect(undone.pathProgress.rawActivityHistory).toHaveLength(1);
    expect(undoActivityById(done, 'nope')).toBe(done);
  });

  it('"ResetPathProgress" empties the metadata, keeps the history and starts an auto-start activity', () => {
    const p = programOf([
      series('s1', [activity('auto', [infoTask('Auto')], { autoStart: true }), activity('later', [infoTask('Later')])]),
    ]);
    const store = storeWith(signedInState(p));
    store.dispatch({ type: 'StartActivity', activityId: 'auto', currentTime: T0 });
    let state = store.dispatchAll(nextUp(store.getState().activityState as ActivityState, later(1)));
    // The activity after "auto" lacks the autoStart flag, so nothing follows by itself.
    expect(state.activityState).toBeNull();
    // A path reset is recorded in the user info first; the reset then starts the path again.
    state = storeWith(withPathResets(state, [format(later(2))])).dispatchAll({
      type: 'ResetPathProgress',
      currentTime: later(3),
    });
    expect(state.pathProgress.activityMetadata).toEqual({});
    expect(state.pathProgress.rawActivityHistory).toHaveLength(1);
    expect(state.activityState?.activityId).toBe('auto');
  });
});

describe('favourites and statistics', () => {
  it('"AddRemoveFavorite" twice with the same activity leaves the list as it was', () => {
    // The list starts with another favourite, so the test shows that the toggle appends a1 at the
    // end and later removes only a1. Both dispatches go to the same store.
    const store = storeWith(signedInState(program, { favorites: [{ activityId: 'a3', favoritedOn: format(T0) }] }));
    const entry = { activityId: 'a1', favoritedOn: format(later(1)) };
    expect(store.dispatchAll({ type: 'AddRemoveFavorite', activity: entry }).favorites.map((f) => f.activityId)).toEqual(['a3', 'a1']);
    expect(store.dispatchAll({ type: 'AddRemoveFavorite', activity: entry }).favorites).toEqual([
      { activityId: 'a3', favoritedOn: format(T0) },
    ]);
  });

  it('"ResetActivityStats" stores minutes as seconds', () => {
    const state = storeWith(signedInState(program)).dispatchAll({
      type: 'ResetActivityStats',
      newLearnTotalTime: 90,
      newPracticeTotalTime: 30,
    });
    // 90 minutes times 60 gives 5400 seconds, and 30 times 60 gives 1800.
    expect(state.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(5400);
    expect(state.usageStats.practice.generatedStats.totalTimeSpentPracticing).toBe(1800);
  });
});

describe('audio steps and the foreground', () => {
  const lessonProgram = programOf([series('s1', [activity('lesson', [learnTask(), reflectTask('r1')])])]);

  // Call it after the activity has started. It sends the begin and the finish of loading in that
  // order, for the first playlist entry at position 0.
  const loaded = (store: ReturnType<typeof storeWith>) =>
    store.dispatchAll(
      { type: 'BeginLoadingAudio', playlistIndex: 0 },
      { type: 'FinishLoadingAudio', playlistIndex: 0, duration: 420, seekTarget: 0, timestamp: format(T0) },
    );

  it('"ExitActivity" during a loaded learn step records the stop and marks the run incomplete', () => {
    const store = storeWith(signedInState(lessonProgram));
    store.dispatch({ type: 'StartActivity', activityId: 'lesson', currentTime: T0 });
    loaded(store);
    store.dispatch({ type: 'PlayAudio', timestamp: format(T0) });
    // ExitActivity carries no time of its own, so the clock is moved instead. Playing began at
    // 10:00 and stops at 10:02, which gives the 120 seconds expected below.
    vi.setSystemTime(later(2));
    const state = store.dispatchAll({ type: 'ExitActivity' });
    expect(state.activityState).toBeNull();
    expect(state.usageStats.learn.actionHistory.map((a) => a.action)).toEqual(['PlayAudio', 'ExitActivity']);
    expect(state.pathProgress.activityMetadata.lesson).toMatchObject({ notCompleted: true, calculatedElapsedTime: 120 });
    expect(state.pathProgress.rawActivityHistory).toEqual([]);
  });

  it('"ExitActivity" while the clips still load records no stop and no mark', () => {
    const store = storeWith(signedInState(lessonProgram));
    store.dispatch({ type: 'StartActivity', activityId: 'lesson', currentTime: T0 });
    // Without FinishLoadingAudio there is no listening to record, so the run is dropped with no
    // trace in the statistics or the metadata.
    const state = store.dispatchAll({ type: 'BeginLoadingAudio', playlistIndex: 0 }, { type: 'ExitActivity' });
    expect(state.usageStats.learn.actionHistory).toEqual([]);
    expect(state.pathProgress.activityMetadata).toEqual({});
  });

  it('"FinishAudio" moves the run on to its next step', () => {
    const store = storeWith(signedInState(lessonProgram));
    store.dispatch({ type: 'StartActivity', activityId: 'lesson', currentTime: T0 });
    loaded(store);
    // No NextTask is needed: the end of the audio itself advances the run from step 0 to step 1
    // and hides the player.
    const state = store.dispatchAll({ type: 'FinishAudio', timestamp: format(later(7)) });
    expect(state.activityState?.currentStep).toBe(1);
    expect(state.desiredActivityScreen?.screen).toBe('Reflect');
    expect(state.audioPlayer.visible).toBe(false);
  });

  it('a due pending activity waits on return to the foreground while another activity runs', () => {
    const p = programOf([series('s1', [activity('a1', [infoTask('One'), infoTask('Two')])])], {
      timeBasedActivities: { activities: [activity('timed', [infoTask('Timed')])], timeBasedActivities: [] },
    });
    // The pending entry is placed in the state directly, since the program defines no trigger for
    // it. Its countdown of 0 makes it due from the start, so only the running activity holds it
    // back.
    const store = storeWith(signedInState(p, { pendingActivities: [{ activityIdToTrigger: 'timed', countdownTime: 0 }] }));
    store.dispatch({ type: 'StartActivity', activityId: 'a1', currentTime: T0 });
    let state = store.dispatchAll({ type: 'AppBecameActive', timestamp: format(later(1)) });
    expect(state.activityState?.activityId).toBe('a1');
    // With nothing running, the same return starts it.
    state = store.dispatchAll({ type: 'ExitActivity' }, { type: 'AppBecameActive', timestamp: format(later(2)) });
    expect(state.activityState).toMatchObject({ activityId: 'timed', navigateFrom: 'TimeBased' });
  });
});
