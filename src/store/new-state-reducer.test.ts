/*
 * Drives the root reducer with plain action objects and compares the state it returns with the
 * expected one. Many tests call the reducer directly on an initial or signed-in state; task flows,
 * where one action builds on the state the last one left, go through a small store whose
 * dispatchAll gives the state after its final action. Where an action must change nothing, the
 * check is toBe, because the same object has to come back and not merely an equal one. The clock
 * stands at T0 during each test, so times read from it agree with those in the expectations.
 */
import { initialState, type State, type UserInfo } from './state';
import { newStateReducer } from './new-state-reducer';
import { format, toTimeOfDay } from '../utils/time';
import { activity, deepFreeze, infoTask, programOf, reflectTask, series, signedInState, storeWith } from './test-support/engine-fixtures';
import type { ActivityState } from './program/activity-model';

/**
 * Serves both as the frozen system time and as the currentTime that actions carry, so format(T0)
 * is the expected text whichever of the two a reducer uses.
 */
const T0 = new Date('2026-03-01T10:00:00.000Z');
const deviceProfile = {
  id: 'd',
  os: 'web',
  osVersion: '1',
  make: 'Deprecated',
  model: 'x',
  buildNumber: '7',
  version: '1.0.0',
  locale: 'en-US',
};

/**
 * The first steps differ on purpose: a1 opens on an info task and a2 on the reflection r1, so
 * starting one or the other puts the run on a step that is or is not a reflection.
 */
const program = programOf([series('s1', [activity('a1', [infoTask('One')]), activity('a2', [reflectTask('r1'), infoTask('Two')])])]);

beforeEach(() => {
  // Just Date is faked. Timers stay real, so nothing here has to advance them by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dispatch', () => {
  it.each([
    ['an unknown type', { type: 'NoSuchAction' }],
    ['a flow-only type', { type: 'FinishActivity' }],
    ['the deferral wrapper', { type: 'AfterAppInit', action: { type: 'StartActivity' } }],
  ])('returns the very state object for %s', (_name, action) => {
    const state = signedInState(program);
    // toBe fails for a copy too: a reducer that spread the state for a type it does not handle
    // would pass toEqual but make readers of the store see a change.
    expect(newStateReducer(state, action)).toBe(state);
  });

  it('starts from the initial state', () => {
    expect(newStateReducer(undefined, { type: 'NoSuchAction' })).toBe(initialState);
  });
});

describe('start-up', () => {
  it('"AppInitComplete" without a session marks the store ready and online and renews the time of day', () => {
    const evening = '2026-03-01T21:00:00.000+00:00';
    // The input starts offline so that the switch to online shows, and it is frozen so that a
    // reducer writing into it instead of copying would be noticed.
    const state = newStateReducer(deepFreeze({ ...initialState, networkStatus: { online: false } }), {
      type: 'AppInitComplete',
      timestamp: evening,
    });
    expect(state).toMatchObject({ ready: true, networkStatus: { online: true }, timeOfDay: toTimeOfDay(evening) });
  });

  it('"AppInitComplete" with a session keeps the time of day, starts the first activity for a new user and computes pending activities', () => {
    // The stored 'morning' stands against a timestamp of 21:00 UTC, so a time of day taken from
    // the action would normally show up as a different value.
    const start = signedInState(program, { ready: false, timeOfDay: 'morning' });
    const state = newStateReducer(start, { type: 'AppInitComplete', timestamp: '2026-03-01T21:00:00.000+00:00' });
    expect(state.timeOfDay).toBe('morning');
    expect(state.ready).toBe(true);
    expect(state.pendingActivities).toEqual([]);
    // a1 is the first activity of the first series. Its step 0 is an info task, which is why the
    // desired screen is 'Info'.
    expect(state.activityState).toMatchObject({ activityId: 'a1', navigateFrom: 'TimeBased', currentStep: 0 });
    expect(state.desiredActivityScreen?.screen).toBe('Info');
  });

  it('"AppInitComplete" fills the device profile it carries into the arrow-test sessions that lack one', () => {
    const session = { activityId: 'a1', taskId: 't', cohortName: 'c', complete: true, startedAt: format(T0), trialTimings: [] };
    // This session already has device info, with another id, so filling it by mistake would change
    // the id from 'older' to 'd'.
    const older = { ...session, deviceInfo: { ...deviceProfile, id: 'older' } };
    const start = signedInState(program, { ready: false, arrowTestHistory: [session, older] });
    const filled = newStateReducer(start, { type: 'AppInitComplete', timestamp: T0, deviceProfile }).arrowTestHistory;
    expect(filled).toEqual([{ ...session, deviceInfo: deviceProfile }, older]);
    // Without a profile in the action there is nothing to fill in, and the history must remain the
    // same array, not a mapped copy.
    expect(newStateReducer(start, { type: 'AppInitComplete', timestamp: T0 }).arrowTestHistory).toBe(start.arrowTestHistory);
  });

  it('"AppInitComplete" reduced again on the very same store gives the state it gave, once; on another store it is reduced afresh', () => {
    const start = signedInState(program, { ready: false });
    const announcement = { type: 'AppInitComplete', timestamp: T0 } as const;
    // The order of these calls matters. The first computes a result that is remembered for this
    // state and action, the second hands that very object out and uses it up, and the third has to
    // compute again: equal content, new object.
    const peeked = newStateReducer(start, announcement);
    expect(newStateReducer(start, announcement)).toBe(peeked);
    const again = newStateReducer(start, announcement);
    expect(again).not.toBe(peeked);
    expect(again).toEqual(peeked);
    // Same action object, different state: a remembered result may not answer for it. The
    // 'evening' value tells which of the two states was reduced.
    const other = { ...start, timeOfDay: 'evening' as const };
    expect(newStateReducer(other, announcement).timeOfDay).toBe('evening');
  });

  it('"AppInitComplete" starts a due pending activity, in place of the first-activity start', () => {
    // The trigger 'T1' matches the surveyType in the history below. With a countdown of 0 and a
    // survey taken four weeks before T0, the follow-up is due at start-up.
    const p = programOf([series('s1', [activity('a1', [infoTask('One')])])], {
      timeBasedActivities: {
        activities: [activity('survey-t1', [infoTask('T1 follow-up')])],
        timeBasedActivities: [{ timeBasedActivityId: 'survey-t1', triggeredActivityId: 'T1', countdownTime: 0 }],
      },
    });
    const start = signedInState(p, {
      ready: false,
      externalSurveyHistory: [
        { id: 'x', startedAt: '2026-02-01T09:00:00.000+00:00', score: { rawScore: 1, percentile: 1, category: 'c' }, surveyType: 'T1' },
      ],
    });
    const state = newStateReducer(start, { type: 'AppInitComplete', timestamp: T0 });
    // Starting the activity does not take it off the pending list; it is both listed here and
    // running below.
    expect(state.pendingActivities).toEqual([{ activityIdToTrigger: 'survey-t1', countdownTime: 0 }]);
    expect(state.activityState?.activityId).toBe('survey-t1');
  });
});

describe('sign-out', () => {
  it('"RemoveAuthenticationState" keeps only the device info and the logout error; "LogOut" keeps only its own error', () => {
    const deviceInfo = { id: 'd', os: 'web', osVersion: '1', make: 'm', model: 'x', buildNumber: '1', version: '1.0' };
    // The favourites are there to be lost: they show that user data does not survive the removal,
    // while the two fields beside them do.
    const signedIn = signedInState(program, {
      deviceInfo,
      errorCausingLogout: 'INVALID_CREDS',
      favorites: [{ activityId: 'a1', favoritedOn: 'x' }],
    });
    const removed = newStateReducer(signedIn, { type: 'RemoveAuthenticationState' });
    expect(removed).toEqual({ ...initialState, deviceInfo, errorCausingLogout: 'INVALID_CREDS' });
    expect(removed.pathProgress).toBe(initialState.pathProgress);
    // Starts from a state that still holds device info and INVALID_CREDS. The root reducer hands
    // logOut the action without the state, so neither can carry over.
    const loggedOut = newStateReducer(removed, { type: 'LogOut', error: 'UNKNOWN' });
    expect(loggedOut).toEqual({ ...initialState, ready: true, errorCausingLogout: 'UNKNOWN' });
    expect(loggedOut.deviceInfo).toBeNull();
    const plain = newStateReducer(removed, { type: 'LogOut' });
    // toEqual treats a key set to undefined like a missing one, so the absence of the key is
    // checked with `in`.
    expect('errorCausingLogout' in plain).toBe(false);
  });

  it('"LogoutPending" only raises its flag', () => {
    const state = signedInState(program);
    expect(newStateReducer(state, { type: 'LogoutPending' })).toEqual({ ...state, logoutPending: true });
  });
});

describe('sign-in', () => {
  // These values differ from the ones signedInState supplies (cohort-b against cohort-a, P9
  // against P1), so each expectation reveals whether a field came from the action or from the
  // existing record.
  const login = {
    type: 'LoginSuccess',
    session: { token: 'new' },
    cohort: 'c2',
    cohortName: 'cohort-b',
    email: 'new@example.test',
    invitationCode: 'NEWCODE',
    name: 'New Name',
    participantId: 'P9',
    pathUri: 'Path/path.b.json',
    preferredName: null,
  };

  it('"LoginSuccess" keeps an existing user record and takes e-mail and name from the action', () => {
    // pathResetOn and challenges do not occur in the action. They would vanish if sign-in built a
    // new user record instead of extending the one that is there.
    const before = signedInState(program, {
      loginRequestError: 'old error',
      userInfo: {
        ...(signedInState(program).userInfo as UserInfo),
        pathResetOn: ['r'],
        challenges: [{ challengeId: 'c', startedAt: 's' }],
      },
    });
    const state = newStateReducer(before, login);
    // E-mail and name are the new ones, while cohort name, invitation code and participant id stay
    // as they were. cognitoUserInfo, further down, takes its values from the action instead, so
    // the two records may disagree after a sign-in.
    expect(state.userInfo).toEqual({
      email: 'new@example.test',
      cohortName: 'cohort-a',
      invitationCode: 'CODE',
      name: 'New Name',
      participantId: 'P1',
      remindersEnabled: false,
      pathResetOn: ['r'],
      challenges: [{ challengeId: 'c', startedAt: 's' }],
    });
    expect(state.cohort).toBe('c2');
    expect(state.loginRequestStatus).toEqual({ type: 'unrequested' });
    expect('loginRequestError' in state).toBe(false);
    expect(state.cognitoUserInfo).toEqual({
      name: 'New Name',
      preferredName: '',
      invitationCode: 'NEWCODE',
      cohortName: 'cohort-b',
      participantId: 'P9',
      pathUri: 'Path/path.b.json',
    });
  });

  it('"LoginSuccess" without a user record or participant id gives "EMPTY_STRING"', () => {
    // initialState has no user record to keep, so here the invitation code and cohort name do come
    // from the action, unlike in the test above.
    const state = newStateReducer(initialState, { ...login, participantId: '', cohort: '' });
    expect(state.userInfo).toMatchObject({ participantId: 'EMPTY_STRING', invitationCode: 'NEWCODE', cohortName: 'cohort-b' });
    expect(state.cohort).toBeNull();
  });

  it('"SetAuthenticationState" fills the user records and resets the sign-up fields', () => {
    // Two invitation codes are in play: the typed one at the top level of the state, which is
    // reset, and the action's CODE, which goes into cognitoUserInfo.
    const state = newStateReducer(deepFreeze({ ...initialState, invitationCode: 'typed', userAcceptsPrivacyPolicy: true }), {
      type: 'SetAuthenticationState',
      session: { token: 't' },
      cohort: 'c1',
      cohortName: 'cohort-a',
      email: 'e@example.test',
      invitationCode: 'CODE',
      name: 'N',
      participantId: '',
      pathUri: 'Path/p.json',
    });
    expect(state).toMatchObject({ session: { token: 't' }, cohort: 'c1', invitationCode: '', userAcceptsPrivacyPolicy: false });
    expect(state.cognitoUserInfo).toEqual({
      name: 'N',
      preferredName: '',
      cohortName: 'cohort-a',
      participantId: 'EMPTY_STRING',
      invitationCode: 'CODE',
      pathUri: 'Path/p.json',
    });
  });
});

describe('restoring saved keys', () => {
  it('merges a stored list position by position, keeping current entries beyond it', () => {
    const entry = (n: number) => ({ type: 'app-action' as const, action: 'AppBecameActive' as const, timestamp: `t${n}` });
    const current = deepFreeze({
      ...initialState,
      usageStats: { ...initialState.usageStats, app: { ...initialState.usageStats.app, actionHistory: [entry(1), entry(2), entry(3)] } },
    });
    const state = newStateReducer(current, {
      type: 'BulkUpdate',
      fields: { usageStats: { app: { actionHistory: [entry(7), entry(8)] } } },
    });
    // Positions 0 and 1 take the stored t7 and t8, and position 2 keeps t3 because the stored list
    // ends before it. A shorter stored list therefore never shortens the current one.
    expect(state.usageStats.app.actionHistory.map((e) => e.timestamp)).toEqual(['t7', 't8', 't3']);
    expect(state.usageStats.learn).toEqual(initialState.usageStats.learn);
    // A record the stored value leaves as it was stays the same object, so nothing that reads it draws again.
    expect(state.usageStats.learn).toBe(current.usageStats.learn);
  });

  it('copies a stored record into a null key and leaves keys without a value alone', () => {
    const stored = { modules: [] };
    const state = newStateReducer(initialState, {
      type: 'BulkUpdate',
      fields: { program: stored, cohort: undefined, dailyReminders: { reminderTime: 600 } },
    });
    expect(state.program).toEqual(stored);
    // The content matches but the object is new, so a later change to the action's payload cannot
    // reach the store.
    expect(state.program).not.toBe(stored);
    // The stored record holds no notificationSchedule. The merge goes key by key, so the one from
    // the initial state stays beside the restored reminderTime.
    expect(state.dailyReminders).toEqual({ notificationSchedule: {}, reminderTime: 600 });
    expect(state.cohort).toBeNull();
  });
});

describe('task screens', () => {
  it('"FinishReflect" twice for the same task keeps only the second reflection', () => {
    const store = storeWith(signedInState(program));
    store.dispatch({ type: 'StartActivity', activityId: 'a2', currentTime: T0 });
    // Captured once and sent twice: this run still points at the reflection step, even after the
    // first finish has moved the store on. Reflections are keyed by task id, so the second one
    // replaces the first under r1.
    const run = store.getState().activityState as ActivityState;
    store.dispatch({ type: 'FinishReflect', activityState: run, currentTime: T0, reflection: 'first' });
    const state = store.dispatchAll({ type: 'FinishReflect', activityState: run, currentTime: T0, reflection: 'second' });
    expect(state.reflections).toEqual({ r1: { type: 'text', reflection: 'second', recordedAt: format(T0) } });
  });

  it('"FinishReflect" for a step that is not a reflection keeps the run where it is', () => {
    const store = storeWith(signedInState(program));
    store.dispatch({ type: 'StartActivity', activityId: 'a1', currentTime: T0 });
    // a1 stands on an info task, so there is no reflection id to store the text under. The text is
    // dropped, and the state must be the same object as before.
    const before = store.getState();
    const state = store.dispatchAll({ type: 'FinishReflect', activityState: before.activityState, currentTime: T0, reflection: 'lost' });
    expect(state).toBe(before);
  });

  it('"FinishArrowTest" on a step that is not a reflection records the test with the step\'s own id, or none', () => {
    // Two info tasks, one given a uuid and one without, cover both sources of the recorded task
    // id.
    const withIds = programOf([series('s1', [activity('a1', [infoTask('One', { uuid: 'info-1' })]), activity('a3', [infoTask('Three')])])]);
    const store = storeWith(signedInState(withIds));
    for (const [activityId, taskId] of [
      ['a1', 'info-1'],
      ['a3', ''],
    ]) {
      // Both rounds use the same store, so the history grows to two entries and at(-1) is the one
      // just recorded.
      store.dispatch({ type: 'StartActivity', activityId, currentTime: T0 });
      const run = store.getState().activityState as ActivityState;
      const state = store.dispatchAll({
        type: 'FinishArrowTest',
        activityState: run,
        activityStart: format(T0),
        trialTimings: [310, 290],
        deviceProfile,
      });
      expect(state.arrowTestHistory.at(-1)).toEqual({
        activityId,
        taskId,
        cohortName: 'cohort-a',
        complete: true,
        trialTimings: [310, 290],
        startedAt: format(T0),
        deviceInfo: deviceProfile,
      });
      // On a step that is not a reflection the test is recorded but the run does not advance: it
      // is still the object that was sent.
      expect(state.activityState).toBe(run);
    }
    expect(store.getState().arrowTestHistory).toHaveLength(2);
  });

  it.each([
    [3, 2],
    [0, 0],
    [undefined, 0],
  ])('"DecrementCurrentSurveyPage" from %s gives %s', (page, expected) => {
    // The undefined row takes initialState as it stands instead of writing a key with the value
    // undefined. The page stops at 0 and does not go negative.
    const state: State = page === undefined ? initialState : { ...initialState, currentSurveyPage: page };
    expect(newStateReducer(state, { type: 'DecrementCurrentSurveyPage' }).currentSurveyPage).toBe(expected);
  });

  it('"MarkActivity" records a completion or an incomplete run without finishing anything', () => {
    const store = storeWith(signedInState(program));
    store.dispatch({ type: 'StartActivity', activityId: 'a2', currentTime: T0 });
    const run = store.getState().activityState as ActivityState;
    // Each outcome gets its own store built from the same started state. On a shared one, the
    // completion recorded first would still be in the history when the incomplete run expects 0
    // entries.
    const complete = storeWith(store.getState()).dispatchAll({
      type: 'MarkActivity',
      activityState: run,
      currentTime: T0,
      markAsComplete: true,
    });
    expect(complete.pathProgress.rawActivityHistory).toHaveLength(1);
    expect(complete.activityState).toBe(run);
    const incomplete = storeWith(store.getState()).dispatchAll({
      type: 'MarkActivity',
      activityState: run,
      currentTime: T0,
      markAsComplete: false,
    });
    expect(incomplete.pathProgress.rawActivityHistory).toHaveLength(0);
    // The run stands on step 0 of a2, the reflection, so the list holds 'reflect' but not the info
    // task that follows.
    expect(incomplete.pathProgress.activityMetadata.a2).toMatchObject({ notCompleted: true, completedTaskTypes: ['reflect'] });
  });
});

describe('sync, network and language', () => {
  it('"RequestSync" never turns a pull into a push; "SyncComplete" clears it', () => {
    // The four steps share this store and depend on their order, each starting from the status the
    // last one left.
    const store = storeWith(initialState);
    expect(store.dispatchAll({ type: 'RequestSync', requirePull: false }).syncStatus).toBe('PUSH_REQUIRED');
    expect(store.dispatchAll({ type: 'RequestSync', requirePull: true }).syncStatus).toBe('PULL_REQUIRED');
    // The case that matters: a request without a pull arrives while one is still owed. Falling
    // back to PUSH_REQUIRED here would lose the pull.
    expect(store.dispatchAll({ type: 'RequestSync', requirePull: false }).syncStatus).toBe('PULL_REQUIRED');
    expect(store.dispatchAll({ type: 'SyncComplete' }).syncStatus).toBe('NONE_REQUIRED');
  });

  it('follows connectivity reports, a new record each time', () => {
    const store = storeWith(initialState);
    // Two pairs of action types set the same field. One from each pair is mixed here, and the
    // later action wins.
    expect(store.dispatchAll({ type: 'GoOffline' }, { type: 'NetworkCameOnline', timestamp: 't' }).networkStatus).toEqual({ online: true });
    const first = store.dispatchAll({ type: 'NetworkWentOffline', timestamp: 't' }).networkStatus;
    const second = store.dispatchAll({ type: 'NetworkWentOffline', timestamp: 't' }).networkStatus;
    expect(second).toEqual({ online: false });
    // Unlike the unknown actions above, a repeated report does not give back the old record,
    // although its value is equal.
    expect(second).not.toBe(first);
    expect(store.dispatchAll({ type: 'GoBackOnline' }).networkStatus).toEqual({ online: true });
  });

  it('"SetLanguage" changes only the app language', () => {
    expect(newStateReducer(initialState, { type: 'SetLanguage', language: 'es' })).toEqual({ ...initialState, appLanguage: 'es' });
  });
});
