// The web build's offline start: the service worker that the build makes holds every file of the
// build, so a reload without a network starts the app from the device. Only a production build
// has a worker; a browser without service workers starts from the network as before.
import { buildMode, buildSetting } from '../foundation/build-settings';
import { reportWarning } from '../foundation/reporting';

export const SERVICE_WORKER_FILE = 'sw.js';

export function startOfflineCache(page: { navigator?: Navigator; addEventListener?: Window['addEventListener'] } = globalThis): void {
  const workers = page.navigator?.serviceWorker;
  if (!workers || buildMode() !== 'production') return;
  const base = buildSetting('BASE_URL') ?? '/';
  const register = (): void => {
    workers.register(`${base}${SERVICE_WORKER_FILE}`, { scope: base }).catch((error: unknown) => {
      // The network went away while the worker was fetched: it is tried again once it is back.
      if (page.navigator?.onLine === false) page.addEventListener?.('online', register, { once: true });
      else reportWarning('The offline copy of the app could not be set up', error);
    });
  };
  // A device without a network could fetch no worker: it is registered once the network is back.
  const registerOnline = (): void => {
    if (page.navigator?.onLine === false) page.addEventListener?.('online', register, { once: true });
    else register();
  };
  // Registered once the page has loaded, so the worker's first fetch of every file does not
  // compete with the first screen.
  if (typeof document !== 'undefined' && document.readyState !== 'complete')
    page.addEventListener?.('load', registerOnline, { once: true });
  else registerOnline();
}
