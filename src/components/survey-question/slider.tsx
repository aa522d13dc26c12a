// A continuous slider: a track filled on its low side and a white thumb. A press or a drag on the
// track moves the position; assistive technology steps it by a tenth of the range.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /**
   * The position belongs to the parent: the slider draws this value and reports changes, and the
   * thumb stays put until the parent passes the new value back.
   */
  value: number;
  minimumTrackTintColor?: string;
  thumbTintColor?: string;
  onValueChange: (value: number | number[]) => void;
  testID?: string;
}

/**
 * The track is inset by half of this on both sides, so the centre of the thumb can reach either
 * end of the track without the thumb leaving the area.
 */
const THUMB = 28;

const styles = StyleSheet.create({
  area: { height: 40, width: '100%', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)', marginHorizontal: THUMB / 2 },
  low: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: (40 - THUMB) / 2 },
});

const clampToRange = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

function SliderView({ minimumValue, maximumValue, value, minimumTrackTintColor, thumbTintColor, onValueChange, testID }: SliderProps) {
  const [width, setWidth] = useState(0);
  const area = useRef<View>(null);
  // Page x of the area's left edge, measured when a touch begins. As a ref it can change without a
  // render, and the moves that follow read the latest figure.
  const left = useRef(0);
  const span = maximumValue - minimumValue;
  // A value outside the range is drawn at the nearer end, and an empty or reversed range puts the
  // thumb at the start instead of dividing by zero. For 6 in 0 to 10 the fraction is 0.6.
  const fraction = span > 0 ? (clampToRange(value, minimumValue, maximumValue) - minimumValue) / span : 0;
  const trackWidth = Math.max(0, width - THUMB);

  const report = useCallback(
    (pageX: number) => {
      // Until the first layout the width is 0, which leaves no track length to divide by.
      if (trackWidth <= 0) return;
      // With a width of 228 the track is 200 long. For a left edge at 10, a touch at 124 gives
      // (124 - 10 - 14) / 200 = 0.5, which is 5 in a range of 0 to 10. Touches beyond the ends
      // count as the ends.
      const share = clampToRange((pageX - left.current - THUMB / 2) / trackWidth, 0, 1);
      onValueChange(minimumValue + share * span);
    },
    [trackWidth, onValueChange, minimumValue, span],
  );
  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      // Read before measuring, because measure delivers the left edge through a callback and the
      // report has to wait for it.
      const pageX = event.nativeEvent.pageX;
      area.current?.measure((_x, _y, _w, _h, pageLeft) => {
        left.current = pageLeft;
        report(pageX);
      });
    },
    [report],
  );
  const onMove = useCallback((event: GestureResponderEvent) => report(event.nativeEvent.pageX), [report]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const step = span / 10;
  const onAction = useCallback(
    (event: { nativeEvent: { actionName: string } }) => {
      // Only two actions are declared on the view, so whatever is not an increment steps down.
      const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
      onValueChange(clampToRange(value + delta, minimumValue, maximumValue));
    },
    [step, value, minimumValue, maximumValue, onValueChange],
  );
  const lowStyle = useMemo(
    () => [styles.low, { width: fraction * trackWidth, backgroundColor: minimumTrackTintColor }],
    [fraction, trackWidth, minimumTrackTintColor],
  );
  // The offset is counted from the area's edge and the filled part from the track's, which lies
  // half a thumb further in. The same figure therefore puts the thumb's centre at the end of the
  // fill.
  const thumbStyle = useMemo(
    () => [styles.thumb, { left: fraction * trackWidth, backgroundColor: thumbTintColor ?? 'white' }],
    [fraction, trackWidth, thumbTintColor],
  );
  return (
    <View
      ref={area}
      testID={testID}
      style={styles.area}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
    >
      <View style={styles.track}>
        <View style={lowStyle} />
      </View>
      <View style={thumbStyle} />
    </View>
  );
}

export const Slider = memo(SliderView);
