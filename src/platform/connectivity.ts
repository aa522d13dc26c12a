// What the device believes about its connection, and its changes. In the browser that is the
// page's online flag and its "online" and "offline" events: the browser says offline when no
// network is up at all (a network that is up but reaches nothing still reads as online, and a
// request then fails as a network error). Tests can force an answer either way and clear it
// again; a forced change is reported like a real one.
export type ConnectivityListener = (connected: boolean) => void;

export type Connectivity = {
  isConnected(): boolean | undefined;
  /** Calls `listener` with each change of the answer; gives back the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
};

type EventPage = Pick<Window, 'addEventListener' | 'removeEventListener'>;

let forced: boolean | undefined;
const listeners = new Set<ConnectivityListener>();
let lastReported: boolean | undefined;

const deviceAnswer = (): boolean | undefined =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? undefined : navigator.onLine;

const answer = (): boolean | undefined => (forced !== undefined ? forced : deviceAnswer());

// The browser may send the same event twice, and a forced answer may equal the device's: only a
// change is passed on.
function reportChange(): void {
  const now = answer();
  if (now === undefined || now === lastReported) return;
  lastReported = now;
  for (const listener of [...listeners]) listener(now);
}

const page = (): EventPage | undefined => (typeof window === 'undefined' ? undefined : window);

/** Forces the answer (true online, false offline); undefined gives the device's own answer back. */
export const setForcedConnectivity = (online: boolean | undefined): void => {
  forced = online;
  reportChange();
};

export const connectivity: Connectivity = {
  isConnected: answer,
  subscribe: (listener) => {
    const events = page();
    if (listeners.size === 0) {
      lastReported = answer();
      events?.addEventListener('online', reportChange);
      events?.addEventListener('offline', reportChange);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        events?.removeEventListener('online', reportChange);
        events?.removeEventListener('offline', reportChange);
      }
    };
  },
};

(globalThis as { sereloConnectivity?: unknown }).sereloConnectivity = { setForcedConnectivity };
