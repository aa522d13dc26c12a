// Small vector pictures of the browsing and option screens: chevrons, the timer, the check mark,
// the flame and star of the streaks, the info sign, the empty-list pictures, the clock stamp and
// the play arrow. Drawn, not loaded, so they need no files and scale on every screen.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export type GlyphName =
  | 'chevron-right'
  | 'timer'
  | 'check'
  | 'flame'
  | 'star'
  | 'info'
  | 'heart-gradient'
  | 'recent'
  | 'clock'
  | 'arrow-play'
  | 'assessment'
  | 'plus'
  | 'minus';

const PATHS: Readonly<Record<Exclude<GlyphName, 'heart-gradient'>, string>> = {
  'chevron-right': 'M8.6 4 7 5.6 13.4 12 7 18.4 8.6 20l8-8z',
  timer: 'M12 4a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 2a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm-1 2v5.4l4.3 2.6.9-1.5-3.2-1.9V8zM9 1h6v2H9z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  flame:
    'M13.5 1s.7 2.6.7 4.7c0 2-1.3 3.6-3.3 3.6S7.4 7.7 7.4 5.7V5.4C5.5 7.7 4.3 10.7 4.3 14a7.7 7.7 0 0 0 15.4 0c0-5.2-2.5-9.8-6.2-13zM11.7 20c-1.8 0-3.2-1.4-3.2-3.1 0-1.6 1-2.7 2.8-3.1 1.8-.4 3.6-1.2 4.6-2.6.4 1.3.6 2.6.6 4 0 2.7-2.1 4.8-4.8 4.8z',
  star: 'M12 17.3 18.2 21l-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  recent: 'M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  'arrow-play': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z',
  assessment: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM9 17H7v-7h2zm4 0h-2V7h2zm4 0h-2v-4h2z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  minus: 'M19 13H5v-2h14v2z',
};

const HEART =
  'M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1A6 6 0 0 1 16.5 3C19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5z';

export interface GlyphProps {
  name: GlyphName;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
  /** The picture's own place among its neighbours, sparing a view around it only to place it. */
  style?: StyleProp<ViewStyle>;
}

function GlyphView({ name, width = 24, height = width, color = 'white', testID, style }: GlyphProps) {
  if (name === 'heart-gradient') {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID} style={style}>
        <Defs>
          <LinearGradient id="heartFill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="rgb(255, 0, 211)" />
            <Stop offset="1" stopColor="rgb(86, 253, 210)" />
          </LinearGradient>
        </Defs>
        <Path d={HEART} fill="url(#heartFill)" />
      </Svg>
    );
  }
  if (name === 'info') {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID} style={style}>
        <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M11 7h2v2h-2zm0 4h2v6h-2z" fill={color} />
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID} style={style}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

export const Glyph = memo(GlyphView);
