// The phone's health store. On a phone the platform's health facility stands behind it; in the
// browser a small store grants access when asked (tests set the answer) and keeps the sessions
// it is given, so the rest of the app and its tests run the same code either way.
import { instantOf } from '../utils/time';

/** A listened stretch of practice: Timestamp texts of its play and of its stop. */
export type MindfulSession = { startDate: string; endDate: string };

export type HealthAuthorizationStatus = 'NotDetermined' | 'SharingDenied' | 'SharingAuthorized';

export const MINDFUL_SESSION = 'MindfulSession';
export const SHARING_AUTHORIZED: HealthAuthorizationStatus = 'SharingAuthorized';

export type HealthPermissions = { write: string[] };

export interface HealthBridge {
  /** Asks for the permissions; resolves with the facility's answer, rejects with its error. */
  initialize: (permissions: HealthPermissions) => Promise<unknown>;
  authorizationStatus: (sampleType: string) => Promise<HealthAuthorizationStatus>;
  saveMindfulSession: (session: MindfulSession) => Promise<void>;
}

export type BrowserHealthBridge = HealthBridge & {
  /** The sessions saved so far, oldest first. */
  sessions: () => MindfulSession[];
  /** What the user answered when asked for access (granted unless told otherwise). */
  setAuthorization: (sampleType: string, status: HealthAuthorizationStatus) => void;
};

/** A health store for the browser: permissions are granted when asked, sessions kept in memory. */
export const createBrowserHealthBridge = (): BrowserHealthBridge => {
  const saved: MindfulSession[] = [];
  const statuses = new Map<string, HealthAuthorizationStatus>();
  const answers = new Map<string, HealthAuthorizationStatus>();
  return {
    initialize: async (permissions) => {
      for (const type of permissions.write) statuses.set(type, answers.get(type) ?? SHARING_AUTHORIZED);
      return true;
    },
    authorizationStatus: async (sampleType) => statuses.get(sampleType) ?? 'NotDetermined',
    saveMindfulSession: async (session) => {
      if (statuses.get(MINDFUL_SESSION) !== SHARING_AUTHORIZED) throw new Error('Not authorized to write mindful sessions');
      if (!(instantOf(session.endDate) >= instantOf(session.startDate))) throw new Error('Invalid mindful session');
      saved.push({ ...session });
    },
    sessions: () => saved.map((session) => ({ ...session })),
    setAuthorization: (sampleType, status) => {
      answers.set(sampleType, status);
      if (statuses.has(sampleType)) statuses.set(sampleType, status);
    },
  };
};

let bridge: HealthBridge = createBrowserHealthBridge();

/** The health store in use. */
export const healthBridge = (): HealthBridge => bridge;

/** Puts another health store in place (the phone's facility, or a test's). */
export const setHealthBridge = (next: HealthBridge): void => {
  bridge = next;
};
