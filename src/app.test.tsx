import { act, render, screen } from '@testing-library/react';
import { AppState, AppRegistry } from 'react-native';
import { useContext } from 'react';

// Start-up is observed through the services it calls. The store is the real one, over a root
// reducer that knows nothing, so that these tests follow start-up and not the reducers.
const calls: string[] = [];
const record = (name: string) => () => {
  calls.push(name);
};

vi.mock('./utils/text', async (original) => ({
  ...(await original<typeof import('./utils/text')>()),
  ignoreWarnings: vi.fn(record('ignoreWarnings')),
}));
vi.mock('./services/crash-logger', () => ({ setupCrashLogger: vi.fn(record('setupCrashLogger')) }));
vi.mock('./services/analytics', () => ({ setupAnalytics: vi.fn(record('setupAnalytics')) }));
vi.mock('./services/notifications/notification-watchers', () => ({
  triggerReschedule: vi.fn(record('triggerReschedule')),
  actualizeSchedule: vi.fn(record('actualizeSchedule')),
  actualizeDailyRemindersSchedule: vi.fn(record('actualizeDailyRemindersSchedule')),
  startHandlingNotifications: vi.fn(record('startHandlingNotifications')),
}));
vi.mock('./services/health-permissions', () => ({
  checkForHealthKitPermissionsInLocalStorage: vi.fn(() => {
    calls.push('checkForHealthKitPermissionsInLocalStorage');
    return new Promise(() => {});
  }),
}));
vi.mock('./session/root-saga', () => ({
  // eslint-disable-next-line require-yield
  rootSaga: function* rootSaga() {
    calls.push('rootSaga');
  },
}));
vi.mock('./store/new-state-reducer', async () => {
  const { initialState } = await import('./store/state');
  return { newStateReducer: (state = initialState) => state };
});
vi.mock('./services/push-service', () => ({ initOneSignal: vi.fn(async () => {}) }));

const focusSeen: string[] = [];
vi.mock('./navigation/root-navigator', async () => {
  const { Text } = await import('react-native');
  const { FocusContext } = await import('./services/focus-context');
  return {
    RootNavigator: () => {
      const { status } = useContext(FocusContext);
      focusSeen.push(status);
      return <Text testID="root-navigator">{`focus:${status}`}</Text>;
    },
  };
});

describe('start-up', () => {
  it('runs the services in their fixed order once the store exists, the root flow last', async () => {
    const { store } = await import('./app');
    const { initialState } = await import('./store/state');
    expect(calls).toEqual([
      'ignoreWarnings',
      'setupCrashLogger',
      'triggerReschedule',
      'actualizeSchedule',
      'actualizeDailyRemindersSchedule',
      'startHandlingNotifications',
      'setupAnalytics',
      'checkForHealthKitPermissionsInLocalStorage',
      'rootSaga',
    ]);
    const { setupCrashLogger } = await import('./services/crash-logger');
    expect(setupCrashLogger).toHaveBeenCalledWith(store);
    expect(store.getState()).toBe(initialState);
  });

  it('registers the root component as "Serelo"', async () => {
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    await import('./index');
    expect(register).toHaveBeenCalledWith('Serelo', expect.any(Function));
    const App = (await import('./app')).default;
    expect(register.mock.calls[0][1]()).toBe(App);
  });
});

describe('App', () => {
  it('draws the root navigator inside the provider tree, with the app state in the focus context', async () => {
    const App = (await import('./app')).default;
    const { initOneSignal } = await import('./services/push-service');
    let onChange: ((status: string) => void) | undefined;
    const remove = vi.fn();
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (status: string) => void;
      return { remove };
    });
    const { unmount } = render(<App />);
    expect(screen.getByTestId('root-navigator').textContent).toBe(`focus:${AppState.currentState}`);
    expect(initOneSignal).toHaveBeenCalledOnce();

    act(() => onChange?.('background'));
    expect(screen.getByTestId('root-navigator').textContent).toBe('focus:background');

    unmount();
    expect(remove).toHaveBeenCalledOnce();
  });
});
