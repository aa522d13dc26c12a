/*
 * Checks what the state holds once a step has been started: the requested screen with its params,
 * the display flags and the loaded audio player. Most tests put a few tasks into a single activity
 * named x, start it through the store and read the state that the reducers produce, so the
 * starters run behind real actions. The donation no-op and the path location are checked by
 * calling their functions directly. The chosen language is shared between tests and is put back
 * after each one.
 */
import type { ActivityState } from '../program/activity-model';
import { initialActivityState } from '../program/activity-model';
import type { MediaOption } from '../program/program-types';
import { setLanguage } from '../../strings/localization';
import {
  PATH_URI,
  activity,
  infoTask,
  learnTask,
  programOf,
  reflectTask,
  series,
  signedInState,
  storeWith,
} from '../test-support/engine-fixtures';
import { appendPathLocation, nextDonationScreen } from './task-starters';

const T0 = new Date('2026-03-01T10:00:00.000Z');

/**
 * Without a locale argument the key is absent altogether, and such an option serves whichever
 * language is current.
 */
const option = (speaker: string, duration: number, locale?: string): MediaOption => ({
  speaker,
  duration,
  mediaUrl: `https://media.test/${speaker}-${duration}.mp3`,
  ...(locale === undefined ? {} : { locale }),
});

/**
 * By the time the store is returned, the first task has been started, so its screen request can be
 * read straight away. The extra argument goes to the activity, not to its tasks.
 */
const start = (tasks: Parameters<typeof activity>[1], extra: Record<string, unknown> = {}) => {
  const p = programOf([series('s1', [activity('x', tasks, extra)])]);
  const store = storeWith(signedInState(p));
  store.dispatch({ type: 'StartActivity', activityId: 'x', currentTime: T0 });
  return store;
};

afterEach(() => {
  // The language outlives a store, so a test that switched to es would otherwise change the ones
  // after it.
  setLanguage('en');
});

describe('info steps', () => {
  it('keep the display flags of an info page through later steps until the next info page', () => {
    // The reflect step in the middle shows that a step of another type leaves the flags alone. The
    // last page sets neither flag and must reset both to false.
    const store = start([infoTask('Full', { hideTitleBar: true, fullBleed: true }), reflectTask('r1'), infoTask('Plain')]);
    expect(store.getState().displayOptions).toEqual({ hideTitleBar: true, fullBleed: true });
    store.dispatch({ type: 'NextTask', activityState: store.getState().activityState, currentTime: T0 });
    expect(store.getState().displayOptions).toEqual({ hideTitleBar: true, fullBleed: true });
    store.dispatch({ type: 'NextTask', activityState: store.getState().activityState, currentTime: T0 });
    expect(store.getState().displayOptions).toEqual({ hideTitleBar: false, fullBleed: false });
  });

  it('allow the back button only when the task says exactly true', () => {
    // The parameter is unknown so that a value of the wrong type, such as the text yes, can be
    // passed as a program file might hold it.
    const params = (allow: unknown) =>
      start([infoTask('I', allow === undefined ? {} : { allowBackButton: allow })]).getState().desiredActivityScreen?.params;
    expect(params(undefined)?.allowBackButton).toBe(false);
    expect(params('yes')?.allowBackButton).toBe(false);
    expect(params(true)?.allowBackButton).toBe(true);
  });
});

describe('learn steps', () => {
  it('play a single media at once: the Learn screen without params and a loaded player', () => {
    const state = start([learnTask({ playImmediately: true })]).getState();
    // The request has no params: the recording reaches the screen through audioPlayer.
    expect(state.desiredActivityScreen).toEqual({ screen: 'Learn' });
    expect(state.audioPlayer).toMatchObject({
      title: 'A lesson',
      playImmediately: true,
      media: { mediaUrl: 'https://media.test/lesson.mp3' },
      metaData: { audioType: 'learn', description: 'About the lesson', activityId: 'x' },
    });
  });

  it('play the English media of a language map without the current language', () => {
    setLanguage('es');
    // The map has no es entry, so the lookup has to fall back to en.
    const media = { en: { duration: 3, mediaUrl: 'en.mp3', mediaPictureUrl: 'en.jpg', speaker: 's' } };
    expect(start([learnTask({ media })]).getState().audioPlayer.media).toMatchObject({ mediaUrl: 'en.mp3' });
  });

  it('play the one option of the current language directly, noting the choice in the run', () => {
    setLanguage('es');
    // With media undefined the step counts as one with options. Of the three, just b is in es, and
    // a count of exactly one skips the choice screen.
    const state = start([
      learnTask({ media: undefined, learnOptions: [option('a', 5, 'en'), option('b', 10, 'es'), option('c', 15, 'en')] }),
    ]).getState();
    expect(state.desiredActivityScreen).toEqual({ screen: 'Learn' });
    expect(state.activityState?.learnOptions).toEqual([{ option: 'A lesson', duration: 10, speaker: 'b' }]);
    expect(state.audioPlayer.metaData).toMatchObject({ audioType: 'learn', duration: 10, speaker: 'b', activityId: 'x' });
    // toMatchObject would let an extra key pass, and the mere presence of description marks a
    // single-media lesson.
    expect('description' in state.audioPlayer.metaData).toBe(false);
  });

  it('open the learn parameters screen with all options when none or several serve the language', () => {
    // Both options are in es, so the count is 2 and the user has to choose.
    const options = [option('a', 5, 'es'), option('b', 10, 'es')];
    const state = start([learnTask({ media: undefined, learnOptions: options })]).getState();
    expect(state.desiredActivityScreen).toEqual({
      screen: 'LearnParameters',
      params: {
        learnOption: { title: 'A lesson', description: 'About the lesson', mediaOptions: options },
        activityState: state.activityState,
      },
    });
    expect(state.audioPlayer.metaData).toMatchObject({ audioType: 'learn', option: { mediaOptions: options } });
  });

  it('pass over a lesson whose media is null in the file, to the next step, with its options when it has some', () => {
    // Null media counts as no recording, so the flow moves on to the reflect step and the player
    // stays empty.
    const passed = start([learnTask({ media: null }), reflectTask('r1')]).getState();
    expect(passed.desiredActivityScreen?.screen).toBe('Reflect');
    expect(passed.audioPlayer.media).toBeUndefined();
    // Neither option has a locale, so both serve the current language and the choice screen opens.
    const options = [option('a', 5), option('b', 10)];
    const withOptions = start([learnTask({ media: null, learnOptions: options })]).getState();
    expect(withOptions.desiredActivityScreen?.screen).toBe('LearnParameters');
  });

  it('"StartMediaForLearn" loads the chosen media with unstarted clips', () => {
    const options = [option('a', 5), option('b', 10)];
    // Two options hold the run at the choice screen, which leaves the media to be chosen by the
    // action below.
    const store = start([learnTask({ media: undefined, learnOptions: options, playImmediately: true })]);
    const run = store.getState().activityState as ActivityState;
    const learnOption = { title: 'A lesson', description: '', mediaOptions: options };
    const state = store.dispatchAll({ type: 'StartMediaForLearn', activityState: run, media: options[1], option: learnOption });
    expect(state.desiredActivityScreen).toEqual({ screen: 'Learn' });
    expect(state.audioPlayer).toMatchObject({ media: options[1], title: 'A lesson', playImmediately: true });
    // An exact comparison, so a description key with a value would fail here.
    expect(state.audioPlayer.metaData).toEqual({ audioType: 'learn', speaker: 'b', duration: 10, option: learnOption, activityId: 'x' });
  });
});

describe('donation steps', () => {
  it('move one screen on from the route in focus along Donation, DonationPayment and DonationSuccess', () => {
    const store = start([{ type: 'donate', title: 'Give' }]);
    expect(store.getState().desiredActivityScreen?.screen).toBe('Donation');
    // The focused route in the action decides the next screen, not the screen requested last. That
    // is why DonationSuccess, which has no successor, leads back to Donation.
    const from = (focusedRoute?: string) => store.dispatchAll({ type: 'NextDonationScreen', focusedRoute }).desiredActivityScreen;
    expect(from('Donation')?.screen).toBe('DonationPayment');
    const state = store.getState();
    expect(from('DonationPayment')).toEqual({ screen: 'DonationSuccess', params: { activityState: state.activityState } });
    expect(from('DonationSuccess')?.screen).toBe('Donation');
    expect(from(undefined)?.screen).toBe('Donation');
  });

  it('changes nothing without a running donate step', () => {
    const state = start([reflectTask('r1')]).getState();
    // toBe checks identity: the very same state object must come back, not an equal copy.
    expect(nextDonationScreen(state, 'Donation')).toBe(state);
    const idle = { ...state, activityState: null };
    expect(nextDonationScreen(idle, 'Donation')).toBe(idle);
  });
});

describe('where a run was started from', () => {
  const run = (navigateFrom: string | undefined, ids: Record<string, string>): ActivityState => ({
    ...initialActivityState(activity('x', []), 0, T0, navigateFrom),
    ...ids,
  });
  const state = signedInState(programOf([]));

  // The expected text has seven places: source, path, module, section, grouper, part and series.
  // Places without a value stay empty, so ExploreTab shows an empty module place before S.
  it.each([
    ['NextUp', { moduleId: 'M', partId: 'P', seriesId: 'S' }, `NextUp|${PATH_URI}|M|||P|S`],
    ['AdditionalTab', { partId: 'P' }, `AdditionalTab|${PATH_URI}||||P|`],
    ['Favorites', { sectionId: 'S', grouperId: 'G' }, `Favorites|${PATH_URI}||S|G||`],
    ['ExploreTab', { sectionId: 'S', grouperId: 'G', partId: 'P' }, `ExploreTab|${PATH_URI}||S|G|P|`],
    ['Module', { partId: 'P' }, 'kept'],
    ['Singles', { moduleId: 'M' }, 'kept'],
    [undefined, { moduleId: 'M' }, 'kept'],
  ])('source %s with %o gives %s', (source, ids, expected) => {
    // The starting value kept makes an untouched location visible: Module without a module id, an
    // unlisted source and no source must all leave it.
    const before = { ...run(source, ids), pathLocation: 'kept' };
    expect(appendPathLocation(state, before).pathLocation).toBe(expected);
  });
});
