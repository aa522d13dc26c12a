// One bar of the survey progress: a thin track whose fill eases to the progress it is given.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, dark, pop, translucentOf } from '../../styles/palette/palette-lenses';
import { TestID } from '../../utils/test-ids';

export interface ProgressBarProps {
  /**
   * A fraction from 0 to 1, not a percentage. A negative value leaves the fill where it is.
   */
  progress: number;
  initialProgress?: number;
  fillColor?: string;
  backgroundColor?: string;
  easing?: (value: number) => number;
  easingDuration?: number;
  palette: ThemePalette;
}

const PROGRESS_BAR_TEST_ID = TestID.surveyProgressBar;
const DEFAULT_EASING_MS = 250;

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    track: { height: 8, width: '100%', borderTopWidth: 1, borderTopColor: translucentOf(dark, { palette }, 0.25), overflow: 'hidden' },
    fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colorOf(pop, { palette }) },
  });

/**
 * A zero counts as not given: with progress 0.4 and initialProgress 0 the fill starts at 0.4.
 */
const startValue = (progress: number, initialProgress?: number): number =>
  typeof initialProgress === 'number' && initialProgress !== 0 ? initialProgress : progress;

function ProgressBarView({ progress, initialProgress, fillColor, backgroundColor, easing, easingDuration, palette }: ProgressBarProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The lazy initializer creates the animated value once; later changes reach it only through the
  // effect below.
  const [fill] = useState(() => new Animated.Value(startValue(progress, initialProgress)));
  const [width, setWidth] = useState(0);
  // Holds the last progress acted on. It begins equal to progress, so mounting starts no
  // animation, and a new easing function alone does not restart one.
  const shown = useRef(progress);
  useEffect(() => {
    if (progress === shown.current || progress < 0) return;
    shown.current = progress;
    // Width is a layout property, which the native driver cannot animate, so this must run in
    // JavaScript.
    Animated.timing(fill, {
      toValue: progress,
      duration: easingDuration ?? DEFAULT_EASING_MS,
      easing: easing ?? Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, easing, easingDuration, fill]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The fill's width is the animated fraction times the measured track width: 0.5 on a 320 wide
  // track gives 160. Before the first layout the width is 0 and no fill shows. The memo keeps one
  // multiplied value across renders instead of building a new one each time.
  const fillStyle = useMemo(
    () => [styles.fill, fillColor !== undefined && { backgroundColor: fillColor }, { width: Animated.multiply(fill, width) }],
    [styles, fillColor, fill, width],
  );
  return (
    <View
      testID={PROGRESS_BAR_TEST_ID}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.track, backgroundColor !== undefined && { backgroundColor }]}
    >
      <Animated.View style={fillStyle} />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);
