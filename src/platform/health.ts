// The phone's health store, to which listened stretches of practice are written as mindful
// sessions once the user has granted access.

/** A listened stretch of practice: Timestamp texts of its play and of its stop. */
export type MindfulSession = { startDate: string; endDate: string };

export type HealthAuthorizationStatus = 'NotDetermined' | 'SharingDenied' | 'SharingAuthorized';

export type HealthPermissions = { write: string[] };

export interface HealthBridge {
  /** Asks for the permissions; resolves with the facility's answer, rejects with its error. */
  initialize: (permissions: HealthPermissions) => Promise<unknown>;
  authorizationStatus: (sampleType: string) => Promise<HealthAuthorizationStatus>;
  saveMindfulSession: (session: MindfulSession) => Promise<void>;
}

export { createBrowserHealthBridge, healthBridge, MINDFUL_SESSION, setHealthBridge, SHARING_AUTHORIZED } from './health.web';
