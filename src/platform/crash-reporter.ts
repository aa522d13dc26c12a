// The crash-reporting client of the process. It is the real crash-reporting client library;
// when no endpoint is configured its reports are kept by the local recorder instead of being
// sent anywhere.
import Bugsnag, { type Client, type Event } from '@bugsnag/js';
import { type CrashSeverity, recordCrashReport } from './crash-reporter-recorder';

export interface CrashClientConfig {
  apiKey: string;
  /** Notify and sessions endpoints; absent sends every report to the local recorder. */
  endpoints?: { notify: string; sessions: string };
  appVersion: string;
  codeBundleId: string;
  releaseStage: string;
  enabledReleaseStages: string[];
  /** Replaces a report's metadata just before it is sent. */
  metadataAtSend: () => Record<string, unknown>;
}

/** What the app uses of the client. */
export interface CrashClient {
  /** `onDone` runs once the report has been sent, kept or dropped. */
  notify: (error: Error, onError?: (event: { severity: CrashSeverity }) => void, onDone?: () => void) => void;
  setUser: (id: string | undefined, name: string | undefined, email: string | undefined) => void;
  clearUser: () => void;
}

function recordLocally(event: Event): false {
  recordCrashReport({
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
// is kept locally at the very end (after its severity is set); an unhandled failure has no later
// step and is kept here.
function beforeSend(config: CrashClientConfig) {
  return (event: Event): boolean => {
    event.app.codeBundleId = config.codeBundleId;
    event.addMetadata('appState', config.metadataAtSend());
    if (config.endpoints || !event.unhandled) return true;
    return recordLocally(event);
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
          return config.endpoints ? true : recordLocally(event);
        },
        onDone && (() => onDone()),
      ),
    // The app names the user by id, name and e-mail; the library takes id, e-mail and name.
    setUser: (id, name, email) => client.setUser(id, email, name),
    clearUser: () => client.setUser(undefined, undefined, undefined),
  };
}

/** The client handle: absent until the crash logger is set up, and for a whole test run. */
export let bugsnag: CrashClient | undefined;

export const getCrashClient = (): CrashClient | undefined => bugsnag;

export function publishCrashClient(client: CrashClient | undefined): void {
  bugsnag = client;
}
