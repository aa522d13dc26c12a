// Connectivity is not followed on this system: the listener's start and stop do nothing, so no
// "NetworkCameOnline" or "NetworkWentOffline" is ever sent from here.
export function NetworkConnectivityListenerContainer(): null {
  return null;
}
