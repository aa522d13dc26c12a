// Links in and out of the app in the browser. A link reaches the app through the page's address:
// "?link=" followed by the percent-encoded link
// ("http://host/?link=serelo%3A%2F%2Ftab-nav%3Fscreen%3Dsettings"). The parameter is taken off
// the address once read, so a reload does not follow it again. A link of the app's own scheme
// opened while the app runs goes straight to the listeners; web pages open in a new window, and
// a "mailto:" address through the same opener, which hands it to the mail program the browser
// knows; other schemes (store pages, system settings) cannot be opened in a browser.
import type { LinkingAdapter, LinkListener } from './linking';

export const APP_SCHEME = 'serelo:';
export const WEB_LINK_PARAMETER = 'link';

type PageWindow = Pick<Window, 'location' | 'history' | 'open'>;

/** What a browser opens itself: web pages, and mail to the mail program it knows. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

const schemeOf = (url: string): string | undefined => {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
};

export function createBrowserLinking(page: PageWindow | undefined = typeof window === 'undefined' ? undefined : window): LinkingAdapter {
  const listeners = new Set<LinkListener>();

  // Read as soon as the app loads, before any screen adds entries to the page's history, so that
  // no entry keeps the link and a reload does not follow it again.
  const readInitial = (): string | null => {
    if (!page) return null;
    const address = new URL(page.location.href);
    const link = address.searchParams.get(WEB_LINK_PARAMETER);
    if (link === null) return null;
    address.searchParams.delete(WEB_LINK_PARAMETER);
    page.history.replaceState(page.history.state, '', address.pathname + address.search + address.hash);
    return link;
  };
  let initial = readInitial();

  const deliver = (url: string): void => {
    for (const listener of [...listeners]) listener(url);
  };

  return {
    getInitialLink: async () => {
      const link = initial;
      initial = null;
      return link;
    },
    addLinkListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    canOpenURL: async (url) => {
      const scheme = schemeOf(url);
      return scheme === APP_SCHEME || (scheme !== undefined && BROWSER_SCHEMES.has(scheme));
    },
    openURL: async (url) => {
      const scheme = schemeOf(url);
      if (scheme === APP_SCHEME) {
        deliver(url);
        return;
      }
      if (scheme === undefined || !BROWSER_SCHEMES.has(scheme)) throw new Error(`Can't open ${url} in the browser`);
      page?.open(url, '_blank', 'noopener');
    },
  };
}

let current: LinkingAdapter = createBrowserLinking();

/** The links facility in use. */
export const linking = (): LinkingAdapter => current;

/** Puts another links facility in place (a test's). */
export const setLinking = (next: LinkingAdapter): void => {
  current = next;
};
