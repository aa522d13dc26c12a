// Exports: the audio player record types (AudioPlayerState, ClipState, SeekBuffer, TranscriptDrawerState, AudioMetadata and its kinds), audioPlayerState.defaultState, the empty metadata records and the metadata type tests.
import type { BaseMedia, LocalizableString, MediaOption, PracticeOption } from '../program/program-types';

export type ClipLoadingState = 'unstarted' | 'loading' | 'loaded' | 'failedToLoad';

export type ClipState = {
  loadingState: ClipLoadingState;
  duration?: number;
  elapsedTime?: number;
};

export type SeekBuffer = {
  skipAmount: number;
  timestamp: number;
};

export type TranscriptDrawerState = {
  open: boolean;
  audioFinished: boolean;
  scrollPosition?: number;
};

export type LearnOption = {
  title: LocalizableString;
  description: LocalizableString;
  mediaOptions: MediaOption[];
};

type UnknownAudioMetadata = { audioType: 'unknown' };

// A lesson with a single recording carries a description field (perhaps without a value); one
// started from its options carries the option instead, and no description field at all.
export type LearnMetadata = {
  audioType: 'learn';
  description?: string | undefined;
  activityId?: string;
  speaker?: string;
  duration?: number;
  option?: LearnOption;
};

// A practice step that waits for the user's choice holds practice metadata with only its option,
// so the chosen fields may be missing until a recording starts.
export type PracticeMetadata = {
  audioType: 'practice';
  posture?: 'sitting' | 'active' | string;
  speaker?: string;
  duration?: number;
  option?: PracticeOption;
  activityId?: string;
};

export type AudioMetadata = UnknownAudioMetadata | LearnMetadata | PracticeMetadata;

export type AudioPlayerState = {
  media?: BaseMedia | MediaOption;
  live: boolean;
  playing: boolean;
  title: string;
  album: string;
  // An index may be empty until its clip starts loading.
  clipStates: (ClipState | undefined)[];
  playHead: number;
  playbackComplete: boolean;
  seekable: boolean;
  buffered: boolean;
  seekBuffer: SeekBuffer;
  rememberPosition: boolean;
  fullscreen: boolean;
  metaData: AudioMetadata;
  visible: boolean;
  playImmediately: boolean;
  transcriptDrawer: TranscriptDrawerState;
};

// The misspelling is the established name of the default metadata.
export const unkownMetaData = (): UnknownAudioMetadata => ({ audioType: 'unknown' });

/** @public */
export const emptyLearnMetadata = (): LearnMetadata => ({ audioType: 'learn', description: undefined, activityId: undefined });

/** @public */
export const emptyPracticeMetadata = (): PracticeMetadata => ({
  audioType: 'practice',
  posture: 'active',
  speaker: 'arl',
  duration: 5,
  option: undefined,
  activityId: undefined,
});

export const initialTranscriptDrawerState = (): TranscriptDrawerState => ({ open: false, audioFinished: false });

export const isPracticeAudioMetadata = (metadata: AudioMetadata): metadata is PracticeMetadata => metadata.audioType === 'practice';

export const isLearnAudioMetadata = (metadata: AudioMetadata): metadata is LearnMetadata => metadata.audioType === 'learn';

export const isPracticeOrLearnAudioMetadata = (metadata: AudioMetadata): metadata is PracticeMetadata | LearnMetadata =>
  isPracticeAudioMetadata(metadata) || isLearnAudioMetadata(metadata);

const defaultState = (): AudioPlayerState => ({
  live: false,
  playing: false,
  title: '',
  album: '',
  clipStates: [],
  playHead: 0,
  playbackComplete: false,
  seekable: true,
  buffered: false,
  seekBuffer: { timestamp: 0, skipAmount: 0 },
  rememberPosition: false,
  fullscreen: false,
  metaData: unkownMetaData(),
  visible: true,
  playImmediately: false,
  transcriptDrawer: initialTranscriptDrawerState(),
});

export const audioPlayerState = { defaultState };
