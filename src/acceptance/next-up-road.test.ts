// Next Up through every task type of the sample program: each step asks for its screen with its
// parameters, the last step records the completion, and what it unlocks becomes the next suggestion.
import { initialActivityState } from '../store/program/activity-model';
import { lookupActivity } from '../store/program/program-lookups';
import { prerequisitesMet } from '../store/program/path-traversal';
import { completedActivityIdsAfterPathResetSelector } from '../store/selectors/completion-history';
import { modulesWithProgressSelector } from '../store/selectors/series-selectors';
import type { State } from '../store/state';
import {
  at,
  followDesiredScreen,
  signedInApp,
  stamp,
  stopFollowing,
  type AcceptanceStore,
  holdClockAt,
} from '../test-support/acceptance-store';

/**
 * Second field of each path location checked below, after the way the activity was entered and
 * before its module.
 */
const PATH_URI = 'Path/path.sample.json';

/**
 * Gives undefined for a module that is not in the list, so a mistyped id fails the comparison
 * instead of throwing.
 */
const moduleState = (state: State, moduleId: string) => modulesWithProgressSelector(state).find((m) => m.uuid === moduleId)?.progressState;

const activityUnlocked = (state: State, activityId: string): boolean => {
  const activity = lookupActivity(state, activityId);
  // Throws rather than answering false, since a mistyped id would otherwise pass for a locked
  // activity.
  if (!state.program || !activity) throw new Error('no such activity: ' + activityId);
  // Judges by the completions that count since the last path reset, not by the raw history that
  // historyIds reads.
  return prerequisitesMet(state.program, activity, completedActivityIdsAfterPathResetSelector(state));
};

/**
 * Keeps the order of the raw history, so the tests can check sequence as well as membership.
 */
const historyIds = (state: State): string[] => state.pathProgress.rawActivityHistory.map((entry) => entry.activityId);

// What the home tab does when the next-up card is tapped.
const tapNextUp = (app: AcceptanceStore, minute: number): State => {
  const state = app.getState();
  // The suggestion is only an id and may be undefined. Both that and an id the program does not
  // know end in the error below, so a test cannot go on with nothing started.
  const id = state.pathProgress.currentActivityId;
  const activity = id === undefined ? undefined : lookupActivity(state, id);
  if (!activity) throw new Error('nothing is up next');
  return app.dispatch({
    type: 'NextTask',
    activityState: initialActivityState(activity, 0, at(minute), 'NextUp'),
    currentTime: at(minute),
  });
};

/**
 * Sends back the run the store holds at the time of the call, so repeated calls walk on step by
 * step. tapNextUp differs in that it builds a new run at step 0.
 */
const next = (app: AcceptanceStore, minute: number): State =>
  app.dispatch({ type: 'NextTask', activityState: app.getState().activityState, currentTime: at(minute) });

// Skips the path up to an activity, as the path screen's long press does, leaves any run, and
// records the check-in that the first module makes due as answered, so that no finish starts it.
const skipTo = (app: AcceptanceStore, activityId: string, minute: number): State => {
  app.dispatchAll({ type: 'ExitActivity' }, { type: 'SkipToActivity', activityId, completedAt: stamp(minute), returnToNowScreen: true });
  // The check-in is marked through a run built for it at step 0, with the same minute as the skip.
  // The tests ignore the returned state and read the store afterwards.
  const checkIn = lookupActivity(app.getState(), 'a-tb-check-in');
  if (!checkIn) throw new Error('no check-in');
  return app.dispatch({
    type: 'MarkActivity',
    markAsComplete: true,
    activityState: initialActivityState(checkIn, 0, at(minute)),
    currentTime: at(minute),
  });
};

holdClockAt(at(0));

afterEach(() => {
  // Only the donation test starts following the screen. Stopping here rather than at its end also
  // covers a failure half-way through it.
  stopFollowing();
});

describe('the first module, from the automatic start of its first activity', () => {
  it('finishes the welcome page and sets the first-completion defaults', () => {
    const app = signedInApp();
    const started = app.getState();
    // The whole object is compared, apart from the content of the pages. The run in the parameters
    // must equal the one in the state, since the screen hands it back with its next action.
    expect(started.desiredActivityScreen).toEqual({
      screen: 'Info',
      params: {
        type: 'default',
        title: { en: 'Welcome', es: 'Bienvenida' },
        pages: expect.any(Array),
        allowBackButton: false,
        activityState: started.activityState,
      },
    });
    // The first field tells how the activity was entered: "TimeBased" for this automatic start,
    // "NextUp" when the card is tapped, as the baseline activity shows further down. The empty
    // fields between the bars are kept, so positions stay fixed.
    expect(started.activityState?.pathLocation).toBe(`TimeBased|${PATH_URI}|m-start|||p-start-1|s-start-1`);
    expect(started.displayOptions).toEqual({ hideTitleBar: true, fullBleed: true });

    // Drops the actions of the sign-in, so that the check after the next step proves the finish
    // needed no follow-up action.
    app.clear();
    const finished = next(app, 1);
    expect(app.types()).toEqual(['NextTask']);
    // The welcome activity has a single info task, so one step forward ends the run, clears the
    // requested screen and writes the completion together.
    expect(finished.activityState).toBeNull();
    expect(finished.desiredActivityScreen).toBeUndefined();
    expect(historyIds(finished)).toEqual(['a-start-welcome']);
    expect(finished.pathProgress.activityMetadata['a-start-welcome']).toMatchObject({
      lastCompletedOn: stamp(1),
      notCompleted: false,
      completedTaskTypes: ['info'],
      pathLocation: `TimeBased|${PATH_URI}|m-start|||p-start-1|s-start-1`,
    });
    expect(finished.pathProgress.mostRecentlyCompletedActivityId).toBe('a-start-welcome');
    expect(finished.pathProgress.currentActivityId).toBe('a-start-about-you');
    // The first completion ever switches the daily reminder on at 09:00 and allows experience sampling.
    expect(finished.dailyReminders.reminderTime).toBe(540);
    expect(finished.allowExperienceSampling).toBe(true);
  });

  it('runs the about-you activity and the baseline surveys up to the check-in that the finished module makes due', () => {
    const app = signedInApp();
    // Finishes the welcome page that sign-in opened. Without it that activity would still be
    // running and the about-you activity would not be up next.
    next(app, 1);

    // The about-you activity asks its questions on the survey screen; answered, it counts as done.
    const asked = tapNextUp(app, 2);
    expect(asked.desiredActivityScreen?.screen).toBe('Survey');
    // Empty answers are enough to complete the activity: finishing the survey, not what it
    // contains, moves the run on.
    const aboutYou = app.dispatch({
      type: 'FinishSurvey',
      activityState: asked.activityState,
      answers: {},
      startAt: stamp(2),
      finishAt: stamp(2),
      currentTime: at(2),
    });
    expect(aboutYou.activityState).toBeNull();
    expect(historyIds(aboutYou)).toEqual(['a-start-welcome', 'a-start-about-you']);
    expect(aboutYou.pathProgress.currentActivityId).toBe('a-start-baseline');
    // One activity of the first module, the baseline, is still open, and that keeps the second
    // module locked. The same check gives IN_PROGRESS once the baseline is left.
    expect(moduleState(aboutYou, 'm-awareness')).toBe('LOCKED');

    // The display flags of the welcome page last until the next info page, which has none.
    expect(aboutYou.displayOptions).toEqual({ hideTitleBar: true, fullBleed: true });
    const first = tapNextUp(app, 3);
    expect(first.desiredActivityScreen?.screen).toBe('Info');
    // A page without flags writes both as false instead of leaving them out. Otherwise the welcome
    // page's full-bleed look would carry over.
    expect(first.displayOptions).toEqual({ hideTitleBar: false, fullBleed: false });
    expect(first.activityState?.pathLocation).toBe(`NextUp|${PATH_URI}|m-start|||p-start-1|s-start-1`);

    const survey = next(app, 4);
    // Step 0 was the info page, so the survey screen receives the step at index 1 as its surveys,
    // together with the title of that step.
    expect(survey.desiredActivityScreen).toEqual({
      screen: 'Survey',
      params: {
        activityState: survey.activityState,
        title: { en: 'Noticing', es: 'Darse cuenta' },
        surveys: survey.activityState?.steps[1],
      },
    });

    // Reads the run from the store on each call, so the same helper serves every survey that
    // follows, including the check-in. A survey finished at minute 5 counts as begun at minute 4.
    const finishSurvey = (minute: number): State =>
      app.dispatch({
        type: 'FinishSurvey',
        activityState: app.getState().activityState,
        answers: {},
        startAt: stamp(minute - 1),
        finishAt: stamp(minute),
        currentTime: at(minute),
      });
    const joined = finishSurvey(5);
    expect(joined.desiredActivityScreen?.screen).toBe('Survey');
    // Steps count from 0: finishing the survey at index 1 leads to index 2, which is again shown
    // on the survey screen.
    expect(joined.activityState?.currentStep).toBe(2);

    // Past the three joined surveys and the marker step, the optional last page records the completion as it opens.
    const lastPage = finishSurvey(6);
    expect(lastPage.desiredActivityScreen?.screen).toBe('Info');
    expect(lastPage.desiredActivityScreen?.params).toMatchObject({ allowBackButton: true });
    expect(historyIds(lastPage)).toEqual(['a-start-welcome', 'a-start-about-you', 'a-start-baseline']);
    // The completion carries minute 6, when the last page opened, and not minute 7, when it is
    // left. Closing the app on that page would therefore not lose it.
    expect(lastPage.pathProgress.activityMetadata['a-start-baseline']).toMatchObject({ notCompleted: false, lastCompletedOn: stamp(6) });
    // Three finished survey screens leave five sessions: one for about-you, one for the first
    // baseline screen and three for the joined one, each under its own task id and in order.
    expect(lastPage.surveyHistory.map((session) => session.taskId)).toEqual([
      'survey-about-you',
      'survey-awareness-1',
      'survey-connection-1',
      'survey-insight-1',
      'survey-purpose-1',
    ]);

    app.clear();
    const done = next(app, 7);
    expect(app.types()).toEqual(['NextTask']);
    // Still three entries: leaving the page that was already recorded adds no second completion of
    // the baseline to the history.
    expect(historyIds(done)).toHaveLength(3);
    // The module states change with the baseline's completion: the first module has nothing left
    // to do, and that opens the second.
    expect(moduleState(done, 'm-start')).toBe('COMPLETE');
    expect(moduleState(done, 'm-awareness')).toBe('IN_PROGRESS');
    // Leaving the page already recorded is a repeat: the suggestion is not moved by it.
    expect(done.pathProgress.currentActivityId).toBe('a-start-baseline');
    // The finished module makes its check-in due at once, and it begins in the same change.
    expect(done.pendingActivities).toEqual([{ activityIdToTrigger: 'a-tb-check-in', countdownTime: 0 }]);
    expect(done.activityState).toMatchObject({ activityId: 'a-tb-check-in', currentStep: 0, navigateFrom: 'TimeBased' });
    expect(done.desiredActivityScreen?.screen).toBe('Survey');

    // The run in the store is now the check-in, so this finishes it and not the baseline. With it
    // done, the pending list empties and the suggestion moves on from the baseline to the first
    // lesson.
    const checkedIn = finishSurvey(8);
    expect(checkedIn.activityState).toBeNull();
    expect(checkedIn.pendingActivities).toEqual([]);
    expect(checkedIn.pathProgress.currentActivityId).toBe('a-aw-what-is-attention');
  });
});

describe('the second module', () => {
  it('plays a lesson of one recording in the current language and records it when the audio ends', () => {
    const app = signedInApp();
    // Completes everything before the lesson and answers the check-in, so the run started next is
    // the only one that can be open.
    skipTo(app, 'a-aw-what-is-attention', 1);
    const learning = app.dispatch({
      type: 'StartActivity',
      activityId: 'a-aw-what-is-attention',
      currentTime: at(2),
      navigatedFrom: 'NextUp',
    });

    // With one recording to play there is nothing to choose, so the player screen is asked for
    // directly. The posture activity, which has several, goes through LearnParameters first.
    expect(learning.desiredActivityScreen).toEqual({ screen: 'Learn' });
    expect(learning.audioPlayer).toMatchObject({
      title: 'What attention does',
      playImmediately: true,
      media: { mediaUrl: 'https://media.serelo.invalid/audio/learn-attention-en.mp3', duration: 4, speaker: 'ana' },
      metaData: {
        audioType: 'learn',
        description: 'Why the mind wanders, and why noticing it is the moment of practice.',
        activityId: 'a-aw-what-is-attention',
      },
    });
    // The reflection needs two activities. While the lesson is only playing, neither counts as
    // done.
    expect(activityUnlocked(learning, 'a-aw-reflect')).toBe(false);

    // The action carries nothing but a time, so the activity to record has to come from the state.
    // Minute 6 becomes its completion time.
    const done = app.dispatch({ type: 'FinishAudio', timestamp: stamp(6) });
    expect(done.activityState).toBeNull();
    expect(done.pathProgress.activityMetadata['a-aw-what-is-attention']).toMatchObject({
      lastCompletedOn: stamp(6),
      completedTaskTypes: ['learn'],
      includedLearnSessions: 1,
      includedPracticeSessions: 0,
    });
    // The player is hidden and stopped but not emptied: its metadata still says which kind of
    // audio has just ended.
    expect(done.audioPlayer).toMatchObject({ playing: false, playbackComplete: true, visible: false, metaData: { audioType: 'learn' } });
    expect(done.pathProgress.currentActivityId).toBe('a-aw-breath-counting');
  });

  it('offers the learn options that serve the language and plays the chosen one', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-posture', 1);
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-posture', currentTime: at(2), navigatedFrom: 'NextUp' });
    // This activity opens with an info page, so one step forward is needed before the options
    // appear. That page is also why "info" precedes "learn" in the completed types below.
    const options = next(app, 3);

    expect(options.desiredActivityScreen?.screen).toBe('LearnParameters');
    const params = options.desiredActivityScreen?.params as { learnOption: { mediaOptions: { speaker: string }[] } };
    expect(params).toMatchObject({
      learnOption: {
        title: { en: 'Sitting, standing, walking', es: 'Sentarse, estar de pie, caminar' },
        description: {
          en: 'Choosing a posture that keeps you alert and at ease.',
          es: 'Elegir una postura que te mantenga alerta y a gusto.',
        },
      },
      activityState: options.activityState,
    });
    // The order matters too: the test takes the entry at index 1 next and expects it to be the
    // recording by "mei".
    expect(params.learnOption.mediaOptions.map((m) => m.speaker)).toEqual(['tomas', 'mei', 'lucia']);

    const chosen = params.learnOption.mediaOptions[1];
    const run = options.activityState;
    // Narrows the type for the spread below and stops the test with a clear message if the run was
    // lost on the way to the options.
    if (!run) throw new Error('no run');
    // The screen notes the choice in the run it sends and passes the chosen media and its option
    // beside it. The title is then the English one of the option.
    const playing = app.dispatch({
      type: 'StartMediaForLearn',
      activityState: { ...run, learnOptions: [{ option: 'Sitting, standing, walking', duration: 6, speaker: 'mei' }] },
      media: chosen,
      option: params.learnOption,
    });
    expect(playing.desiredActivityScreen).toEqual({ screen: 'Learn' });
    // The player starts with one clip state, still unstarted, for the one recording chosen.
    expect(playing.audioPlayer).toMatchObject({
      title: 'Sitting, standing, walking',
      media: chosen,
      clipStates: [{ loadingState: 'unstarted' }],
      metaData: { audioType: 'learn', speaker: 'mei', duration: 6, activityId: 'a-aw-posture' },
    });

    const done = app.dispatch({ type: 'FinishAudio', timestamp: stamp(10) });
    expect(done.pathProgress.activityMetadata['a-aw-posture']).toMatchObject({
      completedTaskTypes: ['info', 'learn'],
      lastCompletedOn: stamp(10),
    });
  });

  it('unlocks the reflection once both of its activities are done, and stores what was written under the task', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-reflect', 1);
    // The skip records the activities before the reflection as done, which meets both of its
    // prerequisites. The lesson test above shows the same check failing while they are open.
    expect(activityUnlocked(app.getState(), 'a-aw-reflect')).toBe(true);

    const reflecting = app.dispatch({ type: 'StartActivity', activityId: 'a-aw-reflect', currentTime: at(2), navigatedFrom: 'NextUp' });
    expect(reflecting.desiredActivityScreen).toEqual({ screen: 'Reflect', params: { activityState: reflecting.activityState } });

    // The screen sends the reflection at the moment it is written, so its time and the clock agree.
    vi.setSystemTime(at(3));
    const written = app.dispatch({
      type: 'FinishReflect',
      activityState: reflecting.activityState,
      currentTime: at(3),
      reflection: 'At the bus stop.',
    });
    // The text is filed under the id of the task, not of the activity, while the history names the
    // activity. Code that looks up a reflection needs the task id.
    expect(written.reflections).toEqual({ 'reflect-aw-1': { type: 'text', reflection: 'At the bus stop.', recordedAt: stamp(3) } });
    expect(written.activityState).toBeNull();
    expect(historyIds(written)).toContain('a-aw-reflect');
  });

  it("shows the series' own message when its last activity is done", () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-reflect', 1);
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-reflect', currentTime: at(2), navigatedFrom: 'NextUp' });
    const allDone = app.dispatch({
      type: 'FinishReflect',
      activityState: app.getState().activityState,
      currentTime: at(3),
      reflection: '.',
    });
    // The message is stored in both languages and with {awareness} still in place, so choosing the
    // language and filling in the score are left to whoever shows it.
    expect(allDone.currentModuleScreenPopupMessage).toMatchObject({
      headerText: { en: 'A week of noticing', es: 'Una semana de atención' },
      message: [{ en: 'You finished every activity of this series.' }, { en: 'Your awareness score is {awareness}.' }],
    });
  });

  it('opens the plan once the first part is complete', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-plan', 1);
    // The skip to the plan completes what comes before it. Without that the start would be tried
    // on an activity whose first part is still open.
    const planning = app.dispatch({ type: 'StartActivity', activityId: 'a-aw-plan', currentTime: at(2), navigatedFrom: 'Module' });
    expect(planning.desiredActivityScreen).toEqual({ screen: 'Plan', params: { activityState: planning.activityState } });

    const done = app.dispatch({ type: 'FinishPlanning', activityState: planning.activityState, currentTime: at(3) });
    expect(done.activityState).toBeNull();
    expect(done.pathProgress.activityMetadata['a-aw-plan']).toMatchObject({ completedTaskTypes: ['plan'], lastCompletedOn: stamp(3) });
  });
});

describe('jumps, replays and the records around the path', () => {
  it('jumps to the step with the label of the jump button, and finishes the run from any step with the finish target', () => {
    const app = signedInApp();
    skipTo(app, 'a-start-baseline', 1);
    const first = app.dispatch({ type: 'StartActivity', activityId: 'a-start-baseline', currentTime: at(2), navigatedFrom: 'NextUp' });
    // The jump goes from step 0 to step 2, the one labelled "purpose-questions", and passes over
    // the first survey at index 1.
    const jumped = app.dispatch({
      type: 'NextTask',
      activityState: first.activityState,
      currentTime: at(3),
      target: { label: 'purpose-questions' },
    });
    expect(jumped.activityState?.currentStep).toBe(2);
    expect(jumped.desiredActivityScreen?.params).toMatchObject({ title: { en: 'What matters', es: 'Lo que importa' } });

    // Sends the run of step 0 again although the store is already at step 2, because the action
    // works on the run it carries. An unknown label is no error: it counts as a plain step
    // forward, from 0 to 1.
    const unknown = app.dispatch({
      type: 'NextTask',
      activityState: first.activityState,
      currentTime: at(3),
      target: { label: 'no-such-label' },
    });
    expect(unknown.activityState?.currentStep).toBe(1);

    // Also sent with the run of step 0, so none of the surveys has been answered in it. The finish
    // target still records a full completion, at minute 4.
    const finished = app.dispatch({ type: 'NextTask', activityState: first.activityState, currentTime: at(4), target: { to: 'finish' } });
    expect(finished.pathProgress.activityMetadata['a-start-baseline']).toMatchObject({ lastCompletedOn: stamp(4), notCompleted: false });
    // Holds for no run at all as well as for another activity that begins in the same change; only
    // a baseline still running would fail.
    expect(finished.activityState?.activityId).not.toBe('a-start-baseline');
  });

  it('replays only the lesson of an activity and records it with its learn step alone', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-reflect', 1);
    const replay = app.dispatch({ type: 'ReplayLearn', activityId: 'a-aw-posture', currentTime: at(2) });
    expect(replay.desiredActivityScreen?.screen).toBe('LearnParameters');
    // The replay's run is cut down to the learn step, so the info page that opens the activity is
    // not shown again.
    expect(replay.activityState?.steps.map((step) => step.type)).toEqual(['learn']);
    expect(replay.activityState?.navigateFrom).toBeUndefined();

    // With a single step in the run, one step forward finishes it. The record then counts one
    // learn session and no practice.
    const done = next(app, 3);
    expect(done.pathProgress.activityMetadata['a-aw-posture']).toMatchObject({ includedLearnSessions: 1, includedPracticeSessions: 0 });
  });

  it('replays one practice option without its intro and tip clips and leaves the stored run alone', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-after-practice', 1);
    const before = app.getState();
    // Takes the first option straight from the stored program, so the comparison further down
    // shows that the replay hands it to the screen unchanged.
    const option = (lookupActivity(before, 'a-aw-breath-counting')?.tasks[0] as { practiceOptions: unknown[] }).practiceOptions[0];
    const replay = app.dispatch({ type: 'ReplayPractice', activityId: 'a-aw-breath-counting', practiceOption: option, currentTime: at(5) });
    expect(replay.desiredActivityScreen?.screen).toBe('PracticeParameters');
    const params = replay.desiredActivityScreen?.params as {
      practiceOption: unknown;
      activityState: { currentStep: number; steps: Record<string, unknown>[] };
    };
    expect(params.practiceOption).toEqual(option);
    expect(params.activityState.currentStep).toBe(0);
    // The clips are removed in the run that travels in the screen's parameters, while the option
    // beside it is equal to the original.
    expect(params.activityState.steps[0]).toMatchObject({ type: 'practice', introOptions: [], tipOptions: [] });
    // Compares by identity, not by content: the replay must not even replace the stored run with
    // an equal copy.
    expect(replay.activityState).toBe(before.activityState);
  });

  it('leaves the state as it was for a skip to the first activity or to one off the path, and exits with nothing running', () => {
    const app = signedInApp();
    // Ends the run that sign-in opened, to get a resting state. Everything after it is compared
    // with this state.
    const idle = app.dispatch({ type: 'ExitActivity' });
    expect(idle.activityState).toBeNull();
    expect(idle.desiredActivityScreen).toBeUndefined();
    expect(app.dispatch({ type: 'ExitActivity' })).toEqual(idle);
    // The first activity has nothing before it to skip, the second exists but lies off the path,
    // and the third is unknown. All three go through the same store, so a change made by one would
    // also show in the next.
    for (const activityId of ['a-start-welcome', 'a-single-counting', 'no-such-activity']) {
      expect(app.dispatch({ type: 'SkipToActivity', activityId, completedAt: stamp(2) })).toEqual(idle);
    }
  });

  it('hides the finished message once it was shown', () => {
    const app = signedInApp();
    skipTo(app, 'a-aw-breath-counting', 1);
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-breath-counting', currentTime: at(2), navigatedFrom: 'NextUp' });
    // Finishing from the first step is enough to bring up the message, so the test need not play
    // the practice.
    const finished = app.dispatch({
      type: 'NextTask',
      activityState: app.getState().activityState,
      currentTime: at(3),
      target: { to: 'finish' },
    });
    expect(finished.currentModuleScreenPopupMessage?.headerText).toEqual({ en: 'Nicely done', es: 'Bien hecho' });
    // Asks whether the key is there at all. Setting the message to undefined would not pass,
    // because hiding has to remove the field.
    expect('currentModuleScreenPopupMessage' in app.dispatch({ type: 'HidePopupMessage' })).toBe(false);
  });

  it('toggles a favourite and replaces the snapshot totals', () => {
    const app = signedInApp();
    const favourite = { activityId: 'a-aw-posture', favoritedOn: stamp(1) };
    const added = app.dispatch({ type: 'AddRemoveFavorite', activity: favourite });
    expect(added.favorites).toEqual([favourite]);
    // The second action carries a later time but the same activity id, and it removes the entry:
    // favourites are matched by id alone, and a repeat means removal, not an update.
    expect(app.dispatch({ type: 'AddRemoveFavorite', activity: { ...favourite, favoritedOn: stamp(2) } }).favorites).toEqual([]);

    const reset = app.dispatch({ type: 'ResetActivityStats', newLearnTotalTime: 90, newPracticeTotalTime: 30 });
    // The totals are multiplied by sixty on the way in, as from minutes to seconds: 90 becomes
    // 5400 here, and 30 becomes 1800 for practice.
    expect(reset.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(5400);
    expect(reset.usageStats.practice.generatedStats.totalTimeSpentPracticing).toBe(1800);
  });
});

describe('giving', () => {
  it('moves one screen on along the three donation screens and records the gift activity at its end', () => {
    const app = signedInApp();
    followDesiredScreen(app);
    app.dispatch({ type: 'StartActivity', activityId: 'a-co-give', currentTime: at(1), navigatedFrom: 'DeepLink' });
    // The activity opens with an info page; the step forward reaches its donate task, which asks
    // for the first donation screen.
    const donation = next(app, 2);
    expect(donation.desiredActivityScreen).toEqual({ screen: 'Donation', params: { activityState: donation.activityState } });

    // The next screen is worked out from the route named in the action, and the last one leads
    // back to the first. The run does not move: it stays on the donate task however many screens
    // are passed.
    const screens = ['Donation', 'DonationPayment', 'DonationSuccess'].map(
      (focusedRoute) => app.dispatch({ type: 'NextDonationScreen', focusedRoute }).desiredActivityScreen?.screen,
    );
    expect(screens).toEqual(['DonationPayment', 'DonationSuccess', 'Donation']);

    // Only this step ends the donate task and records the gift, with both task types. Passing
    // through the donation screens alone completes nothing.
    const done = next(app, 4);
    expect(done.desiredActivityScreen).toBeUndefined();
    expect(done.pathProgress.activityMetadata['a-co-give']).toMatchObject({ completedTaskTypes: ['info', 'donate'] });
  });
});
