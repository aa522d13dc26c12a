// Headless: locks the app to portrait at start and reports each change of the device's
// orientation to the store, where the end-of-landscape screen reads it.
import { useEffect, useRef } from 'react';
import { connectScreen } from '../store/connect';
import type { OrientationType } from '../store/state';
import { orientationFacility, type OrientationFacility } from '../platform/orientation';

export type OrientationListenerProps = {
  orientation: OrientationType;
  orientationChanged: (orientation: OrientationType) => void;
  facility?: OrientationFacility;
};

export function OrientationListener({ orientation, orientationChanged, facility = orientationFacility }: OrientationListenerProps): null {
  // The subscription lives for the whole mount; the latest properties are read through a ref.
  const latest = useRef({ orientation, orientationChanged });
  latest.current = { orientation, orientationChanged };

  useEffect(() => {
    if (!facility) return undefined;
    facility.lockToPortrait();
    return facility.addOrientationListener((reported) => {
      if (reported !== latest.current.orientation) latest.current.orientationChanged(reported);
    });
  }, [facility]);
  return null;
}

export const OrientationListenerContainer = connectScreen(
  'OrientationListener',
  (state) => ({ orientation: state.orientation }),
  (dispatch) => ({
    orientationChanged: (orientation: OrientationType) => dispatch({ type: 'OrientationChange', orientation }),
  }),
)(OrientationListener);
