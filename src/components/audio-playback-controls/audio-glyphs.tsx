// The player's pictures (play, pause, skip forward and back) as vector paths, tinted by colour.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

type AudioGlyphName = 'play' | 'pause' | 'forward' | 'backward' | 'more' | 'sun' | 'moon' | 'warning';

/**
 * The Record type makes the compiler ask for a path as soon as a name is added to AudioGlyphName.
 * The shapes are filled, not stroked, and must be drawn on a 24 by 24 grid to match the viewBox
 * below.
 */
const PATHS: Record<AudioGlyphName, string> = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  forward: 'M12 5V1l5 5-5 5V7c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6h2c0 4.42-3.58 8-8 8s-8-3.58-8-8 3.58-8 8-8z',
  backward: 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  more: 'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  sun: 'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM11 1h2v3h-2zm0 19h2v3h-2zM1 11h3v2H1zm19 0h3v2h-3zM4.2 5.6l1.4-1.4 2.1 2.1-1.4 1.4zm12.1 12.1 1.4-1.4 2.1 2.1-1.4 1.4zM4.2 18.4l2.1-2.1 1.4 1.4-2.1 2.1zM16.3 6.3l2.1-2.1 1.4 1.4-2.1 2.1z',
  moon: 'M12.3 2a10 10 0 1 0 9.7 12.4A8 8 0 0 1 12.3 2z',
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
};

export type AudioGlyphProps = { name: AudioGlyphName; width: number; height?: number; color: string; testID?: string };

/**
 * Leaving out the height gives a square: width 48 makes 48 by 48, so one grid unit covers two
 * points. With unequal sides the glyph keeps its proportions and is centred in the box.
 */
function AudioGlyphView({ name, width, height = width, color, testID }: AudioGlyphProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

export const AudioGlyph = memo(AudioGlyphView);
