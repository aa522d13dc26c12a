// A ring with a coloured arc that turns once a second, eased slow-fast-slow, for as long as it
// is shown. The turning runs on the native driver, so it costs no redraw.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Circle, Path, Svg } from '../vector-shapes/vector-shapes';
import { arcToSvgPath, fractionToDegrees, plotArcExtremes } from '../starry-background/circle-geometry';

export interface ProgressSpinnerProps {
  /**
   * Counted in the units of total, not as a fraction: 25 with a total of 100 is a quarter of the
   * ring.
   */
  progress: number;
  total: number;
  diameter: number;
  trackWidth: number;
  trackColor: string;
  crawlerColor: string;
  /**
   * Leaving it out also changes the arc: without a thumb its caps are square, with one they are
   * round.
   */
  thumbColor?: string;
  disabled?: boolean;
}

export const PROGRESS_SPINNER_TEST_IDS = {
  spinner: 'progress-spinner',
  crawler: 'progress-spinner-crawler',
  thumb: 'progress-spinner-thumb',
} as const;

const TURN_MS = 1000;
const EASING = Easing.bezier(0.785, 0.135, 0.135, 0.785);
// The browser has no native animation driver; asking for one there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

function Spinner({ progress, total, diameter, trackWidth, trackColor, crawlerColor, thumbColor, disabled }: ProgressSpinnerProps) {
  // The ref keeps one value for the component's whole life, so a redraw does not restart the turn.
  const rotation = useRef(new Animated.Value(0)).current;

  // Starts one endless loop when the spinner mounts and stops it when it goes away. New progress
  // or colours leave the loop alone, as only the rotation value is a dependency.
  useEffect(() => {
    rotation.setValue(0);
    const loop = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: TURN_MS, easing: EASING, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotation]);

  // A stroke lies half on each side of its circle, so the ring reaches radius + trackWidth / 2
  // from the centre. With a diameter of 100 and a track of 10 that is 45 of the 50 available,
  // which leaves a margin of 5.
  const radius = diameter / 2 - trackWidth;
  const center = { x: radius + trackWidth, y: radius + trackWidth };
  const angle = fractionToDegrees(total, progress) % 360;
  // The end of the arc where the thumb sits; for a quarter of the example ring it is (90, 50).
  const thumb = plotArcExtremes(center, radius, 0, angle).start;
  // Maps each run from 0 to 1 onto a full turn. 0 and 360 degrees look the same, so the jump back
  // at the start of the next run can't be seen.
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const turning = StyleSheet.flatten([{ width: diameter, height: diameter }, { transform: [{ rotate: spin }] }]);

  return (
    <Animated.View testID={PROGRESS_SPINNER_TEST_IDS.spinner} style={turning}>
      <Svg width={diameter} height={diameter}>
        <Circle cx={center.x} cy={center.y} r={radius} stroke={trackColor} strokeWidth={trackWidth} fill="none" />
        <Path
          testID={PROGRESS_SPINNER_TEST_IDS.crawler}
          d={arcToSvgPath(center, radius, 0, angle)}
          stroke={disabled === true ? 'none' : crawlerColor}
          strokeWidth={trackWidth}
          strokeLinecap={thumbColor === undefined ? 'square' : 'round'}
          fill="none"
        />
        {thumbColor !== undefined && (
          <Circle
            testID={PROGRESS_SPINNER_TEST_IDS.thumb}
            cx={thumb.x}
            cy={thumb.y}
            r={trackWidth / 5}
            fill={disabled === true ? 'none' : thumbColor}
          />
        )}
      </Svg>
    </Animated.View>
  );
}

/**
 * Every prop is a number, string or boolean, so the shallow comparison skips redraws whenever the
 * values are the same, even if the parent redraws often.
 */
export const ProgressSpinner = memo(Spinner);
