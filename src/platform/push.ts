// The push-notification client. On a phone the push service's SDK stands behind it; in the
// browser a recording client keeps what the app told it (app id, e-mail, tags, whether delivery
// is on) and lets tests open a notification, so the app runs the same code either way.
export type NotificationAdditionalData = Record<string, unknown>;

export type OpenedNotification = { notification: { additionalData?: NotificationAdditionalData } };

export type ForegroundNotificationEvent = { getNotification: () => unknown; complete: (notification: unknown) => void };

export interface PushClient {
  setLocationShared(shared: boolean): void;
  setAppId(appId: string): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void;
  setNotificationOpenedHandler(handler: (opened: OpenedNotification) => void): void;
  setInAppMessageClickHandler(handler: (event: unknown) => void): void;
  addEmailSubscriptionObserver(observer: (event: unknown) => void): void;
  addSubscriptionObserver(observer: (event: unknown) => void): void;
  addPermissionObserver(observer: (event: unknown) => void): void;
  getDeviceState(): Promise<unknown>;
  setEmail(email: string): Promise<void>;
  setExternalUserId(id: string): Promise<void>;
  sendTags(tags: Record<string, string>): void;
  sendTag(key: string, value: string): void;
  disablePush(disabled: boolean): void;
  logoutEmail(): Promise<void>;
}

export type RecordingPushClient = PushClient & {
  /** The tags as the service holds them now. */
  tags(): Record<string, string>;
  /** Every tag record sent, in order. */
  sentTags(): Record<string, string>[];
  appId(): string | undefined;
  email(): string | undefined;
  externalUserId(): string | undefined;
  pushDisabled(): boolean;
  /** Test control: the user opens a notification carrying this additional data. */
  openNotification(additionalData?: NotificationAdditionalData): void;
  /** Test control: the next e-mail registration fails with this error. */
  failNextEmail(error: Error): void;
};

export function createRecordingPushClient(): RecordingPushClient {
  let appId: string | undefined;
  let email: string | undefined;
  let externalUserId: string | undefined;
  let disabled = false;
  let emailFailure: Error | undefined;
  let opened: ((opened: OpenedNotification) => void) | undefined;
  const tags: Record<string, string> = {};
  const sent: Record<string, string>[] = [];
  const send = (record: Record<string, string>): void => {
    sent.push({ ...record });
    Object.assign(tags, record);
  };
  return {
    setLocationShared: () => {},
    setAppId: (id) => {
      appId = id;
    },
    setRequiresUserPrivacyConsent: () => {},
    // A browser page has no push permission of its own to ask for.
    promptForPushNotificationsWithUserResponse: async () => false,
    setNotificationWillShowInForegroundHandler: () => {},
    setNotificationOpenedHandler: (handler) => {
      opened = handler;
    },
    setInAppMessageClickHandler: () => {},
    addEmailSubscriptionObserver: () => {},
    addSubscriptionObserver: () => {},
    addPermissionObserver: () => {},
    getDeviceState: async () => ({ isSubscribed: !disabled, pushDisabled: disabled }),
    setEmail: async (next) => {
      if (emailFailure) {
        const error = emailFailure;
        emailFailure = undefined;
        throw error;
      }
      email = next;
    },
    setExternalUserId: async (id) => {
      externalUserId = id;
    },
    sendTags: (record) => send(record),
    sendTag: (key, value) => send({ [key]: value }),
    disablePush: (next) => {
      disabled = next;
    },
    logoutEmail: async () => {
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

let client: PushClient = createRecordingPushClient();

/** The push client in use. */
export const pushClient = (): PushClient => client;

/** Puts another push client in place (the phone's SDK, or a test's). */
export const setPushClient = (next: PushClient): void => {
  client = next;
};
