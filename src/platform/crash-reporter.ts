// The crash-reporting client of the process. Without a configured endpoint no report leaves the
// device: it goes to the unsent-report sink when one is set, and nowhere otherwise.

export type CrashSeverity = 'error' | 'warning' | 'info';

/** A report as it would have been sent. */
export interface UnsentCrashReport {
  message: string;
  severity: CrashSeverity;
  metadata: Record<string, unknown>;
  user: { id?: string; name?: string; email?: string };
  appVersion?: string;
  releaseStage?: string;
}

export interface CrashClientConfig {
  apiKey: string;
  /** Notify and sessions endpoints; absent keeps every report on the device. */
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

export { getCrashClient, publishCrashClient, setUnsentReportSink } from './crash-reporter.web';
