// A generic progress ring: a track, and over it a gradient arc from 12 o'clock clockwise through
// the done fraction (a full gradient circle once done), with its children in a clipped disc.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { arcToSvgPath, fractionToDegrees } from '../starry-background/circle-geometry';

export type ModuleProgressProps = {
  progress: number;
  total: number;
  trackColor: string;
  trackWidth: number;
  diameter: number;
  /**
   * Applies to the partial arc: it loses its stroke, and with `fill` at none nothing of it is
   * painted, while the track stays.
   */
  disabled: boolean;
  children?: ReactNode;
  testID?: string;
};

function ModuleProgressView({ progress, total, trackColor, trackWidth, diameter, disabled, children, testID }: ModuleProgressProps) {
  // The total comes first and the progress second; both are numbers, so the compiler would not
  // notice a swap.
  const angle = fractionToDegrees(total, progress);
  const centre = { x: diameter / 2, y: diameter / 2 };
  // The stroke is centred on this radius. For a diameter of 60 and a width of 4 it is 26, so the
  // ring covers 24 to 28 from the centre and stays inside the box.
  const r = diameter / 2 - trackWidth;
  // With the same sizes the disc is 47 wide and runs from 6 to 53, within the ring's inner edges
  // at 6 and 54. The diameter has to exceed the track width by more than 9, or no disc is left.
  const inner = diameter - trackWidth - 9;
  const clip = useMemo(
    () =>
      StyleSheet.create({
        disc: {
          position: 'absolute',
          top: trackWidth + 2,
          left: trackWidth + 2,
          width: inner,
          height: inner,
          borderRadius: (diameter - trackWidth) / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        box: { width: diameter, height: diameter },
      }),
    [diameter, trackWidth, inner],
  );
  // From 360 degrees on a circle replaces the path, because an SVG arc that ends where it starts
  // draws nothing.
  return (
    <View style={clip.box} testID={testID} accessibilityLabel={`${progress}/${total}`}>
      <Svg width={diameter} height={diameter}>
        <Defs>
          <LinearGradient id="grad" x1="0%" y1="0" x2="100%" y2="100%">
            <Stop offset="0" stopColor="rgb(86,253,210)" stopOpacity="1" />
            <Stop offset="1" stopColor="rgb(74,201,226)" stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Circle cx={centre.x} cy={centre.y} r={r} stroke={trackColor} strokeWidth={trackWidth} fill="none" />
        {angle >= 360 ? (
          <Circle testID="progress-full" cx={centre.x} cy={centre.y} r={r} stroke="url(#grad)" strokeWidth={trackWidth} fill="none" />
        ) : (
          <Path
            testID={disabled ? undefined : 'progress-arc'}
            d={arcToSvgPath(centre, r, 0, angle)}
            strokeLinecap="square"
            strokeWidth={trackWidth}
            stroke={disabled ? undefined : 'url(#grad)'}
            fill="none"
          />
        )}
      </Svg>
      <View style={clip.disc}>{children}</View>
    </View>
  );
}

export const ModuleProgress = memo(ModuleProgressView);
