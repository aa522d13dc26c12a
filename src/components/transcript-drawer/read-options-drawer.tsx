// The transcript reader: a bottom sheet with the title, the transcript and a finish-and-close
// button after it, a slim progress bar and a small player, and a "more" button that opens the
// read options. It fetches the transcript once when the audio screen opens, and keeps the
// reader's place in the store when it closes.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { citation, colorOf, darker, fontOf, paragraph, titleBoldSmAlternate } from '../../styles/palette/palette-lenses';
import type { PlaylistLoadingState } from '../../store/media-options/playlist-selectors';
import type { TranscriptDrawerState } from '../../store/audio-player/audio-player-state';
import { connect } from '../../store/connect';
import type { State } from '../../store/state';
import { palette as paletteOf } from '../../store/lenses/store-lenses';
import { transcriptDrawer as transcriptDrawerLens } from '../../store/media-options/audio-lenses';
import { strings } from '../../strings/strings';
import { format } from '../../utils/time';
import { isWideTablet } from '../../styles/wide-tablet';
import { PrimaryButton } from '../buttons/primary-button';
import { AudioGlyph } from '../audio-playback-controls/audio-glyphs';
import { Drawer, MoreIcon } from '../drawer/drawer';
import { HorizontalProgressBar, ReadOptions, ReadOptionsAudioControls, darkThemeBgStyle, inkOf } from '../read-options/read-options';
import {
  DEFAULT_FONT_SIZE_INDEX,
  DEFAULT_THEME,
  FONT_SIZES,
  handleDefaultReadOptions,
  updateDefaultReadOptions,
  type ReadTheme,
} from '../read-options/read-options-storage';
import { fetchTranscriptText } from './transcript-text';

const TRANSCRIPT_TEST_IDS = { text: 'transcript-text', finish: 'finish-and-close', failure: 'transcript-failure' } as const;

// Measured once when the app starts.
const WINDOW = Dimensions.get('window');
/**
 * How far down the closed sheet is shifted. In a window 800 high this is 744, and with the sheet's
 * usual top at 56 that puts its upper edge at 800, just out of sight.
 */
export const initialPos = WINDOW.height - 56;
const DURATION_IN = 500;
const DURATION_OUT = 350;
/**
 * The browser has no native animation driver, so the animation runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The container at the end supplies `palette`, `transcriptDrawer` and `finishAudio` from the
 * store; the audio screen passes the rest.
 */
export type ReadOptionsDrawerProps = {
  show: boolean;
  title: string;
  /**
   * Without an address nothing is fetched and the sheet stays hidden, even when `show` is true.
   */
  transcriptTextsUrl: string | undefined;
  updateTranscriptDrawer: (data: Partial<TranscriptDrawerState>) => void;
  loadingState: PlaylistLoadingState;
  playing: boolean;
  play: () => void;
  pause: () => void;
  skip: () => void;
  rewind: () => void;
  duration: number;
  disabled: boolean;
  seekDistance: number;
  seekable: boolean;
  disableSkips?: boolean;
  palette: ThemePalette;
  transcriptDrawer: TranscriptDrawerState;
  finishAudio: (finishAndCloseButton: boolean) => void;
};

type TranscriptState = 'loading' | 'loaded' | 'failedToLoad';

/**
 * Stays mounted while the sheet is closed and then draws nothing, so the fetched text, the theme
 * and the font size outlive each closing. Opening is driven by `show`. Closing by gesture or back
 * button slides the sheet out first and tells the store afterwards.
 */
export function ReadOptionsDrawer(props: ReadOptionsDrawerProps) {
  const { show, title, transcriptTextsUrl, updateTranscriptDrawer, palette, transcriptDrawer, finishAudio } = props;
  const [text, setText] = useState<string>(strings.audio.loading);
  const [transcriptState, setTranscriptState] = useState<TranscriptState>('loading');
  const [selectedTheme, setSelectedThemeState] = useState<ReadTheme>(DEFAULT_THEME);
  const [transcriptFontSize, setFontSizeState] = useState(DEFAULT_FONT_SIZE_INDEX);
  const [showPicker, setShowPicker] = useState(false);
  // True from the moment the read options are told to hide until they report that they are hidden.
  // It is a ref so that a second touch in the same moment already sees it.
  const closing = useRef(false);
  // The value itself means nothing: each flip is the signal for the read options to hide.
  const [triggerHidePicker, setTriggerHidePicker] = useState(false);
  // The reader's place as last reported by the scroll view. It is a ref because scrolling must not
  // render the sheet again.
  const lastOffset = useRef(0);
  const offset = useRef(new Animated.Value(initialPos)).current;
  const scroll = useRef<ScrollView>(null);
  const alive = useRef(true);
  // The transcript is fetched once per visit of the audio screen.
  const transcriptOfVisit = useRef(transcriptTextsUrl);

  // Created with the audio screen: the stored read options, and the transcript fetched once.
  useEffect(() => {
    // Set here and not only at creation, since React's strict mode runs the clean-up and then the
    // effect again on the same ref.
    alive.current = true;
    const transcriptTextsUrl = transcriptOfVisit.current;
    void handleDefaultReadOptions().then((options) => {
      // An answer that arrives after the screen has gone is dropped, and without stored options
      // the defaults stay.
      if (!alive.current || !options) return;
      setSelectedThemeState(options.theme);
      setFontSizeState(options.fontSizeIndex);
    });
    if (transcriptTextsUrl) {
      void fetchTranscriptText(transcriptTextsUrl).then((result) => {
        if (!alive.current) return;
        // Text and state come from one result and are set together, so the finish button never
        // becomes active over the loading text.
        setText(result.text);
        setTranscriptState(result.state);
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const visible = show && !!transcriptTextsUrl;
  // Runs at each opening. The value has to be back at the closed position before the animation
  // starts, or the sheet would not slide in from below.
  useEffect(() => {
    if (!visible) return;
    setShowPicker(false);
    closing.current = false;
    offset.setValue(initialPos);
    Animated.timing(offset, { toValue: 0, duration: DURATION_IN, useNativeDriver: nativeDriver }).start();
  }, [visible, offset]);

  // Lets the close handler keep one identity and still read the props as they are when the slide
  // has ended, 350 ms after the request.
  const latest = useRef(props);
  latest.current = props;
  // A place of 0 or less is stored as `undefined`, which means no scrolling at the next opening;
  // 240 is stored as 240. If the audio ended while the sheet was open, its finish was held back
  // until now and is sent without the button flag.
  const handleDrawerClose = useCallback(() => {
    const position = lastOffset.current;
    latest.current.updateTranscriptDrawer({ open: false, scrollPosition: position > 0 ? position : undefined });
    if (latest.current.transcriptDrawer.audioFinished) latest.current.finishAudio(false);
  }, []);

  // Only a request to close does anything, because opening belongs to the effect on `visible`. The
  // store hears of it after the slide: told earlier, it would turn `show` off and the sheet would
  // vanish at once.
  const togglePicker = useCallback(
    (open: boolean) => {
      if (open) return;
      Animated.timing(offset, { toValue: initialPos, duration: DURATION_OUT, useNativeDriver: nativeDriver }).start(() => {
        offset.setValue(initialPos);
        handleDrawerClose();
      });
    },
    [offset, handleDrawerClose],
  );

  // Called by touches on the header and the text as well as by the "more" button. The guard lets
  // one hiding send one signal, however many touches arrive meanwhile.
  const handleCloseMoreOptions = useCallback(() => {
    if (showPicker && !closing.current) {
      closing.current = true;
      setTriggerHidePicker((flag) => !flag);
    }
  }, [showPicker]);
  // The picker is marked as closed only here, once the read options have finished hiding, and the
  // next hide request is allowed again.
  const onPickerHidden = useCallback(() => {
    closing.current = false;
    setShowPicker(false);
  }, []);

  // The screen changes at once and the choice is saved in the background. A failed save is
  // ignored, so the choice then holds only while this screen stays mounted.
  const setSelectedTheme = useCallback((theme: ReadTheme) => {
    setSelectedThemeState(theme);
    void updateDefaultReadOptions({ theme }).catch(() => undefined);
  }, []);
  // The number is an index into `FONT_SIZES`, not a size in points. It is saved as `fontSizeValue`
  // and comes back as `fontSizeIndex`.
  const setTranscriptFontSize = useCallback((index: number) => {
    setFontSizeState(index);
    void updateDefaultReadOptions({ fontSizeValue: index }).catch(() => undefined);
  }, []);

  const scrollPosition = transcriptDrawer.scrollPosition;
  // Puts the reader back at the stored place. The wait of 100 ms gives the text time to take its
  // height, since a scroll view cannot go beyond the content it has.
  const onTextLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (scrollPosition === undefined) return;
      setTimeout(() => scroll.current?.scrollTo({ y: scrollPosition, animated: false }), 100);
    },
    [scrollPosition],
  );
  // Scroll events are throttled to one per 100 ms, so the ends of drag and momentum report here
  // too and the resting place is not missed.
  const onScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // Unlike the other way of closing, this one skips the slide, leaves `scrollPosition` out of the
  // update and marks the finish as coming from the button.
  const finish = useCallback(() => {
    updateTranscriptDrawer({ open: false });
    finishAudio(true);
  }, [updateTranscriptDrawer, finishAudio]);

  const themed = { palette, selectedTheme };
  const ink = inkOf(themed);
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!visible) return null;
  const failed = transcriptState === 'failedToLoad';
  // A failed transcript needs only a low sheet: in a window 800 high its top is at 0.9 × 800 − 330
  // = 390 instead of 56.
  const sheetTop = failed ? 0.9 * Dimensions.get('window').height - 330 : 56;
  return (
    <Modal transparent visible onRequestClose={() => togglePicker(false)}>
      <Drawer
        show
        palette={palette}
        translateValue={offset}
        togglePicker={togglePicker}
        closedOffset={initialPos}
        limitHeight={false}
        containerStyle={[{ top: sheetTop }, darkThemeBgStyle(themed)]}
        handleAreaStyle={[styles.handleArea, darkThemeBgStyle(themed)]}
      >
        <View style={[styles.header, darkThemeBgStyle(themed)]} onStartShouldSetResponder={() => (handleCloseMoreOptions(), false)}>
          <View style={styles.moreSpace} />
          <Text style={[styles.title, { color: ink }]} numberOfLines={1}>
            {title.toLocaleUpperCase(strings.getLanguage())}
          </Text>
          <MoreIcon color={ink} onPress={() => (showPicker ? handleCloseMoreOptions() : setShowPicker(true))} />
        </View>
        <View style={[styles.body, isWideTablet() ? styles.bodyWide : null]}>
          <ReadOptions
            show={showPicker}
            palette={palette}
            selectedTheme={selectedTheme}
            setSelectedTheme={setSelectedTheme}
            onHide={onPickerHidden}
            triggerHidePicker={triggerHidePicker}
            transcriptFontSize={transcriptFontSize}
            setTranscriptFontSize={setTranscriptFontSize}
          />
          <ScrollView
            ref={scroll}
            bounces={false}
            contentContainerStyle={styles.textArea}
            onLayout={onTextLayout}
            onScroll={onScrollEnd}
            scrollEventThrottle={100}
            onScrollEndDrag={onScrollEnd}
            onMomentumScrollEnd={onScrollEnd}
            onTouchStart={handleCloseMoreOptions}
          >
            {failed ? (
              <View testID={TRANSCRIPT_TEST_IDS.failure} style={styles.failure}>
                <AudioGlyph name="warning" width={49.5} height={44} color={ink} />
                <Text style={[styles.failureText, { color: ink }]}>{strings.readOptions.failedToLoad}</Text>
              </View>
            ) : null}
            <Text
              testID={TRANSCRIPT_TEST_IDS.text}
              selectable
              style={[styles.text, { color: ink, fontSize: FONT_SIZES[transcriptFontSize] ?? 16 }]}
            >
              {text}
            </Text>
            {failed ? null : (
              <PrimaryButton
                palette={palette}
                testID={TRANSCRIPT_TEST_IDS.finish}
                title={strings.readOptions.finishAndClose}
                disabled={transcriptState === 'loading' || props.disabled}
                onPress={finish}
                buttonStyle={styles.finish}
                textStyle={styles.finishText}
                containerStyle={[styles.finishBox, isWideTablet() ? styles.finishWide : null]}
              />
            )}
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <HorizontalProgressBar palette={palette} duration={props.duration} />
          <View style={styles.controls}>
            <ReadOptionsAudioControls
              disabled={props.disabled}
              palette={palette}
              seekDistance={props.seekDistance}
              seekable={props.seekable}
              skip={props.skip}
              rewind={props.rewind}
              loadingState={props.loadingState}
              playing={props.playing}
              play={props.play}
              pause={props.pause}
              selectedTheme={selectedTheme}
            />
          </View>
        </View>
      </Drawer>
    </Modal>
  );
}

/**
 * `moreSpace` balances the "more" button on the other side of the title. The text's line height is
 * cleared so that it follows the chosen font size. On wide tablets each side margin is 0.163 of
 * the width measured at start, so 163 of 1000.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    handleArea: { paddingBottom: 16 + 10 },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    moreSpace: { width: 53, height: 20 },
    title: {
      ...fontOf(titleBoldSmAlternate, { palette }),
      flex: 1,
      textAlign: 'center',
      fontSize: 12,
      letterSpacing: 2,
      color: colorOf(darker, { palette }),
    },
    body: { flex: 1 },
    bodyWide: { marginHorizontal: 0.163 * WINDOW.width },
    textArea: { paddingLeft: 25, paddingRight: 24, paddingVertical: 5 },
    failure: { alignItems: 'center' },
    failureText: { ...fontOf(citation, { palette }), fontSize: 16, marginTop: 40, maxWidth: 300, textAlign: 'center' },
    text: { ...fontOf(paragraph, { palette }), letterSpacing: 0, lineHeight: undefined, marginBottom: 23 },
    finish: { minHeight: 56, borderRadius: 25 },
    // The primary button's own dark title colour: white on the mint fill is hard to read.
    finishText: { fontSize: 14, lineHeight: 18, letterSpacing: 2 },
    finishBox: { marginVertical: 24 },
    finishWide: { maxWidth: 357 },
    footer: { height: 119 },
    controls: { marginTop: 19 },
  });

/**
 * Without the button the action has no `finishAndCloseButton` key at all, rather than one set to
 * false. The timestamp is taken when the finish is sent, not when the props are made.
 */
export const ReadOptionsDrawerContainer = connect(
  (state: State) => ({ palette: paletteOf(state), transcriptDrawer: transcriptDrawerLens.get(state) }),
  (dispatch) => ({
    finishAudio: (finishAndCloseButton: boolean) =>
      dispatch(
        finishAndCloseButton
          ? { type: 'FinishAudio', timestamp: format(new Date()), finishAndCloseButton: true }
          : { type: 'FinishAudio', timestamp: format(new Date()) },
      ),
  }),
)(memo(ReadOptionsDrawer));
