// The launch screen that covers the app until navigation has begun. On a phone it is the
// platform's splash.

export interface SplashScreenFacility {
  hide(): void;
  /** Whether the launch screen still covers the app. */
  isShown(): boolean;
  /** Settles once the launch screen that covers the app now is gone; null where none covers it. */
  gone(): Promise<void> | null;
}

export { SPLASH_ELEMENT_ID, splashScreen } from './splash-screen.web';
