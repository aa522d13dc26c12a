// Orientation in the browser: the Screen Orientation API, whose lock works only in full-screen
// pages (a refusal is expected and ignored).
import type { OrientationType } from '../store/state';
import type { OrientationFacility } from './orientation';

type ScreenOrientationLike = {
  type: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};

const PAGE_TYPES: Record<string, OrientationType> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

export const orientationOfPageType = (type: string): OrientationType => PAGE_TYPES[type] ?? 'UNKNOWN';

const screenOrientation = (): ScreenOrientationLike | undefined =>
  (globalThis as { screen?: { orientation?: ScreenOrientationLike } }).screen?.orientation;

export const browserOrientation = (): OrientationFacility | undefined => {
  const page = screenOrientation();
  return {
    lockToPortrait: () => {
      page?.lock?.('portrait').catch(() => {});
    },
    lockToLandscape: () => {
      page?.lock?.('landscape').catch(() => {});
    },
    unlockAllOrientations: () => {
      try {
        page?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
    addOrientationListener: (listener) => {
      const onChange = (): void => listener(orientationOfPageType(page?.type ?? ''));
      page?.addEventListener('change', onChange);
      return () => page?.removeEventListener('change', onChange);
    },
  };
};

/** The facility of this device, or absent where there is none. */
export let orientationFacility: OrientationFacility | undefined = browserOrientation();

/** Puts another facility in place (the phone's, or one that tests steer). */
export const setOrientationFacility = (next: OrientationFacility | undefined): void => {
  orientationFacility = next;
};
