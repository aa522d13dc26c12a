// Links in and out of the app on a phone: the platform's own linking module.
import { Linking } from 'react-native';
import type { LinkingAdapter } from './linking';

const nativeLinking: LinkingAdapter = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => Linking.addEventListener('url', ({ url }: { url: string }) => listener(url)),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

let current: LinkingAdapter = nativeLinking;

/** The links facility in use. */
export const linking = (): LinkingAdapter => current;

/** Puts another links facility in place (a test's). */
export const setLinking = (next: LinkingAdapter): void => {
  current = next;
};
