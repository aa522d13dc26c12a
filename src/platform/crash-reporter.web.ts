// The crash-reporting client's handle in the browser, and where the reports go that no endpoint
// takes. The client itself is made around the real library by crash-client.web.ts, which only the
// crash logger's set-up loads, so what reports through the handle does not carry the library.
import type { CrashClient, UnsentCrashReport } from './crash-reporter';
import { setReportSink } from '../foundation/reporting';

let unsentSink: ((report: UnsentCrashReport) => void) | undefined;

/** Where the reports go that no endpoint takes; without one they are dropped. */
export function setUnsentReportSink(sink: ((report: UnsentCrashReport) => void) | undefined): void {
  unsentSink = sink;
}

/** The sink of reports that no endpoint takes, as it is now. */
export const unsentReportSink = (): ((report: UnsentCrashReport) => void) | undefined => unsentSink;

/** The client handle: absent until the crash logger is set up, and for a whole test run. */
let published: CrashClient | undefined;

export const getCrashClient = (): CrashClient | undefined => published;

export function publishCrashClient(client: CrashClient | undefined): void {
  published = client;
  setReportSink(client);
}
