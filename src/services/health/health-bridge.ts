// Writing practice to the health store: opening it for mindful sessions, and writing one listened
// stretch where the user allows it.
import { healthBridge, MINDFUL_SESSION, SHARING_AUTHORIZED, type MindfulSession } from '../../platform/health';
import { reportError } from '../../foundation/reporting';

/**
 * Opens the health store for writing mindful sessions and calls back with the outcome. A failure
 * while writing is already authorised is only reported: there is nothing for the caller to do.
 */
export const runAppleHealthKit = (callback: (error: unknown, result?: unknown) => void): void => {
  const current = healthBridge();
  current.initialize({ write: [MINDFUL_SESSION] }).then(
    (result) => callback(null, result),
    async (error: unknown) => {
      const status = await current.authorizationStatus(MINDFUL_SESSION).catch(() => undefined);
      if (status === SHARING_AUTHORIZED) reportError('error initializing healthkit', error);
      else callback(error);
    },
  );
};

/**
 * Writes one listened stretch when the user allows it. Started and never awaited: its outcome
 * never reaches the store, and a failed save is reported.
 */
export const saveMindfulSessionIfAuthorized = (session: MindfulSession): void => {
  runAppleHealthKit((initError) => {
    if (initError) return;
    const current = healthBridge();
    current
      .authorizationStatus(MINDFUL_SESSION)
      .then((status) => (status === SHARING_AUTHORIZED ? current.saveMindfulSession(session) : undefined))
      .catch((error: unknown) => reportError('error saving mindful session', error));
  });
};
