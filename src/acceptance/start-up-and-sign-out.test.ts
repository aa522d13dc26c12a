// Start-up with and without a stored session, the actions deferred until start-up is done, and
// what a sign-out leaves, on the real store with the sample program.
import type { UnknownAction } from 'redux';
import { afterAppInit, deferredActionWatcher } from '../session/after-app-init';
import { rootSaga } from '../session/root-saga';
import { initialState, type State } from '../store/state';
import { getLanguage, setLanguage } from '../strings/localization';
import { toTimeOfDay } from '../utils/time';
import { acceptanceStore, at, languageFlow, sampleProgram, signIn, stamp, holdClockAt } from '../test-support/acceptance-store';

/**
 * Shared by the deferred-action and sign-out tests, which compare the stored record with this
 * object field by field.
 */
const deviceInfo = {
  id: 'device-1',
  os: 'android',
  osVersion: '14',
  make: 'Acme',
  model: 'Phone 9',
  buildNumber: '42',
  version: '1.0.0',
};

/**
 * Puts saved fields into the store in one action. The tests dispatch it before AppInitComplete,
 * because start-up picks the activity to begin from the program and the completions it finds in
 * the state at that moment.
 */
const restore = (fields: Partial<State>): UnknownAction => ({ type: 'BulkUpdate', fields });

// A returning user whose first module was finished long before the test day.
const firstModuleDoneOnFebruaryFirst = (): Partial<State> => {
  // The position of an id in this list becomes the minute of its completion, so the three are
  // finished at 10:00, 10:01 and 10:02.
  const done = ['a-start-welcome', 'a-start-about-you', 'a-start-baseline'];
  // The minute is written after a fixed 0, so only 0 to 9 give a valid timestamp. A list of more
  // than ten ids would need padding here.
  const entry = (activityId: string, minute: number) => ({
    activityId,
    instanceId: 'N/A',
    lastCompletedOn: `2026-02-01T10:0${minute}:00.000+00:00`,
    notCompleted: false,
    startedAt: `2026-02-01T10:0${minute}:00.000+00:00`,
    completedTaskTypes: ['info' as const],
    includedPracticeSessions: 0,
    includedLearnSessions: 0,
    totalIncludedPracticeSessions: 0,
    totalIncludedLearnSessions: 0,
    practiceOptions: [],
    pathLocation: '',
  });
  // One list feeds both shapes of the progress: the raw history keeps whole entries, while the
  // metadata is keyed by activity id and drops activityId and instanceId. Deriving both from it
  // keeps their times in agreement.
  const history = done.map((id, i) => entry(id, i));
  return {
    pathProgress: {
      cohortName: 'Sample cohort',
      activityMetadata: Object.fromEntries(history.map(({ activityId: id, instanceId: _n, ...m }) => [id, m])),
      rawActivityHistory: history,
    },
  };
};

// Time of day and due activities both depend on the current time, so the whole file runs against a
// held clock. It stands on 2 March 2026, a month after the February completions above.
holdClockAt(at(0));

describe('start-up without a session', () => {
  it('announces start-up as done and makes the store ready and online at the time of day of the announcement', async () => {
    const app = acceptanceStore({ sagas: [rootSaga] });
    // The root saga finishes start-up on its own, without an AppInitComplete from the test, so the
    // test polls until the store reports ready before it reads anything else.
    await vi.waitFor(() => expect(app.getState().ready).toBe(true));
    const state = app.getState();

    // Only the first two actions are pinned. With no session found, the removal comes before the
    // announcement; whatever the root saga dispatches later does not matter here.
    expect(app.types().slice(0, 2)).toEqual(['RemoveAuthenticationState', 'AppInitComplete']);
    expect(state.ready).toBe(true);
    expect(state.networkStatus).toEqual({ online: true });
    expect(state.timeOfDay).toBe(toTimeOfDay(at(0)));
    expect(state.session).toBeNull();
    expect(state.activityState).toBeNull();
    app.stop();
  });

  it('sets the time of day from the announcement only when no one is signed in', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    // Evening is set first on purpose: the clock stands in the morning, so a final value of
    // morning can only have come from AppInitComplete.
    app.dispatchAll({ type: 'TimeOfDayObserved', timeOfDay: 'evening' }, { type: 'AppInitComplete', timestamp: stamp(0) });
    expect(app.getState().timeOfDay).toBe('morning');

    const signedIn = acceptanceStore({ sagas: [deferredActionWatcher] });
    // The same evening value and the same announcement, but after a sign-in. Evening has to
    // survive, which shows that the session decides whether the announcement writes the time of
    // day.
    signedIn.dispatchAll(
      signIn(),
      restore({ program: sampleProgram() }),
      { type: 'TimeOfDayObserved', timeOfDay: 'evening' },
      { type: 'AppInitComplete', timestamp: stamp(0) },
    );
    expect(signedIn.getState().timeOfDay).toBe('evening');
  });

  it('dispatches a deferred action at once once the store is ready', async () => {
    const app = acceptanceStore({ sagas: [rootSaga] });
    await vi.waitFor(() => expect(app.getState().ready).toBe(true));
    // Empties the list of recorded actions, so that the wrapper dispatched next is the first entry
    // and the start-up actions do not shift the slice below.
    app.clear();
    app.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: stamp(1) }));

    // The wrapper is itself an action and is recorded first; the action inside it follows as a
    // separate dispatch, and that one changes the usage statistics.
    expect(app.types().slice(0, 2)).toEqual(['AfterAppInit', 'AppBecameActive']);
    expect(app.getState().usageStats.app.generatedStats.appOpeningStreak).toEqual(['2026-03-02']);
    expect(app.getState().usageStats.app.actionHistory).toEqual([{ type: 'app-action', action: 'AppBecameActive', timestamp: stamp(1) }]);
    app.stop();
  });

  it('ends a forced offline state at the next start-up', () => {
    // No saga is passed, so both changes of the network status come from the reducers alone.
    const app = acceptanceStore();
    const offline = app.dispatchAll({ type: 'GoOffline' }, { type: 'NetworkWentOffline', timestamp: stamp(0) });
    expect(offline.networkStatus).toEqual({ online: false });
    expect(app.dispatch({ type: 'AppInitComplete', timestamp: stamp(1) }).networkStatus).toEqual({ online: true });
  });
});

describe('start-up with a session', () => {
  it('starts the first path activity for a user who has completed nothing, then releases the deferred actions in order', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher, languageFlow] });
    // The session has to be there before the actions are wrapped and start-up is announced: it
    // makes the store wait with them, and the restored program supplies the activity to start.
    app.dispatchAll(
      signIn(),
      restore({ program: sampleProgram() }),
      afterAppInit({ type: 'AppBecameActive', timestamp: stamp(0, 5) }),
      afterAppInit({ type: 'UpdateDeviceInfo', deviceInfo }),
    );
    // Nothing deferred reaches the reducers before start-up is done.
    expect(app.getState().ready).toBe(false);
    // An empty history and a missing device info show that the wrappers have passed through the
    // store without their contents being applied.
    expect(app.getState().usageStats.app.actionHistory).toEqual([]);
    expect(app.getState().deviceInfo).toBeNull();

    // Start-up is moved to two minutes after the base time, while the wrapped action carries a
    // stamp from before that. The two times differ, so the history entry checked below shows which
    // of them was kept.
    vi.setSystemTime(at(2));
    app.dispatch({ type: 'AppInitComplete', timestamp: stamp(2) });
    const state = app.getState();

    // Each deferred action appears twice in effect: as a wrapper where it was dispatched, and
    // under its own type after AppInitComplete. The released ones keep the order in which they
    // were wrapped.
    expect(app.types()).toEqual([
      'SetAuthenticationState',
      'BulkUpdate',
      'AfterAppInit',
      'AfterAppInit',
      'AppInitComplete',
      'AppBecameActive',
      'UpdateDeviceInfo',
    ]);
    expect(state.ready).toBe(true);
    expect(state.networkStatus).toEqual({ online: true });
    // A path activity begun by start-up is also marked TimeBased, so this field does not tell the
    // two kinds apart. The empty list of pending activities below does.
    expect(state.activityState).toMatchObject({ activityId: 'a-start-welcome', currentStep: 0, navigateFrom: 'TimeBased' });
    expect(state.desiredActivityScreen?.screen).toBe('Info');
    expect(state.pendingActivities).toEqual([]);
    // The released action keeps the time at which it was wrapped, not the time of its release.
    expect(state.usageStats.app.actionHistory).toEqual([{ type: 'app-action', action: 'AppBecameActive', timestamp: stamp(0, 5) }]);
    expect(state.deviceInfo).toEqual(deviceInfo);
    app.stop();
  });

  it('starts a time-based activity that fell due while the app was closed, and nothing from the path', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    app.dispatchAll(signIn(), restore({ program: sampleProgram(), ...firstModuleDoneOnFebruaryFirst() }), {
      type: 'AppInitComplete',
      timestamp: stamp(0),
    });
    const state = app.getState();

    // The finished first module makes the check-in due with a countdown of 0. When an outside
    // survey makes the same activity due, as in a later test, the countdown is 1.
    expect(state.pendingActivities).toEqual([{ activityIdToTrigger: 'a-tb-check-in', countdownTime: 0 }]);
    expect(state.activityState).toMatchObject({ activityId: 'a-tb-check-in', currentStep: 0, navigateFrom: 'TimeBased' });
    expect(state.desiredActivityScreen?.screen).toBe('Survey');
    // Still the three restored completions: starting an activity adds nothing to the history.
    expect(state.pathProgress.rawActivityHistory).toHaveLength(3);
    app.stop();
  });

  it('discards the deferred actions still queued when the user is signed out before start-up is done', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    // Both sign-out steps come between the wrapping and the announcement. If the queue outlived
    // them, AppInitComplete would release the earlier user's action into a signed-out store.
    app.dispatchAll(
      signIn(),
      afterAppInit({ type: 'AppBecameActive', timestamp: stamp(0, 5) }),
      { type: 'RemoveAuthenticationState' },
      { type: 'LogOut' },
      { type: 'AppInitComplete', timestamp: stamp(1) },
    );

    // AppBecameActive never shows up under its own type, so it was dropped and not merely ignored
    // by the reducers.
    expect(app.types()).toEqual(['SetAuthenticationState', 'AfterAppInit', 'RemoveAuthenticationState', 'LogOut', 'AppInitComplete']);
    expect(app.getState().usageStats.app.actionHistory).toEqual([]);
    expect(app.getState().inForeground).toBe(true);
    app.stop();
  });
});

describe('actions only background flows act on', () => {
  it.each(['AfterAppInit', 'FinishActivity', 'RequestLogin', 'RequestLogout', 'SignUpSuccess', 'NoSuchAction'])(
    '%s leaves the very same state object',
    (type) => {
      const app = acceptanceStore();
      app.dispatchAll(signIn(), restore({ program: sampleProgram() }), { type: 'AppInitComplete', timestamp: stamp(0) });
      const before = app.getState();
      // Compares identity, not content: a copy with equal fields would fail. Code that compares
      // state by reference sees no change after these types, and an unknown type behaves the same
      // way. No saga runs, so the action inside the wrapper stays unused.
      expect(app.dispatch({ type, action: { type: 'AppBecameActive', timestamp: stamp(1) } })).toBe(before);
    },
  );

  it('"ACTIVITY_LIST_SCROLLED" gives a new record equal to the old one', () => {
    const app = acceptanceStore();
    const before = app.getState();
    const after = app.dispatch({ type: 'ACTIVITY_LIST_SCROLLED' });
    // The opposite of the test above: the state object is replaced although no value in it
    // differs, so a comparison by reference on the whole state does report a change.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });
});

describe('signing in again after a sign-out', () => {
  it('builds the user records from the sign-in and starts the path for a user with no completions', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    // Brings the store to the signed-out state first, so that start-up has already been announced
    // once before the sign-in and is announced again after it.
    app.dispatchAll({ type: 'LogOut' }, { type: 'AppInitComplete', timestamp: stamp(0) });
    app.clear();
    app.dispatchAll(
      {
        type: 'LoginSuccess',
        session: { idToken: 't' },
        cohort: 'sample',
        cohortName: 'Sample cohort',
        email: 'bo@example.test',
        name: 'Bo',
      },
      restore({ program: sampleProgram() }),
      { type: 'AppInitComplete', timestamp: stamp(1) },
    );
    const state = app.getState();
    expect(app.types()).toEqual(['LoginSuccess', 'BulkUpdate', 'AppInitComplete']);
    expect(state.loginRequestStatus).toEqual({ type: 'unrequested' });
    expect(state.cohort).toBe('sample');
    // The whole record is compared, so fields the sign-in does not carry are pinned too:
    // participantId becomes the literal text EMPTY_STRING, and reminders start switched off.
    expect(state.userInfo).toEqual({
      email: 'bo@example.test',
      cohortName: 'Sample cohort',
      invitationCode: '',
      name: 'Bo',
      participantId: 'EMPTY_STRING',
      remindersEnabled: false,
      pathResetOn: [],
      challenges: [],
    });
    expect(state.cognitoUserInfo).toEqual({
      name: 'Bo',
      preferredName: '',
      invitationCode: '',
      cohortName: 'Sample cohort',
      participantId: '',
      pathUri: '',
    });
    expect(state.activityState).toMatchObject({ activityId: 'a-start-welcome', navigateFrom: 'TimeBased' });
  });

  it('lets a due time-based activity replace the first path activity that start-up began', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    // Two rules apply at once: there are no completions, which calls for the first path activity,
    // and a survey begun on 20 February is more than a day old, which makes the check-in due. The
    // state must end with the check-in.
    app.dispatchAll(
      signIn(),
      restore({
        program: sampleProgram(),
        externalSurveyHistory: [{ id: 'x1', surveyType: 'T1', startedAt: '2026-02-20T08:00:00.000+00:00' }],
      } as Partial<State>),
      { type: 'AppInitComplete', timestamp: stamp(0) },
    );
    const state = app.getState();
    expect(state.pendingActivities).toEqual([{ activityIdToTrigger: 'a-tb-check-in', countdownTime: 1 }]);
    expect(state.activityState).toMatchObject({ activityId: 'a-tb-check-in', navigateFrom: 'TimeBased' });
    expect(state.desiredActivityScreen?.screen).toBe('Survey');
  });
});

describe('while a donation screen is the desired screen', () => {
  it('drops deferred actions and lets app-state changes change nothing', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    app.dispatchAll(signIn(), restore({ program: sampleProgram() }), { type: 'AppInitComplete', timestamp: stamp(0) });
    app.dispatch({ type: 'StartActivity', activityId: 'a-co-give', currentTime: at(1), navigatedFrom: 'NextUp' });
    // The activity state is read back after StartActivity, since NextTask needs the run that
    // action has just created. That is why the two are not sent together in one dispatchAll.
    app.dispatch({ type: 'NextTask', activityState: app.getState().activityState, currentTime: at(2) });
    const onDonation = app.getState();
    expect(onDonation.desiredActivityScreen?.screen).toBe('Donation');

    app.clear();
    // The store is ready, so this action would normally be released at once. Only its wrapper is
    // recorded, which means that it was dropped and not queued.
    app.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: stamp(3) }));
    app.dispatch({ type: 'AppEnteredBackground', timestamp: stamp(4) });

    expect(app.types()).toEqual(['AfterAppInit', 'AppEnteredBackground']);
    // The very same object as before: going to the background has not produced even an equal copy.
    expect(app.getState()).toBe(onDonation);
    app.stop();
  });
});

describe('sign-out', () => {
  // Fills the fields a sign-out has to reset: session, program, progress, device info, language
  // and a favourite. The language flow runs because SetLanguage must also switch the string
  // tables, which lie outside the store. The caller stops the returned app.
  const signedInWithHistory = () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher, languageFlow] });
    app.dispatchAll(
      signIn(),
      restore({ program: sampleProgram(), ...firstModuleDoneOnFebruaryFirst() }),
      { type: 'UpdateDeviceInfo', deviceInfo },
      { type: 'AppInitComplete', timestamp: stamp(0) },
      { type: 'SetLanguage', language: 'es' },
      { type: 'AddRemoveFavorite', activity: { activityId: 'a-aw-posture', favoritedOn: stamp(1) } },
    );
    return app;
  };

  // Takes the keys of both objects, so a field missing on either side is found as well. The
  // comparison is by reference: a field rebuilt with equal contents counts as different, and an
  // empty result means that each field holds the initial value itself. Sorting makes the result
  // comparable with a fixed list.
  const keysThatDifferFromInitial = (state: State): string[] => {
    const keys = new Set([...Object.keys(initialState), ...Object.keys(state)]);
    return [...keys].filter((key) => state[key as keyof State] !== initialState[key as keyof State]).sort();
  };

  afterEach(() => {
    // The string tables are process state: a road that stops half-way must not leave them in Spanish.
    setLanguage('en');
  });

  it('returns the store to the initial state in two steps; only the device info survives the first and nothing but the error the second', () => {
    const app = signedInWithHistory();
    expect(app.getState().favorites).toHaveLength(1);
    expect(getLanguage()).toBe('es');
    app.clear();

    // The sign-out flow's own order.
    app.dispatch({ type: 'LogoutPending' });
    // Checked here because the removal two steps later resets it: logoutPending is absent from the
    // keys that differ after that.
    expect(app.getState().logoutPending).toBe(true);
    app.dispatch({ type: 'SetLanguage', language: 'en' });
    app.dispatch({ type: 'RemoveAuthenticationState' });
    const removed = app.getState();
    expect(keysThatDifferFromInitial(removed)).toEqual(['deviceInfo']);
    expect(removed.deviceInfo).toEqual(deviceInfo);
    // The removal makes the store not ready again, and LogOut makes it ready. Between the two
    // steps the app counts as not yet started.
    expect(removed.ready).toBe(false);

    app.dispatch({ type: 'LogOut', error: 'DEVICE_CLOCK_SKEWED' });
    const loggedOut = app.getState();
    expect(keysThatDifferFromInitial(loggedOut)).toEqual(['errorCausingLogout', 'ready']);
    expect(loggedOut.errorCausingLogout).toBe('DEVICE_CLOCK_SKEWED');
    expect(loggedOut.deviceInfo).toBeNull();
    expect(loggedOut.ready).toBe(true);

    app.dispatch({ type: 'AppInitComplete', timestamp: stamp(5) });
    expect(app.types()).toEqual(['LogoutPending', 'SetLanguage', 'RemoveAuthenticationState', 'LogOut', 'AppInitComplete']);
    // Start-up writes a network status that is not the initial object, so that key joins the list.
    // The time of day is filtered out because start-up sets it from the clock for a signed-out
    // user.
    expect(keysThatDifferFromInitial(app.getState()).filter((key) => key !== 'timeOfDay')).toEqual([
      'errorCausingLogout',
      'networkStatus',
      'ready',
    ]);
    expect(app.getState().appLanguage).toBe('en');
    expect(getLanguage()).toBe('en');
    app.stop();
  });

  it('keeps the error of an earlier forced sign-out through the next removal of the session', () => {
    const app = signedInWithHistory();
    app.dispatchAll(
      { type: 'SetLanguage', language: 'en' },
      { type: 'RemoveAuthenticationState' },
      { type: 'LogOut', error: 'INVALID_CREDS' },
    );
    // LogOut has cleared the device info, so it is sent again to be there for the next removal.
    // The sign-in in between does not clear the stored error.
    app.dispatchAll({ type: 'AppInitComplete', timestamp: stamp(5) }, signIn(), { type: 'UpdateDeviceInfo', deviceInfo });
    app.dispatch({ type: 'RemoveAuthenticationState' });

    // Two fields outlive the removal of a session: the device info and the error. The previous
    // test lists only the first because no error had been stored by then.
    expect(keysThatDifferFromInitial(app.getState())).toEqual(['deviceInfo', 'errorCausingLogout']);
    expect(app.getState().errorCausingLogout).toBe('INVALID_CREDS');
    app.stop();
  });
});
