// Problems and notable events go to the crash reporter with a severity. Until the crash logger
// has set up the client (and for a whole test run) there is none, and reports are dropped:
// callers never wait for, or fail because of, a report.
import { getCrashClient, type CrashSeverity } from '../platform/crash-reporter';

function textOf(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (detail instanceof Error) return String(detail);
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function report(severity: CrashSeverity, message: string, detail?: unknown): void {
  const client = getCrashClient();
  if (!client) return;
  try {
    // Inside the guard: even a detail that cannot be written as text must not fail the caller.
    const text = detail === undefined ? message : `${message}. ${textOf(detail)}`;
    client.notify(new Error(text), (event) => {
      event.severity = severity;
    });
  } catch {
    // A failing reporter must not take its caller down with it.
  }
}

export const reportError = (message: string, detail?: unknown): void => report('error', message, detail);
export const reportWarning = (message: string, detail?: unknown): void => report('warning', message, detail);
export const reportLog = (message: string, detail?: unknown): void => report('info', message, detail);
