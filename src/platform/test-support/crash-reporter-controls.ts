// What tests read of the crash reports that no endpoint takes: each one as it would have been
// sent, in sending order.
import { setUnsentReportSink, type UnsentCrashReport } from '../crash-reporter';

export interface UnsentCrashReports {
  reports: () => readonly UnsentCrashReport[];
  clear: () => void;
}

/** Keeps every unsent report from now on, in place of dropping it. */
export function keepUnsentCrashReports(): UnsentCrashReports {
  const kept: UnsentCrashReport[] = [];
  setUnsentReportSink((report) => kept.push(report));
  return {
    reports: () => kept.slice(),
    clear: () => {
      kept.length = 0;
    },
  };
}
