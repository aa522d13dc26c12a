// One row's piece of the drawn path: a filled shape between the row's edges whose sides are
// smooth curves, meeting the neighbouring pieces exactly; the last row's piece fades out below.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { defaultPalette } from '../../styles/palette/palette';
import { bottomInputs, calculatePoints, middleInputs, topInputs, type BandInputs, type PathPoint } from './path-points';

let gradientCount = 0;

// A piece whose stops are all alike is filled plainly: the same pixels without a gradient of its own.
const BaseElement = memo(function BaseElement({
  next,
  current,
  previous,
  width,
  height,
  testID,
  style,
}: BandInputs & { width: number; height: number; testID?: string; style?: StyleProp<ViewStyle> }) {
  const white = defaultPalette.Colors.white;
  const bottom = (current.pathOpacity + next.pathOpacity) / 2;
  const top = (current.pathOpacity + previous.pathOpacity) / 2;
  const d = calculatePoints(next, current, previous, height);
  if (bottom === current.pathOpacity && top === current.pathOpacity) {
    return (
      <Svg width={width} height={height} testID={testID} pointerEvents={testID === undefined ? undefined : 'none'} style={style}>
        <Path d={d} fill={white} fillOpacity={current.pathOpacity === 1 ? undefined : current.pathOpacity} />
      </Svg>
    );
  }
  const id = `pathFill${(gradientCount += 1)}`;
  return (
    <Svg width={width} height={height} testID={testID} pointerEvents={testID === undefined ? undefined : 'none'} style={style}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0%" stopColor={white} stopOpacity={bottom} />
          <Stop offset="50%" stopColor={white} stopOpacity={current.pathOpacity} />
          <Stop offset="100%" stopColor={white} stopOpacity={top} />
        </LinearGradient>
      </Defs>
      <Path d={d} fill={`url(#${id})`} />
    </Svg>
  );
});

const styles = StyleSheet.create({ box: { position: 'absolute', left: 0, top: 0 } });

export interface PathElementProps {
  previous?: PathPoint;
  current: PathPoint;
  next?: PathPoint;
  width: number;
  height: number;
}

function PathElementView({ previous, current, next, width, height }: PathElementProps) {
  let bands: BandInputs[] = [];
  if (previous !== undefined && next !== undefined) bands = [middleInputs(previous, current, next)];
  else if (next !== undefined) bands = [topInputs(current, next)];
  else if (previous !== undefined) bands = bottomInputs(previous, current);
  if (bands.length === 0) return null;
  // One band is its own placed picture; the bands that fade the line out below are stacked in a box.
  if (bands.length === 1) return <BaseElement {...bands[0]} width={width} height={height} testID="path-element" style={styles.box} />;
  return (
    <View pointerEvents="none" testID="path-element" style={[styles.box, { width, height: height * bands.length }]}>
      {bands.map((band, index) => (
        <BaseElement key={index} {...band} width={width} height={height} />
      ))}
    </View>
  );
}

export const PathElement = memo(PathElementView);
