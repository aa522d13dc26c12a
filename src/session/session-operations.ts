// The operations the session's flows are handed: the base ones, built once per run of the root
// flow, and the signed-in ones, built each time a signed-in user is known.
import { getCrashClient } from '../platform/crash-reporter';
import type { PersistenceOps } from './persistence/persistence-ops';
import type { ProgramSyncOps } from './program-files/program-files';
import type { SyncedPropsOps } from './sync/sync-engine';
import type { State } from '../store/state';
import type { CurrentUserInfo } from './user-attributes';

/** Whether a signed-in period's sync engine is running now, so that a sign-out knows if a last push can be answered. */
interface SyncEngineState {
  running: boolean;
  /** While the engine runs: whether the user has changes the service has not acknowledged. */
  unpushed?: (state: State) => Promise<boolean>;
}

export interface BaseOperations {
  getCurrentDate: () => Date;
  signOut: () => Promise<unknown>;
  persistence: PersistenceOps;
  syncEngine: SyncEngineState;
}

export interface ErrorReportingOperations {
  setUser: (userName: string | undefined, cohort: string | undefined, email: string | undefined) => void;
  clearUser: () => void;
}

export interface AuthenticatedOperations extends BaseOperations {
  /** The info of the user the operations were built for, read as they were built. */
  userInfo: CurrentUserInfo;
  sync: SyncedPropsOps;
  programSync: ProgramSyncOps;
  errorReporting: ErrorReportingOperations;
}

/**
 * The crash-report user. Without a crash reporter (under tests, or before it starts) there is
 * nobody to tell: binding and clearing do nothing, so the sync and persistence of a signed-in
 * period never depend on it.
 */
export const makeErrorReportingOperations = (): ErrorReportingOperations => ({
  setUser: (userName, cohort, email) => getCrashClient()?.setUser(userName, cohort, email),
  clearUser: () => getCrashClient()?.clearUser(),
});
