// The read options panel of the transcript reader (theme buttons and the font-size slider), the
// dark-theme styles the reader applies, and the two player pieces at its foot: the thin progress
// bar and the row of audio controls.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { defaultPalette } from '../../styles/palette/palette';
import { colorOf, darker, fontOf, labelPop, label, paragraph, pop, white, type PaletteProps } from '../../styles/palette/palette-lenses';
import type { PlaylistLoadingState } from '../../store/media-options/playlist-selectors';
import { isWideTablet } from '../../styles/wide-tablet';
import { strings } from '../../strings/strings';
import { useTrackProgress } from '../../platform/use-track-progress';
import { AudioGlyph } from '../audio-playback-controls/audio-glyphs';
import { PlayPauseOrStatus, SkipButton } from '../audio-playback-controls/audio-playback-controls';
import { FONT_SIZES, type ReadTheme } from './read-options-storage';

/**
 * These ids are spread over the panel, its slider, the two theme buttons and the separate progress
 * bar, so a rename here changes what tests can look up in all of those places.
 */
const READ_OPTIONS_TEST_IDS = {
  panel: 'read-options-panel',
  slider: 'font-size-slider',
  lightTheme: 'theme-light',
  darkTheme: 'theme-dark',
  progressBar: 'transcript-progress-bar',
} as const;

type Themed = { palette: ThemePalette; selectedTheme: ReadTheme };

/**
 * Takes a function instead of a ready value, so the palette is read only in the dark theme. In the
 * light theme the result is undefined, which a style array ignores, and the element keeps the
 * colours it already had.
 */
const maybeApplyDarkTheme = <T,>(props: Themed, value: () => T): T | undefined => (props.selectedTheme === 'dark' ? value() : undefined);

export const darkThemeBgStyle = (props: Themed) => maybeApplyDarkTheme(props, () => ({ backgroundColor: colorOf(darker, props) }));
/** @public */
export const darkThemeTextStyle = (props: Themed) => maybeApplyDarkTheme(props, () => ({ color: colorOf(white, props) }));
/** @public */
export const darkThemeTintStyle = (props: Themed) => maybeApplyDarkTheme(props, () => ({ tintColor: colorOf(white, props) }));

/** The reader's ink colour: `darker`, white in the dark theme. */
export const inkOf = (props: Themed): string =>
  (props.selectedTheme === 'dark' ? colorOf(white, props) : colorOf(darker, props)) ?? 'black';

/**
 * Serves both as the panel's fixed height and as the distance it slides. At -111 the panel sits
 * exactly above its resting place, so a new height must change both uses together.
 */
const PANEL_HEIGHT = 111;
const DURATION_IN = 500;
const DURATION_OUT = 350;
/**
 * The web has no native animation driver. Elsewhere it can be used because the panel animates
 * transforms only; animating a layout property such as height would rule it out.
 */
const nativeDriver = Platform.OS !== 'web';

// ---------------------------------------------------------------------------------------------

export const SliderThumb = memo(function SliderThumb() {
  return <View style={sliderStyles.thumb} />;
});

type SliderProps = {
  /**
   * An index into the steps, between minimumValue and maximumValue; a value outside that range
   * would put the fill and the thumb off the track.
   */
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /**
   * The array form is part of the accepted type only: this slider reports single numbers, and
   * onFontSize in ReadOptions handles both.
   */
  onValueChange: (value: number | number[]) => void;
  palette: ThemePalette;
};

/** A horizontal slider over whole steps: a tap or drag on the track, or the adjust actions, picks a step. */
const FontSizeSlider = memo(function FontSizeSlider({ value, minimumValue, maximumValue, step, onValueChange, palette }: SliderProps) {
  // Stays 0 until the first layout; until then touches are ignored and the thumb rests at the
  // left.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // The number of intervals, one less than the number of choices: seven font sizes give (6 - 0) /
  // 1 = 6.
  const steps = (maximumValue - minimumValue) / step;
  const pick = useCallback(
    (event: GestureResponderEvent) => {
      // Without a measured width the division below would give Infinity or NaN.
      if (width <= 0) return;
      // A drag may go on outside the slider, so the fraction is clamped and ends on the first or
      // last step.
      const fraction = Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1);
      // Rounds to the nearest step. On a 300 wide slider with six intervals, a touch at 140 gives
      // 0.467 * 6 = 2.8, which becomes step 3.
      const next = minimumValue + Math.round(fraction * steps) * step;
      // A drag sends many move events within one step; only those that land on a step other than
      // the current one are reported.
      if (next !== value) onValueChange(next);
    },
    [width, minimumValue, steps, step, value, onValueChange],
  );
  // Guards against 0 / 0 when minimum and maximum are equal. Index 3 of 0 to 6 gives 0.5: the fill
  // is 50% wide, and on a 300 wide slider the thumb's left edge is at 150 - 12 = 138, which
  // centres it on the end of the fill.
  const fraction = steps > 0 ? (value - minimumValue) / (maximumValue - minimumValue) : 0;
  return (
    <View
      testID={READ_OPTIONS_TEST_IDS.slider}
      accessibilityRole="adjustable"
      accessibilityLabel={strings.readOptions.fontSize}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        // Screen readers change the size through these actions, one step each, and the comparisons
        // stop them at both ends of the range.
        if (event.nativeEvent.actionName === 'increment' && value < maximumValue) onValueChange(value + step);
        if (event.nativeEvent.actionName === 'decrement' && value > minimumValue) onValueChange(value - step);
      }}
      style={sliderStyles.slider}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
    >
      <View pointerEvents="none" style={sliderStyles.track}>
        <View style={[sliderStyles.fill, { width: `${fraction * 100}%`, backgroundColor: colorOf(pop, { palette }) }]} />
      </View>
      <View pointerEvents="none" style={[sliderStyles.thumbPlace, { left: Math.max(0, fraction * width - 12) }]}>
        <SliderThumb />
      </View>
    </View>
  );
});

/**
 * The numbers depend on one another: a 24 high thumb in a 35 high slider needs top (35 - 24) / 2 =
 * 5.5 to be centred, and the 12 subtracted from the thumb's left position is half its width.
 * Change them together.
 */
const sliderStyles = StyleSheet.create({
  slider: { flex: 1, height: 35, justifyContent: 'center', marginHorizontal: 13 },
  track: { height: 3, borderRadius: 1.5, backgroundColor: 'rgb(216,216,216)', overflow: 'hidden' },
  fill: { height: 3 },
  thumbPlace: { position: 'absolute', top: 5.5 },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: defaultPalette.Colors.white,
    shadowColor: defaultPalette.Colors.blackTranslucent(Platform.OS === 'android' ? 1 : 0.2),
    shadowRadius: 1,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 1,
    elevation: 4,
  },
});

// ---------------------------------------------------------------------------------------------

type ThemeButtonProps = { palette: ThemePalette; theme: ReadTheme; selected: boolean; onPress: () => void; onLongPress?: () => void };

/**
 * Shows a theme by its own colours, whatever theme is selected: the light button is white with a
 * dark sun, the dark one dark with a white moon. Only the border tells which is selected.
 */
export const ThemeButton = memo(function ThemeButton({ palette, theme, selected, onPress, onLongPress }: ThemeButtonProps) {
  const props: PaletteProps = { palette };
  // Read during render, so a change of layout class shows up at the next render, not by itself.
  const wide = isWideTablet();
  const light = theme === 'light';
  return (
    <TouchableOpacity
      testID={light ? READ_OPTIONS_TEST_IDS.lightTheme : READ_OPTIONS_TEST_IDS.darkTheme}
      accessibilityRole="button"
      accessibilityLabel={light ? 'Light' : 'Dark'}
      accessibilityState={{ selected }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        themeStyles.button,
        {
          minWidth: wide ? 222 : 148,
          marginHorizontal: wide ? 8 : 4,
          backgroundColor: light ? colorOf(white, props) : colorOf(darker, props),
        },
        selected ? { borderWidth: 2, borderColor: colorOf(pop, props) } : null,
      ]}
    >
      <AudioGlyph name={light ? 'sun' : 'moon'} width={22} color={(light ? colorOf(darker, props) : colorOf(white, props)) ?? 'black'} />
    </TouchableOpacity>
  );
});

const themeStyles = StyleSheet.create({
  button: { height: 43, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

// ---------------------------------------------------------------------------------------------

export type ReadOptionsProps = {
  /**
   * While false nothing is drawn, but the component and its animated values stay alive. The parent
   * has to clear it in answer to onHide, or the panel stays mounted out of sight.
   */
  show: boolean;
  palette: ThemePalette;
  selectedTheme: ReadTheme;
  setSelectedTheme: (theme: ReadTheme) => void;
  onHide: () => void;
  /**
   * A signal, not a state: a change in either direction closes an open panel, and the value itself
   * has no meaning.
   */
  triggerHidePicker: boolean;
  /**
   * An index into FONT_SIZES, not a size in points: 3 stands for 16. The setter below takes an
   * index too.
   */
  transcriptFontSize: number;
  setTranscriptFontSize: (index: number) => void;
};

/**
 * Opening follows from show, closing from a flip of triggerHidePicker. The closing animation runs
 * first and only then calls onHide, so a parent that wants the animation flips the trigger and
 * leaves show alone until onHide arrives.
 */
export const ReadOptions = memo(function ReadOptions({
  show,
  palette,
  selectedTheme,
  setSelectedTheme,
  onHide,
  triggerHidePicker,
  transcriptFontSize,
  setTranscriptFontSize,
}: ReadOptionsProps) {
  // Kept in refs so that both animations and later renders work on the same two values; new ones
  // on each render would lose the running animation.
  const slide = useRef(new Animated.Value(-PANEL_HEIGHT)).current;
  const opening = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!show) return;
    // The values may still hold the end of an earlier run, so each opening first puts the panel
    // back above its place and flat.
    slide.setValue(-PANEL_HEIGHT);
    opening.setValue(0);
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: DURATION_IN, useNativeDriver: nativeDriver }),
      Animated.timing(opening, { toValue: 1, duration: DURATION_IN, useNativeDriver: nativeDriver }),
    ]).start();
  }, [show, slide, opening]);
  // Remembers the last trigger value acted on, starting with the one at mount, so mounting does
  // not count as a request to close.
  const firstTrigger = useRef(triggerHidePicker);
  useEffect(() => {
    if (triggerHidePicker === firstTrigger.current || !show) return;
    // Recorded before the animation starts: if onHide gets a new identity meanwhile, the effect
    // runs again, finds the trigger unchanged and does not start a second closing.
    firstTrigger.current = triggerHidePicker;
    Animated.parallel([
      Animated.timing(slide, { toValue: -PANEL_HEIGHT, duration: DURATION_OUT, useNativeDriver: nativeDriver }),
      Animated.timing(opening, { toValue: 0, duration: DURATION_OUT, useNativeDriver: nativeDriver }),
    ]).start(() => onHide());
  }, [triggerHidePicker, show, slide, opening, onHide]);
  const onFontSize = useCallback(
    (value: number | number[]) => {
      // Accepts a plain number or a list of exactly one; a longer or empty list yields undefined
      // and changes nothing.
      const next = typeof value === 'number' ? value : value.length === 1 ? value[0] : undefined;
      if (typeof next === 'number') setTranscriptFontSize(next);
    },
    [setTranscriptFontSize],
  );
  // Must stay below the hooks, which React needs to run in the same order on every render, shown
  // or not.
  if (!show) return null;
  const props: Themed = { palette, selectedTheme };
  const aa = [fontOf(labelPop, props), { color: inkOf(props) }];
  // The panel reaches full height halfway through: at 0.25 it is half as tall, from 0.5 on only
  // the slide is left. On closing it keeps its height until the value drops below 0.5.
  const scaleY = opening.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const wide = isWideTablet();
  return (
    <Animated.View
      testID={READ_OPTIONS_TEST_IDS.panel}
      style={[
        panelStyles.panel,
        {
          backgroundColor: selectedTheme === 'dark' ? 'rgb(82,94,108)' : 'rgb(242,242,242)',
          transform: [{ translateY: slide }, { scaleY }],
        },
      ]}
    >
      <View style={panelStyles.sizeRow}>
        <Text style={[aa, panelStyles.smallAa, wide ? panelStyles.smallAaWide : null]}>Aa</Text>
        <FontSizeSlider
          value={transcriptFontSize}
          minimumValue={0}
          maximumValue={FONT_SIZES.length - 1}
          step={1}
          onValueChange={onFontSize}
          palette={palette}
        />
        <Text style={[aa, panelStyles.largeAa, wide ? panelStyles.largeAaWide : null]}>Aa</Text>
      </View>
      <View style={panelStyles.themeRow}>
        <ThemeButton palette={palette} theme="light" selected={selectedTheme === 'light'} onPress={() => setSelectedTheme('light')} />
        <ThemeButton palette={palette} theme="dark" selected={selectedTheme === 'dark'} onPress={() => setSelectedTheme('dark')} />
      </View>
    </Animated.View>
  );
});

/**
 * The panel lies over the text below without pushing it down. Its rows need 10 + 35 + 8 + 43 + 10
 * = 106 of the 111 available, so a taller row also needs a larger PANEL_HEIGHT.
 */
const panelStyles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, height: PANEL_HEIGHT, padding: 10, zIndex: 5 },
  sizeRow: { height: 35, flexDirection: 'row', alignItems: 'center' },
  smallAa: { fontSize: 16, letterSpacing: 0.67 },
  smallAaWide: { marginLeft: 11.5, marginRight: 19.5 },
  largeAa: { fontSize: 26, letterSpacing: 1.08 },
  largeAaWide: { marginLeft: 10.5, marginRight: 5.5 },
  themeRow: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
});

// ---------------------------------------------------------------------------------------------

export type ReadOptionsAudioControlsProps = {
  /**
   * Reaches only the middle play, pause or status piece. The skip buttons have their own switch,
   * disableSkips, and stay active when it is left out.
   */
  disabled: boolean;
  palette: ThemePalette;
  seekDistance: number;
  seekable: boolean;
  skip: () => void;
  rewind: () => void;
  loadingState: PlaylistLoadingState;
  playing: boolean;
  play: () => void;
  pause: () => void;
  selectedTheme: ReadTheme;
  disableSkips?: boolean;
};

/**
 * Holds no player state: the actions and flags come from the parent and are handed on. One ink
 * colour is worked out from the theme and shared by text, figures and glyphs, so the row changes
 * colour as a whole.
 */
export const ReadOptionsAudioControls = memo(function ReadOptionsAudioControls(props: ReadOptionsAudioControlsProps) {
  const { palette, selectedTheme, loadingState, disabled } = props;
  const ink = inkOf({ palette, selectedTheme });
  const wide = isWideTablet();
  // The entry with the colour comes last so that it wins over the font's own, and its undefined
  // lineHeight overrides the one the paragraph font may set.
  const textStyle = [fontOf(paragraph, { palette }), controlStyles.text, { color: ink, lineHeight: undefined }];
  const figure = [fontOf(label, { palette }), { color: ink, marginTop: 3 }];
  // The two skips differ only in their direction, their action and the forward figure's nudge.
  const skip = {
    disabled: props.disableSkips === true,
    seekable: props.seekable,
    seekDistance: props.seekDistance,
    palette,
    tint: ink,
    background: false,
  };
  return (
    <View style={controlStyles.row}>
      <SkipButton skipDirection="backward" action={props.rewind} textStyle={figure} {...skip} />
      <View style={[controlStyles.middle, { marginHorizontal: wide ? 85 : 18 }]}>
        <PlayPauseOrStatus
          loadingState={loadingState}
          disabled={disabled}
          textStyle={textStyle}
          palette={palette}
          playing={props.playing}
          play={props.play}
          pause={props.pause}
          tint={ink}
        />
      </View>
      <SkipButton skipDirection="forward" action={props.skip} textStyle={[figure, controlStyles.forwardFigure]} {...skip} />
    </View>
  );
});

const controlStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center', maxWidth: 180 },
  text: { textAlign: 'center', maxWidth: 180 },
  forwardFigure: { marginLeft: 1 },
});

// ---------------------------------------------------------------------------------------------

export const HorizontalProgressBar = memo(function HorizontalProgressBar({
  palette,
  duration,
}: {
  palette: ThemePalette;
  duration: number;
}) {
  // Position comes from the hook and the length from the parent; both must be in the same unit,
  // since only their ratio is used.
  const { position } = useTrackProgress();
  // An unknown length of 0 shows an empty bar instead of dividing by zero, and a position past the
  // end stays at full width. Position 30 of 120 gives 0.25, drawn as 25%.
  const fraction = duration > 0 ? Math.min(Math.max(position / duration, 0), 1) : 0;
  return (
    <View testID={READ_OPTIONS_TEST_IDS.progressBar} style={barStyles.track}>
      <View style={[barStyles.fill, { width: `${fraction * 100}%`, backgroundColor: colorOf(pop, { palette }) }]} />
    </View>
  );
});

const barStyles = StyleSheet.create({
  track: { width: '100%', height: 8, backgroundColor: '#CED1D5' },
  fill: { height: 8 },
});
