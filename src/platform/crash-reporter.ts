// The crash-reporting client of the process, as the app uses it, and its handle. The client is
// made by crash-client.ts around the real library, which only the crash logger's set-up loads,
// so that what reports through the handle does not carry the library.
import type { CrashSeverity } from './crash-reporter-recorder';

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
  notify(error: Error, onError?: (event: { severity: CrashSeverity }) => void, onDone?: () => void): void;
  setUser(id: string | undefined, name: string | undefined, email: string | undefined): void;
  clearUser(): void;
}

/** The client handle: absent until the crash logger is set up, and for a whole test run. */
export let bugsnag: CrashClient | undefined;

export const getCrashClient = (): CrashClient | undefined => bugsnag;

export function publishCrashClient(client: CrashClient | undefined): void {
  bugsnag = client;
}
