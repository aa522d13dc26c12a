// Where crash reports go when no crash-reporting endpoint is configured: kept in memory, in
// sending order, so a developer build and the tests can read exactly what would have been sent.

export type CrashSeverity = 'error' | 'warning' | 'info';

export interface RecordedCrashReport {
  message: string;
  severity: CrashSeverity;
  metadata: Record<string, unknown>;
  user: { id?: string; name?: string; email?: string };
  appVersion?: string;
  releaseStage?: string;
}

const reports: RecordedCrashReport[] = [];

export function recordCrashReport(report: RecordedCrashReport): void {
  reports.push(report);
}

export const recordedCrashReports = (): readonly RecordedCrashReport[] => reports.slice();

export function clearRecordedCrashReports(): void {
  reports.length = 0;
}
