/*
 * Runs the practice step starter on plain state records and checks the screen, run and player it
 * leaves behind. The number of recordings usable in the current language steers the first step:
 * exactly one opens the practice at once, a lone option with none opens the parameters screen, and
 * several recordings or no options at all open the options screen. The later cases hand over a
 * chosen recording directly and check that the player is rebuilt around it. Small builders make
 * the recordings, options, task and run, and the cases share one frozen initial state.
 */
import { initialState, type State } from '../state';
import { deepFreeze } from '../test-support/test-store';
import { initialActivityState, type ActivityState } from '../program/activity-model';
import type { Activity, MediaOption, PracticeOption, PracticeTask } from '../program/program-types';
import { nextTask } from '../activity/activity-flow';
import { playlistLoadingState } from '../media-options/playlist-selectors';
import { practiceOptionTitle } from '../media-options/audio-lenses';
import { strings } from '../../strings/strings';
import { beginLoadingAudio } from './audio-player-reducers';
import { countMediaOptions, startNextPracticeTask, startPracticeMedia } from './practice-step-starter';

vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

// The cases spread from this one object, so a write into it would carry over to later cases;
// module code is strict, and writing to a frozen object throws there.
beforeAll(() => deepFreeze(initialState));
// The language is shared module state that decides which recordings count and which title is read,
// so it is set again before each case.
beforeEach(() => strings.setLanguage('en'));

/**
 * No locale is set by default, and such a recording counts in English too; a case passes locale
 * 'es' to make one that does not.
 */
const recording = (fields: Partial<MediaOption> = {}): MediaOption => ({
  posture: 'sitting',
  duration: 10,
  speaker: 'arl',
  mediaUrl: 'https://m.test/sit.mp3',
  ...fields,
});

/**
 * The title differs by language, so a plain 'Sitting' in an expectation shows that the English
 * text was resolved.
 */
const option = (title: string, mediaOptions: MediaOption[]): PracticeOption => ({
  title: { en: title, es: `${title} (es)` },
  description: 'Be still',
  mediaOptions,
});

/**
 * Without a second argument the playImmediately key is absent rather than undefined, which has to
 * end up as false in the player.
 */
const practice = (practiceOptions: PracticeOption[], playImmediately?: boolean): PracticeTask => ({
  type: 'practice',
  title: 'Practice',
  practiceOptions,
  ...(playImmediately === undefined ? {} : { playImmediately }),
});

/**
 * The uuid is what the cases later expect as activityId in the player's metadata.
 */
const activityWith = (task: PracticeTask): Activity => ({ uuid: 'p-1', title: 'Practice', tasks: [task] }) as Activity;

/** The run advanced onto its practice step, as the flow hands it over. */
const advanced = (task: PracticeTask): ActivityState => ({
  ...initialActivityState(activityWith(task), 0, '2026-03-10T09:00:00.000+00:00'),
  currentStep: 0,
});

const start = (task: PracticeTask, state: State = initialState): State => startNextPracticeTask(task, advanced(task), state);

describe('counting recordings', () => {
  it.each<[string, PracticeTask, number]>([
    ['an English and an unmarked recording count two in English', practice([option('A', [recording({ locale: 'en' }), recording()])]), 2],
    ['recordings for another language count none', practice([option('A', [recording({ locale: 'es' }), recording({ locale: 'es' })])]), 0],
    ['recordings are counted over every option', practice([option('A', [recording()]), option('B', [recording()])]), 2],
  ])('%s', (_name, task, count) => {
    expect(countMediaOptions(task)).toBe(count);
  });
});

describe('starting a practice step', () => {
  // The Spanish recording drops out, leaving a count of one. It lasts 10 and the other 20, so the
  // duration in the run's choice shows which was taken.
  it('plays the only recording for the language at once', () => {
    const task = practice([option('Sitting', [recording({ locale: 'es' }), recording({ duration: 20 })])], true);
    const state = start(task);
    expect(state.desiredActivityScreen?.screen).toBe('Practice');
    expect(state.activityState?.practiceOptions).toEqual([{ option: 'Sitting', posture: 'sitting', duration: 20, speaker: 'arl' }]);
    expect(state.desiredActivityScreen?.params).toEqual({ activityState: state.activityState });
    expect(state.audioPlayer).toMatchObject({
      playImmediately: true,
      media: recording({ duration: 20 }),
      title: 'Sitting',
      clipStates: [],
      metaData: { audioType: 'practice', posture: 'sitting', duration: 20, speaker: 'arl', activityId: 'p-1' },
    });
    // The clip list is still empty here, yet the playlist has to read as loading, and it must stay
    // so once clip 0 begins to load.
    expect(playlistLoadingState(state)).toBe('loading');
    expect(playlistLoadingState(beginLoadingAudio(state, { type: 'BeginLoadingAudio', playlistIndex: 0 }))).toBe('loading');
  });

  // The usable recording sits in the second option, so taking the title from the first option
  // would fail here.
  it('names the practice after the option that holds the only recording', () => {
    const task = practice([option('First', [recording({ locale: 'es' })]), option('Second', [recording({ duration: 5 })])]);
    const state = start(task);
    expect(state.audioPlayer.title).toBe('Second');
    expect(state.activityState?.practiceOptions.map((c) => c.option)).toEqual(['Second']);
  });

  it('opens the parameters screen for one option without a recording for the language', () => {
    const only = option('Sitting', [recording({ locale: 'es' }), recording({ locale: 'es', duration: 20 })]);
    const task = practice([only]);
    const before: State = {
      ...initialState,
      practiceParametersScreen: { posture: { selectedValue: 'active' }, speaker: { selectedValue: 'x' }, duration: { selectedValue: 5 } },
      audioPlayer: { ...initialState.audioPlayer, title: 'Kept' },
    };
    const state = start(task, before);
    expect(state.desiredActivityScreen).toEqual({
      screen: 'PracticeParameters',
      params: { practiceOption: only, activityState: advanced(task) },
    });
    expect(state.activityState).toEqual(advanced(task));
    // Choices left from an earlier practice are reset, while the kept title below shows that the
    // player is not rebuilt on this path, only given new metadata.
    expect(state.practiceParametersScreen).toEqual(initialState.practiceParametersScreen);
    expect(state.audioPlayer.title).toBe('Kept');
    expect(state.audioPlayer.metaData).toEqual({ audioType: 'practice', option: only });
    expect(practiceOptionTitle(state)).toEqual(only.title);
  });

  // The number in each row counts options, not recordings: the first task has three recordings in
  // two options. The second has no recordings either, but without a single option to show it does
  // not go to the parameters screen.
  it.each([
    ['several options', practice([option('A', [recording(), recording()]), option('B', [recording()])], true), 2],
    ['no options', practice([]), 0],
  ])('opens the options screen for %s', (_name, task, count) => {
    const state = start(task);
    expect(state.desiredActivityScreen).toEqual({
      screen: 'PracticeOption',
      params: { practiceOptions: task.practiceOptions, series: 0, practice: 0, activityState: advanced(task) },
    });
    expect((state.desiredActivityScreen?.params?.practiceOptions as unknown[]).length).toBe(count);
    expect(state.audioPlayer).toEqual({
      ...initialState.audioPlayer,
      playImmediately: task.playImmediately === true,
      metaData: { audioType: 'practice' },
    });
  });

  it('is what the flow runs when a run reaches a practice step', () => {
    const task = practice([option('Sitting', [recording()])]);
    // The run is not put on step 0 by hand as in the other cases; nextTask has to advance it and
    // reach the starter itself.
    const state = nextTask(initialState, initialActivityState(activityWith(task), 0), new Date());
    expect(state.desiredActivityScreen?.screen).toBe('Practice');
    expect(state.audioPlayer.media).toEqual(recording());
  });
});

describe('starting the chosen recording', () => {
  const chosen = option('Sitting', [recording(), recording({ duration: 20 })]);

  it('fills a fresh player with unstarted clips and the run’s choice', () => {
    const task = practice([chosen], true);
    const run: ActivityState = {
      ...advanced(task),
      practiceOptions: [{ option: 'Sitting', posture: 'sitting', duration: 20, speaker: 'arl' }],
    };
    // The old live flag and title must not survive: the expected player is the initial one plus
    // the listed fields.
    const before: State = { ...initialState, audioPlayer: { ...initialState.audioPlayer, live: true, title: 'Old' } };
    const state = startPracticeMedia(before, {
      type: 'StartMediaForPractice',
      activityState: run,
      media: recording({ duration: 20 }),
      option: chosen,
    });
    expect(state.desiredActivityScreen).toEqual({ screen: 'Practice', params: { activityState: run } });
    expect(state.activityState).toBe(run);
    // One unstarted entry stands in the clip list, unlike the empty list of the automatic start,
    // so the playlist reads as unstarted instead of loading.
    expect(state.audioPlayer).toEqual({
      ...initialState.audioPlayer,
      media: recording({ duration: 20 }),
      title: 'Sitting',
      playImmediately: true,
      clipStates: [{ loadingState: 'unstarted' }],
      metaData: { audioType: 'practice', posture: 'sitting', speaker: 'arl', duration: 20, option: chosen, activityId: 'p-1' },
    });
    expect(playlistLoadingState(state)).toBe('unstarted');
  });

  it('leaves play-immediately off when the run’s current step is not a practice', () => {
    // The activity has one task, so step 3 points past its end; the task's own playImmediately of
    // true must not be picked up.
    const run: ActivityState = { ...advanced(practice([chosen], true)), currentStep: 3 };
    const state = startPracticeMedia(initialState, {
      type: 'StartMediaForPractice',
      activityState: run,
      media: recording(),
      option: chosen,
    });
    expect(state.audioPlayer.playImmediately).toBe(false);
  });
});
