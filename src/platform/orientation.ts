// The orientation facility: a lock to portrait and reports of the device's orientation. In the
// browser it is the Screen Orientation API, whose lock works only in full-screen pages (a refusal
// is expected and ignored); tests steer it through `simulateOrientationChange`.
import type { OrientationType } from '../store/state';

export type OrientationListener = (orientation: OrientationType) => void;

export interface OrientationFacility {
  lockToPortrait(): void;
  /** Screens that are used sideways; facilities without it cannot turn the interface. */
  lockToLandscape?(): void;
  unlockAllOrientations(): void;
  addOrientationListener(listener: OrientationListener): () => void;
}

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

const listeners = new Set<OrientationListener>();

export type OrientationLock = 'portrait' | 'landscape' | 'none';

// The lock last asked for, kept for tests because a page outside full screen refuses it.
let requestedLock: OrientationLock = 'none';
export const currentOrientationLock = (): OrientationLock => requestedLock;

export const simulateOrientationChange = (orientation: OrientationType): void => {
  for (const listener of [...listeners]) listener(orientation);
};

const screenOrientation = (): ScreenOrientationLike | undefined =>
  (globalThis as { screen?: { orientation?: ScreenOrientationLike } }).screen?.orientation;

export const browserOrientation = (): OrientationFacility | undefined => {
  const page = screenOrientation();
  return {
    lockToPortrait: () => {
      requestedLock = 'portrait';
      page?.lock?.('portrait').catch(() => {});
    },
    lockToLandscape: () => {
      requestedLock = 'landscape';
      page?.lock?.('landscape').catch(() => {});
    },
    unlockAllOrientations: () => {
      requestedLock = 'none';
      try {
        page?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
    addOrientationListener: (listener) => {
      listeners.add(listener);
      const onChange = (): void => listener(orientationOfPageType(page?.type ?? ''));
      page?.addEventListener('change', onChange);
      return () => {
        listeners.delete(listener);
        page?.removeEventListener('change', onChange);
      };
    },
  };
};

/** The facility of this device, or absent where there is none. */
export const orientationFacility: OrientationFacility | undefined = browserOrientation();

(globalThis as { sereloOrientation?: unknown }).sereloOrientation = { simulateOrientationChange };
