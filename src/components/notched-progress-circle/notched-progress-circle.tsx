// A ring divided into equal segments by notches, filled clockwise from twelve o'clock.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { arcToSvgPath, fractionToDegrees, segmentsToNotchDegrees } from '../starry-background/circle-geometry';

export interface NotchedProgressCircleProps {
  /**
   * Counted in segments, not percent: 2 with 5 segments fills 144 degrees, and fractions of a
   * segment work too.
   */
  progress: number;
  segments: number;
  radius: number;
  trackWidth: number;
  padding: number;
  /**
   * Measured in degrees along the ring, not in pixels, so a notch grows longer with the radius.
   */
  notchWidth?: number;
  trackColor?: string;
  progressColor?: string;
  notchColor?: string;
  notchProgressColor?: string;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
}

export const NOTCHED_CIRCLE_TEST_IDS = {
  track: 'notched-track',
  fullRing: 'notched-full-ring',
  arc: 'notched-arc',
  notch: 'notched-notch',
} as const;

const NOTCH_DEFAULT = 'rgba(0, 0, 0, 0.2)';

/** An empty text counts as no colour. */
const given = (colour: string | undefined): string | undefined => (colour === undefined || colour === '' ? undefined : colour);

export interface Notch {
  angle: number;
  passed: boolean;
  color: string;
}

/** The notches of a ring: those whose angle lies before the progress angle count as passed. */
export function notchesOf(segments: number, progressAngle: number, notchColor?: string, notchProgressColor?: string): Notch[] {
  return segmentsToNotchDegrees(segments).map((angle) => {
    // Strictly before: at 144 degrees the notch at 144 is not yet passed, while the one at 0 is
    // passed as soon as there is any progress.
    const passed = angle < progressAngle;
    // A passed notch without a progress colour of its own takes the plain notch colour, and the
    // default comes last. Each colour goes through `given` first, because `??` alone would let an
    // empty text through.
    const chosen = passed ? (given(notchProgressColor) ?? given(notchColor)) : given(notchColor);
    return { angle, passed, color: chosen ?? NOTCH_DEFAULT };
  });
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

function NotchedProgressCircleView(props: NotchedProgressCircleProps) {
  const { progress, segments, radius, trackWidth, padding, style } = props;
  // 0 counts as not set, so a width of 0 gives the default of 2 degrees and does not hide the
  // notches.
  const notchWidth = props.notchWidth === undefined || props.notchWidth === 0 ? 2 : props.notchWidth;
  const trackColor = given(props.trackColor) ?? 'rgba(255, 255, 255, 0.3)';
  const progressColor = given(props.progressColor) ?? 'rgba(0, 0, 0, 0.5)';
  const fillColor = given(props.fillColor) ?? 'none';
  // Half the track lies outside the radius on either side, which adds one full track width.
  // Padding is a total for both sides: radius 20, width 4 and padding 6 give 50, with 3 free at
  // each edge.
  const side = 2 * radius + trackWidth + padding;
  const center = { x: side / 2, y: side / 2 };
  const angle = fractionToDegrees(segments, progress);
  const notches = notchesOf(segments, angle, props.notchColor, props.notchProgressColor);
  // Later shapes cover earlier ones, so the notches come last. At 360 degrees the circle shows the
  // progress and the remainder turns the arc into 0 to 0, since an arc cannot close on itself. A
  // notch at 72 with width 2 is a short arc from 71 to 73.
  return (
    <View style={[styles.box, { width: side, height: side }, style]}>
      <Svg width={side} height={side}>
        <Circle
          testID={NOTCHED_CIRCLE_TEST_IDS.track}
          cx={center.x}
          cy={center.y}
          r={radius}
          stroke={trackColor}
          strokeWidth={trackWidth}
          fill={fillColor}
        />
        {angle === 360 && (
          <Circle
            testID={NOTCHED_CIRCLE_TEST_IDS.fullRing}
            cx={center.x}
            cy={center.y}
            r={radius}
            stroke={progressColor}
            strokeWidth={trackWidth}
            fill="none"
          />
        )}
        <Path
          testID={NOTCHED_CIRCLE_TEST_IDS.arc}
          d={arcToSvgPath(center, radius, 0, angle % 360)}
          stroke={progressColor}
          strokeWidth={trackWidth}
          fill="none"
        />
        {notches.map((notch) => (
          <Path
            key={notch.angle}
            testID={NOTCHED_CIRCLE_TEST_IDS.notch}
            d={arcToSvgPath(center, radius, notch.angle - notchWidth / 2, notch.angle + notchWidth / 2)}
            stroke={notch.color}
            strokeWidth={trackWidth}
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

export const NotchedProgressCircle = memo(NotchedProgressCircleView);
