/*
 * Drives the listener through a test provider whose status can be set from outside React, and
 * checks the callbacks or actions that follow. The plain component is tested with mock callbacks;
 * the container is tested on a recording store with the watcher that holds actions until start-up
 * completes. Status changes go through act, so that the effect has run before the expectations.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useState } from 'react';
import { AppStateListener, AppStateListenerContainer } from './app-state-listener';
import { FocusContext, initialContext } from './focus-context';
import { recordingStore } from '../store/test-support/test-store';
import { deferredActionWatcher } from '../session/after-app-init';

/**
 * WithStatus fills this in when it renders, so calls before the first render do nothing.
 */
let setStatus: (status: string) => void = () => {};

/**
 * Hands its state setter to the module variable, which lets a test change the context value
 * without any control on screen.
 */
function WithStatus({ children }: { children: React.ReactNode }) {
  const [status, set] = useState('active');
  setStatus = set;
  return <FocusContext.Provider value={{ status }}>{children}</FocusContext.Provider>;
}

const callbacks = () => ({ appBecameActive: vi.fn(), appEnteredBackground: vi.fn(), appBecameInactive: vi.fn() });

describe('AppStateListener', () => {
  it('fires once at mount for the state the app starts in, then once per change', () => {
    const cb = callbacks();
    render(
      <WithStatus>
        <AppStateListener {...cb} />
      </WithStatus>,
    );
    expect(cb.appBecameActive).toHaveBeenCalledOnce();
    // No earlier status exists at mount, so the listener passes the starting one as its own
    // predecessor.
    expect(cb.appBecameActive).toHaveBeenCalledWith('active');
    // Each change needs its own act: batched together, background and active would end where they
    // began and the effect would not run.
    act(() => setStatus('background'));
    act(() => setStatus('active'));
    expect(cb.appEnteredBackground).toHaveBeenCalledOnce();
    expect(cb.appBecameActive).toHaveBeenCalledTimes(2);
    // The chain is active, background, active, so the second activation reports background.
    expect(cb.appBecameActive).toHaveBeenLastCalledWith('background');
    act(() => setStatus('inactive'));
    expect(cb.appBecameInactive).toHaveBeenCalledOnce();
  });

  it('fires nothing for another status, and passes it on as the previous one', () => {
    const cb = callbacks();
    render(
      <WithStatus>
        <AppStateListener {...cb} />
      </WithStatus>,
    );
    act(() => setStatus('unknown'));
    // Still the single call from mount.
    expect(cb.appBecameActive).toHaveBeenCalledOnce();
    act(() => setStatus('active'));
    expect(cb.appBecameActive).toHaveBeenLastCalledWith('unknown');
  });

  it('reads "active" where no provider is present', () => {
    expect(initialContext).toEqual({ status: 'active' });
    const cb = callbacks();
    render(<AppStateListener {...cb} />);
    expect(cb.appBecameActive).toHaveBeenCalledOnce();
  });
});

describe('AppStateListenerContainer', () => {
  it('wraps each change in AfterAppInit with the time of the change, released after start-up', () => {
    // Faking Date alone fixes the timestamps while React's scheduling keeps real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from zero, so 2 is March. The time is local, which is why the patterns below
      // accept any offset.
      vi.setSystemTime(new Date(2026, 2, 3, 7, 0, 0));
      const { store, actions } = recordingStore(deferredActionWatcher);
      render(
        <Provider store={store}>
          <WithStatus>
            <AppStateListenerContainer />
          </WithStatus>
        </Provider>,
      );
      vi.setSystemTime(new Date(2026, 2, 3, 7, 5, 0));
      act(() => setStatus('background'));
      const wrapped = actions.filter((a) => a.type === 'AfterAppInit');
      // The mount itself counts as a change, so AppBecameActive is held first, before the move to
      // the background.
      expect(wrapped.map((a) => (a.action as { type: string }).type)).toEqual(['AppBecameActive', 'AppEnteredBackground']);
      // Nothing has been released yet: the bare action is absent while its wrapper is recorded.
      expect(actions.some((a) => a.type === 'AppBecameActive')).toBe(false);

      // Start-up ends an hour after mount. A stamp taken at release would read 08:00, whereas the
      // held actions keep 07:00 and 07:05.
      vi.setSystemTime(new Date(2026, 2, 3, 8, 0, 0));
      store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
      const released = actions.filter((a) => a.type === 'AppBecameActive' || a.type === 'AppEnteredBackground');
      // Release keeps the order in which the changes happened.
      expect(released.map((a) => a.type)).toEqual(['AppBecameActive', 'AppEnteredBackground']);
      expect(String(released[0].timestamp)).toMatch(/^2026-03-03T07:00:00\.000[+-]\d\d:\d\d$/);
      expect(String(released[1].timestamp)).toMatch(/^2026-03-03T07:05:00\.000[+-]\d\d:\d\d$/);
    } finally {
      vi.useRealTimers();
    }
  });
});
