// The push client in the browser, where no push service reaches the page: the client takes
// what the app tells it and answers as a device that never receives a push, so the app runs the
// same code either way.
import type { PushClient } from './push';

export function createBrowserPushClient(): PushClient {
  let disabled = false;
  return {
    setLocationShared: () => {},
    setAppId: () => {},
    setRequiresUserPrivacyConsent: () => {},
    // A browser page has no push permission of its own to ask for.
    promptForPushNotificationsWithUserResponse: async () => false,
    setNotificationWillShowInForegroundHandler: () => {},
    setNotificationOpenedHandler: () => {},
    setInAppMessageClickHandler: () => {},
    addEmailSubscriptionObserver: () => {},
    addSubscriptionObserver: () => {},
    addPermissionObserver: () => {},
    getDeviceState: async () => ({ isSubscribed: !disabled, pushDisabled: disabled }),
    setEmail: async () => {},
    setExternalUserId: async () => {},
    sendTags: () => {},
    sendTag: () => {},
    disablePush: (next) => {
      disabled = next;
    },
    logoutEmail: async () => {},
  };
}

let client: PushClient = createBrowserPushClient();

/** The push client in use. */
export const pushClient = (): PushClient => client;

/** Puts another push client in place (the phone's SDK, or a test's). */
export const setPushClient = (next: PushClient): void => {
  client = next;
};
