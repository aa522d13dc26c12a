import { initialState, type State } from '../state';
import { deepFreeze } from '../test-support/test-store';
import type { Activity, Program } from '../program/program-types';
import { initialActivityState, type ActivityState } from '../program/activity-model';
import { nextTask } from '../activity/activity-flow';
import { isIOS } from '../../utils/platform-checks';
import { setHealthBridge } from '../../platform/health';
import { controlHealth, type ControlledHealthBridge } from '../../platform/test-support/health-controls';
import type { ClipState, PracticeMetadata } from './audio-player-state';
import {
  beginLoadingAudio,
  disableAudioControls,
  enableAudioControls,
  finishAudio,
  finishLoadingAudio,
  nextTrack,
  pauseAudio,
  playAudio,
  skipAudioBackward,
  skipAudioForward,
  togglePlayerVisibility,
  updateElapsedTime,
  updateTranscriptDrawer,
  type FinishAudioAction,
} from './audio-player-reducers';
import { handleExitActivityAction } from './audio-usage';

vi.mock('../../utils/platform-checks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/platform-checks')>()),
  isIOS: vi.fn(() => false),
}));
vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

beforeAll(() => deepFreeze(initialState));

const T = (time: string): string => `2026-03-10T${time}+00:00`;

const learnMedia = { duration: 5, speaker: 'arl', mediaUrl: 'https://m.test/lesson.mp3', mediaPictureUrl: '' };
const practiceRecording = { posture: 'sitting', duration: 10, speaker: 'arl', mediaUrl: 'https://m.test/sit.mp3' };

const lessonThenPractice: Activity = {
  uuid: 'lesson-then-practice',
  title: 'Two steps',
  tasks: [
    { type: 'learn', title: 'Lesson', description: 'About', media: learnMedia },
    {
      type: 'practice',
      title: 'Sit',
      playImmediately: true,
      practiceOptions: [{ title: 'Sitting', description: 'Sit still', mediaOptions: [practiceRecording] }],
    },
  ],
} as Activity;

const program = {
  modules: [
    {
      id: 'm1',
      title: 'Module',
      parts: [{ id: 'p1', title: 'Part', series: [{ id: 's1', title: 'Series', activities: [lessonThenPractice] }] }],
    },
  ],
} as unknown as Program;

const signedIn: State = { ...initialState, program, ready: true };

/** A run of the lesson-then-practice activity, started and standing on its first (learn) step. */
const onLesson = (): State => nextTask(signedIn, initialActivityState(lessonThenPractice, 0, T('09:59:00.000')), T('09:59:00.000'));

const practiceMetadata: PracticeMetadata = {
  audioType: 'practice',
  posture: 'sitting',
  speaker: 'arl',
  duration: 10,
  activityId: 'lesson-then-practice',
};

const withPlayer = (state: State, changes: Partial<State['audioPlayer']>): State => ({
  ...state,
  audioPlayer: { ...state.audioPlayer, ...changes },
});

const loaded = (duration = 300, elapsedTime = 0): ClipState => ({ loadingState: 'loaded', duration, elapsedTime });

const play = (s: State, time: string) => playAudio(s, { type: 'PlayAudio', timestamp: T(time) });
const pause = (s: State, time: string) => pauseAudio(s, { type: 'PauseAudio', timestamp: T(time) });
const finishAudioAction = (time: string, finishAndCloseButton?: boolean): FinishAudioAction =>
  finishAndCloseButton ? { type: 'FinishAudio', timestamp: T(time), finishAndCloseButton } : { type: 'FinishAudio', timestamp: T(time) };
// How the second-level reducer handles "FinishAudio".
const finish = (s: State, time: string, button?: boolean) => togglePlayerVisibility(finishAudio(s, finishAudioAction(time, button)));

describe('play and pause', () => {
  it('counts a listened stretch into the run and the learn totals, and a second pause adds nothing', () => {
    let state = play(onLesson(), '10:00:00.000');
    expect(state.audioPlayer.playing).toBe(true);
    expect(state.usageStats.learn.generatedStats.timeOfFirstLearnAction).toBe(T('10:00:00.000'));
    state = pause(state, '10:01:30.500');
    expect(state.activityState?.calculatedElapsedTime).toBe(90.5);
    expect(state.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(90.5);
    state = pause(play(state, '10:02:00.000'), '10:03:00.250');
    expect(state.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(150.75);
    expect(state.usageStats.learn.generatedStats.timeOfFirstLearnAction).toBe(T('10:00:00.000'));
    const again = pause(state, '10:04:00.000');
    expect(again.activityState?.calculatedElapsedTime).toBe(150.75);
    expect(again.usageStats.learn.actionHistory.map((e) => e.action)).toEqual([
      'PlayAudio',
      'PauseAudio',
      'PlayAudio',
      'PauseAudio',
      'PauseAudio',
    ]);
    expect(again.usageStats.learn.actionHistory[0].metadata).toEqual({
      audioType: 'learn',
      description: 'About',
      activityId: 'lesson-then-practice',
    });
  });

  it('leaves the very state unchanged on a play after the audio finished with the drawer open', () => {
    const state = withPlayer(onLesson(), { transcriptDrawer: { open: true, audioFinished: true } });
    expect(play(state, '10:00:00.000')).toBe(state);
  });

  it('plays again after a backward skip clears the finished mark', () => {
    const state = withPlayer(onLesson(), { transcriptDrawer: { open: true, audioFinished: true } });
    const skipped = skipAudioBackward(state, { type: 'SkipAudioBackward', distance: 15, timestamp: T('10:00:00.000') });
    expect(skipped.audioPlayer.seekBuffer.skipAmount).toBe(-15);
    expect(play(skipped, '10:00:01.000').audioPlayer.playing).toBe(true);
  });
});

describe('skips', () => {
  it('makes a new seek request for every skip and records it', () => {
    const state = onLesson();
    const first = skipAudioForward(state, { type: 'SkipAudioForward', distance: 15, timestamp: T('10:00:00.000') });
    const second = skipAudioForward(first, { type: 'SkipAudioForward', distance: 15, timestamp: T('10:00:01.000') });
    expect(second.audioPlayer.seekBuffer.skipAmount).toBe(15);
    expect(second.audioPlayer.seekBuffer).not.toBe(first.audioPlayer.seekBuffer);
    expect(second.usageStats.learn.actionHistory.map((e) => e.action)).toEqual(['SkipAudioForward', 'SkipAudioForward']);
  });
});

describe('loading', () => {
  it('plays at once and records one play when the only clip loads with play-immediately set', () => {
    const state = withPlayer(onLesson(), { playImmediately: true });
    const started = finishLoadingAudio(beginLoadingAudio(state, { type: 'BeginLoadingAudio', playlistIndex: 0 }), {
      type: 'FinishLoadingAudio',
      playlistIndex: 0,
      duration: 300,
      seekTarget: 42,
      timestamp: T('10:00:00.000'),
      location: { lat: 1, lon: 2 },
    });
    expect(started.audioPlayer.playing).toBe(true);
    expect(started.audioPlayer.seekBuffer).toEqual({ timestamp: 0, skipAmount: 42 });
    expect(started.audioPlayer.clipStates).toEqual([{ loadingState: 'loaded', duration: 300, elapsedTime: 42 }]);
    expect(started.usageStats.learn.actionHistory.map((e) => e.action)).toEqual(['PlayAudio']);
    expect(started.activityState).toMatchObject({ calculatedElapsedTime: 0, duration: 300, location: { lat: 1, lon: 2 } });
  });

  it('waits for the last of two clips before recording the play', () => {
    let state = withPlayer(onLesson(), { playImmediately: true, clipStates: [{ loadingState: 'loading' }, { loadingState: 'loading' }] });
    const load = (s: State, playlistIndex: number) =>
      finishLoadingAudio(s, { type: 'FinishLoadingAudio', playlistIndex, duration: 100, seekTarget: 0, timestamp: T('10:00:00.000') });
    state = load(state, 0);
    expect(state.audioPlayer.playing).toBe(true);
    expect(state.usageStats.learn.actionHistory).toHaveLength(0);
    expect(state.activityState?.duration).toBeUndefined();
    state = load(state, 1);
    expect(state.usageStats.learn.actionHistory).toHaveLength(1);
    expect(state.activityState?.duration).toBe(200);
  });

  it('keeps media, title and clips when the screen enables its controls', () => {
    const state = withPlayer(onLesson(), { clipStates: [loaded()], playing: true, playHead: 1, fullscreen: true });
    const enabled = enableAudioControls(state, {
      type: 'EnableAudioControls',
      audioType: 'learn',
      seekable: true,
      rememberPosition: true,
      timestamp: T('10:00:00.000'),
    });
    expect(enabled.audioPlayer).toMatchObject({
      media: learnMedia,
      title: 'Lesson',
      clipStates: [loaded()],
      live: true,
      playing: false,
      playHead: 0,
      fullscreen: false,
      rememberPosition: true,
    });
  });

  it('completes the clip under the play head when the next track starts', () => {
    const state = withPlayer(onLesson(), { clipStates: [loaded(120, 80), loaded(60)] });
    const next = nextTrack(state);
    expect(next.audioPlayer.clipStates[0]?.elapsedTime).toBe(120);
    expect(next.audioPlayer.playHead).toBe(1);
  });
});

describe('resume point', () => {
  const update = (s: State, elapsedTime: number, activityId = 'lesson-then-practice') =>
    updateElapsedTime(s, { type: 'UpdateElapsedTime', activityId, playlistIndex: 0, elapsedTime, duration: 300 });

  it.each([
    ['half a second on', 10.5, false],
    ['one second on', 11, true],
    ['a seek back', 4, true],
  ])('%s', (_name, elapsedTime, records) => {
    const state = withPlayer(onLesson(), { clipStates: [loaded(300, 10)] });
    const next = update(state, elapsedTime);
    if (!records) {
      expect(next).toBe(state);
      return;
    }
    expect(next.audioPlayer.clipStates[0]?.elapsedTime).toBe(elapsedTime);
    expect(next.pathProgress.activityMetadata['lesson-then-practice']).toEqual({ elapsedTime });
  });

  it('keeps the resume point when a late report arrives after the screen reset the player', () => {
    const listened = update(withPlayer(onLesson(), { clipStates: [loaded(300, 10)] }), 120);
    expect(listened.pathProgress.activityMetadata['lesson-then-practice']?.elapsedTime).toBe(120);
    const closed = disableAudioControls(listened, {
      type: 'DisableAudioControls',
      activityID: 'lesson-then-practice',
      timestamp: T('10:30:00.000'),
    });
    expect(closed.audioPlayer.clipStates).toEqual([]);
    const late = update(closed, 125);
    expect(late).toBe(closed);
    expect(late.pathProgress.activityMetadata['lesson-then-practice']?.elapsedTime).toBe(120);
  });

  it('leaves the marker of an activity completed since the latest reset', () => {
    const finished = finish(finish(withPlayer(onLesson(), { clipStates: [loaded()] }), '10:05:00.000'), '10:15:00.000');
    expect(finished.activityState).toBeNull();
    const metadatum = finished.pathProgress.activityMetadata['lesson-then-practice'];
    expect(metadatum?.lastCompletedOn).toBeDefined();
    const state = withPlayer(finished, { clipStates: [loaded(300, 10)] });
    expect(update(state, 30).pathProgress.activityMetadata['lesson-then-practice']).toBe(metadatum);
  });
});

describe('finishing audio', () => {
  it('keeps the player set-up of a directly started practice that follows', () => {
    let state = play(withPlayer(onLesson(), { clipStates: [loaded()] }), '10:00:00.000');
    state = finish(state, '10:05:00.000');
    expect(state.desiredActivityScreen?.screen).toBe('Practice');
    expect(state.activityState?.currentStep).toBe(1);
    expect(state.activityState?.calculatedElapsedTime).toBe(300);
    expect(state.audioPlayer.media).toEqual(practiceRecording);
    expect(state.audioPlayer.title).toBe('Sitting');
    expect(state.audioPlayer.playImmediately).toBe(true);
    expect(state.audioPlayer.metaData).toMatchObject({ audioType: 'practice', posture: 'sitting', duration: 10 });
    expect(state.audioPlayer.playbackComplete).toBe(false);
    // The lesson's finish is still recorded on the learn side.
    expect(state.usageStats.learn.actionHistory.map((e) => e.action)).toEqual(['PlayAudio', 'FinishAudio']);
  });

  it('leaves the finished default record, hidden, when the last step ends the activity', () => {
    const onPractice = finish(withPlayer(onLesson(), { clipStates: [loaded()] }), '10:05:00.000');
    const done = finish(withPlayer(onPractice, { clipStates: [loaded()] }), '10:15:00.000', true);
    expect(done.activityState).toBeNull();
    expect(done.desiredActivityScreen).toBeUndefined();
    expect(done.audioPlayer).toMatchObject({
      playing: false,
      playbackComplete: true,
      visible: false,
      clipStates: [],
      metaData: { ...practiceMetadata, option: expect.objectContaining({ title: 'Sitting' }) },
    });
    expect(done.audioPlayer.media).toBeUndefined();
    expect(done.pathProgress.activityMetadata['lesson-then-practice']?.finishAndCloseButton).toBe(T('10:15:00.000'));
    expect(done.usageStats.practice.actionHistory.at(-1)?.action).toBe('FinishAudio');
  });
});

describe('closing the screen', () => {
  it('adds the seconds since the last play to the metadatum of an activity that has ended', () => {
    const state: State = {
      ...withPlayer(signedIn, { metaData: practiceMetadata }),
      pathProgress: { ...signedIn.pathProgress, activityMetadata: {} },
    };
    const listened = play(state, '10:00:00.000');
    const closed = disableAudioControls(listened, {
      type: 'DisableAudioControls',
      activityID: 'lesson-then-practice',
      timestamp: T('10:00:20.000'),
    });
    expect(closed.pathProgress.activityMetadata['lesson-then-practice']).toEqual({ calculatedElapsedTime: 20 });
    expect(closed.audioPlayer).toEqual(initialState.audioPlayer);
    expect(closed.usageStats.practice.actionHistory.at(-1)?.action).toBe('DisableAudioControls');
  });

  it('adds nothing after a finish and writes nothing for a screen opened without an activity', () => {
    const state = withPlayer(signedIn, { metaData: practiceMetadata });
    const finished = finishAudio(play(state, '10:00:00.000'), finishAudioAction('10:01:00.000'));
    const closed = disableAudioControls(finished, { type: 'DisableAudioControls', activityID: 'x', timestamp: T('10:02:00.000') });
    expect(closed.pathProgress.activityMetadata.x).toEqual({ calculatedElapsedTime: 0 });
    const anonymous = disableAudioControls(finished, { type: 'DisableAudioControls', activityID: '', timestamp: T('10:02:00.000') });
    expect(anonymous.pathProgress.activityMetadata).toEqual({});
  });

  it('stops and records an exit stamped with the current time', () => {
    vi.useFakeTimers({ now: new Date(T('10:00:45.000')), toFake: ['Date'] });
    try {
      const exited = handleExitActivityAction(play(onLesson(), '10:00:00.000'));
      expect(exited.audioPlayer.playing).toBe(false);
      expect(exited.activityState?.calculatedElapsedTime).toBe(45);
      expect(exited.usageStats.learn.actionHistory.at(-1)?.action).toBe('ExitActivity');
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs drawer openings into the run and merges the drawer fields', () => {
    const opened = updateTranscriptDrawer(onLesson(), { type: 'UpdateTranscriptDrawer', data: { open: true } });
    const closed = updateTranscriptDrawer(opened, { type: 'UpdateTranscriptDrawer', data: { open: false, scrollPosition: 120 } });
    expect(closed.activityState?.transcriptActions?.map((a) => a.action)).toEqual(['open', 'close']);
    expect(closed.audioPlayer.transcriptDrawer).toEqual({ open: false, audioFinished: false, scrollPosition: 120 });
  });
});

describe('mindful sessions', () => {
  // The health store is written by the flow that follows each stop; the reducers only record it.
  it('are not written by the reducers themselves, even on iOS with tracking allowed', async () => {
    const health: ControlledHealthBridge = controlHealth();
    setHealthBridge(health);
    vi.mocked(isIOS).mockReturnValue(true);
    const state = pause(
      play(withPlayer({ ...onLesson(), allowHealthTracking: true }, { metaData: practiceMetadata }), '10:00:00.000'),
      '10:01:00.000',
    );
    expect(state.usageStats.practice.actionHistory.map((entry) => entry.action)).toEqual(['PlayAudio', 'PauseAudio']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(health.sessions()).toEqual([]);
    vi.mocked(isIOS).mockReturnValue(false);
  });
});

describe('a run that is not open', () => {
  it('skips writes to the running activity', () => {
    const state = withPlayer(signedIn, { metaData: practiceMetadata });
    const paused = pause(play(state, '10:00:00.000'), '10:00:30.000');
    expect(paused.activityState).toBeNull();
    expect(paused.usageStats.practice.actionHistory).toHaveLength(2);
  });

  it('leaves a run untouched by loading outside it', () => {
    const run: ActivityState | null = signedIn.activityState;
    const loadedState = finishLoadingAudio(signedIn, {
      type: 'FinishLoadingAudio',
      playlistIndex: 2,
      duration: 10,
      seekTarget: 0,
      timestamp: T('10:00:00.000'),
    });
    expect(loadedState.activityState).toBe(run);
    expect(loadedState.audioPlayer.clipStates).toEqual([undefined, undefined, loaded(10)]);
  });
});
