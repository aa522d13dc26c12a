/*
 * Drives the health switch through replaceable health bridges and follows one choice to three
 * places: the switch itself, the flag in device storage, and the action sent to the store. The
 * first two change as soon as the outcome is known, while the action waits for a one-second
 * debounce, so the tests step a fake clock. The bridge is shared by the whole module, so each test
 * installs its own and the original is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { acceptanceStore } from '../../../test-support/acceptance-store';
import { initialState } from '../../../store/state';
import { createBrowserHealthBridge, healthBridge, setHealthBridge, type HealthBridge } from '../../../platform/health';
import { controlHealth } from '../../../platform/test-support/health-controls';
import { checkForHealthKitPermissionsInLocalStorage, HEALTH_TRACKING_ALLOWED_KEY } from '../../../services/health-permissions';
import { AppleHealthSettingsContainer } from './apple-health-settings-container';
import { AppleHealthSettings } from './apple-health-settings-screen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Mounts the connected screen with a chosen starting permission. The saves function filters the
 * recorded actions anew at each call, so it can be asked before and after the delay.
 */
const mount = (allowHealthTracking = true) => {
  const app = acceptanceStore({ state: { ...initialState, allowHealthTracking } });
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppleHealthSettingsContainer />
      </SafeAreaProvider>
    </Provider>,
  );
  return { app, view, saves: () => app.actions.filter((a) => a.type === 'SaveAppleHealthSettings') };
};

const healthSwitch = () => screen.getByRole<HTMLInputElement>('switch', { name: 'Apple Health' });
/**
 * The async act lets the promise chain behind the switch settle before the test goes on; the fake
 * clock does not move here, so a debounced save stays pending.
 */
const flip = async () => {
  await act(async () => {
    fireEvent.click(healthSwitch());
  });
};
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const flag = () => AsyncStorage.getItem(HEALTH_TRACKING_ALLOWED_KEY);

let original: HealthBridge;
beforeEach(async () => {
  original = healthBridge();
  await AsyncStorage.removeItem(HEALTH_TRACKING_ALLOWED_KEY);
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  setHealthBridge(original);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('health settings', () => {
  it('switching on with access granted turns on when the store answers, however late, and stores true a second later', async () => {
    const bridge = createBrowserHealthBridge();
    // Does nothing until initialize is called, which replaces it with a function that completes
    // the pending start.
    let answer: () => void = () => {};
    setHealthBridge({
      ...bridge,
      initialize: (permissions) => new Promise((resolve) => (answer = () => resolve(bridge.initialize(permissions)))),
    });
    const { saves } = mount(false);
    await flip();
    // Ten seconds is far beyond the save delay, which shows that the switch neither turns on nor
    // gives up by itself while the answer is outstanding.
    await wait(10_000);
    expect(healthSwitch().checked).toBe(false);
    await act(async () => answer());
    expect(healthSwitch().checked).toBe(true);
    expect(await flag()).toBe('true');
    // 999 ms plus the 1 ms below make exactly the 1000 ms delay, counted from the answer and not
    // from the press.
    await wait(999);
    expect(saves()).toEqual([]);
    await wait(1);
    expect(saves()).toEqual([{ type: 'SaveAppleHealthSettings', allowAppleHealth: true }]);
  });

  it('switching on with access refused shows the alert once and ends off everywhere', async () => {
    const bridge = controlHealth();
    bridge.setAuthorization('MindfulSession', 'SharingDenied');
    setHealthBridge(bridge);
    const { saves, app } = mount(false);
    await flip();
    // Comparing the whole list of titles also proves that the alert came up once.
    expect(vi.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual(['Health App Permissions']);
    expect(healthSwitch().checked).toBe(false);
    expect(await flag()).toBe('false');
    await wait(1000);
    // A refusal is saved as well, even though the state already held false.
    expect(saves()).toEqual([{ type: 'SaveAppleHealthSettings', allowAppleHealth: false }]);
    expect(app.getState().allowHealthTracking).toBe(false);
  });

  it('a health store that cannot start leaves the switch off and the flag false, with nothing stored', async () => {
    setHealthBridge({
      ...createBrowserHealthBridge(),
      // Throws at once instead of returning a rejected promise, so the screen's catch branch
      // handles it: that branch resets the switch and the flag but schedules no save.
      initialize: () => {
        throw new Error('no health store');
      },
    });
    const { saves } = mount(false);
    await flip();
    expect(healthSwitch().checked).toBe(false);
    expect(await flag()).toBe('false');
    await wait(2000);
    expect(saves()).toEqual([]);
  });

  it('off, on and off again within a second store one false; the flag holds false at once and is read back at the next start', async () => {
    setHealthBridge(createBrowserHealthBridge());
    const { saves } = mount(true);
    expect(healthSwitch().checked).toBe(true);
    // No time passes between the three presses, so each restarts the same debounce and only the
    // last value, false, is saved.
    await flip();
    expect(await flag()).toBe('false');
    await flip();
    expect(healthSwitch().checked).toBe(true);
    await flip();
    await wait(1000);
    expect(saves()).toEqual([{ type: 'SaveAppleHealthSettings', allowAppleHealth: false }]);

    // Plays the next start: the flag left in storage is read back and dispatched under a different
    // action type from the one the screen uses.
    const dispatch = vi.fn();
    await checkForHealthKitPermissionsInLocalStorage({ dispatch });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SaveAllowHealthTracking', allowed: false });
  });

  it('keeps the choice where it is told instead of the device storage', async () => {
    setHealthBridge(createBrowserHealthBridge());
    const kept: boolean[] = [];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppleHealthSettings
          allowAppleHealth
          palette={initialState.themes.evening}
          saveAppleHealthSettings={() => undefined}
          storeFlag={(allowed) => kept.push(allowed)}
        />
      </SafeAreaProvider>,
    );
    await flip();
    await wait(1000);
    expect(kept).toEqual([false]);
    // The key was removed before the test, so null means the default writer never ran.
    expect(await flag()).toBeNull();
  });
});
