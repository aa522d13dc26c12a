// The push-notification client. On a phone the push service's SDK stands behind it.
export type NotificationAdditionalData = Record<string, unknown>;

/**
 * The additional data may be absent and its values are unknown, so a handler has to check both
 * before using them.
 */
export type OpenedNotification = { notification: { additionalData?: NotificationAdditionalData } };

export type ForegroundNotificationEvent = { getNotification: () => unknown; complete: (notification: unknown) => void };

export interface PushClient {
  setLocationShared(shared: boolean): void;
  setAppId(appId: string): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  /**
   * The browser client drops this handler, so no code may wait for it to be called.
   */
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void;
  setNotificationOpenedHandler(handler: (opened: OpenedNotification) => void): void;
  setInAppMessageClickHandler(handler: (event: unknown) => void): void;
  addEmailSubscriptionObserver(observer: (event: unknown) => void): void;
  addSubscriptionObserver(observer: (event: unknown) => void): void;
  addPermissionObserver(observer: (event: unknown) => void): void;
  /**
   * The answer is untyped and must be narrowed; the browser client gives isSubscribed and
   * pushDisabled, which are opposites.
   */
  getDeviceState(): Promise<unknown>;
  setEmail(email: string): Promise<void>;
  setExternalUserId(id: string): Promise<void>;
  sendTags(tags: Record<string, string>): void;
  sendTag(key: string, value: string): void;
  /**
   * True turns push off: after disablePush(true) the browser client reports isSubscribed false and
   * pushDisabled true.
   */
  disablePush(disabled: boolean): void;
  logoutEmail(): Promise<void>;
}

export { createBrowserPushClient, pushClient, setPushClient } from './push.web';
