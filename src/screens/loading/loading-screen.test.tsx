/*
 * Runs the loading screen on a fake clock to check its timed warnings, its offline notice and the
 * clean-up of its timers. The mocked reporting module pushes warning texts into one shared array,
 * which is emptied before each test. The online and unmount cases draw the bare screen; the
 * offline case draws the container over a store, so that the store's network state picks the
 * wording.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore } from '../../test-support/acceptance-store';
import { defaultThemes } from '../../styles/palette/palette';
import { Loading } from './loading-screen';
import { LoadingContainer } from './loading-container';
import { aspectRatio } from './scaled-image';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const warnings = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/reporting', () => ({
  reportError: vi.fn(),
  reportLog: vi.fn(),
  reportWarning: (message: string) => warnings.push(message),
}));

beforeEach(() => {
  // Emptied in place, because the mocked reporter keeps pushing into this same array.
  warnings.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const draw = (ui: ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

const OFFLINE_NOTICE = 'This version of Serelo Teams is not available while offline. Please check your network connection.';

describe('the loading screen', () => {
  it('shows the loading message and warns at 20, 40, 60, 120 and 180 seconds while online', async () => {
    const onLost = vi.fn();
    draw(<Loading palette={defaultThemes.evening} online onLostConnectionSpinner={onLost} />);
    expect(screen.getByText(/Loading your program/).textContent).toBe('Loading your program...\nThis may take a moment.');
    await act(async () => vi.advanceTimersByTimeAsync(180000));
    expect(warnings).toEqual([20, 40, 60, 120, 180].map((s) => `App on loading screen for over ${s} seconds...`));
    expect(onLost).not.toHaveBeenCalled();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('tells an offline user that a connection is needed, and keeps them signed in with their data', async () => {
    const app = acceptanceStore();
    app.dispatch({ type: 'GoOffline' });
    expect(app.getState().networkStatus.online).toBe(false);
    draw(
      <Provider store={app.store}>
        <LoadingContainer />
      </Provider>,
    );
    // With the record cleared here, the empty list expected below speaks for the wait alone and
    // not for GoOffline.
    app.clear();
    await act(async () => vi.advanceTimersByTimeAsync(40000));
    expect(warnings).toEqual(
      [20, 40].map((s) => `App on loading screen for over ${s} seconds and no connection available, waiting for a connection...`),
    );
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(app.types()).toEqual([]);
  });

  it('cancels the warnings that have not fired when it goes away', async () => {
    const view = draw(<Loading palette={defaultThemes.morning} online />);
    await act(async () => vi.advanceTimersByTimeAsync(25000));
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(200000));
    // At 25 seconds the 20-second timer alone has fired; the later 200 seconds would pass the
    // other four delays had the unmount not cleared them.
    expect(warnings).toHaveLength(1);
  });

  it.each([
    [{ width: 669, height: 192 }, 192 / 669],
    [{ width: 0, height: 81 }, 0],
  ])('scales its logos by their natural proportions %j', (size, ratio) => {
    // A zero width gives 0, where plain division of 81 by 0 would give Infinity as a height
    // factor.
    expect(aspectRatio(size)).toBe(ratio);
  });
});
