// The push service: set up once when the app starts, given the signed-in user's tags at the start
// of each signed-in period and stripped of them at its end. An opened notification may carry one
// of the app's deep links, which is opened like any other link.
import { stringifyQuery } from '../utils/query-text';
import { pushClient, type NotificationAdditionalData } from '../platform/push';
import { linking } from '../platform/linking';
import { awsConfig } from '../foundation/aws-config';
import { allHosts, DEEP_LINK_SCHEME } from './deep-link';
import { reportError } from '../foundation/reporting';
import { setMicrosupportHourSender } from './microsupport-hour';
import {
  getCurrentUserInfo,
  setMicrosupportPushTagSink,
  updateMicrosupportHourForUser,
  updateMicrosupportTagsForUser,
  type UserAttributes,
  type UserInfoAnswer,
} from '../session/user-attributes';

const NOT_SET = 'NOT_SET';

const PUSH_TAG_KEYS = [
  'email',
  'name',
  'cohortName',
  'cohort',
  'invitationCode',
  'participantId',
  'platforms',
  'subCohort',
  'microsupportEnabled',
  'microsupportHour',
  'microsupportStartDay',
] as const;

const DEFAULT_MICROSUPPORT_HOUR = '12';

const MS_PER_DAY = 86400000;

// An hour picked in the survey goes to the user's account, which sends it on to the push service
// as its tag; without a signed-in user with micro-support, the update does nothing.
setMicrosupportHourSender((hour) => updateMicrosupportHourForUser(hour));
setMicrosupportPushTagSink((key, value) => pushClient().sendTag(key, value));

/**
 * The deep link of an opened notification: its `deeplink` host and the other entries as the
 * query, each value percent-encoded so that a value holding "&" or "=" cannot add keys.
 */
function notificationDeepLink(additionalData: NotificationAdditionalData | undefined): string | undefined {
  if (!additionalData) return undefined;
  const { deeplink, ...rest } = additionalData;
  if (typeof deeplink !== 'string' || !(allHosts as readonly string[]).includes(deeplink)) return undefined;
  const query = Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, String(value)]));
  return `${DEEP_LINK_SCHEME}${deeplink}?${stringifyQuery(query)}`;
}

async function handleOpenedNotification(additionalData: NotificationAdditionalData | undefined): Promise<void> {
  const link = notificationDeepLink(additionalData);
  if (link === undefined) return;
  const links = linking();
  if (await links.canOpenURL(link)) await links.openURL(link);
}

/** Set-up once per run; any failure stops it silently. */
export async function initOneSignal(): Promise<void> {
  try {
    const client = pushClient();
    client.setLocationShared(false);
    client.setAppId(awsConfig.onesignal_app_id);
    client.setRequiresUserPrivacyConsent(false);
    void client.promptForPushNotificationsWithUserResponse().catch(() => undefined);
    client.setNotificationWillShowInForegroundHandler((event) => event.complete(event.getNotification()));
    client.setNotificationOpenedHandler((opened) => {
      void handleOpenedNotification(opened.notification.additionalData).catch(() => undefined);
    });
    client.setInAppMessageClickHandler(() => {});
    client.addEmailSubscriptionObserver(() => {});
    client.addSubscriptionObserver(() => {});
    client.addPermissionObserver(() => {});
    await client.getDeviceState();
  } catch {
    // The app works without push messages.
  }
}

const orNotSet = (value: string | null | undefined): string => (value ? value : NOT_SET);

function microsupportEnabledTag(value: string | null | undefined): string {
  if (value === null || value === undefined) return NOT_SET;
  return value.toLowerCase() === 'true' ? 'true' : 'false';
}

/** The nine tags that every signed-in user gets. */
function userTags(attributes: UserAttributes, pushEmail: string): Record<string, string> {
  return {
    email: pushEmail,
    name: orNotSet(attributes.name),
    cohortName: orNotSet(attributes.cohortName),
    cohort: orNotSet(attributes.cohort),
    invitationCode: '',
    participantId: orNotSet(attributes.participantId),
    platforms: orNotSet(attributes.platforms),
    subCohort: orNotSet(attributes.subCohort),
    microsupportEnabled: microsupportEnabledTag(attributes.microsupportEnabled),
  };
}

/**
 * Gives the push service the signed-in user's tags; false when the user info cannot be read. A
 * signed-in period that has just read the info hands it in.
 */
export async function setupOneSignal(
  now: () => Date = () => new Date(),
  readInfo: () => Promise<UserInfoAnswer> = getCurrentUserInfo,
): Promise<false | undefined> {
  const info = await readInfo();
  if (info.status === 'FAILURE') return false;
  const { attributes } = info.result;
  const client = pushClient();
  const pushEmail = attributes.email ? attributes.email.toLowerCase() : NOT_SET;
  try {
    await client.setEmail(pushEmail);
    await client.setExternalUserId(pushEmail);
  } catch (error) {
    reportError('Handling one signal email failed: ', error);
  }
  client.sendTags(userTags(attributes, pushEmail));
  client.disablePush(false);
  if (attributes.microsupportEnabled !== null && attributes.microsupportEnabled !== undefined) {
    let hour = attributes.microsupportHour;
    let startDay = attributes.microsupportStartDay;
    if (!hour || !startDay) {
      hour = DEFAULT_MICROSUPPORT_HOUR;
      startDay = String(now().getTime() / MS_PER_DAY);
      // The tags go out even when the attributes cannot be written now; that failure is reported
      // where the write starts.
      await updateMicrosupportTagsForUser(hour, startDay).catch(() => undefined);
    }
    client.sendTags({ microsupportHour: hour, microsupportStartDay: startDay });
  }
  return undefined;
}

/** Strips the user's tags at sign-out and stops delivery. */
export async function removeOneSignal(): Promise<void> {
  const client = pushClient();
  client.sendTags(Object.fromEntries(PUSH_TAG_KEYS.map((key) => [key, ''])));
  client.disablePush(true);
  await client.logoutEmail().catch(() => undefined);
}
