// The global processes on the real store, with the identity client's answers chosen by the test.
import type { UnknownAction } from 'redux';
import { Alert } from 'react-native';
import { takeEvery } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { configureStore } from '../store/configure-store';
import type { State } from '../store/state';
import { makePersistenceOps } from './persistence/persistence-ops';
import type { BaseOperations } from './session-operations';
import { buildSessionDataChannel } from './root-saga';
import { finishesActivity, globalProcesses, LAST_PUSH_TIMEOUT_MS, resetLocationAsked } from './global-processes';
import { emptyUserAttributes, type UserAttributes } from './user-attributes';
import * as amp from './amp-wrappers';
import * as attributes from './user-attributes';
import * as functions from './functions/cloud-functions';
import * as location from '../platform/location-permission';
import * as navigation from '../services/navigation/navigation-service';
import * as reminderTimeRecord from '../services/notifications/reminder-time-record';
import { updateDailyReminderTime } from './global-processes';
import { initialState } from '../store/state';
import { runSaga } from 'redux-saga';

const device = vi.hoisted(() => ({ android: false }));
vi.mock('../utils/platform-checks', async (original) => ({
  ...(await original<typeof import('../utils/platform-checks')>()),
  isAndroid: () => device.android,
}));
vi.mock('./amp-wrappers', async (original) => ({
  ...(await original<typeof import('./amp-wrappers')>()),
  ampSignIn: vi.fn(),
  ampSignOut: vi.fn(async () => {}),
  ampGetCurrentSession: vi.fn(async () => ({ username: 'alice@example.com', expiresAt: 0 })),
  ampGetCurrentAuthenticatedUser: vi.fn(async () => ({ username: 'alice@example.com', attributes: {} })),
}));
vi.mock('./user-attributes', async (original) => ({
  ...(await original<typeof import('./user-attributes')>()),
  getCurrentUserAttributes: vi.fn(),
  updatePlatformsForUser: vi.fn(async () => {}),
}));
vi.mock('./functions/cloud-functions', async (original) => ({
  ...(await original<typeof import('./functions/cloud-functions')>()),
  runMailchimpLambdaWelcomeEmail: vi.fn(async () => {}),
}));
vi.mock('../services/notifications/reminder-time-record', async (original) => ({
  ...(await original<typeof import('../services/notifications/reminder-time-record')>()),
  getDailyReminderTime: vi.fn(async () => undefined),
}));
vi.mock('../platform/location-permission', () => ({ requestLocationPermissions: vi.fn(async () => 'granted') }));
vi.mock('../services/navigation/navigation-service', async (original) => ({
  ...(await original<typeof import('../services/navigation/navigation-service')>()),
  ovlNavReset: vi.fn(),
}));

const user = (fields: Partial<UserAttributes> = {}): UserAttributes => ({
  ...emptyUserAttributes(),
  name: 'Alice Example',
  cohort: 'field',
  cohortId: 'field-group',
  cohortName: 'Field Group',
  invitationCode: 'open field',
  participantId: 'P-1',
  email: 'alice@example.com',
  platforms: 'app',
  ...fields,
});

const start = (syncEngineRunning = false, unpushed?: () => Promise<boolean>) => {
  const { store, sagaMiddleware } = configureStore();
  const actions: UnknownAction[] = [];
  const baseOps: BaseOperations = {
    getCurrentDate: () => new Date(2026, 2, 2, 9, 0),
    signOut: amp.ampSignOut,
    persistence: makePersistenceOps(),
    syncEngine: { running: syncEngineRunning, unpushed },
  };
  const tasks: Task[] = [
    sagaMiddleware.run(function* record() {
      yield takeEvery('*', (action: UnknownAction) => {
        actions.push(action);
      });
    }),
    sagaMiddleware.run(function* run() {
      const channel = yield* buildSessionDataChannel();
      yield* globalProcesses(baseOps, channel);
    }),
  ];
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    state: (): State => store.getState(),
    stop: () => tasks.forEach((t) => t.cancel()),
  };
};

beforeEach(() => {
  vi.clearAllMocks();
  resetLocationAsked();
  device.android = false;
});

describe('signing in', () => {
  it('keeps going when the signed-in user cannot be read: the user is told, and the device signs out', async () => {
    vi.mocked(amp.ampSignIn).mockResolvedValue({ status: 'SUCCESS' });
    vi.mocked(attributes.getCurrentUserAttributes)
      .mockRejectedValueOnce(Object.assign(new Error('Network error'), { code: 'NetworkError' }))
      .mockResolvedValueOnce(user());
    const app = start();
    app.store.dispatch({ type: 'RequestLogin', email: 'alice@example.com', password: 'pw-1234567' });
    await vi.waitFor(() => expect(app.types()).toContain('LOGIN_FAILED'));
    expect(app.actions.find((a) => a.type === 'LOGIN_FAILED')).toEqual({ type: 'LOGIN_FAILED', errorMessage: 'Network error' });
    expect(amp.ampSignOut).toHaveBeenCalledOnce();
    expect(app.types()).not.toContain('LoginSuccess');

    // The watcher still takes the next request.
    app.store.dispatch({ type: 'RequestLogin', email: 'alice@example.com', password: 'pw-1234567' });
    await vi.waitFor(() => expect(app.types()).toContain('LoginSuccess'));
    app.stop();
  });

  it('puts "app" before the platforms and asks for the welcome mail, both before LoginSuccess', async () => {
    vi.mocked(amp.ampSignIn).mockResolvedValue({ status: 'SUCCESS' });
    vi.mocked(attributes.getCurrentUserAttributes).mockResolvedValue(user({ platforms: 'web' }));
    const order: string[] = [];
    vi.mocked(attributes.updatePlatformsForUser).mockImplementation(async (_user, platforms) => {
      order.push(`platforms ${platforms}`);
    });
    vi.mocked(functions.runMailchimpLambdaWelcomeEmail).mockImplementation(async () => {
      order.push('welcome mail');
    });
    const app = start();
    app.store.subscribe(() => {
      const last = app.store.getState().session;
      if (last && !order.includes('signed in')) order.push('signed in');
    });
    app.store.dispatch({ type: 'RequestLogin', email: 'alice@example.com', password: 'pw-1234567' });
    await vi.waitFor(() => expect(app.types()).toContain('LoginSuccess'));
    expect(order).toEqual(['platforms web', 'welcome mail', 'signed in']);
    app.stop();
  });

  it.each([
    [{ status: 'ERROR' as const }, 'An unknown error has occurred'],
    [
      { status: 'ERROR' as const, error: Object.assign(new Error('User is disabled'), { code: 'NotAuthorizedException' }) },
      'User is disabled',
    ],
  ])('answers a refused sign-in with LOGIN_FAILED', async (answer, message) => {
    vi.mocked(amp.ampSignIn).mockResolvedValue(answer);
    const app = start();
    app.store.dispatch({ type: 'RequestLogin', email: 'alice@example.com', password: 'pw-1234567' });
    await vi.waitFor(() => expect(app.types()).toContain('LOGIN_FAILED'));
    expect(app.actions.find((a) => a.type === 'LOGIN_FAILED')).toEqual({ type: 'LOGIN_FAILED', errorMessage: message });
    app.stop();
  });

  it('sends an unconfirmed user to the confirmation with the normalised address and the password kept masked', async () => {
    vi.mocked(amp.ampSignIn).mockResolvedValue({ status: 'UNCONFIRMED' });
    const app = start();
    app.store.dispatch({ type: 'RequestLogin', email: '  Bob@Example.com', password: 'pw-1234567' });
    await vi.waitFor(() => expect(app.types()).toContain('LOGIN_UNREQUESTED'));
    expect(app.actions.find((a) => a.type === 'LoginUnconfirmed')).toEqual({
      type: 'LoginUnconfirmed',
      email: 'bob@example.com',
      password: 'pw-1234567',
    });
    expect(amp.ampSignIn).toHaveBeenCalledWith('bob@example.com', 'pw-1234567');
    expect(app.state().createAccountScreen.password).toMatchObject({ value: 'pw-1234567', revealed: false });
    app.stop();
  });
});

describe('signing out', () => {
  const sequence = (types: string[]) =>
    types.filter((t) =>
      ['LogoutPending', 'RequestSync', 'SetLanguage', 'RemoveAuthenticationState', 'LogOut', 'AppInitComplete'].includes(t),
    );

  it('skips the last push when no sync engine runs, and goes on when the identity service cannot be told', async () => {
    vi.mocked(amp.ampSignOut).mockRejectedValueOnce(Object.assign(new Error('Network error'), { code: 'NetworkError' }));
    const app = start(false);
    app.store.dispatch({ type: 'RequestLogout', error: 'UNKNOWN' });
    await vi.waitFor(() => expect(app.types()).toContain('LogOut'));
    await vi.waitFor(() => expect(sequence(app.types())).toContain('AppInitComplete'));
    expect(sequence(app.types()).slice(0, 5)).toEqual([
      'LogoutPending',
      'SetLanguage',
      'RemoveAuthenticationState',
      'LogOut',
      'AppInitComplete',
    ]);
    expect(app.state().errorCausingLogout).toBe('UNKNOWN');
    app.stop();
  });

  it('waits for the last push only for a while when the sync engine does not answer', async () => {
    vi.useFakeTimers();
    try {
      const app = start(true);
      app.store.dispatch({ type: 'RequestLogout' });
      expect(app.types()).toContain('RequestSync');
      // A second request while waiting is dropped.
      app.store.dispatch({ type: 'RequestLogout', error: 'UNKNOWN' });
      await vi.advanceTimersByTimeAsync(LAST_PUSH_TIMEOUT_MS - 1);
      expect(app.types()).not.toContain('LogOut');
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(app.types()).toContain('LogOut'));
      expect(app.actions.filter((a) => a.type === 'LogOut')).toEqual([{ type: 'LogOut' }]);
      expect(app.actions.filter((a) => a.type === 'LogoutPending')).toHaveLength(1);
      app.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on at once when the last push is answered', async () => {
    const app = start(true);
    app.store.dispatch({ type: 'RequestLogout' });
    app.store.dispatch({ type: 'SyncComplete' });
    await vi.waitFor(() => expect(app.types()).toContain('LogOut'));
    expect(sequence(app.types()).slice(0, 6)).toEqual([
      'LogoutPending',
      'RequestSync',
      'SetLanguage',
      'RemoveAuthenticationState',
      'LogOut',
      'AppInitComplete',
    ]);
    app.stop();
  });
});

describe('signing out with progress the service has not received', () => {
  // The user's answer to the question, pressed on the alert's button of that title.
  const answer = (title: string) =>
    vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === title)?.onPress?.();
    });

  it.each([
    ['Stay signed in', false],
    ['Sign out', true],
  ])('asks first; "%s" signs out: %s', async (choice, signsOut) => {
    const alert = answer(choice);
    const app = start(true, async () => true);
    app.store.dispatch({ type: 'RequestLogout' });
    app.store.dispatch({ type: 'SyncComplete' });
    await vi.waitFor(() => expect(app.types()).toContain(signsOut ? 'LogOut' : 'LogoutCancelled'));
    expect(alert).toHaveBeenCalledWith('Sign out?', expect.stringContaining('will be lost'), expect.any(Array), { cancelable: false });
    expect(app.types().includes('RemoveAuthenticationState')).toBe(signsOut);
    expect(app.state().logoutPending).toBe(false);
    alert.mockRestore();
    app.stop();
  });

  it('does not ask when everything reached the service, nor for a forced sign-out', async () => {
    const alert = vi.spyOn(Alert, 'alert');
    const saved = start(true, async () => false);
    saved.store.dispatch({ type: 'RequestLogout' });
    saved.store.dispatch({ type: 'SyncComplete' });
    await vi.waitFor(() => expect(saved.types()).toContain('LogOut'));
    saved.stop();
    const forced = start(true, async () => true);
    forced.store.dispatch({ type: 'RequestLogout', error: 'UNKNOWN' });
    forced.store.dispatch({ type: 'SyncComplete' });
    await vi.waitFor(() => expect(forced.types()).toContain('LogOut'));
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    forced.stop();
  });
});

describe('the first navigation after start-up', () => {
  it('opens the front door without a session, sets English for a program that is not localized, and asks for the location once', async () => {
    const app = start();
    app.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:00:00.000+00:00' });
    await vi.waitFor(() => expect(navigation.ovlNavReset).toHaveBeenCalledWith('FrontDoor'));
    expect(app.actions.find((a) => a.type === 'SetLanguage')).toEqual({ type: 'SetLanguage', language: 'en' });
    app.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:01:00.000+00:00' });
    await vi.waitFor(() => expect(navigation.ovlNavReset).toHaveBeenCalledTimes(2));
    expect(location.requestLocationPermissions).toHaveBeenCalledOnce();
    app.stop();
  });
});

describe('the first navigation on Android', () => {
  it('waits up to 5000 ms for a session to be restored, and no longer once one is', async () => {
    device.android = true;
    vi.useFakeTimers();
    try {
      const app = start();
      app.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:00:00.000+00:00' });
      await vi.advanceTimersByTimeAsync(4999);
      expect(navigation.ovlNavReset).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigation.ovlNavReset).toHaveBeenCalledWith('FrontDoor');

      vi.mocked(navigation.ovlNavReset).mockClear();
      app.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:01:00.000+00:00' });
      await vi.advanceTimersByTimeAsync(100);
      app.store.dispatch({
        type: 'SetAuthenticationState',
        session: { username: 'alice@example.com', expiresAt: 0 },
        cohort: 'field-group',
        cohortName: 'Field Group',
        email: 'alice@example.com',
        invitationCode: 'open field',
        name: 'Alice',
        participantId: 'P-1',
        pathUri: 'field',
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(navigation.ovlNavReset).toHaveBeenCalledTimes(1);
      expect(navigation.ovlNavReset).toHaveBeenCalledWith('Main');
      app.stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the daily reminder time at the start of a signed-in period', () => {
  it.each([
    ['nothing is stored for the identity', undefined, true, null, [540]],
    ['a time is stored for the identity', { time: 600 }, true, null, [600]],
    ['reminders are off', undefined, false, null, []],
    ['the store has a time already', undefined, true, 480, []],
  ])('%s', async (_case, stored, enabled, reminderTime, expected) => {
    vi.mocked(reminderTimeRecord.getDailyReminderTime).mockResolvedValue(stored);
    const state: State = {
      ...initialState,
      userInfo: {
        email: 'alice@example.com',
        cohortName: 'Field Group',
        invitationCode: 'open field',
        name: 'Alice',
        participantId: 'P-1',
        remindersEnabled: enabled,
        pathResetOn: [],
        challenges: [],
      },
      dailyReminders: { ...initialState.dailyReminders, reminderTime },
    };
    const dispatched: UnknownAction[] = [];
    await runSaga({ dispatch: (a: UnknownAction) => dispatched.push(a), getState: () => state }, updateDailyReminderTime).toPromise();
    expect(dispatched.map((a) => a.time)).toEqual(expected);
  });
});

describe('the end of an activity', () => {
  const activityState = { currentStep: 2, steps: [{}, {}, {}] };
  it.each([
    ['the last step without a target', { activityState }, true],
    ['an earlier step without a target', { activityState: { ...activityState, currentStep: 1 } }, false],
    ['an earlier step with the target "finish"', { activityState: { ...activityState, currentStep: 0 }, target: { to: 'finish' } }, true],
    ['the last step with another target', { activityState, target: { to: 'step-3' } }, false],
  ])('%s', (_case, action, finishes) => {
    expect(finishesActivity(action)).toBe(finishes);
  });
});
