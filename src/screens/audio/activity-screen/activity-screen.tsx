// The audio activity screen of one learn or practice recording: its picture, title and
// description, the playback widgets, a banner while the recording cannot load offline, and the
// transcript reader. It plays nothing itself: it tells the store when audio controls are enabled
// and disabled, and turns presses into actions that the playlist player follows.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph, titleAlternate } from '../../../styles/palette/palette-lenses';
import type { PlaylistLoadingState } from '../../../store/media-options/playlist-selectors';
import type { TranscriptDrawerState } from '../../../store/audio-player/audio-player-state';
import { strings } from '../../../strings/strings';
import { addBackPressListener } from '../../../platform/back-button';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { AudioPlayerInterface } from '../../../components/audio-playback-controls/audio-playback-controls';
import { AlertBanner } from '../../../components/alert-banner/alert-banner';
import { ReadOptionsDrawerContainer } from '../../../components/transcript-drawer/read-options-drawer';
import { TASK_TYPE_PICTURE_SIZE, taskTypePicture } from '../../../components/task-type-picture/task-type-picture';

/**
 * Untouched playback starts to fade at 4000 ms and is fully faded at 6000 ms; a touch during
 * playback starts the count again.
 */
const FADE_DELAY_MS = 4000;
const FADE_DURATION_MS = 2000;

export type ActivityScreenProps = {
  type: 'learn' | 'practice';
  title: string;
  description: string;
  activityId: string;
  offline: boolean;
  duration: number;
  playing: boolean;
  mediaType: string;
  loadingState: PlaylistLoadingState;
  finishedPlaying: boolean;
  palette: ThemePalette;
  transcriptDrawer: TranscriptDrawerState;
  transcriptTextsUrl: string | undefined;
  readOptionsEnabled: boolean;
  enableAudioControls: () => void;
  disableAudioControls: (activityID: string) => void;
  play: () => void;
  pause: () => void;
  skip: () => void;
  rewind: () => void;
  goBack: () => void;
  updateTranscriptDrawer: (data: Partial<TranscriptDrawerState>) => void;
};

/**
 * React Native for web has no native animation driver, so there the fade runs in JavaScript.
 * Elsewhere the driver can carry it, because opacity is one of the properties it supports.
 */
const nativeDriver = Platform.OS !== 'web';

function ActivityScreenView(props: ActivityScreenProps) {
  const {
    type,
    title,
    description,
    activityId,
    offline,
    playing,
    loadingState,
    finishedPlaying,
    palette,
    transcriptDrawer,
    transcriptTextsUrl,
    readOptionsEnabled,
  } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // One value for the life of the screen, shared by the picture and texts, as their opacity, and
  // by the playback widgets. 1 is fully visible, 0 fully faded.
  const fadeValue = useRef(new Animated.Value(1)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the fade falls below 0.25 and cleared at the end of a touch, not at its start, so
  // skips stay disabled during the touch that brings faded controls back.
  const [disableSkips, setDisableSkips] = useState(false);
  // The mount effect and the touch handler read props through this ref, refreshed on each render.
  // They get the current callbacks and playing flag without listing them as dependencies, which
  // would tear down and repeat the subscriptions.
  const latest = useRef(props);
  latest.current = props;

  // Opened: the back button quits, and the store hears that audio controls are enabled.
  useEffect(() => {
    // Held for the cleanup, which must name the recording this screen was opened with even if the
    // activityId prop has changed since.
    const openedWith = latest.current.activityId;
    const subscription = addBackPressListener(() => {
      latest.current.goBack();
      return true;
    });
    latest.current.enableAudioControls();
    const listener = fadeValue.addListener(({ value }) => {
      if (value < 0.25) setDisableSkips(true);
    });
    // fadeValue keeps its identity, so this runs when the screen unmounts and not on prop changes.
    // Clearing the timer keeps a pending fade from starting on a screen that is gone.
    return () => {
      latest.current.disableAudioControls(openedWith);
      subscription.remove();
      clearTimeout(timer.current);
      fadeValue.removeListener(listener);
    };
  }, [fadeValue]);

  // Dropping the earlier timer first keeps at most one fade pending; otherwise an old one would
  // fade the screen before 4000 ms without a touch had passed.
  const startFadeTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => Animated.timing(fadeValue, { toValue: 0, duration: FADE_DURATION_MS, useNativeDriver: nativeDriver }).start(),
      FADE_DELAY_MS,
    );
  }, [fadeValue]);

  useEffect(() => {
    if (playing) startFadeTimer();
    else {
      // Both a waiting and a running fade have to end here: a leftover timer would fade a paused
      // screen up to 4 seconds after the pause.
      clearTimeout(timer.current);
      fadeValue.stopAnimation();
      fadeValue.setValue(1);
    }
  }, [playing, startFadeTimer, fadeValue]);

  // Asked in the capture phase, before the children. Returning false declines the touch, so the
  // buttons and the scroll view beneath can still take it, and the call serves only to wake the
  // screen. If playback has run untouched for 5000 ms the fade is under way; a touch then restores
  // 1, and the next fade starts at 9000 ms.
  const onTouchStart = useCallback(() => {
    fadeValue.stopAnimation();
    fadeValue.setValue(1);
    clearTimeout(timer.current);
    if (latest.current.playing) startFadeTimer();
    return false;
  }, [fadeValue, startFadeTimer]);
  const onTouchEnd = useCallback(() => setDisableSkips(false), []);

  // Being offline matters only while the recording is still loading; one that has already loaded
  // is not blocked by it. This one flag disables the widgets and the drawer controls and shows the
  // banner.
  const unavailable = offline && loadingState === 'loading';
  // An undefined and an empty address both count as no transcript.
  const hasTranscript = !!transcriptTextsUrl;
  const picture = taskTypePicture(type);
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView
        style={styles.safeArea}
        onStartShouldSetResponderCapture={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID={type === 'learn' ? 'Learn-screen' : 'Practice-screen'}
      >
        <ScrollView contentContainerStyle={[styles.scroll, hasTranscript ? styles.scrollWithTranscript : null]}>
          <Animated.View style={[styles.fading, { opacity: fadeValue }]}>
            {picture ? <Image source={picture} style={styles.picture} /> : null}
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{description}</Text>
          </Animated.View>
          <AudioPlayerInterface
            mediaType={props.mediaType}
            loadingState={loadingState}
            disabled={unavailable}
            duration={props.duration}
            playing={playing}
            finishedPlaying={finishedPlaying}
            seekable
            disableSkips={disableSkips}
            fadeValue={fadeValue}
            activityId={activityId}
            showReadTranscript={readOptionsEnabled && hasTranscript}
            palette={palette}
            play={props.play}
            pause={props.pause}
            skip={props.skip}
            rewind={props.rewind}
            updateTranscriptDrawer={props.updateTranscriptDrawer}
          />
          <View style={styles.banner} pointerEvents="none">
            <AlertBanner palette={palette} message={unavailable ? strings.alerts.unavailableOffline : undefined} />
          </View>
        </ScrollView>
      </SafeAreaView>
      <ReadOptionsDrawerContainer
        show={readOptionsEnabled && transcriptDrawer.open}
        updateTranscriptDrawer={props.updateTranscriptDrawer}
        title={title}
        seekDistance={15}
        seekable
        disableSkips={disableSkips}
        disabled={!(loadingState === 'loaded' || loadingState === 'buffered') || unavailable || finishedPlaying}
        skip={props.skip}
        rewind={props.rewind}
        loadingState={loadingState}
        playing={playing}
        pause={props.pause}
        play={props.play}
        duration={props.duration}
        transcriptTextsUrl={transcriptTextsUrl}
      />
    </FullScreenStarryBackgroundView>
  );
}

export const ActivityScreen = memo(ActivityScreenView);

/**
 * Rebuilt only when the palette changes, through the useMemo in the view. The banner is positioned
 * absolutely so that showing or hiding it does not move the content.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    safeArea: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
    scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
    scrollWithTranscript: { paddingTop: 40 },
    fading: { alignItems: 'center', width: '100%' },
    picture: { width: TASK_TYPE_PICTURE_SIZE, height: TASK_TYPE_PICTURE_SIZE, marginBottom: 16 },
    title: { ...fontOf(titleAlternate, { palette }), textAlign: 'center', marginHorizontal: 48, marginBottom: 16 },
    description: { ...fontOf(paragraph, { palette }), opacity: 0.8, textAlign: 'center', marginHorizontal: 48, marginBottom: 24 },
    banner: { position: 'absolute', top: 15, left: 0, right: 0 },
  });
