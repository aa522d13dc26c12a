// Exports: AudioClip, PlaylistLoadingState, isPracticeMedia, currentPracticeMediaOption, currentLearnMediaOption, currentPracticePlaylist(+Selector), currentLearnPlaylist(+Selector), currentPlaylist, audioUrl, videoUrl, placeholderRecordingUrl, currentMediaType, currentPracticeMediaType, currentPracticePosture, playlistClipStates, clipsLoaded, playlistLoadingState, elapsedTime, playlistDuration, speakersInProgram, friendlySpeakerName, currentSpeakerName.
import type { State } from '../state';
import type { ActivityState } from '../program/activity-model';
import type { BaseMedia, MediaOption, Speaker } from '../program/program-types';
import type { ClipState } from '../audio-player/audio-player-state';
import { clipsDuration, clipsElapsedTime } from '../audio-player/clip-states';
import { createDeepEqualSelector } from '../selectors/create-deep-equal-selector';
import { curriculumAddress } from '../program/path-traversal';

export type AudioClip = { url: string };

export type PlaylistLoadingState = 'loading' | 'failedToLoad' | 'unstarted' | 'buffered' | 'loaded';

type PlayerMedia = BaseMedia | MediaOption;

const PLACEHOLDER_RECORDING_FILE = 'no_linked_audio.mp3';

/** The recording played when a media address is not playable, at the top of the curriculum bucket. */
export const placeholderRecordingUrl = (): string => curriculumAddress(PLACEHOLDER_RECORDING_FILE);

/**
 * The posture value decides, not just the key: media with `posture` present but undefined or null
 * counts as learn media. The `in` check comes first because BaseMedia may lack the field.
 */
export const isPracticeMedia = (media: PlayerMedia | undefined | null): media is MediaOption =>
  media !== undefined && media !== null && 'posture' in media && media.posture !== undefined && media.posture !== null;

export const currentPracticeMediaOption = (state: State): MediaOption | undefined => {
  const media = state.audioPlayer.media;
  return isPracticeMedia(media) ? media : undefined;
};

/**
 * Practice media passes through here unfiltered, so a learn playlist is computed for it too;
 * `currentPlaylist` decides which of the two is used.
 */
export const currentLearnMediaOption = (state: State): PlayerMedia | undefined => state.audioPlayer.media;

// A clip is always loadable: an address of the wrong kind plays the placeholder instead.
export const audioUrl = (url: string): string => (url.endsWith('.mp3') ? url : placeholderRecordingUrl());

/**
 * The test is on the very end of the address and is case-sensitive, so 'v.mp4' passes and 'v.MP4'
 * gives the placeholder, which is an mp3 even for video.
 */
export const videoUrl = (url: string): string => (url.endsWith('.mp4') ? url : placeholderRecordingUrl());

/**
 * Practice media yields its single clip only while an activity is open; the learn playlist has no
 * such condition.
 */
export const currentPracticePlaylist = (media: MediaOption | undefined, activityState: ActivityState | null | undefined): AudioClip[] =>
  media === undefined || activityState === null || activityState === undefined ? [] : [{ url: audioUrl(media.mediaUrl) }];

export const currentPracticePlaylistSelector = createDeepEqualSelector(
  [currentPracticeMediaOption, (state: State) => state.activityState],
  currentPracticePlaylist,
);

export const currentLearnPlaylist = (media: PlayerMedia | undefined): AudioClip[] => {
  if (media === undefined || media === null) return [];
  // Anything but 'video', a missing `mediaType` included, is treated as audio and must end in .mp3
  // to be played.
  return media.mediaType === 'video' ? [{ url: videoUrl(media.mediaUrl) }] : [{ url: audioUrl(media.mediaUrl) }];
};

export const currentLearnPlaylistSelector = createDeepEqualSelector([currentLearnMediaOption], currentLearnPlaylist);

/**
 * One shared array, so that the result for no media keeps its identity between calls. It must not
 * be mutated, since each caller without media receives this same object.
 */
const EMPTY_PLAYLIST: AudioClip[] = [];

// Both playlists are memoised themselves, so this keeps their identity; comparing them rather
// than the whole state keeps each call cheap on a large program.
export const currentPlaylist = createDeepEqualSelector(
  [(state: State) => state.audioPlayer.media, currentPracticePlaylistSelector, currentLearnPlaylistSelector],
  (media, practicePlaylist, learnPlaylist): AudioClip[] => {
    if (media === undefined || media === null) return EMPTY_PLAYLIST;
    // This uses the same test that filters `currentPracticeMediaOption`, so when the practice
    // playlist is chosen its media is defined, and it is empty only if no activity is open.
    return isPracticeMedia(media) ? practicePlaylist : learnPlaylist;
  },
);

/**
 * Media without a type, and no media at all, both report 'audio', in line with how
 * `currentLearnPlaylist` picks the address check.
 */
export const currentMediaType = (state: State): string => state.audioPlayer.media?.mediaType ?? 'audio';

export const currentPracticeMediaType = (_state: State): string => 'audio';

/** @public */
export const currentPracticePosture = (media: PlayerMedia | undefined): string => {
  const posture = media !== undefined && 'posture' in media ? media.posture : undefined;
  return posture ?? 'sitting';
};

export const playlistClipStates = (state: State): (ClipState | undefined)[] => state.audioPlayer.clipStates;

/** The loading state of the whole playlist, failures first. */
export const clipsLoaded = (clips: readonly (ClipState | undefined)[], buffered: boolean): PlaylistLoadingState => {
  // Without this check an empty list would pass through the loop untouched and be reported as
  // loaded.
  if (clips.length === 0) return 'loading';
  let unstarted = false;
  let loading = false;
  for (const clip of clips) {
    if (clip === undefined || clip === null) continue;
    // A failure can return at once because nothing outranks it. The other states are only noted in
    // flags, since a later clip may still have failed: unstarted followed by failedToLoad gives
    // 'failedToLoad'.
    if (clip.loadingState === 'failedToLoad') return 'failedToLoad';
    if (clip.loadingState === 'unstarted') unstarted = true;
    else if (clip.loadingState === 'loading') loading = true;
  }
  if (unstarted) return 'unstarted';
  if (loading) return 'loading';
  // `buffered` is consulted last, so it can't hide a clip that is still unstarted or loading.
  return buffered ? 'buffered' : 'loaded';
};

export const playlistLoadingState = createDeepEqualSelector(
  [playlistClipStates, (state: State) => state.audioPlayer.buffered],
  clipsLoaded,
);

export const elapsedTime = createDeepEqualSelector([playlistClipStates], clipsElapsedTime);

export const playlistDuration = createDeepEqualSelector([playlistClipStates], clipsDuration);

export type SpeakerMap = { [speakerId: string]: Speaker };

/**
 * Undefined while there is no program; `friendlySpeakerName` then falls back to the speaker id.
 */
export const speakersInProgram = (state: State): SpeakerMap | undefined => state.program?.speakers;

const UNKNOWN_SPEAKER = 'Unknown Speaker';

/**
 * The checks go from no id, to an id without an entry, to an entry without a name. With {arl:
 * {name: 'Ana'}}, 'arl' gives 'Ana', 'zed' gives 'zed', and an empty id gives 'Unknown Speaker'.
 */
export const friendlySpeakerName = (speakerId: string | null | undefined, speakers: SpeakerMap | null | undefined): string => {
  if (speakerId === undefined || speakerId === null || speakerId === '') return UNKNOWN_SPEAKER;
  const speaker = speakers?.[speakerId];
  if (speaker === undefined) return speakerId;
  return speaker.name ? speaker.name : UNKNOWN_SPEAKER;
};

/**
 * The inputs are in the parameter order of `friendlySpeakerName`: the id first, then the map.
 * Missing media gives an undefined id and so 'Unknown Speaker'.
 */
export const currentSpeakerName = createDeepEqualSelector(
  [(state: State) => state.audioPlayer.media?.speaker, speakersInProgram],
  friendlySpeakerName,
);
