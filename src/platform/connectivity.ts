// What the device believes about its connection, and its changes.
export type ConnectivityListener = (connected: boolean) => void;

export type Connectivity = {
  isConnected(): boolean | undefined;
  /** Calls `listener` with each change of the answer; gives back the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
};

export { connectivity, createBrowserConnectivity, setConnectivity } from './connectivity.web';
