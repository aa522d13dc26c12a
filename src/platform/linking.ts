// Links in and out of the app: the listener that reports each link the app is opened with, and
// the opener of addresses (the app's own links, web pages, the app stores).

export type LinkListener = (url: string) => void;

export interface LinkingAdapter {
  /** The link the app was opened with, given once; null when there was none. */
  getInitialLink(): Promise<string | null>;
  addLinkListener(listener: LinkListener): { remove(): void };
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export { createBrowserLinking, linking, setLinking, WEB_LINK_PARAMETER } from './linking.web';
