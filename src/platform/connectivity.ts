// What the device believes about its connection. In the browser that is the page's online flag;
// tests can force an answer either way and clear it again.
export type Connectivity = { isConnected(): boolean | undefined };

let forced: boolean | undefined;

/** Forces the answer (true online, false offline); undefined gives the device's own answer back. */
export const setForcedConnectivity = (online: boolean | undefined): void => {
  forced = online;
};

export const connectivity: Connectivity = {
  isConnected: () => {
    if (forced !== undefined) return forced;
    return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? undefined : navigator.onLine;
  },
};

(globalThis as { sereloConnectivity?: unknown }).sereloConnectivity = { setForcedConnectivity };
