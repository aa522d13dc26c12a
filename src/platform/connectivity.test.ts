/*
 * Checks how connection changes travel from the browser's events, through the connectivity object,
 * to the listener component that reports them. The browser is simulated by one shared flag behind
 * navigator.onLine plus hand-sent window events. The cases cover the bare device source, a forced
 * answer laid over it, and the component's callbacks before and after it is ready.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { connectivity, createBrowserConnectivity } from './connectivity';
import { installConnectivityControls } from './test-support/connectivity-controls';
import { NetworkConnectivityListener } from '../services/network-connectivity-listener';

const { setForcedConnectivity } = installConnectivityControls();

let online = true;
beforeEach(() => {
  online = true;
  // The getter reads the flag at each access, so later changes to it are seen without mocking
  // again.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  // The forced answer outlives a test, so it is cleared here to keep it from reaching the next
  // one.
  setForcedConnectivity(undefined);
  vi.restoreAllMocks();
});

/**
 * The flag changes before the event is sent, so a listener that reads navigator.onLine during the
 * event gets the new value.
 */
const goOffline = () => {
  online = false;
  window.dispatchEvent(new Event('offline'));
};
const goOnline = () => {
  online = true;
  window.dispatchEvent(new Event('online'));
};

describe("the device's connection", () => {
  it("follows the browser's online and offline events, passing on changes only, and stops on unsubscribe", () => {
    const device = createBrowserConnectivity();
    const heard: boolean[] = [];
    const stop = device.subscribe((connected) => heard.push(connected));
    goOffline();
    window.dispatchEvent(new Event('offline'));
    goOnline();
    expect(heard).toEqual([false, true]);
    expect(device.isConnected()).toBe(true);
    stop();
    goOffline();
    expect(heard).toEqual([false, true]);
    // Unsubscribing stops the callbacks only; asking directly still gives the current state.
    expect(device.isConnected()).toBe(false);
  });

  it('reports a forced answer like a real change, and the device again once the force is cleared', () => {
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((connected) => heard.push(connected));
    setForcedConnectivity(false);
    // The forced false still holds, so this event adds nothing to heard; clearing the force then
    // adds the true.
    goOnline();
    setForcedConnectivity(undefined);
    expect(heard).toEqual([false, true]);
    stop();
  });

  it('becomes store reports, and says offline again once start-up has counted the device online', () => {
    const cameOnline = vi.fn();
    const wentOffline = vi.fn();
    const props = { onNetworkCameOnline: cameOnline, onNetworkWentOffline: wentOffline };
    const view = render(createElement(NetworkConnectivityListener, { ready: false, ...props }));
    expect(wentOffline).not.toHaveBeenCalled();
    goOffline();
    expect(wentOffline).toHaveBeenCalledTimes(1);
    view.rerender(createElement(NetworkConnectivityListener, { ready: true, ...props }));
    // No event was sent in between: turning ready while offline makes the second report.
    expect(wentOffline).toHaveBeenCalledTimes(2);
    goOnline();
    expect(cameOnline).toHaveBeenCalledTimes(1);
    view.unmount();
    goOffline();
    expect(wentOffline).toHaveBeenCalledTimes(2);
  });
});
