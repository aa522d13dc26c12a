// The launch screen that covers the app until navigation has begun. On a phone it is the
// platform's splash.

export interface SplashScreenFacility {
  hide(): void;
  /** Whether the launch screen still covers the app. */
  isShown(): boolean;
}

export { SPLASH_ELEMENT_ID, splashScreen } from './splash-screen.web';
