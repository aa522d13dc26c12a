// Owns the one crash-reporting client of the process. Every report carries the store's state
// as it is at sending time, without the keys that hold the session, typed passwords and codes,
// and survey responses. The library behind the client is fetched once the first screen has been
// drawn, which it has no part in; what is reported until it has arrived waits for it, in order.
import { type CrashClient, type CrashClientConfig, getCrashClient, publishCrashClient } from '../platform/crash-reporter';
import { firstScreenDrawn } from '../session/screens-drawn';
import { runningInATest } from '../utils/text';
import { buildMode, buildSetting } from '../foundation/build-settings';
import { getDeviceProfileSafe } from '../foundation/device-profile';

const REDACTED_STATE_KEYS = [
  'session',
  'resetPassword',
  'choosePassword',
  'surveyResponses',
  'createAccountScreen',
  'demographicQuestionnaireScreen',
  'loginScreen',
] as const;

type RedactedKey = (typeof REDACTED_STATE_KEYS)[number];
const redactedKeys: ReadonlySet<string> = new Set(REDACTED_STATE_KEYS);

/**
 * The state without the redacted top-level keys; values are shared, nested records untouched,
 * except that the typed e-mail confirmation code is left out as well.
 */
export function redact<S extends object>(state: S): Omit<S, RedactedKey> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (redactedKeys.has(key)) continue;
    kept[key] = key === 'emailConfirmationCode' ? withoutCode(value) : value;
  }
  return kept as Omit<S, RedactedKey>;
}

// A confirmation code proves control of the mailbox; like passwords, it never reaches a report.
function withoutCode(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || !('value' in value)) return value;
  const { value: _code, ...rest } = value as Record<string, unknown>;
  return rest;
}

/** Where the crash logger reads the store's state: the store itself or its getState. */
export type StateSource = (() => object) | { getState: () => object };

const ENABLED_RELEASE_STAGES = ['production', 'development', 'testflight'];

/** The client configuration for the running build. */
function crashClientConfig(source: StateSource): CrashClientConfig {
  const getState = typeof source === 'function' ? source : () => source.getState();
  const profile = getDeviceProfileSafe();
  const appVersion = `${profile.version}.${profile.buildNumber}`;
  const notify = buildSetting('VITE_CRASH_REPORTS_NOTIFY_ENDPOINT');
  const sessions = buildSetting('VITE_CRASH_REPORTS_SESSIONS_ENDPOINT') ?? notify;
  return {
    // The local recorder needs no account; the library only insists on a key-shaped text.
    apiKey: buildSetting('VITE_CRASH_REPORTS_API_KEY') ?? '0'.repeat(32),
    endpoints: notify && sessions ? { notify, sessions } : undefined,
    appVersion,
    codeBundleId: appVersion,
    releaseStage: buildSetting('VITE_CRASH_REPORTS_RELEASE_STAGE') ?? (buildMode() === 'production' ? 'production' : 'development'),
    enabledReleaseStages: ENABLED_RELEASE_STAGES,
    metadataAtSend: () => redact(getState()),
  };
}

// What waits for the library is bounded: a page that cannot fetch it keeps the first reports.
const MAX_WAITING_CALLS = 100;

type ClientCall = (client: CrashClient) => void;

/**
 * A client that keeps each call until the library's client has been made, and then makes them on
 * it in their order. Failures nobody caught meanwhile are reported as errors, which the library
 * takes over once it is there. A fetch that fails is tried again when the network is back.
 */
function clientOnceLoaded(make: () => Promise<CrashClient>): CrashClient {
  let made: CrashClient | undefined;
  const waiting: ClientCall[] = [];
  const call = (step: ClientCall): void => {
    if (made) step(made);
    else if (waiting.length < MAX_WAITING_CALLS) waiting.push(step);
  };
  const notify: CrashClient['notify'] = (error, onError, onDone) => call((client) => client.notify(error, onError, onDone));
  const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const uncaught = (error: unknown): void =>
    notify(error instanceof Error ? error : new Error(String(error)), (event) => {
      event.severity = 'error';
    });
  const onError = (event: ErrorEvent): void => uncaught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => uncaught(event.reason);
  page.addEventListener?.('error', onError);
  page.addEventListener?.('unhandledrejection', onRejection);
  const load = (): void => {
    make().then(
      (client) => {
        page.removeEventListener?.('error', onError);
        page.removeEventListener?.('unhandledrejection', onRejection);
        made = client;
        for (const step of waiting.splice(0)) step(client);
      },
      () => page.addEventListener?.('online', load, { once: true }),
    );
  };
  load();
  return {
    notify,
    setUser: (id, name, email) => call((client) => client.setUser(id, name, email)),
    clearUser: () => call((client) => client.clearUser()),
  };
}

/** Creates and publishes the client whatever the environment (test runs call this directly). */
export function startCrashLogger(source: StateSource): CrashClient {
  const config = crashClientConfig(source);
  const client = clientOnceLoaded(async () => {
    await firstScreenDrawn();
    const { createCrashClient } = await import('../platform/crash-client');
    return createCrashClient(config);
  });
  publishCrashClient(client);
  return client;
}

/**
 * Called once at start-up, after the store exists. Does nothing under a test environment;
 * from here on reports reach the crash reporter.
 */
export function setupCrashLogger(source: StateSource): void {
  if (runningInATest() || getCrashClient()) return;
  startCrashLogger(source);
}

/** Withdraws the client (tests only): reports are dropped again. */
export function stopCrashLogger(): void {
  publishCrashClient(undefined);
}
