import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface MeasuredSize {
  height: number;
  width: number;
}

/** Half the smaller side makes a full pill; 0 before the first layout. */
export const pillRadius = ({ height, width }: MeasuredSize): number => Math.min(height, width) / 2;

/** Keeps the last measured size of a view and its pill radius. */
export function usePillRadius(): [number, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<MeasuredSize>({ height: 0, width: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    setSize((last) => (last.height === height && last.width === width ? last : { height, width }));
  }, []);
  return [pillRadius(size), onLayout];
}
