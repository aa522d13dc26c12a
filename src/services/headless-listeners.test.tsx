/*
 * Mounts the components that draw nothing and watches them through what they dispatch and what the
 * store then holds. The container tests run against a real store behind a `Provider`, with
 * orientation changes simulated; the others pass the listener a facility and spies directly.
 * Dispatches and simulated changes sit inside `act`, so that effects and re-renders have run
 * before the next expectation.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { OrientationListener, OrientationListenerContainer } from './orientation-listener';
import { DeviceInfoReporterContainer } from './device-info-reporter';
import type { OrientationFacility } from '../platform/orientation';
import { installOrientationControls } from '../platform/test-support/orientation-controls';
import { acceptanceStore, signIn } from '../test-support/acceptance-store';
import { deferredActionWatcher } from '../session/after-app-init';
import { stringifyDate } from '../utils/time';

const { simulateOrientationChange } = installOrientationControls();

describe('OrientationListener', () => {
  it('locks to portrait and reports only orientations that differ from the stored one, once each', () => {
    const app = acceptanceStore();
    render(
      <Provider store={app.store}>
        <OrientationListenerContainer />
      </Provider>,
    );
    act(() => simulateOrientationChange('PORTRAIT'));
    expect(app.types()).not.toContain('OrientationChange');
    act(() => simulateOrientationChange('LANDSCAPE-LEFT'));
    // A separate `act` from the one before: the store already holds LANDSCAPE-LEFT and the
    // listener has re-rendered with it, so the repeat counts as no change.
    act(() => simulateOrientationChange('LANDSCAPE-LEFT'));
    expect(app.actions.filter((a) => a.type === 'OrientationChange')).toEqual([
      { type: 'OrientationChange', orientation: 'LANDSCAPE-LEFT' },
    ]);
    expect(app.getState().orientation).toBe('LANDSCAPE-LEFT');
  });

  it('mounts without locking or subscribing on a device without the facility', () => {
    const changed = vi.fn();
    expect(() => render(<OrientationListener orientation="PORTRAIT" orientationChanged={changed} facility={undefined} />)).not.toThrow();
  });

  it('locks at mount and unsubscribes at unmount', () => {
    const off = vi.fn();
    const facility: OrientationFacility = {
      lockToPortrait: vi.fn(),
      unlockAllOrientations: vi.fn(),
      addOrientationListener: vi.fn(() => off),
    };
    const { unmount } = render(<OrientationListener orientation="PORTRAIT" orientationChanged={vi.fn()} facility={facility} />);
    expect(facility.lockToPortrait).toHaveBeenCalledOnce();
    // Unsubscribing means calling the function that `addOrientationListener` returned, which is
    // why the stub hands out `off`.
    unmount();
    expect(off).toHaveBeenCalledOnce();
  });
});

describe('DeviceInfoReporter', () => {
  it('reports once at mount, lands after start-up, survives the end of a session and is gone after a full logout', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    render(
      <Provider store={app.store}>
        <DeviceInfoReporterContainer />
      </Provider>,
    );
    // The mount has already dispatched, but the update travels inside an `AfterAppInit` action, so
    // nothing is stored until start-up completes.
    expect(app.getState().deviceInfo).toBeNull();
    act(() => {
      app.dispatchAll(signIn(), { type: 'AppInitComplete', timestamp: stringifyDate(new Date()) });
    });
    const info = app.getState().deviceInfo;
    // Only `os` is fixed; the other values depend on the machine that runs the test, so just their
    // type is checked.
    expect(info).toEqual({
      id: expect.any(String),
      os: 'web',
      osVersion: expect.any(String),
      make: expect.any(String),
      model: expect.any(String),
      buildNumber: expect.any(String),
      version: expect.any(String),
    });
    act(() => {
      app.dispatch({ type: 'RemoveAuthenticationState' });
    });
    expect(app.getState().deviceInfo).toEqual(info);
    act(() => {
      app.dispatch({ type: 'LogOut' });
    });
    // The reporter is still mounted here, but its effect runs once per mount, so nothing fills the
    // record again.
    expect(app.getState().deviceInfo).toBeNull();
  });
});
