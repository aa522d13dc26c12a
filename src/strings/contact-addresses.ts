// Mail addresses that appear inside texts belong to the deployment, not to the tables.
import { buildSetting } from '../foundation/build-settings';

/** The support team's mail address (support requests, failed account deletions). */
export const supportEmailAddress = buildSetting('VITE_SUPPORT_EMAIL') ?? '';
/** The address from which confirmation codes are mailed. */
export const confirmationSenderAddress = buildSetting('VITE_CONFIRMATION_SENDER_EMAIL') ?? '';
