// The texts of a forced logout, and the front door's choice of what its error box says.
import { textAt } from '../../../strings/localization';

export const LogoutErrorKey = {
  NETWORK: 'frontDoor.errors.network',
  DISABLED_ACCOUNT: 'frontDoor.errors.disabledAccount',
  UNKNOWN: 'frontDoor.errors.unknown',
  INVALID_CREDS: 'frontDoor.errors.invalidCreds',
  DEVICE_CLOCK_SKEWED: 'alerts.syncingErrors.timeErrorContent',
} as const;

const isKey = (key: string): key is keyof typeof LogoutErrorKey => Object.prototype.hasOwnProperty.call(LogoutErrorKey, key);

/** The box's text: a logout error first (nothing for one outside the table), else the network text after an offline press. */
export const logoutErrorMessage = (logoutError: string | null | undefined, offlineError: boolean): string | undefined => {
  if (logoutError) return isKey(logoutError) ? textAt(LogoutErrorKey[logoutError]) : undefined;
  return offlineError ? textAt(LogoutErrorKey.NETWORK) : undefined;
};
