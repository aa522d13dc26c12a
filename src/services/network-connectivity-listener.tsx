// Headless: the place where connectivity reports would become "NetworkCameOnline" and
// "NetworkWentOffline". Connectivity is not followed on this system: the listener's start and
// stop subscribe to nothing, so its handler never runs and the store's online flag changes only
// at start-up and through the debug tools.
import { useEffect } from 'react';
import { connectScreen } from '../store/connect';
import { format } from '../utils/time';

export type NetworkReportHandler = (connected: boolean) => void;

export const listenForNetworkChanges = (_handler: NetworkReportHandler): void => {};

export const stopListeningForNetworkChanges = (_handler: NetworkReportHandler): void => {};

export type NetworkConnectivityListenerProps = {
  onNetworkCameOnline: () => void;
  onNetworkWentOffline: () => void;
};

export function NetworkConnectivityListener({ onNetworkCameOnline, onNetworkWentOffline }: NetworkConnectivityListenerProps): null {
  useEffect(() => {
    const handler: NetworkReportHandler = (connected) => (connected ? onNetworkCameOnline() : onNetworkWentOffline());
    listenForNetworkChanges(handler);
    return () => stopListeningForNetworkChanges(handler);
  }, [onNetworkCameOnline, onNetworkWentOffline]);
  return null;
}

export const NetworkConnectivityListenerContainer = connectScreen(
  'NetworkConnectivityListener',
  () => ({}),
  (dispatch) => ({
    onNetworkCameOnline: () => dispatch({ type: 'NetworkCameOnline', timestamp: format(new Date()) }),
    onNetworkWentOffline: () => dispatch({ type: 'NetworkWentOffline', timestamp: format(new Date()) }),
  }),
)(NetworkConnectivityListener);
