// Headless (but for the video notice): turns the store's playlist into playback. For each new
// playlist it asks the file cache for every clip, looks the device's position up once, works out
// each clip's play address, renders the track player bridge, reports each loaded clip with its
// resume point and position, and reports the listening position at most every 15 s.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connect } from '../store/connect';
import type { State } from '../store/state';
import type { ActivityLocation, ActivityState } from '../store/program/activity-model';
import type { ClipState } from '../store/audio-player/audio-player-state';
import { currentMediaType, currentPlaylist, playlistClipStates, type AudioClip } from '../store/media-options/playlist-selectors';
import { audioRememberPosition, audioSeekable } from '../store/media-options/audio-lenses';
import { activityState } from '../store/lenses/program-lenses';
import { activityStateMetaDatumSelector, completedActivityIdsSelector } from '../store/selectors/completion-history';
import { deepEqual } from '../store/selectors/create-deep-equal-selector';
import { localAudioClip } from '../store/file-cache/file-cache-reducer';
import {
  getCurrentPosition,
  POSITION_PERMISSION_DENIED,
  POSITION_SETTINGS_NOT_SATISFIED,
  POSITION_TIMEOUT,
  requestLocationPermissions,
  type PositionFix,
} from '../platform/location-permission';
import { reportError } from '../foundation/reporting';
import { format } from '../utils/time';
import { CustomTrackPlayerContainer, type TrackProgressReading } from './audio/custom-track-player';

export const ELAPSED_TIME_REPORT_MS = 15000;

type ActivityMetadatumWithId = { activityId: string; elapsedTime?: number } | null;

export type MediaPlaylistPlayerProps = {
  playlist: readonly AudioClip[];
  mediaType: string;
  clipStates: readonly (ClipState | undefined)[];
  seekable: boolean;
  rememberPosition: boolean;
  currentActivityState: ActivityState | null;
  currentActivityMetadatum: ActivityMetadatumWithId;
  completedActivityIds: readonly string[];
  appIsActive: boolean;
  playAddresses: readonly string[];
  requestPlaylistCache(url: string): void;
  finishLoading(playlistIndex: number, duration: number, seekTarget: number, location: ActivityLocation | undefined): void;
  updateElapsedTime(activityId: string, playlistIndex: number, elapsedTime: number): void;
  locate?: PositionLookup;
};

export type PositionLookup = (mayAsk: boolean) => Promise<{ location: ActivityLocation | undefined; mayAsk: boolean }>;

const POSITION_REFUSALS = [POSITION_PERMISSION_DENIED, POSITION_TIMEOUT, POSITION_SETTINGS_NOT_SATISFIED];

const placed = (fix: PositionFix): ActivityLocation | undefined =>
  fix.ok && fix.latitude !== 0 && fix.longitude !== 0 ? { lat: fix.latitude, lon: fix.longitude } : undefined;

/** One position lookup: a fix, else (unless refused) the permission and a second fix. */
export const lookUpPosition: PositionLookup = async (mayAsk) => {
  try {
    const fix = await getCurrentPosition(mayAsk);
    const location = placed(fix);
    if (location) return { location, mayAsk };
    if (!fix.ok && POSITION_REFUSALS.includes(fix.code)) return { location: undefined, mayAsk: false };
    const answer = await requestLocationPermissions();
    if (answer !== 'granted') return { location: undefined, mayAsk };
    return { location: placed(await getCurrentPosition(mayAsk)), mayAsk };
  } catch (error) {
    reportError('Error looking up the position', error instanceof Error ? error.message : String(error));
    return { location: undefined, mayAsk };
  }
};

/** The resume point of a loaded clip: the metadatum's elapsed time for a remembered, unfinished activity. */
function resumePoint(
  props: Pick<MediaPlaylistPlayerProps, 'seekable' | 'rememberPosition' | 'currentActivityMetadatum' | 'completedActivityIds'>,
): number {
  const metadatum = props.currentActivityMetadatum;
  if (!props.seekable || !props.rememberPosition || !metadatum) return 0;
  if (typeof metadatum.elapsedTime !== 'number') return 0;
  return props.completedActivityIds.includes(metadatum.activityId) ? 0 : metadatum.elapsedTime;
}

type Trailing<A extends unknown[]> = ((...args: A) => void) & { flush: () => void };

/** Calls `run` with the latest arguments at the end of each window that had a call; `flush` ends the window now. */
function trailing<A extends unknown[]>(run: (...args: A) => void, windowMs: number): Trailing<A> {
  let latest: A | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const args = latest;
    latest = undefined;
    if (args) run(...args);
  };
  const call = (...args: A): void => {
    latest = args;
    timer ??= setTimeout(end, windowMs);
  };
  return Object.assign(call, { flush: end });
}

/** Reports the running activity's elapsed time, trailing, at most once per window. */
const elapsedTimeReporter = (latest: { readonly current: MediaPlaylistPlayerProps }) =>
  trailing((reading: TrackProgressReading, index: number) => {
    const running = latest.current.currentActivityState?.activityId;
    if (running) latest.current.updateElapsedTime(running, index, reading.currentTime);
  }, ELAPSED_TIME_REPORT_MS);

// What lasts for the whole run of the app, across playlists and across mounts in tests.
type Held = { location: ActivityLocation | undefined; mayAsk: boolean };

export function MediaPlaylistPlayer(props: MediaPlaylistPlayerProps): React.JSX.Element | null {
  const { playlist, mediaType, clipStates, playAddresses, currentActivityState, appIsActive, locate = lookUpPosition } = props;
  const latest = useRef(props);
  latest.current = props;
  const held = useRef<Held>({ location: undefined, mayAsk: true });
  const [settled, setSettled] = useState(false);
  const lastPlaylist = useRef<readonly AudioClip[] | undefined>(undefined);

  // 1. A playlist that differs in content: cache every clip, then look the position up once.
  useEffect(() => {
    if (lastPlaylist.current !== undefined && deepEqual(lastPlaylist.current, playlist)) return;
    lastPlaylist.current = playlist;
    for (const clip of playlist) latest.current.requestPlaylistCache(clip.url);
    if (playlist.length === 0) {
      held.current = { ...held.current, location: undefined };
      setSettled(false);
      return;
    }
    if (held.current.location !== undefined) return;
    void locate(held.current.mayAsk).then(({ location, mayAsk }) => {
      held.current = { location, mayAsk };
      setSettled(true);
    });
  }, [playlist, locate]);

  // 6. The elapsed-time reporter: one trailing report per 15 s window, rebuilt per activity.
  const activityId = currentActivityState?.activityId ?? '';
  const built = useRef<{ activityId: string; reporter: ReturnType<typeof elapsedTimeReporter> } | null>(null);
  if (built.current?.activityId !== activityId) built.current = { activityId, reporter: elapsedTimeReporter(latest) };
  const { reporter } = built.current;
  useEffect(() => () => reporter.flush(), [reporter]);
  const firstActive = useRef(true);
  useEffect(() => {
    if (firstActive.current) {
      firstActive.current = false;
      return;
    }
    reporter.flush();
  }, [appIsActive, reporter]);

  const resolved = useMemo(() => playlist.map((clip, i) => ({ ...clip, url: playAddresses[i] ?? '' })), [playlist, playAddresses]);

  if (playlist.length === 0) return null;
  if (mediaType === 'video') return <Text style={styles.notice}>Video media type is not currently supported</Text>;
  return (
    <CustomTrackPlayerContainer
      playlist={resolved}
      enabled={settled && clipStates.length > 0}
      finishLoading={(index, duration) => latest.current.finishLoading(index, duration, resumePoint(latest.current), held.current.location)}
      onProgress={reporter}
    />
  );
}

const styles = StyleSheet.create({ notice: { color: 'white', textAlign: 'center' } });

// The play address of each clip: the cached file, the remote URL after a failed download, or
// nothing yet while the file cache has no answer. A list of texts keeps its identity while the
// addresses stay the same.
const playAddressesOf = (state: State): string[] => currentPlaylist(state).map((clip) => localAudioClip(clip, state)?.url ?? '');
let lastAddresses: string[] = [];
const playAddresses = (state: State): string[] => {
  const next = playAddressesOf(state);
  if (!deepEqual(next, lastAddresses)) lastAddresses = next;
  return lastAddresses;
};

export const MediaPlaylistContainer = connect(
  (state: State) => ({
    playlist: currentPlaylist(state),
    mediaType: currentMediaType(state),
    clipStates: playlistClipStates(state),
    seekable: audioSeekable.get(state),
    rememberPosition: audioRememberPosition.get(state),
    currentActivityState: activityState.get(state),
    currentActivityMetadatum: activityStateMetaDatumSelector(state),
    completedActivityIds: completedActivityIdsSelector(state),
    appIsActive: state.inForeground,
    playAddresses: playAddresses(state),
  }),
  (dispatch) => ({
    requestPlaylistCache: (url: string) => dispatch({ type: 'RequestFileCache', url }),
    finishLoading: (playlistIndex: number, duration: number, seekTarget: number, location: ActivityLocation | undefined) =>
      dispatch({ type: 'FinishLoadingAudio', seekTarget, playlistIndex, duration, timestamp: format(new Date()), location }),
    updateElapsedTime: (activityId: string, playlistIndex: number, elapsedTime: number) =>
      dispatch({ type: 'UpdateElapsedTime', activityId, playlistIndex, elapsedTime }),
  }),
)(MediaPlaylistPlayer);
