// The widgets of the audio screen: the playback circle (a progress ring round the play and pause
// button or a status text), the control row (skip buttons round the time), the favourite heart
// and the "Read Transcript" link. The ring and the time read the device player's own progress,
// so only they redraw as the position moves.
import { memo, useMemo } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { formatTemplate } from '../../strings/localization';
import type { ThemePalette } from '../../styles/palette/palette';
import {
  colorOf,
  fontOf,
  label,
  labelPop,
  moderateBlue,
  paragraph,
  pop,
  translucentOf,
  white,
  type PaletteProps,
} from '../../styles/palette/palette-lenses';
import { arcToSvgPath, fractionToDegrees, polarToCartesian } from '../starry-background/circle-geometry';
import type { PlaylistLoadingState } from '../../store/media-options/playlist-selectors';
import { strings } from '../../strings/strings';
import { useTrackProgress } from '../../platform/use-track-progress';
import type { TrackPlayer } from '../../platform/track-player';
import { HeartButtonContainer } from '../heart-button/heart-button-container';
import { AudioGlyph } from './audio-glyphs';

const AUDIO_TEST_IDS = {
  playPause: 'play-pause-button',
  skipForward: 'skip-forward',
  skipBackward: 'skip-backward',
  timeDisplay: 'time-display',
  readTranscript: 'read-transcript',
  progressCircle: 'progress-circle',
} as const;

/** A short clock text: m:ss, or h:mm:ss from an hour on. */
export function secondsToAudioTimeString(seconds: number): string {
  // Fractions are cut, not rounded, so 59.9 still reads 0:59; a length that isn't known yet (NaN
  // or infinite) and a negative one read 0:00.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  // The hours are taken out first: 3725 gives h = 1, a remainder of 125, so m = 2 and s = "05",
  // read as 1:02:05. Minutes are padded only behind an hour, hence 7:05 for 425.
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The position shown: the total once less than 0.2 s is left, so the ring closes at the end. */
export const nudgedProgress = (position: number, total: number): number => (total - position < 0.2 ? total : position);

/**
 * The two states in which the recording can be played; the remaining ones show words in place of
 * the button.
 */
const isReady = (state: PlaylistLoadingState) => state === 'loaded' || state === 'buffered';

// ---------------------------------------------------------------------------------------------

export type ProgressCircleProps = {
  /**
   * The whole length, in the same unit as the player's position, since the two are subtracted and
   * divided.
   */
  total: number;
  disabled: boolean;
  crawlerColor: string;
  thumbColor: string;
  trackColor: string;
  trackWidth: number;
  diameter: number;
  /**
   * This element stays the same object while the position ticks, so React redraws the ring without
   * going through the button inside it.
   */
  children?: React.ReactNode;
  player?: TrackPlayer;
};

function ProgressCircleView({
  total,
  disabled,
  crawlerColor,
  thumbColor,
  trackColor,
  trackWidth,
  diameter,
  children,
  player,
}: ProgressCircleProps) {
  const { position } = useTrackProgress(player);
  // With a total of 600, a position of 599.85 leaves 0.15 and is shown as 600, while 599.7 stays
  // as it is.
  const shown = nudgedProgress(position, total);
  const angle = fractionToDegrees(total, shown);
  const c = { x: diameter / 2, y: diameter / 2 };
  // The stroke is centred on the radius, so it must stay half a track inside the box. For a
  // diameter of 235 and a track of 15, r is 107.5 and the outer edge lies at 115, within the 117.5
  // available.
  const r = diameter / 2 - trackWidth + 5;
  // A full turn wraps to 0, which puts the thumb back at the starting point.
  const tip = polarToCartesian(c, r, angle % 360);
  // Depends on the sizes alone, so the frequent position updates reuse the same sheet.
  const inner = useMemo(
    () =>
      StyleSheet.create({
        box: { width: diameter, height: diameter },
        inner: {
          position: 'absolute',
          top: trackWidth + 2,
          left: trackWidth + 2,
          width: diameter - trackWidth - 20,
          height: diameter - trackWidth - 20,
          borderRadius: (diameter - trackWidth) / 2,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          margin: 8,
        },
      }),
    [diameter, trackWidth],
  );
  // An arc that ends where it starts draws nothing, so from 360 degrees on a whole circle is drawn
  // and the wrapped arc adds nothing to it. That circle ignores disabled: a finished recording,
  // which disables the ring, keeps it full, whereas a partial arc loses its colour. The label
  // carries the rounded angle.
  return (
    <View style={inner.box} testID={AUDIO_TEST_IDS.progressCircle} accessibilityLabel={`${Math.round(angle)}`}>
      <Svg width={diameter} height={diameter}>
        <Circle cx={c.x} cy={c.y} r={r} stroke={trackColor} strokeWidth={trackWidth} fill="none" />
        {angle >= 360 ? <Circle cx={c.x} cy={c.y} r={r} stroke={crawlerColor} strokeWidth={trackWidth} fill="none" /> : null}
        <Path
          d={arcToSvgPath(c, r, 0, angle % 360)}
          stroke={disabled ? undefined : crawlerColor}
          strokeLinecap="round"
          strokeWidth={trackWidth}
          fill="none"
        />
        <Circle cx={tip.x} cy={tip.y} r={trackWidth / 5} fill={disabled ? undefined : thumbColor} />
      </Svg>
      <View style={inner.inner}>{children}</View>
    </View>
  );
}

export const ProgressCircle = memo(ProgressCircleView);

// ---------------------------------------------------------------------------------------------

export type PlayPauseButtonProps = {
  playing: boolean;
  play: () => void;
  pause: () => void;
  disabled?: boolean;
  palette: ThemePalette;
  /**
   * Replaces the palette's white for the glyph.
   */
  tint?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export const PlayPauseButton = memo(function PlayPauseButton({
  playing,
  play,
  pause,
  disabled = false,
  palette,
  tint,
  containerStyle,
}: PlayPauseButtonProps) {
  // Handler, label and glyph all follow the same playing prop. The button keeps no state of its
  // own, so a press changes its look only once the parent passes the new value.
  return (
    <TouchableOpacity
      testID={AUDIO_TEST_IDS.playPause}
      accessibilityRole="button"
      accessibilityLabel={playing ? strings.misc.pauseButton : strings.misc.playButton}
      disabled={disabled}
      onPress={playing ? pause : play}
      style={[sharedStyles.playPause, containerStyle]}
    >
      <AudioGlyph name={playing ? 'pause' : 'play'} width={48} color={tint ?? colorOf(white, { palette }) ?? 'white'} />
    </TouchableOpacity>
  );
});

/**
 * Here disabled must be given, and it removes the button instead of passing through to it.
 */
type PlayPauseOrStatusProps = Omit<PlayPauseButtonProps, 'disabled' | 'containerStyle'> & {
  loadingState: PlaylistLoadingState;
  disabled: boolean;
  textStyle: StyleProp<TextStyle>;
};

/** The play and pause button, or the words in its place while the recording loads or after it failed to. */
export function PlayPauseOrStatus({ loadingState, disabled, textStyle, ...button }: PlayPauseOrStatusProps) {
  // The words are chosen before disabled is looked at. The player passes disabled as true while
  // the recording isn't ready, so testing it first would leave the circle empty during loading and
  // after a failure.
  if (loadingState === 'loading' || loadingState === 'unstarted') return <Text style={textStyle}>{strings.audio.loading}</Text>;
  if (loadingState === 'failedToLoad') return <Text style={textStyle}>{strings.audio.failedToLoad}</Text>;
  // Reached in the loaded and buffered states; the button then takes its own default of not being
  // disabled.
  return disabled ? null : <PlayPauseButton {...button} />;
}

// ---------------------------------------------------------------------------------------------

export type AudioPlaybackCircleProps = {
  trackWidth: number;
  diameter: number;
  disabled: boolean;
  duration: number;
  playing: boolean;
  loadingState: PlaylistLoadingState;
  finishedPlaying: boolean;
  crawlerColor: string;
  thumbColor: string;
  trackColor: string;
  palette: ThemePalette;
  play: () => void;
  pause: () => void;
};

export const AudioPlaybackCircle = memo(function AudioPlaybackCircle(props: AudioPlaybackCircleProps) {
  const { loadingState, disabled, finishedPlaying, palette } = props;
  // The shared style stands second so that its size of 18 and line height of 24 win over the
  // paragraph font's.
  const textStyle = useMemo(() => [fontOf(paragraph, { palette }), sharedStyles.statusText], [palette]);
  // The end of the recording disables just the ring. The button gets the plain disabled flag, so
  // it can still be pressed after the last second.
  return (
    <ProgressCircle
      total={props.duration}
      disabled={disabled || finishedPlaying}
      crawlerColor={props.crawlerColor}
      thumbColor={props.thumbColor}
      trackColor={props.trackColor}
      trackWidth={props.trackWidth}
      diameter={props.diameter}
    >
      <PlayPauseOrStatus
        loadingState={loadingState}
        disabled={disabled}
        textStyle={textStyle}
        palette={palette}
        playing={props.playing}
        play={props.play}
        pause={props.pause}
      />
    </ProgressCircle>
  );
});

// ---------------------------------------------------------------------------------------------

export type SkipButtonProps = {
  skipDirection: 'forward' | 'backward';
  action: () => void;
  /**
   * Keeps the button in its place but dims it to 0.2 and takes its handler away; compare seekable,
   * which removes it.
   */
  disabled: boolean;
  seekable: boolean;
  /**
   * Used for the printed number and the spoken label only. How far the sound moves is up to
   * action, so the two have to agree.
   */
  seekDistance: number;
  palette: ThemePalette;
  tint?: string;
  background?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

export const SkipButton = memo(function SkipButton({
  skipDirection,
  action,
  disabled,
  seekable,
  seekDistance,
  palette,
  tint,
  background = true,
  textStyle,
}: SkipButtonProps) {
  // Must stay above the seekable check, because a hook skipped in one drawing and run in the next
  // breaks React's hook order.
  const styles = useMemo(() => skipStyles(palette, background), [palette, background]);
  if (!seekable) return null;
  const forward = skipDirection === 'forward';
  return (
    <View style={[styles.cell, forward ? styles.cellForward : styles.cellBackward]}>
      <TouchableOpacity
        testID={forward ? AUDIO_TEST_IDS.skipForward : AUDIO_TEST_IDS.skipBackward}
        accessibilityRole="button"
        accessibilityLabel={formatTemplate(forward ? strings.misc.skipForwardButton : strings.misc.skipBackButton, seekDistance)}
        onPress={disabled ? undefined : action}
        style={[styles.circle, disabled ? styles.dimmed : null]}
      >
        <AudioGlyph name={forward ? 'forward' : 'backward'} width={40} color={tint ?? colorOf(white, { palette }) ?? 'white'} />
        <Text
          style={[styles.distance, forward ? styles.distanceForward : styles.distanceBackward, tint ? { color: tint } : null, textStyle]}
        >
          {seekDistance}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The two outer cells push their circles inwards, backward to the right edge and forward to the
 * left, so both sit next to the time. The radius of 31 is half of 62, which makes the disc round.
 * The number is placed absolutely so that it lies over the arrow instead of below it.
 */
const skipStyles = (palette: ThemePalette, background: boolean) => {
  const props: PaletteProps = { palette };
  return StyleSheet.create({
    cell: { flex: 1, flexDirection: 'row' },
    cellForward: { justifyContent: 'flex-start' },
    cellBackward: { justifyContent: 'flex-end' },
    circle: {
      width: 62,
      height: 62,
      borderRadius: 31,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background ? translucentOf(white, props, 0.1) : undefined,
    },
    dimmed: { opacity: 0.2 },
    distance: { ...fontOf(labelPop, props), position: 'absolute', color: colorOf(white, props), fontSize: 10, textAlign: 'center' },
    distanceForward: { paddingRight: 2 },
    distanceBackward: { paddingLeft: 2 },
  });
};

/** @public */
export const skipButtonProps = (props: { disabled: boolean; palette: ThemePalette; seekDistance: number; seekable: boolean }) => ({
  disabled: props.disabled,
  palette: props.palette,
  seekDistance: props.seekDistance,
  seekable: props.seekable,
});

// ---------------------------------------------------------------------------------------------

export const TimeDisplay = memo(function TimeDisplay({
  duration,
  palette,
  player,
}: {
  duration: number;
  palette: ThemePalette;
  player?: TrackPlayer;
}) {
  // Read here and not in the row around it, so a tick redraws this text and leaves the skip
  // buttons alone.
  const { position } = useTrackProgress(player);
  const styles = useMemo(() => timeStyles(palette), [palette]);
  // The elapsed part isn't nudged as the ring is: at 599.85 of 600 the ring is closed and the text
  // reads 9:59 / 10:00.
  return (
    <View style={styles.cell}>
      <Text testID={AUDIO_TEST_IDS.timeDisplay} style={styles.line} numberOfLines={1}>
        <Text style={styles.elapsed}>{secondsToAudioTimeString(Math.max(0, position))}</Text>
        <Text style={styles.rest}>{` / ${secondsToAudioTimeString(duration)}`}</Text>
      </Text>
    </View>
  );
});

const timeStyles = (palette: ThemePalette) => {
  const props: PaletteProps = { palette };
  // Digits of equal width keep the text from shifting as it counts. Android gets a monospaced
  // family for that, and the other platforms rely on tabular-nums; spreading null adds nothing.
  const mono = Platform.OS === 'android' ? { fontFamily: 'monospace' } : null;
  return StyleSheet.create({
    cell: { flex: 2, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
    line: { ...fontOf(label, props), fontVariant: ['tabular-nums'], color: colorOf(white, props) },
    elapsed: { textAlign: 'right', ...mono },
    rest: { color: translucentOf(white, props, 0.5), ...mono },
  });
};

export type AudioPlaybackControlsProps = {
  skipBack15: () => void;
  skipForward15: () => void;
  duration: number;
  seekable: boolean;
  seekDistance: number;
  disableSkips: boolean;
  palette: ThemePalette;
};

export const AudioPlaybackControls = memo(function AudioPlaybackControls({
  skipBack15,
  skipForward15,
  duration,
  seekable,
  seekDistance,
  disableSkips,
  palette,
}: AudioPlaybackControlsProps) {
  // The cells share the width as 1 : 2 : 1. On a screen 320 wide, 40 of padding and 10 of margin
  // leave 270, so each skip cell gets 67.5, just enough for its 62 circle. When seekable is false
  // both buttons vanish and the time takes the whole row.
  return (
    <View style={sharedStyles.controls}>
      <SkipButton
        skipDirection="backward"
        action={skipBack15}
        disabled={disableSkips}
        seekable={seekable}
        seekDistance={seekDistance}
        palette={palette}
      />
      <TimeDisplay duration={duration} palette={palette} />
      <SkipButton
        skipDirection="forward"
        action={skipForward15}
        disabled={disableSkips}
        seekable={seekable}
        seekDistance={seekDistance}
        palette={palette}
      />
    </View>
  );
});

// ---------------------------------------------------------------------------------------------

export const ReadTranscript = memo(function ReadTranscript({ onPress, palette }: { onPress?: () => void; palette: ThemePalette }) {
  const style = useMemo(() => [fontOf(paragraph, { palette }), { color: colorOf(pop, { palette }) }, sharedStyles.link], [palette]);
  // Built once for both branches, so the words and the test id are the same with and without a
  // handler.
  const text = (
    <Text testID={AUDIO_TEST_IDS.readTranscript} style={style}>
      {strings.readOptions.readTranscript}
    </Text>
  );
  // Without a handler the text sits in the same box but isn't announced as a button.
  if (!onPress) return <View style={sharedStyles.linkBox}>{text}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.readOptions.readTranscript}
      onPress={onPress}
      style={sharedStyles.linkBox}
    >
      {text}
    </TouchableOpacity>
  );
});

// ---------------------------------------------------------------------------------------------

export type AudioPlayerInterfaceProps = {
  mediaType: string;
  loadingState: PlaylistLoadingState;
  disabled: boolean;
  duration: number;
  playing: boolean;
  finishedPlaying: boolean;
  seekable: boolean;
  disableSkips: boolean;
  /**
   * Fades the skip row, the heart and the transcript link together; the playback circle lies
   * outside it and stays visible. Being an Animated.Value, it can change without a new drawing of
   * this component.
   */
  fadeValue: Animated.Value;
  activityId: string;
  showReadTranscript: boolean;
  palette: ThemePalette;
  play: () => void;
  pause: () => void;
  skip: () => void;
  rewind: () => void;
  updateTranscriptDrawer: (data: { open: boolean }) => void;
};

/**
 * Measured once when the module loads and not updated afterwards. A width of exactly 320 counts as
 * narrow and puts the transcript link 28 below the heart instead of 76.
 */
const NARROW = Dimensions.get('window').width <= 320;

export const AudioPlayerInterface = memo(function AudioPlayerInterface(props: AudioPlayerInterfaceProps) {
  const { palette, mediaType, loadingState, disabled, updateTranscriptDrawer } = props;
  // Both conditions are needed: a state of "loading" gives false even when disabled is false, and
  // the circle below then shows its words.
  const enabled = isReady(loadingState) && !disabled;
  // The lenses may find no colour, while the circle's props require a string, hence the white
  // fallbacks.
  const colours = useMemo(
    () => ({
      crawler: colorOf(pop, { palette }) ?? 'white',
      thumb: colorOf(moderateBlue, { palette }) ?? 'white',
      track: translucentOf(white, { palette }, 0.1) ?? 'white',
    }),
    [palette],
  );
  // Keeps one function for as long as updateTranscriptDrawer is the same, so the memoised link
  // isn't redrawn along with the player.
  const openTranscript = useMemo(() => () => updateTranscriptDrawer({ open: true }), [updateTranscriptDrawer]);
  // Comes after the hooks for the sake of their order. Other media types get an empty View.
  if (mediaType !== 'audio') return <View />;
  // The 15 given as seekDistance is just what the buttons display and announce; rewind and skip do
  // the moving, so a different distance has to be changed in both places.
  return (
    <View style={sharedStyles.column}>
      <View style={sharedStyles.circleGap}>
        <AudioPlaybackCircle
          trackWidth={15}
          diameter={235}
          disabled={!enabled}
          duration={props.duration}
          playing={props.playing}
          loadingState={loadingState}
          finishedPlaying={props.finishedPlaying}
          crawlerColor={colours.crawler}
          thumbColor={colours.thumb}
          trackColor={colours.track}
          palette={palette}
          play={props.play}
          pause={props.pause}
        />
      </View>
      <Animated.View style={[sharedStyles.fading, { opacity: props.fadeValue }]}>
        <AudioPlaybackControls
          skipBack15={props.rewind}
          skipForward15={props.skip}
          duration={props.duration}
          seekable={props.seekable}
          seekDistance={15}
          palette={palette}
          disableSkips={props.disableSkips}
        />
        <View style={sharedStyles.heart}>
          <HeartButtonContainer activityId={props.activityId} size="large" />
        </View>
        {props.showReadTranscript ? (
          <View style={NARROW ? sharedStyles.transcriptNarrow : sharedStyles.transcriptWide}>
            <ReadTranscript palette={palette} onPress={openTranscript} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * Defined below the components that use it, which works because they read it while drawing, after
 * the module has finished loading. Reading it at the top level further up would throw.
 */
const sharedStyles = StyleSheet.create({
  playPause: { alignItems: 'center', justifyContent: 'center' },
  statusText: { fontVariant: ['tabular-nums'], fontSize: 18, lineHeight: 24, textAlign: 'center' },
  controls: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
  linkBox: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  circleGap: { marginBottom: 28 },
  fading: { width: '100%', alignItems: 'center' },
  heart: { marginTop: 1 },
  transcriptNarrow: { marginTop: 28, marginBottom: 20 },
  transcriptWide: { marginTop: 76, marginBottom: 20 },
});
