// What tests see and steer of the orientation facility: the facility wrapped, keeping the lock
// last asked for (a page outside full screen refuses the lock itself) and reporting a turn of
// the device on request.
import type { OrientationType } from '../../store/state';
import {
  browserOrientation,
  orientationFacility,
  setOrientationFacility,
  type OrientationFacility,
  type OrientationListener,
} from '../orientation';

export type OrientationLock = 'portrait' | 'landscape' | 'none';

export interface OrientationControls {
  /** The lock last asked for. */
  currentOrientationLock: () => OrientationLock;
  /** Reports a turn of the device to every listener. */
  simulateOrientationChange: (orientation: OrientationType) => void;
}

export type ControlledOrientation = OrientationFacility & OrientationControls;

export function controlOrientation(facility: OrientationFacility | undefined = browserOrientation()): ControlledOrientation {
  const listeners = new Set<OrientationListener>();
  let requested: OrientationLock = 'none';
  return {
    lockToPortrait() {
      requested = 'portrait';
      facility?.lockToPortrait();
    },
    lockToLandscape() {
      requested = 'landscape';
      facility?.lockToLandscape?.();
    },
    unlockAllOrientations() {
      requested = 'none';
      facility?.unlockAllOrientations();
    },
    addOrientationListener(listener) {
      listeners.add(listener);
      const stop = facility?.addOrientationListener(listener);
      return () => {
        listeners.delete(listener);
        stop?.();
      };
    },
    currentOrientationLock: () => requested,
    simulateOrientationChange(orientation) {
      for (const listener of [...listeners]) listener(orientation);
    },
  };
}

/** Wraps the app's facility in controls and puts the wrapped one in its place. */
export function installOrientationControls(): ControlledOrientation {
  const controlled = controlOrientation(orientationFacility);
  setOrientationFacility(controlled);
  return controlled;
}
