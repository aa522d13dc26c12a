/*
 * Checks the playlist selectors and the clip-state helpers they rest on, from the media in the
 * player to the addresses, loading state, times and speaker name derived from it. Small builders
 * make each state by overriding parts of `initialState`, so a case spells out only what it depends
 * on. Tables cover the branches of the pure functions, and some cases also run the selector built
 * on the same function, to check that it reads the right parts of the state. Identity matters as
 * well as content for playlists, so one case compares with `toBe`.
 */
import { initialState, type State } from '../state';
import type { ClipState } from '../audio-player/audio-player-state';
import { allClipsAreLoaded, allClipsAreLoading, clipsDuration, clipsElapsedTime, updateClipState } from '../audio-player/clip-states';
import type { ActivityState } from '../program/activity-model';
import type { MediaOption } from '../program/program-types';
import {
  clipsLoaded,
  currentPlaylist,
  currentSpeakerName,
  friendlySpeakerName,
  placeholderRecordingUrl,
  playlistDuration,
  playlistLoadingState,
} from './playlist-selectors';

const run: ActivityState = {
  activityId: 'a1',
  currentStep: 0,
  steps: [],
  index: 0,
  startedAt: '2026-01-01T10:00:00.000+00:00',
  completedTaskTypes: [],
  practiceOptions: [],
  learnOptions: [],
  pathLocation: '',
};

const practiceMedia: MediaOption = { posture: 'sitting', duration: 10, speaker: 'arl', mediaUrl: 'https://m.test/p.mp3' };

/**
 * The default applies only to an omitted or undefined argument, so a case without an open activity
 * has to pass null explicitly.
 */
const withMedia = (media: State['audioPlayer']['media'], activityState: ActivityState | null = run): State => ({
  ...initialState,
  activityState,
  audioPlayer: { ...initialState.audioPlayer, media },
});

const clip = (loadingState: ClipState['loadingState'], extra: Partial<ClipState> = {}): ClipState => ({ loadingState, ...extra });

describe('playlist', () => {
  // Practice media needs an open activity to give a clip, while the learn rows pass with or
  // without one. The wav row falls back to the placeholder, and the mp4 row is accepted because
  // its `mediaType` is 'video'.
  it.each([
    ['practice media with an open activity', withMedia(practiceMedia), ['https://m.test/p.mp3']],
    ['practice media without an open activity', withMedia(practiceMedia, null), []],
    ['no media', withMedia(undefined), []],
    [
      'learn audio whose address is not an mp3',
      withMedia({ duration: 3, speaker: 'arl', mediaUrl: 'https://m.test/l.wav', mediaPictureUrl: '' }),
      [placeholderRecordingUrl()],
    ],
    [
      'learn video ending in mp4',
      withMedia({ duration: 3, speaker: 'arl', mediaUrl: 'https://m.test/v.mp4', mediaPictureUrl: '', mediaType: 'video' }),
      ['https://m.test/v.mp4'],
    ],
  ])('%s', (_name, state, urls) => {
    expect(currentPlaylist(state).map((c) => c.url)).toEqual(urls);
  });

  it('names the placeholder recording after the curriculum file', () => {
    expect(placeholderRecordingUrl()).toMatch(/no_linked_audio\.mp3$/);
  });

  // The second state holds a copy of the media and a different `ready`, so comparing inputs by
  // reference would build a new array; `toBe` passes only if equal content gives back the earlier
  // result.
  it('keeps the identity of an unchanged playlist across new states', () => {
    const first = currentPlaylist(withMedia(practiceMedia));
    const second = currentPlaylist({ ...withMedia({ ...practiceMedia }), ready: true });
    expect(second).toBe(first);
  });
});

describe('playlist loading state', () => {
  // The rows fix the precedence: a failure beats everything, then unstarted, then loading.
  // `buffered` shows only when every present clip is loaded.
  it.each<[string, (ClipState | undefined)[], boolean, string]>([
    ['no clip states', [], false, 'loading'],
    ['loaded and failed', [clip('loaded'), clip('failedToLoad')], false, 'failedToLoad'],
    ['unstarted and loading', [clip('unstarted'), clip('loading')], false, 'unstarted'],
    ['loading and loaded', [clip('loading'), clip('loaded')], false, 'loading'],
    ['all loaded', [clip('loaded'), clip('loaded')], false, 'loaded'],
    ['all loaded and buffered', [clip('loaded')], true, 'buffered'],
    ['an empty entry is passed over', [undefined, clip('loaded')], false, 'loaded'],
  ])('%s', (_name, clips, buffered, expected) => {
    expect(clipsLoaded(clips, buffered)).toBe(expected);
    // The same clips go through the selector too, which proves that it takes both `clipStates` and
    // `buffered` from the audio player.
    const state = { ...initialState, audioPlayer: { ...initialState.audioPlayer, clipStates: clips, buffered } };
    expect(playlistLoadingState(state)).toBe(expected);
  });
});

describe('clip states', () => {
  it('treats an empty list as all loaded and all loading, and an empty entry as neither', () => {
    const state = (clipStates: (ClipState | undefined)[]): State => ({
      ...initialState,
      audioPlayer: { ...initialState.audioPlayer, clipStates },
    });
    // With no clips there is none to break either condition, so both hold at once; callers can't
    // read `true` as proof that a clip exists.
    expect([allClipsAreLoaded(state([])), allClipsAreLoading(state([]))]).toEqual([true, true]);
    // Writing index 1 of an empty list leaves index 0 without a clip, and that gap makes both
    // checks false even though the one real clip is loaded.
    const withHole = state(updateClipState([], 1, clip('loaded')));
    expect(withHole.audioPlayer.clipStates).toEqual([undefined, clip('loaded')]);
    expect([allClipsAreLoaded(withHole), allClipsAreLoading(withHole)]).toEqual([false, false]);
  });

  it('sums elapsed times and durations, missing values counting 0', () => {
    // Only the first clip carries times, so the sums are 12.5 + 0 + 0 and 60 + 0 + 0.
    const clips = [clip('loaded', { duration: 60, elapsedTime: 12.5 }), undefined, clip('loading')];
    expect([clipsElapsedTime(clips), clipsDuration(clips)]).toEqual([12.5, 60]);
    const state = { ...initialState, audioPlayer: { ...initialState.audioPlayer, clipStates: clips } };
    expect(playlistDuration(state)).toBe(60);
  });
});

describe('speaker names', () => {
  const speakers = { arl: { name: 'Ana' }, nameless: { name: '' } };
  // An id that can't be looked up is shown as it is, but a speaker found with an empty name gives
  // 'Unknown Speaker', not the id 'nameless'.
  it.each<[string | undefined, typeof speakers | undefined, string]>([
    [undefined, speakers, 'Unknown Speaker'],
    ['arl', undefined, 'arl'],
    ['zed', speakers, 'zed'],
    ['arl', speakers, 'Ana'],
    ['nameless', speakers, 'Unknown Speaker'],
  ])('%s', (id, map, expected) => {
    expect(friendlySpeakerName(id, map)).toBe(expected);
  });

  it('reads the media speaker against the program speakers', () => {
    const state: State = {
      ...withMedia(practiceMedia),
      program: { modules: [], speakers: { arl: { name: 'Ana' } } },
    };
    expect(currentSpeakerName(state)).toBe('Ana');
  });
});
