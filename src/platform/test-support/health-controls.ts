// What tests see and steer of the health store: the store wrapped, keeping the sessions it
// accepted and giving the answer a test chose when access is asked for.
import {
  createBrowserHealthBridge,
  MINDFUL_SESSION,
  type HealthAuthorizationStatus,
  type HealthBridge,
  type MindfulSession,
} from '../health';

export interface HealthControls {
  /** The sessions saved so far, oldest first. */
  sessions: () => MindfulSession[];
  /** What the user answers when asked for access (the store's own answer unless told otherwise). */
  setAuthorization: (sampleType: string, status: HealthAuthorizationStatus) => void;
}

export type ControlledHealthBridge = HealthBridge & HealthControls;

export function controlHealth(store: HealthBridge = createBrowserHealthBridge()): ControlledHealthBridge {
  const saved: MindfulSession[] = [];
  const answers = new Map<string, HealthAuthorizationStatus>();
  const asked = new Set<string>();
  const status = async (sampleType: string): Promise<HealthAuthorizationStatus> =>
    (asked.has(sampleType) ? answers.get(sampleType) : undefined) ?? store.authorizationStatus(sampleType);
  return {
    initialize: async (permissions) => {
      const answer = await store.initialize(permissions);
      for (const type of permissions.write) asked.add(type);
      return answer;
    },
    authorizationStatus: status,
    saveMindfulSession: async (session) => {
      if ((await status(MINDFUL_SESSION)) !== 'SharingAuthorized') throw new Error('Not authorized to write mindful sessions');
      await store.saveMindfulSession(session);
      saved.push({ ...session });
    },
    sessions: () => saved.map((session) => ({ ...session })),
    setAuthorization: (sampleType, next) => {
      answers.set(sampleType, next);
    },
  };
}
