// What tests steer of the connection: the device's answer wrapped, so that a test can force it
// either way and clear it again; a forced change is reported like a real one, and only a change.
import { connectivity, createBrowserConnectivity, setConnectivity, type Connectivity, type ConnectivityListener } from '../connectivity';

export interface ConnectivityControls {
  /** Forces the answer (true online, false offline); undefined gives the device's own answer back. */
  setForcedConnectivity: (online: boolean | undefined) => void;
}

export type ControlledConnectivity = Connectivity & ConnectivityControls;

export function controlConnectivity(device: Connectivity = createBrowserConnectivity()): ControlledConnectivity {
  const listeners = new Set<ConnectivityListener>();
  let forced: boolean | undefined;
  let lastReported: boolean | undefined;
  let stopDevice: (() => void) | undefined;
  const answer = (): boolean | undefined => (forced !== undefined ? forced : device.isConnected());
  const reportChange = (): void => {
    const now = answer();
    if (now === undefined || now === lastReported) return;
    lastReported = now;
    for (const listener of [...listeners]) listener(now);
  };
  return {
    isConnected: answer,
    subscribe(listener) {
      if (listeners.size === 0) {
        lastReported = answer();
        stopDevice = device.subscribe(reportChange);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stopDevice?.();
      };
    },
    setForcedConnectivity(online) {
      forced = online;
      reportChange();
    },
  };
}

/** Wraps the app's connection in controls and puts the wrapped one in its place. */
export function installConnectivityControls(): ControlledConnectivity {
  const controlled = controlConnectivity(connectivity);
  setConnectivity(controlled);
  return controlled;
}
