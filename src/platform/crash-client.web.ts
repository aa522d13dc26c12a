// The crash-reporting client in the browser: the real crash-reporting client library, with its
// endpoints as settings. Only the crash logger's set-up loads this module.
import Bugsnag, { type Client, type Event } from '@bugsnag/js';
import type { CrashClient, CrashClientConfig } from './crash-reporter';
import { unsentReportSink } from './crash-reporter.web';

function keepOnDevice(event: Event): false {
  unsentReportSink()?.({
    message: event.errors[0]?.errorMessage ?? '',
    severity: event.severity,
    metadata: { appState: event.getMetadata('appState') as unknown },
    user: event.getUser(),
    appVersion: event.app.version,
    releaseStage: event.app.releaseStage,
  });
  return false;
}

// Runs for every report before the report-specific step of `notify`. A report the app notifies
// is kept on the device at the very end (after its severity is set); an unhandled failure has no
// later step and is kept here.
function beforeSend(config: CrashClientConfig) {
  return (event: Event): boolean => {
    event.app.codeBundleId = config.codeBundleId;
    event.addMetadata('appState', config.metadataAtSend());
    if (config.endpoints || !event.unhandled) return true;
    return keepOnDevice(event);
  };
}

export function createCrashClient(config: CrashClientConfig): CrashClient {
  const client: Client = Bugsnag.createClient({
    apiKey: config.apiKey,
    appVersion: config.appVersion,
    releaseStage: config.releaseStage,
    enabledReleaseStages: config.enabledReleaseStages,
    // Without an endpoint nothing may leave the device, sessions included.
    autoTrackSessions: config.endpoints !== undefined,
    ...(config.endpoints ? { endpoints: config.endpoints } : {}),
    onError: beforeSend(config),
    logger: null,
    // The page runs no inline scripts, and tracking them wraps every timer, frame callback and
    // event listener of the page in the library's own function: a cost on every tap and frame.
    trackInlineScripts: false,
  });
  return {
    notify: (error, onError, onDone) =>
      client.notify(
        error,
        (event) => {
          onError?.(event);
          return config.endpoints ? true : keepOnDevice(event);
        },
        onDone && (() => onDone()),
      ),
    // The app names the user by id, name and e-mail; the library takes id, e-mail and name.
    setUser: (id, name, email) => client.setUser(id, email, name),
    clearUser: () => client.setUser(undefined, undefined, undefined),
  };
}
