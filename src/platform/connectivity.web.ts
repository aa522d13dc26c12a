// The connection in the browser: the page's online flag and its "online" and "offline" events.
// The browser says offline when no network is up at all (a network that is up but reaches
// nothing still reads as online, and a request then fails as a network error).
import type { Connectivity, ConnectivityListener } from './connectivity';

type EventPage = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const deviceAnswer = (): boolean | undefined =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? undefined : navigator.onLine;

export function createBrowserConnectivity(page: EventPage | undefined = typeof window === 'undefined' ? undefined : window): Connectivity {
  const listeners = new Set<ConnectivityListener>();
  let lastReported: boolean | undefined;

  // The browser may send the same event twice: only a change is passed on.
  const reportChange = (): void => {
    const now = deviceAnswer();
    if (now === undefined || now === lastReported) return;
    lastReported = now;
    for (const listener of [...listeners]) listener(now);
  };

  return {
    isConnected: deviceAnswer,
    subscribe: (listener) => {
      if (listeners.size === 0) {
        lastReported = deviceAnswer();
        page?.addEventListener('online', reportChange);
        page?.addEventListener('offline', reportChange);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          page?.removeEventListener('online', reportChange);
          page?.removeEventListener('offline', reportChange);
        }
      };
    },
  };
}

/** The connection in use: the page's, unless another was put in place. */
export let connectivity: Connectivity = createBrowserConnectivity();

/** Puts another source of the answer in place (the phone's, or one that tests steer). */
export const setConnectivity = (next: Connectivity): void => {
  connectivity = next;
};
