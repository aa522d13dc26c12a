// The launch screen in the browser: the page element with the id "splash", when the page has
// one, which is removed when the app hides it.
import type { SplashScreenFacility } from './splash-screen';

export const SPLASH_ELEMENT_ID = 'splash';

export function createBrowserSplashScreen(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): SplashScreenFacility {
  let shown = true;
  let hidden: () => void = () => undefined;
  const hiding = new Promise<void>((resolve) => (hidden = resolve));
  return {
    hide: () => {
      shown = false;
      doc?.getElementById(SPLASH_ELEMENT_ID)?.remove();
      hidden();
    },
    isShown: () => shown,
    gone: () => (shown && doc?.getElementById(SPLASH_ELEMENT_ID) ? hiding : null),
  };
}

export const splashScreen: SplashScreenFacility = createBrowserSplashScreen();
