import { Alert } from 'react-native';
import { recordingStore, patchState } from '../store/test-support/test-store';
import { initialState } from '../store/state';
import * as navigation from '../services/navigation/navigation-service';
import { setOvlNavigationRef } from '../foundation/active-route';
import {
  localizedFromPath,
  navigationWatcher,
  reduxNavigationWatcher,
  svlErrorWatcher,
  syncObjectSize,
  updateStatus,
} from './store-watchers';
import type { Program } from '../store/program/program-types';

vi.mock('../services/navigation/navigation-service', async (original) => ({
  ...(await original<typeof import('../services/navigation/navigation-service')>()),
  ovlNavigate: vi.fn(),
  ovlNavReplace: vi.fn(),
  ovlNavReset: vi.fn(),
  ovlNavigateBack: vi.fn(),
  ovlNavigateBackTo: vi.fn(),
}));

beforeEach(() => {
  vi.clearAllMocks();
  setOvlNavigationRef(null);
});

describe('the fixed navigation', () => {
  it.each([
    [{ type: 'RemoveAuthenticationState' }, 'ovlNavReset', ['FrontDoor']],
    [{ type: 'LoginSuccess' }, 'ovlNavReset', ['Loading', true]],
    [{ type: 'RequestLoadingScreen' }, 'ovlNavReset', ['Loading', true]],
    [{ type: 'RequestFrontDoor' }, 'ovlNavReset', ['FrontDoor']],
    [{ type: 'LoginUnconfirmed' }, 'ovlNavigate', ['EmailConfirmation']],
    [{ type: 'UPDATE_SIGNUP_ERROR_MESSAGE', message: '' }, 'ovlNavigate', ['EmailConfirmation']],
    [{ type: 'INVITATION_CODE_CHECK_RESPONSE', data: { status: 'UNCLAIMED' } }, 'ovlNavigate', ['CreateAccount']],
    [
      { type: 'ResetPasswordCodeSent', draftEmailAddress: 'a@b.c' },
      'ovlNavigate',
      ['ResetPasswordChooseNewPassword', { emailAddress: 'a@b.c' }],
    ],
    [{ type: 'SelectModule' }, 'ovlNavigate', ['Module']],
    [{ type: 'ExitModuleScreen' }, 'ovlNavigateBack', ['Main']],
    [{ type: 'SelectExploreGrouper' }, 'ovlNavigate', ['ExploreActivityList']],
    [
      { type: 'SkipToActivity', activityId: 'a', completedAt: 't', returnToNowScreen: true },
      'ovlNavigateBackTo',
      ['Main', { screen: 'TodayTab', params: { screen: 'CurrentModule' } }],
    ],
  ] as const)('%o moves the navigator', (action, operation, args) => {
    const { store } = recordingStore(navigationWatcher);
    store.dispatch(action);
    expect(navigation[operation]).toHaveBeenCalledWith(...args);
  });

  it.each([
    { type: 'UPDATE_SIGNUP_ERROR_MESSAGE', message: 'An account with the given email already exists.' },
    { type: 'INVITATION_CODE_CHECK_RESPONSE', data: { status: 'ALREADY_CLAIMED' } },
    { type: 'INVITATION_CODE_CHECK_RESPONSE', data: { status: 'INVALID' } },
    { type: 'SkipToActivity', activityId: 'a', completedAt: 't' },
  ])('%o does not', (action) => {
    const { store } = recordingStore(navigationWatcher);
    store.dispatch(action);
    expect(navigation.ovlNavigate).not.toHaveBeenCalled();
  });
});

describe('the desired-screen follower', () => {
  it('pushes the first desired screen, replaces on later steps, goes back once when it is cleared', () => {
    const { store } = recordingStore(reduxNavigationWatcher);
    const first = { screen: 'Info' as const, params: { title: 'One' } };
    store.dispatch(patchState({ desiredActivityScreen: first }));
    expect(navigation.ovlNavigate).toHaveBeenCalledWith('Info', { title: 'One' });

    // Shown now: an action that changes nothing moves nothing.
    setOvlNavigationRef({ getRootState: () => ({ index: 0, routes: [{ name: 'Info' }] }) });
    store.dispatch({ type: 'Nothing' });
    expect(navigation.ovlNavReplace).not.toHaveBeenCalled();

    // A new record for the same screen is the next step.
    store.dispatch(patchState({ desiredActivityScreen: { screen: 'Info', params: { title: 'Two' } } }));
    expect(navigation.ovlNavReplace).toHaveBeenCalledWith('Info', { title: 'Two' });

    store.dispatch(patchState({ desiredActivityScreen: undefined }));
    store.dispatch({ type: 'Nothing' });
    expect(navigation.ovlNavigateBack).toHaveBeenCalledTimes(1);
    expect(navigation.ovlNavigateBack).toHaveBeenCalledWith('Main');
  });

  it('does nothing when the screen is cleared before it ever navigated', () => {
    const { store } = recordingStore(reduxNavigationWatcher);
    store.dispatch(patchState({ desiredActivityScreen: undefined }));
    store.dispatch({ type: 'Nothing' });
    expect(navigation.ovlNavigateBack).not.toHaveBeenCalled();
    expect(navigation.ovlNavigate).not.toHaveBeenCalled();
  });

  it('asks again after each action while the navigator does not show the desired screen', () => {
    const { store } = recordingStore(reduxNavigationWatcher);
    store.dispatch(patchState({ desiredActivityScreen: { screen: 'Reflect', params: {} } }));
    store.dispatch({ type: 'Nothing' });
    store.dispatch({ type: 'Nothing' });
    expect(navigation.ovlNavigate).toHaveBeenCalledTimes(1);
    expect(navigation.ovlNavReplace).toHaveBeenCalledTimes(2);
  });
});

describe('the clock alert', () => {
  it('shows one alert per time error, and none for other errors', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store } = recordingStore(svlErrorWatcher);
    store.dispatch({ type: 'SvlError', errorType: 'SyncingError', error: 'Signature expired' });
    store.dispatch({ type: 'SvlError', errorType: 'SyncingError', error: 'Signature expired' });
    store.dispatch({ type: 'SvlError', errorType: 'OtherError', error: 'x' });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('Device Time Issue', expect.any(String), [{ text: 'OK' }], { cancelable: false });
    alert.mockRestore();
  });
});

describe('the session selectors', () => {
  it('give the file statuses, the synced data size and the program language flag', () => {
    expect(updateStatus(initialState)).toEqual({ program: 'unstarted', baseline: 'unstarted' });
    expect(updateStatus({ ...initialState })).toBe(updateStatus(initialState));
    expect(syncObjectSize(initialState)).toMatch(/\d/);
    expect(localizedFromPath(initialState)).toBeUndefined();
    expect(localizedFromPath({ ...initialState, program: { localized: true } as unknown as Program })).toBe(true);
  });
});
