// The health store in the browser, which has none of its own: access is granted when asked, and
// a session is checked as the phone's store checks it and then accepted, so the rest of the app
// runs the same code either way.
import { instantOf } from '../utils/time';
import type { HealthAuthorizationStatus, HealthBridge } from './health';

export const MINDFUL_SESSION = 'MindfulSession';
export const SHARING_AUTHORIZED: HealthAuthorizationStatus = 'SharingAuthorized';

export const createBrowserHealthBridge = (): HealthBridge => {
  const statuses = new Map<string, HealthAuthorizationStatus>();
  return {
    initialize: async (permissions) => {
      for (const type of permissions.write) statuses.set(type, SHARING_AUTHORIZED);
      return true;
    },
    authorizationStatus: async (sampleType) => statuses.get(sampleType) ?? 'NotDetermined',
    saveMindfulSession: async (session) => {
      if (statuses.get(MINDFUL_SESSION) !== SHARING_AUTHORIZED) throw new Error('Not authorized to write mindful sessions');
      if (!(instantOf(session.endDate) >= instantOf(session.startDate))) throw new Error('Invalid mindful session');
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
