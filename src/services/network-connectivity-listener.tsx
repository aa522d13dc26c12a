// Headless: turns the device's connectivity reports into "NetworkCameOnline" and
// "NetworkWentOffline". Start-up completion counts the device online, so a device that is offline
// then is reported offline again once the app is ready.
import { useEffect } from 'react';
import { connectScreen } from '../store/connect';
import type { State } from '../store/state';
import { connectivity } from '../platform/connectivity';
import { format } from '../utils/time';

type NetworkReportHandler = (connected: boolean) => void;

/**
 * Holds the unsubscribe function of each handler, keyed by the handler's identity: stopping needs
 * the very function that was passed when listening began.
 */
const subscriptions = new Map<NetworkReportHandler, () => void>();

export const listenForNetworkChanges = (handler: NetworkReportHandler): void => {
  // A second subscription for the same handler would overwrite the first one's unsubscribe
  // function and leave that subscription impossible to end.
  if (!subscriptions.has(handler)) subscriptions.set(handler, connectivity.subscribe(handler));
};

export const stopListeningForNetworkChanges = (handler: NetworkReportHandler): void => {
  // A handler that was never registered, or was already removed, has no entry, so stopping it does
  // nothing.
  subscriptions.get(handler)?.();
  subscriptions.delete(handler);
};

export type NetworkConnectivityListenerProps = {
  ready: boolean;
  onNetworkCameOnline: () => void;
  onNetworkWentOffline: () => void;
};

export function NetworkConnectivityListener({ ready, onNetworkCameOnline, onNetworkWentOffline }: NetworkConnectivityListenerProps): null {
  useEffect(() => {
    const handler: NetworkReportHandler = (connected) => (connected ? onNetworkCameOnline() : onNetworkWentOffline());
    listenForNetworkChanges(handler);
    return () => stopListeningForNetworkChanges(handler);
  }, [onNetworkCameOnline, onNetworkWentOffline]);
  // The effect does not read ready; it is a dependency only so that the check runs at mount and
  // again when ready changes. Only an explicit false reports offline, and any other answer
  // dispatches nothing.
  useEffect(() => {
    if (connectivity.isConnected() === false) onNetworkWentOffline();
  }, [ready, onNetworkWentOffline]);
  return null;
}

export const NetworkConnectivityListenerContainer = connectScreen(
  'NetworkConnectivityListener',
  (state: State) => ({ ready: state.ready }),
  (dispatch) => ({
    onNetworkCameOnline: () => dispatch({ type: 'NetworkCameOnline', timestamp: format(new Date()) }),
    onNetworkWentOffline: () => dispatch({ type: 'NetworkWentOffline', timestamp: format(new Date()) }),
  }),
)(NetworkConnectivityListener);
