// The few glyphs the kit draws (close, check, plus, minus), as vector paths on a 24-unit grid.
import { memo } from 'react';
import { Path, Svg } from '../vector-shapes/vector-shapes';

type IconName = 'close' | 'check' | 'plus' | 'minus';

/**
 * Coordinates run from 0 to 24 to match the viewBox below. In plus, for example, both bars reach
 * from 5 to 19 and are 2 units thick, centred on 12; minus is the horizontal bar alone.
 */
const PATHS: Record<IconName, string> = {
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  minus: 'M19 13H5v-2h14v2z',
};

const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Size changes only the outer box while the viewBox stays at 24, so a size of 48 draws each path
 * unit 2 points wide.
 */
function IconView({ name, size = DEFAULT_ICON_SIZE, color = 'black', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

export const Icon = memo(IconView);
