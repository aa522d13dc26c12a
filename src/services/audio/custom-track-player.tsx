// The track player bridge: keeps the device's track player in step with the store for the life of
// one playlist. It sets the player up, queues the tracks once every clip has a play address,
// reports loading, plays and pauses with the store, seeks on the store's seek requests, passes
// progress readings on, and at the end of the queue moves on, holds for the transcript reader, or
// finishes the audio. Taking it down resets the device player.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AudioClip } from '../../store/media-options/playlist-selectors';
import type { SeekBuffer, TranscriptDrawerState } from '../../store/audio-player/audio-player-state';
import { connect } from '../../store/connect';
import type { State } from '../../store/state';
import { audioPlayHead, audioPlaying, audioTitle, seekBuffer, transcriptDrawer } from '../../store/media-options/audio-lenses';
import { allClipsAreLoading } from '../../store/audio-player/clip-states';
import { offline } from './network-status';
import { trackPlayer, type TrackPlayer } from '../../platform/track-player';
import { reportWarning } from '../../foundation/reporting';
import { format } from '../../utils/time';
import { addTrack, commonCapabilities, setupPlayerService } from './playback-service';

// A queued track that never reports a duration (or fails to load) is given up on after this
// long while the device is online, so the screen shows the failure instead of loading for ever.
export const DURATION_WAIT_MS = 20000;

export type TrackProgressReading = { currentTime: number };

export type CustomTrackPlayerOwnProps = {
  playlist: readonly AudioClip[];
  enabled: boolean;
  finishLoading(index: number, duration: number): void;
  onProgress(progress: TrackProgressReading, index: number): void;
  player?: TrackPlayer;
};

export type CustomTrackPlayerProps = CustomTrackPlayerOwnProps & {
  playHead: number;
  transcriptDrawer: TranscriptDrawerState;
  allClipsAreLoading: boolean;
  seekBuffer: SeekBuffer;
  playing: boolean;
  title: string;
  offline: boolean;
  startLoading(playlistIndex: number): void;
  nextTrack(): void;
  pause(): void;
  updateTranscriptDrawer(data: Partial<TranscriptDrawerState>): void;
  finishAudio(): void;
  failToLoad(index: number, error: unknown): void;
};

const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((item, i) => item === b[i]);

export function CustomTrackPlayer(props: CustomTrackPlayerProps): null {
  const { playlist, enabled, playing, seekBuffer: buffer, allClipsAreLoading: loading, player = trackPlayer } = props;
  const latest = useRef(props);
  latest.current = props;
  const [ready, setReady] = useState(false);
  const [tracksAdded, setTracksAdded] = useState(false);
  const [durationKnown, setDurationKnown] = useState(false);
  const [trackAddresses, setTrackAddresses] = useState<readonly string[]>([]);
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const remoteControlsOn = useRef(true);
  const queued = useRef<readonly string[]>([]);
  const alive = useRef(true);

  // 1. Set-up, once; the device player is reset when the bridge goes.
  useEffect(() => {
    alive.current = true;
    setupPlayerService(player)
      .then((ok) => alive.current && setReady(ok))
      .catch((error: unknown) => {
        if (!alive.current) return;
        setReady(false);
        setTracksAdded(false);
        latest.current.failToLoad(0, error);
      });
    return () => {
      alive.current = false;
      void player.reset();
    };
  }, [player]);

  // 2. The address list, once every clip has one.
  const addresses = useMemo(() => playlist.map((clip) => clip.url.trim()), [playlist]);
  const allAddressed = addresses.length > 0 && addresses.every((url) => url !== '');
  useEffect(() => {
    if (allAddressed && !sameList(addresses, trackAddresses)) setTrackAddresses(addresses);
  }, [allAddressed, addresses, trackAddresses]);

  // 3. Queueing: tracks are only ever added.
  useEffect(() => {
    if (!ready || trackAddresses.length === 0 || sameList(queued.current, trackAddresses)) return;
    queued.current = trackAddresses;
    void (async () => {
      for (const [index, url] of trackAddresses.entries()) {
        await addTrack({ url, title: latest.current.title }, player);
        if (!alive.current) return;
        latest.current.startLoading(index);
      }
      if (alive.current) setTracksAdded(true);
    })();
  }, [ready, trackAddresses, player]);

  // 4. Play and pause with the store.
  useEffect(() => {
    if (!tracksAdded) return;
    void (playing ? player.play() : player.pause());
  }, [playing, tracksAdded, player]);

  // 5 and 7. Progress readings: the first non-zero duration, and every position for the reporter.
  useEffect(
    () =>
      player.addEventListener('progress', (event) => {
        if (event.duration > 0) setDurationKnown(true);
        latest.current.onProgress({ currentTime: event.position }, 0);
      }),
    [player],
  );

  // A track the device cannot load: given up at once online; offline it waits for the network.
  useEffect(
    () => player.addEventListener('playback-error', (event) => setLoadFailure(event.message || 'the track did not load')),
    [player],
  );
  useEffect(() => {
    if (!tracksAdded || durationKnown) return;
    const timer = setTimeout(() => setLoadFailure('the track reported no duration'), DURATION_WAIT_MS);
    return () => clearTimeout(timer);
  }, [tracksAdded, durationKnown]);
  const failedOnce = useRef(false);
  const wasOffline = useRef(props.offline);
  useEffect(() => {
    if (loadFailure === undefined || durationKnown || failedOnce.current) return;
    // Offline the track waits; on the way back online the failure seen offline is not the
    // track's own, and the effect below loads the track again.
    if (props.offline || wasOffline.current) return;
    if (!loading) return;
    failedOnce.current = true;
    latest.current.failToLoad(0, loadFailure);
  }, [loadFailure, durationKnown, props.offline, loading]);
  useEffect(() => {
    if (wasOffline.current && !props.offline && loadFailure !== undefined && !durationKnown) {
      setLoadFailure(undefined);
      void player.reload();
    }
    wasOffline.current = props.offline;
  }, [props.offline, loadFailure, durationKnown, player]);

  // 6. Loaded, once per clip.
  useEffect(() => {
    if (!(loading && tracksAdded && enabled && durationKnown)) return;
    void (async () => {
      for (let index = 0; index < trackAddresses.length; index += 1) {
        const progress = await player.getProgress();
        await player.updateMetadataForTrack(index, { duration: progress.duration });
        if (!alive.current) return;
        latest.current.finishLoading(index, progress.duration || 0);
      }
    })();
  }, [loading, tracksAdded, enabled, durationKnown, trackAddresses, player]);

  // 8. Seeks: the resume point after loading and every ±15 s skip.
  useEffect(() => {
    const skip = buffer.skipAmount;
    if (skip === 0 || !tracksAdded) return;
    void (async () => {
      const progress = await player.getProgress();
      await player.seekTo(Math.min(Math.max(progress.position + skip, 0), progress.duration));
      if (skip === -15 && !remoteControlsOn.current) {
        await player.updateOptions({
          capabilities: commonCapabilities,
          compactCapabilities: commonCapabilities,
          notificationCapabilities: commonCapabilities,
        });
        remoteControlsOn.current = true;
      }
    })();
  }, [buffer, tracksAdded, player]);

  // 9. The end of the queue.
  useEffect(
    () =>
      player.addEventListener('queue-ended', () => {
        const now = latest.current;
        if (now.playHead < now.playlist.length - 1) {
          now.nextTrack();
        } else if (now.transcriptDrawer.open) {
          now.pause();
          now.updateTranscriptDrawer({ audioFinished: true });
          void player.updateOptions({ capabilities: [], compactCapabilities: [], notificationCapabilities: [] });
          remoteControlsOn.current = false;
        } else {
          now.finishAudio();
        }
      }),
    [player],
  );

  return null;
}

const stamp = () => format(new Date());

export const CustomTrackPlayerContainer = connect(
  (state: State) => ({
    playHead: audioPlayHead.get(state),
    transcriptDrawer: transcriptDrawer.get(state),
    allClipsAreLoading: allClipsAreLoading(state),
    seekBuffer: seekBuffer.get(state),
    playing: audioPlaying.get(state),
    title: audioTitle.get(state),
    offline: offline(state),
  }),
  (dispatch) => ({
    startLoading: (playlistIndex: number) => dispatch({ type: 'BeginLoadingAudio', playlistIndex }),
    nextTrack: () => dispatch({ type: 'PlayNextTrack' }),
    pause: () => dispatch({ type: 'PauseAudio', timestamp: stamp() }),
    updateTranscriptDrawer: (data: Partial<TranscriptDrawerState>) => dispatch({ type: 'UpdateTranscriptDrawer', data }),
    finishAudio: () => dispatch({ type: 'FinishAudio', timestamp: stamp() }),
    failToLoad: (index: number, error: unknown) => {
      reportWarning(
        'Failed to load audio',
        JSON.stringify({ Index: index, Error: error instanceof Error ? error.message : String(error) }),
      );
      dispatch({ type: 'FailToLoadAudio', playlistIndex: index });
    },
  }),
)(CustomTrackPlayer);
