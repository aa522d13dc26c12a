// What tests see and steer of the push client: the client wrapped, keeping what the app told it
// (app id, e-mail, tags, whether delivery is on), opening a notification as the user would, and
// failing the next e-mail registration.
import { createBrowserPushClient, type NotificationAdditionalData, type OpenedNotification, type PushClient } from '../push';

export interface PushControls {
  /** The tags as the service holds them now. */
  tags: () => Record<string, string>;
  /** Every tag record sent, in order. */
  sentTags: () => Record<string, string>[];
  appId: () => string | undefined;
  email: () => string | undefined;
  externalUserId: () => string | undefined;
  pushDisabled: () => boolean;
  /** The user opens a notification carrying this additional data. */
  openNotification: (additionalData?: NotificationAdditionalData) => void;
  /** The next e-mail registration fails with this error. */
  failNextEmail: (error: Error) => void;
}

export type ControlledPushClient = PushClient & PushControls;

export function controlPush(client: PushClient = createBrowserPushClient()): ControlledPushClient {
  let appId: string | undefined;
  let email: string | undefined;
  let externalUserId: string | undefined;
  let disabled = false;
  let emailFailure: Error | undefined;
  let opened: ((opened: OpenedNotification) => void) | undefined;
  const tags: Record<string, string> = {};
  const sent: Record<string, string>[] = [];
  const keep = (record: Record<string, string>): void => {
    sent.push({ ...record });
    Object.assign(tags, record);
  };
  return {
    ...client,
    setAppId: (id) => {
      appId = id;
      client.setAppId(id);
    },
    setNotificationOpenedHandler: (handler) => {
      opened = handler;
      client.setNotificationOpenedHandler(handler);
    },
    setEmail: async (next) => {
      if (emailFailure) {
        const error = emailFailure;
        emailFailure = undefined;
        throw error;
      }
      await client.setEmail(next);
      email = next;
    },
    setExternalUserId: async (id) => {
      await client.setExternalUserId(id);
      externalUserId = id;
    },
    sendTags: (record) => {
      keep(record);
      client.sendTags(record);
    },
    sendTag: (key, value) => {
      keep({ [key]: value });
      client.sendTag(key, value);
    },
    disablePush: (next) => {
      disabled = next;
      client.disablePush(next);
    },
    logoutEmail: async () => {
      await client.logoutEmail();
      email = undefined;
    },
    tags: () => ({ ...tags }),
    sentTags: () => sent.map((record) => ({ ...record })),
    appId: () => appId,
    email: () => email,
    externalUserId: () => externalUserId,
    pushDisabled: () => disabled,
    openNotification: (additionalData) => opened?.({ notification: { additionalData } }),
    failNextEmail: (error) => {
      emailFailure = error;
    },
  };
}
