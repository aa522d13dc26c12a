// The launch screen in the browser: the page element with the id "splash", when the page has
// one, which is removed when the app hides it.
import type { SplashScreenFacility } from './splash-screen';

export const SPLASH_ELEMENT_ID = 'splash';

export function createBrowserSplashScreen(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): SplashScreenFacility {
  let shown = true;
  return {
    hide: () => {
      shown = false;
      doc?.getElementById(SPLASH_ELEMENT_ID)?.remove();
    },
    isShown: () => shown,
  };
}

export const splashScreen: SplashScreenFacility = createBrowserSplashScreen();
