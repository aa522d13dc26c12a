// Whether the physical screen is upright or sideways, redrawing its user when that changes.
import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE';

/** A square screen counts as upright. */
export const orientationOf = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>): ScreenOrientation =>
  height >= width ? 'PORTRAIT' : 'LANDSCAPE';

export function useOrientation(): ScreenOrientation {
  const [orientation, setOrientation] = useState<ScreenOrientation>(() => orientationOf(Dimensions.get('screen')));
  useEffect(() => {
    setOrientation(orientationOf(Dimensions.get('screen')));
    const subscription = Dimensions.addEventListener('change', ({ screen }) => setOrientation(orientationOf(screen)));
    return () => subscription.remove();
  }, []);
  return orientation;
}
