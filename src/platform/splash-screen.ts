// The launch screen that covers the app until navigation has begun. On a phone it is the
// platform's splash; in the browser it is the page element with the id "splash", when the page
// has one, which is removed when the app hides it.

export interface SplashScreenFacility {
  hide(): void;
  /** Whether the launch screen still covers the app. */
  isShown(): boolean;
}

export const SPLASH_ELEMENT_ID = 'splash';

export function createBrowserSplashScreen(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): SplashScreenFacility {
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
