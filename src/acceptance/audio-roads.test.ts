// Practice and lessons with their audio on the real store: the practice step starter, the player's
// loading, play, pause and finish, listening time in the run and in the usage statistics, the
// automatic successor, leaving a lesson early and resuming it, and a path reset during a lesson.
import type { UnknownAction } from 'redux';
import { initialActivityState } from '../store/program/activity-model';
import { lookupActivity } from '../store/program/program-lookups';
import type { PracticeOption } from '../store/program/program-types';
import { completedActivityIdsAfterPathResetSelector } from '../store/selectors/completion-history';
import { currentPlaylist } from '../store/media-options/playlist-selectors';
import type { State } from '../store/state';
import { at, signedInApp, stamp, type AcceptanceStore, holdClockAt } from '../test-support/acceptance-store';

/**
 * Puts the app at `activityId` as its next step: leaves whatever is open, skips ahead, then marks
 * the check-in complete at the same minute. It throws if the check-in is not in the program, so a
 * changed fixture fails here and not in a later expectation.
 */
const skipTo = (app: AcceptanceStore, activityId: string, minute: number): State => {
  app.dispatchAll({ type: 'ExitActivity' }, { type: 'SkipToActivity', activityId, completedAt: stamp(minute), returnToNowScreen: true });
  const checkIn = lookupActivity(app.getState(), 'a-tb-check-in');
  if (!checkIn) throw new Error('no check-in');
  return app.dispatch({
    type: 'MarkActivity',
    markAsComplete: true,
    activityState: initialActivityState(checkIn, 0, at(minute)),
    currentTime: at(minute),
  });
};

// What the track player reports for every clip of the playlist the store asks for.
const loadEveryClip = (app: AcceptanceStore, seconds: number, seekTarget: number, when: string): State => {
  // The count comes from the state at the moment of the call, so the media must already be chosen;
  // with an empty playlist nothing would be loaded. All clips begin loading before the first one
  // finishes, and the seek target goes to the first clip alone, the others starting at 0.
  const count = currentPlaylist(app.getState()).length;
  const actions: UnknownAction[] = [];
  for (let i = 0; i < count; i++) actions.push({ type: 'BeginLoadingAudio', playlistIndex: i });
  for (let i = 0; i < count; i++) {
    actions.push({
      type: 'FinishLoadingAudio',
      playlistIndex: i,
      duration: seconds,
      seekTarget: i === 0 ? seekTarget : 0,
      timestamp: when,
    });
  }
  return app.dispatchAll(...actions);
};

// Holds the clock at minute 0, which is 09:00. Most actions below carry their own time; where one
// does not, the test moves the clock with vi.setSystemTime first, or the recorded times would be
// wrong.
holdClockAt(at(0));

describe('a practice with several options', () => {
  // Walks to the parameters screen by picking the first option and returns the states on both
  // sides of that choice. The activation at minute 2 is not needed for the screens, but the next
  // test measures its app usage time from it.
  const toParameters = (app: AcceptanceStore) => {
    skipTo(app, 'a-aw-breath-counting', 1);
    app.dispatch({ type: 'AppBecameActive', timestamp: stamp(2) });
    const options = app.dispatch({
      type: 'StartActivity',
      activityId: 'a-aw-breath-counting',
      currentTime: at(3),
      navigatedFrom: 'NextUp',
    });
    const params = options.desiredActivityScreen?.params as { practiceOptions: PracticeOption[] };
    const option = params.practiceOptions[0];
    const chosen = app.dispatch({ type: 'SelectPracticeOption', practiceOption: option, activityState: options.activityState });
    return { options, option, chosen };
  };

  it('asks for the options, then the parameters of the one picked, then plays the recording chosen', () => {
    const app = signedInApp();
    const { options, option, chosen } = toParameters(app);

    expect(options.desiredActivityScreen).toEqual({
      screen: 'PracticeOption',
      params: { practiceOptions: expect.any(Array), series: 0, practice: 0, activityState: options.activityState },
    });
    expect((options.desiredActivityScreen?.params as { practiceOptions: PracticeOption[] }).practiceOptions).toHaveLength(2);
    // Before an option is picked, the player knows just the kind of audio. Play-immediately stays
    // off because no recording has been chosen yet.
    expect(options.audioPlayer.metaData).toEqual({ audioType: 'practice' });
    expect(options.audioPlayer.playImmediately).toBe(false);

    expect(chosen.desiredActivityScreen).toEqual({
      screen: 'PracticeParameters',
      params: { practiceOption: option, activityState: options.activityState },
    });
    // The player's metadata holds the picked option with its media list emptied, while the
    // screen's params above keep the full option, from which the recording is chosen next.
    expect(chosen.audioPlayer.metaData).toEqual({ audioType: 'practice', option: { ...option, mediaOptions: [] } });
    expect(chosen.practiceParametersScreen).toEqual(app.getState().practiceParametersScreen);

    const media = option.mediaOptions.find((m) => m.speaker === 'ana' && m.posture === 'sitting' && m.duration === 10);
    const run = options.activityState;
    if (!media || !run) throw new Error('no media');
    // The choice is written into the run by the caller before the action is sent. The store takes
    // that run as given, which is why the expectations below compare with the same object's
    // contents.
    const runWithChoice = { ...run, practiceOptions: [{ option: 'Counting breaths', posture: 'sitting', duration: 10, speaker: 'ana' }] };
    const started = app.dispatch({ type: 'StartMediaForPractice', activityState: runWithChoice, media, option });

    expect(started.desiredActivityScreen).toEqual({ screen: 'Practice', params: { activityState: runWithChoice } });
    expect(started.activityState).toEqual(runWithChoice);
    expect(started.audioPlayer).toMatchObject({
      media,
      title: 'Counting breaths',
      playImmediately: false,
      metaData: { audioType: 'practice', posture: 'sitting', speaker: 'ana', duration: 10, option, activityId: 'a-aw-breath-counting' },
    });
    // Starting the media creates the clip entries but loads nothing; loading is reported by
    // separate actions. The length check matters because `every` would also pass on an empty list.
    expect(started.audioPlayer.clipStates.length).toBeGreaterThan(0);
    expect(started.audioPlayer.clipStates.every((clip) => clip?.loadingState === 'unstarted')).toBe(true);
  });

  it('counts the listened stretches into the run and the practice totals, finishes at the end of the audio and starts the auto-start successor', () => {
    const app = signedInApp();
    const { options, option } = toParameters(app);
    const media = option.mediaOptions.find((m) => m.speaker === 'ana' && m.posture === 'sitting' && m.duration === 10);
    const run = options.activityState;
    if (!media || !run) throw new Error('no media');
    app.dispatch({
      type: 'StartMediaForPractice',
      activityState: { ...run, practiceOptions: [{ option: 'Counting breaths', posture: 'sitting', duration: 10, speaker: 'ana' }] },
      media,
      option,
    });
    // The position is not remembered for a practice here, whereas the lessons below pass true.
    app.dispatch({ type: 'EnableAudioControls', audioType: 'practice', seekable: true, rememberPosition: false, timestamp: stamp(4) });
    const loaded = loadEveryClip(app, 200, 0, stamp(4));
    const clips = loaded.audioPlayer.clipStates.length;
    expect(loaded.audioPlayer.live).toBe(true);
    // Fully loaded yet silent: a practice waits for PlayAudio, unlike a lesson, which starts by
    // itself once loaded. The run's duration is the sum over the clips, so three clips of 200
    // seconds would give 600.
    expect(loaded.audioPlayer.playing).toBe(false);
    expect(loaded.activityState?.duration).toBe(200 * clips);
    expect(loaded.activityState?.calculatedElapsedTime).toBe(0);

    // Empties the recorded action types, so that the list checked after the finish starts at the
    // first play.
    app.clear();
    app.dispatch({ type: 'PlayAudio', timestamp: stamp(10) });
    const paused = app.dispatch({ type: 'PauseAudio', timestamp: stamp(11, 30, 500) });
    expect(paused.audioPlayer.playing).toBe(false);
    // From 10:00 to 11:30.5 on the minute scale is 90.5 seconds. Listening time comes from the
    // action timestamps, not from the playback position, and fractions of a second are kept.
    expect(paused.activityState?.calculatedElapsedTime).toBe(90.5);
    // The same 90.5 seconds are booked in the total and once under the chosen duration, posture
    // and speaker, so a change to the counting has to keep these four in step.
    expect(paused.usageStats.practice.generatedStats).toEqual({
      totalTimeSpentPracticing: 90.5,
      timeOfFirstPracticeAction: stamp(10),
      timeSpentByDuration: [{ durationChosen: 10, timeSpent: 90.5 }],
      timeSpentByPosture: [{ postureChosen: 'sitting', timeSpent: 90.5 }],
      timeSpentBySpeaker: [{ speakerChosen: 'ana', timeSpent: 90.5 }],
    });
    // Paused in the foreground: listening time, but no app usage time.
    expect(paused.usageStats.app.generatedStats.appUsageTime).toBe(0);
    // The resume point follows the playback position.
    const marked = app.dispatch({
      type: 'UpdateElapsedTime',
      activityId: 'a-aw-breath-counting',
      playlistIndex: 0,
      elapsedTime: 90,
      duration: 200,
    });
    expect(marked.pathProgress.activityMetadata['a-aw-breath-counting']).toEqual({ elapsedTime: 90 });
    // `toBe` asks for the very same state object: moving on by half a second from 90 to 90.5 must
    // not produce a new state. A reducer that copied the state regardless would fail here even
    // with equal contents.
    expect(
      app.dispatch({ type: 'UpdateElapsedTime', activityId: 'a-aw-breath-counting', playlistIndex: 0, elapsedTime: 90.5, duration: 200 }),
    ).toBe(marked);

    app.dispatch({ type: 'PlayAudio', timestamp: stamp(12) });
    const finished = app.dispatch({ type: 'FinishAudio', timestamp: stamp(20) });
    // No StartActivity is in the list although the successor is running below, so its start has to
    // come out of handling FinishAudio.
    expect(app.types()).toEqual(['PlayAudio', 'PauseAudio', 'UpdateElapsedTime', 'UpdateElapsedTime', 'PlayAudio', 'FinishAudio']);
    // The second stretch, minute 12 to 20, is 480 seconds; with the earlier 90.5 that makes 570.5.
    // The pause between minutes 11:30.5 and 12 is left out. The resume point stays at 90, since
    // finishing does not reset it.
    expect(finished.pathProgress.activityMetadata['a-aw-breath-counting']).toMatchObject({
      lastCompletedOn: stamp(20),
      notCompleted: false,
      completedTaskTypes: ['practice'],
      includedPracticeSessions: 1,
      calculatedElapsedTime: 570.5,
      duration: 200 * clips,
      practiceOptions: [{ option: 'Counting breaths', posture: 'sitting', duration: 10, speaker: 'ana' }],
      elapsedTime: 90,
    });
    expect(finished.usageStats.practice.generatedStats.totalTimeSpentPracticing).toBe(570.5);
    expect(finished.usageStats.practice.actionHistory.map((entry) => entry.action)).toEqual([
      'PlayAudio',
      'PauseAudio',
      'PlayAudio',
      'FinishAudio',
    ]);
    expect(finished.currentModuleScreenPopupMessage).toEqual({
      headerText: { en: 'Nicely done', es: 'Bien hecho' },
      message: { en: 'Come back tomorrow for the next practice.', es: 'Vuelve mañana para la siguiente práctica.' },
    });
    // The series' next activity starts by itself.
    expect(finished.activityState).toMatchObject({ activityId: 'a-aw-after-practice', currentStep: 0, navigateFrom: 'Module' });
    expect(finished.desiredActivityScreen?.screen).toBe('Info');
    expect(finished.audioPlayer).toMatchObject({ playing: false, playbackComplete: true, visible: false });

    // Leaving the app afterwards counts the foreground span since it became active.
    const left = app.dispatch({ type: 'AppEnteredBackground', timestamp: stamp(30) });
    expect(left.inForeground).toBe(false);
    // App usage is kept in milliseconds, while listening time is in seconds. From the activation
    // at minute 2 to leaving at minute 30 is 28 minutes, and the listening inside that span is not
    // added a second time.
    expect(left.usageStats.app.generatedStats.appUsageTime).toBe(28 * 60 * 1000);
  });
});

describe('listening with the app in the background', () => {
  it('counts the background listening into the app usage time when the audio stops and when the app comes back', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-what-is-attention', 1);
    app.dispatch({ type: 'AppBecameActive', timestamp: stamp(2) });
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-what-is-attention', currentTime: at(3), navigatedFrom: 'NextUp' });
    // The lesson remembers its position and starts on loading, so no PlayAudio is dispatched for
    // the first stretch; it runs from the load at minute 3.
    app.dispatch({ type: 'EnableAudioControls', audioType: 'learn', seekable: true, rememberPosition: true, timestamp: stamp(3) });
    // Loading with play-immediately records the play at 09:03.
    const count = currentPlaylist(app.getState()).length;
    for (let i = 0; i < count; i++) app.dispatch({ type: 'BeginLoadingAudio', playlistIndex: i });
    for (let i = 0; i < count; i++)
      app.dispatch({ type: 'FinishLoadingAudio', playlistIndex: i, duration: 600, seekTarget: 0, timestamp: stamp(3) });

    // Leaving the foreground counts from the activation (09:02) to the latest event, the leaving itself.
    const left = app.dispatch({ type: 'AppEnteredBackground', timestamp: stamp(4) });
    expect(left.usageStats.app.generatedStats.appUsageTime).toBe(2 * 60000);
    // A pause from the lock screen counts the background span since the latest event.
    const paused = app.dispatch({ type: 'PauseAudio', timestamp: stamp(6) });
    // Minutes 4 to 6 add two minutes of background listening to the two already counted in the
    // foreground.
    expect(paused.usageStats.app.generatedStats.appUsageTime).toBe(4 * 60000);
    // Listening runs from minute 3 to 6 across the move to the background: 180 seconds, in
    // seconds, where the usage time above is in milliseconds.
    expect(paused.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(180);
    // Played again in the background, then the app comes back while it plays.
    app.dispatch({ type: 'PlayAudio', timestamp: stamp(7) });
    const back = app.dispatch({ type: 'AppBecameActive', timestamp: stamp(9) });
    // Minutes 7 to 9 add two more. The silent minute between the pause at 6 and the play at 7 is
    // not counted; otherwise the total would be seven.
    expect(back.usageStats.app.generatedStats.appUsageTime).toBe(6 * 60000);
    // Two activations on the same day give a single streak entry.
    expect(back.usageStats.app.generatedStats.appOpeningStreak).toEqual(['2026-03-02']);
    // Pausing and playing changed the usage time but leave no entry in the app's own history,
    // which holds the moves between foreground and background.
    expect(back.usageStats.app.actionHistory.map((entry) => entry.action)).toEqual([
      'AppBecameActive',
      'AppEnteredBackground',
      'AppBecameActive',
    ]);
  });
});

describe('a lesson read along in the transcript drawer', () => {
  it('ends with the drawer open, ignores play until the finish-and-close button, and records the drawer use in the completion', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-what-is-attention', 1);
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-what-is-attention', currentTime: at(2), navigatedFrom: 'NextUp' });
    app.dispatch({ type: 'EnableAudioControls', audioType: 'learn', seekable: true, rememberPosition: true, timestamp: stamp(2) });
    loadEveryClip(app, 240, 0, stamp(2));

    // UpdateTranscriptDrawer carries no timestamp, so the time of the drawer's opening is taken
    // from the held clock. It comes back as minute 3 in the completion below.
    vi.setSystemTime(at(3));
    app.dispatch({ type: 'UpdateTranscriptDrawer', data: { open: true } });
    // The last clip ends while the drawer is open: the player pauses and marks the audio finished.
    const ended = app.dispatchAll(
      { type: 'PauseAudio', timestamp: stamp(6) },
      { type: 'UpdateTranscriptDrawer', data: { audioFinished: true } },
    );
    expect(ended.audioPlayer.transcriptDrawer).toEqual({ open: true, audioFinished: true });
    // The same state object comes back: with the audio marked finished, play does nothing at all.
    // The history checked at the end accordingly holds one PlayAudio.
    expect(app.dispatch({ type: 'PlayAudio', timestamp: stamp(7) })).toBe(ended);

    const closed = app.dispatch({ type: 'FinishAudio', timestamp: stamp(8), finishAndCloseButton: true });
    // Listening counts from the automatic start at minute 2 to the pause at minute 6, which is 240
    // seconds. The two minutes until the button is pressed at minute 8 are not added, though that
    // press sets the finish-and-close time.
    expect(closed.pathProgress.activityMetadata['a-aw-what-is-attention']).toMatchObject({
      finishAndCloseButton: stamp(8),
      transcriptActions: [{ action: 'open', timestamp: stamp(3) }],
      calculatedElapsedTime: 240,
      notCompleted: false,
    });
    expect(closed.usageStats.learn.actionHistory.map((entry) => entry.action)).toEqual(['PlayAudio', 'PauseAudio', 'FinishAudio']);
  });
});

describe('a lesson left early and resumed', () => {
  // Opens the lesson, enables its controls and loads it, all at one minute. Since loading starts
  // the playback, that minute is also where the run's listening time begins.
  const startLesson = (app: AcceptanceStore, minute: number, seekTarget: number): State => {
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-what-is-attention', currentTime: at(minute), navigatedFrom: 'NextUp' });
    app.dispatch({ type: 'EnableAudioControls', audioType: 'learn', seekable: true, rememberPosition: true, timestamp: stamp(minute) });
    return loadEveryClip(app, 240, seekTarget, stamp(minute));
  };

  it('keeps the listened time, the resume point and an incomplete mark, and starts the next run from the resume point', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-what-is-attention', 1);

    // The lesson plays as soon as it has loaded.
    const playing = startLesson(app, 2, 0);
    expect(playing.audioPlayer.playing).toBe(true);
    expect(playing.usageStats.learn.actionHistory).toEqual([
      {
        type: 'learn-action',
        action: 'PlayAudio',
        timestamp: stamp(2),
        metadata: {
          audioType: 'learn',
          description: 'Why the mind wanders, and why noticing it is the moment of practice.',
          activityId: 'a-aw-what-is-attention',
        },
      },
    ]);
    expect(playing.usageStats.learn.generatedStats.timeOfFirstLearnAction).toBe(stamp(2));

    // The resume point, 60, is deliberately different from the 75 seconds listened by the time of
    // leaving, so the expectations can tell the two values apart.
    app.dispatch({ type: 'UpdateElapsedTime', activityId: 'a-aw-what-is-attention', playlistIndex: 0, elapsedTime: 60, duration: 240 });
    // ExitActivity has no timestamp of its own, so the clock must stand at the moment of leaving.
    // From minute 2 to 3:15 makes the 75 seconds expected below.
    vi.setSystemTime(at(3, 15));
    app.clear();
    const left = app.dispatchAll(
      { type: 'ExitActivity' },
      { type: 'DisableAudioControls', activityID: 'a-aw-what-is-attention', timestamp: stamp(3, 15) },
    );

    expect(app.types()).toEqual(['ExitActivity', 'DisableAudioControls']);
    expect(left.activityState).toBeNull();
    expect(left.desiredActivityScreen).toBeUndefined();
    expect(left.audioPlayer.playing).toBe(false);
    // An unfinished run also gets a `lastCompletedOn`, so that field alone does not prove a
    // completion; `notCompleted` has to be read with it.
    expect(left.pathProgress.activityMetadata['a-aw-what-is-attention']).toMatchObject({
      notCompleted: true,
      lastCompletedOn: stamp(3, 15),
      completedTaskTypes: ['learn'],
      calculatedElapsedTime: 75,
      elapsedTime: 60,
    });
    expect(left.pathProgress.rawActivityHistory.map((e) => e.activityId)).not.toContain('a-aw-what-is-attention');
    expect(left.usageStats.learn.actionHistory.map((entry) => entry.action)).toEqual(['PlayAudio', 'ExitActivity', 'DisableAudioControls']);
    // Leaving sends two actions for the same moment, and both land in the history, but the stretch
    // is counted once: 75 seconds, not 150.
    expect(left.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(75);
    // Still the suggestion: an unfinished run is no completion.
    expect(left.pathProgress.currentActivityId).toBe('a-aw-what-is-attention');

    // The player starts the next run at the stored resume point.
    const resumed = startLesson(app, 40, left.pathProgress.activityMetadata['a-aw-what-is-attention'].elapsedTime ?? 0);
    // The stored 60 seconds show up twice, as the amount to skip and as the first clip's elapsed
    // time. The run's own listening time still starts at 0, because skipped audio was not heard in
    // this run.
    expect(resumed.audioPlayer.seekBuffer).toEqual({ timestamp: 0, skipAmount: 60 });
    expect(resumed.audioPlayer.clipStates[0]).toEqual({ loadingState: 'loaded', duration: 240, elapsedTime: 60 });
    expect(resumed.activityState?.calculatedElapsedTime).toBe(0);

    const done = app.dispatch({ type: 'FinishAudio', timestamp: stamp(43) });
    // Minutes 40 to 43 give 180 seconds, which replace the 75 of the abandoned run and are not
    // added to them. No position was reported in this run, so the resume point is still 60.
    expect(done.pathProgress.activityMetadata['a-aw-what-is-attention']).toMatchObject({
      notCompleted: false,
      lastCompletedOn: stamp(43),
      calculatedElapsedTime: 180,
      elapsedTime: 60,
    });
    // Of the two runs, the finished one alone enters the history, and with it the suggestion moves
    // on to the next activity.
    expect(done.pathProgress.rawActivityHistory.filter((e) => e.activityId === 'a-aw-what-is-attention')).toHaveLength(1);
    expect(done.pathProgress.currentActivityId).toBe('a-aw-breath-counting');

    // Replayed after its completion, the lesson leaves the resume point where the finish left it.
    app.dispatch({ type: 'ReplayLearn', activityId: 'a-aw-what-is-attention', currentTime: at(50) });
    loadEveryClip(app, 240, 0, stamp(50));
    const replayed = app.dispatch({
      type: 'UpdateElapsedTime',
      activityId: 'a-aw-what-is-attention',
      playlistIndex: 0,
      elapsedTime: 30,
      duration: 240,
    });
    // The position of the replay lives in the clip state, here 30, while the stored record keeps
    // 60. Writing it through would change the record of a lesson already completed.
    expect(replayed.audioPlayer.clipStates[0]?.elapsedTime).toBe(30);
    expect(replayed.pathProgress.activityMetadata['a-aw-what-is-attention'].elapsedTime).toBe(60);
  });
});

describe('a path reset', () => {
  it('empties the activity records, marks the lesson being played as left, and lets the first activity count as a first completion again', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-what-is-attention', 1);
    const before = app.getState();
    // Kept for comparison, because the raw history outlives a reset; what changes is which of its
    // entries count.
    const historyLength = before.pathProgress.rawActivityHistory.length;
    expect(completedActivityIdsAfterPathResetSelector(before)).toContain('a-start-welcome');

    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-what-is-attention', currentTime: at(2), navigatedFrom: 'NextUp' });
    app.dispatch({ type: 'EnableAudioControls', audioType: 'learn', seekable: true, rememberPosition: true, timestamp: stamp(2) });
    loadEveryClip(app, 240, 0, stamp(2));

    vi.setSystemTime(at(5));
    app.clear();
    // The reset date is recorded first, then the progress is emptied. Both happen at the held
    // minute 5, which also ends the listening of the running lesson.
    const reset = app.dispatchAll({ type: 'UpdatePathResetOn', currentTime: at(5) }, { type: 'ResetPathProgress', currentTime: at(5) });

    expect(app.types()).toEqual(['UpdatePathResetOn', 'ResetPathProgress']);
    expect(reset.userInfo?.pathResetOn).toEqual([stamp(5)]);
    // The lesson being played is the one record left, written as the reset closes it: incomplete,
    // with 180 seconds from minute 2 to 5.
    expect(Object.keys(reset.pathProgress.activityMetadata)).toEqual(['a-aw-what-is-attention']);
    expect(reset.pathProgress.activityMetadata['a-aw-what-is-attention']).toMatchObject({ notCompleted: true, calculatedElapsedTime: 180 });
    expect(reset.pathProgress.rawActivityHistory).toHaveLength(historyLength);
    // The entries are still in the raw history, but the selector leaves out those from before the
    // reset date, so nothing counts as completed.
    expect(completedActivityIdsAfterPathResetSelector(reset)).toEqual([]);
    expect(reset.activityState).toBeNull();
    // No ExitActivity was dispatched by the test, as the recorded types above show, yet the usage
    // history has one: closing the lesson is part of handling the reset.
    expect(reset.usageStats.learn.actionHistory.map((entry) => entry.action)).toEqual(['PlayAudio', 'ExitActivity']);

    vi.setSystemTime(at(6));
    app.dispatch({ type: 'StartActivity', activityId: 'a-start-welcome', currentTime: at(6), navigatedFrom: 'NextUp' });
    const again = app.dispatch({ type: 'NextTask', activityState: app.getState().activityState, currentTime: at(7) });
    // The welcome was already in the history before the reset. Completing it again appends a
    // second entry instead of being dropped as a duplicate, and this newer entry is the one the
    // selector returns.
    expect(again.pathProgress.rawActivityHistory).toHaveLength(historyLength + 1);
    expect(completedActivityIdsAfterPathResetSelector(again)).toEqual(['a-start-welcome']);
    // A first completion since the reset moves the suggestion on.
    expect(again.pathProgress.mostRecentlyCompletedActivityId).toBe('a-start-welcome');
    expect(again.pathProgress.currentActivityId).toBe('a-start-about-you');
  });
});
