// The orientation facility: a lock to portrait and reports of the device's orientation.
import type { OrientationType } from '../store/state';

export type OrientationListener = (orientation: OrientationType) => void;

export interface OrientationFacility {
  lockToPortrait(): void;
  /** Screens that are used sideways; facilities without it cannot turn the interface. */
  lockToLandscape?(): void;
  unlockAllOrientations(): void;
  addOrientationListener(listener: OrientationListener): () => void;
}

export { browserOrientation, orientationFacility, setOrientationFacility } from './orientation.web';
