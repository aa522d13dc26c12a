// Time-based and call-to-action activities of the sample program: due at the next start-up, started
// again at every return to the foreground until finished, and never again once a call to action is done.
import type { ActivityHistoryEntry, ActivityMetadatum } from '../store/activity/completion-types';
import type { State } from '../store/state';
import { stringifyDate } from '../utils/time';
import { at, signedInApp, stamp, holdClockAt } from '../test-support/acceptance-store';

/**
 * Contains the check-in as well as the three path activities. Without its completion the check-in
 * would itself be due after the first module and would start in place of the activity under test.
 */
const FIRST_MODULE = ['a-start-welcome', 'a-start-about-you', 'a-start-baseline', 'a-tb-check-in'];
const FIRST_SERIES_OF_AWARENESS = ['a-aw-what-is-attention', 'a-aw-breath-counting', 'a-aw-after-practice', 'a-aw-posture', 'a-aw-reflect'];

// Completions restored from the device: each activity once, one minute apart from `from` on.
const completed = (ids: string[], from: Date): Partial<State> => {
  // The order of the ids is the order of completion. Nine ids from 08:00 on give 08:00 to 08:08,
  // so the last one in the list is the newest.
  const history: ActivityHistoryEntry[] = ids.map((activityId, i) => {
    const when = stringifyDate(new Date(from.getTime() + i * 60000));
    return {
      activityId,
      instanceId: 'N/A',
      lastCompletedOn: when,
      notCompleted: false,
      startedAt: when,
      completedTaskTypes: [],
      includedPracticeSessions: 0,
      includedLearnSessions: 0,
      totalIncludedPracticeSessions: 0,
      totalIncludedLearnSessions: 0,
      practiceOptions: [],
      pathLocation: '',
    };
  });
  const metadata: Record<string, ActivityMetadatum> = {};
  // Keyed by activity id, without activityId and instanceId. An id listed twice would keep only
  // its later completion here, while the raw history would hold both.
  for (const { activityId, instanceId: _n, ...metadatum } of history) metadata[activityId] = metadatum;
  return { pathProgress: { cohortName: 'Sample cohort', activityMetadata: metadata, rawActivityHistory: history } };
};

/**
 * Months count from zero, so this is 1 March at 08:00 local time.
 */
const DAY_BEFORE_AT_EIGHT = new Date(2026, 2, 1, 8, 0);

// 10:30 on 2 March, the day after the first series of the second module was finished.
holdClockAt(at(90));

describe('a call to action one day after a finished series', () => {
  it('is started at the next start-up, again at each return to the foreground until it is finished, and then never again', () => {
    // The series ends with its ninth completion at 08:08 on 1 March. The clock stands at 10:30 on
    // 2 March, more than 24 hours later, so the invitation is due as soon as the app has started.
    const app = signedInApp(completed([...FIRST_MODULE, ...FIRST_SERIES_OF_AWARENESS], DAY_BEFORE_AT_EIGHT));
    const started = app.getState();
    expect(started.pendingActivities).toEqual([{ activityIdToTrigger: 'a-cta-invite', countdownTime: 1 }]);
    expect(started.activityState).toMatchObject({ activityId: 'a-cta-invite', currentStep: 0, navigateFrom: 'TimeBased' });
    expect(started.desiredActivityScreen?.screen).toBe('Info');

    // Left unfinished, it stays pending and comes back with the app.
    const left = app.dispatchAll({ type: 'ExitActivity' }, { type: 'AppEnteredBackground', timestamp: stamp(91) });
    expect(left.activityState).toBeNull();
    expect(left.pendingActivities).toEqual([{ activityIdToTrigger: 'a-cta-invite', countdownTime: 1 }]);
    app.clear();
    const back = app.dispatch({ type: 'AppBecameActive', timestamp: stamp(120) });
    // No separate StartActivity is recorded: the return to the foreground starts the pending
    // activity within the same action.
    expect(app.types()).toEqual(['AppBecameActive']);
    expect(back.activityState).toMatchObject({ activityId: 'a-cta-invite', navigateFrom: 'TimeBased' });
    expect(back.inForeground).toBe(true);

    // One NextTask is enough to finish this activity. The time passed with it becomes the
    // completion time checked below.
    const done = app.dispatch({ type: 'NextTask', activityState: back.activityState, currentTime: at(121) });
    expect(done.activityState).toBeNull();
    expect(done.pendingActivities).toEqual([]);
    expect(done.pathProgress.activityMetadata['a-cta-invite']).toMatchObject({ lastCompletedOn: stamp(121), notCompleted: false });

    const later = app.dispatchAll(
      { type: 'AppEnteredBackground', timestamp: stamp(122) },
      { type: 'AppBecameActive', timestamp: stamp(180) },
    );
    expect(later.activityState).toBeNull();
  });

  it('is not due before a full day has passed', () => {
    // The clock is set before the app is built, because start-up decides what is due. At 07:59
    // even the earliest completion, at 08:00 the day before, is 23 hours and 59 minutes old.
    vi.setSystemTime(new Date(2026, 2, 2, 7, 59));
    const app = signedInApp(completed([...FIRST_MODULE, ...FIRST_SERIES_OF_AWARENESS], DAY_BEFORE_AT_EIGHT));
    expect(app.getState().pendingActivities).toEqual([]);
    expect(app.getState().activityState).toBeNull();
  });
});

describe('a survey started outside the app', () => {
  it('makes the check-in due a day after its newest start, and only until the check-in is done', () => {
    // The single completion keeps start-up from beginning the path for a new user. The T2 survey
    // began only 30 minutes before the held clock, so if it counted, the check-in would not be due
    // yet; the T1 survey of 08:00 the day before is 26.5 hours old.
    const app = signedInApp({
      ...completed(['a-start-welcome'], new Date(2026, 1, 1, 8, 0)),
      externalSurveyHistory: [
        { id: 'x1', surveyType: 'T1', startedAt: stringifyDate(new Date(2026, 1, 27, 9, 0)) },
        { id: 'x2', surveyType: 'T1', startedAt: stringifyDate(DAY_BEFORE_AT_EIGHT) },
        { id: 'x3', surveyType: 'T2', startedAt: stringifyDate(new Date(2026, 2, 2, 10, 0)) },
      ],
    } as Partial<State>);
    const state = app.getState();
    // The countdown is the length of the wait, not the time elapsed: a survey ten days old gives 1
    // as well in the start-up tests.
    expect(state.pendingActivities).toEqual([{ activityIdToTrigger: 'a-tb-check-in', countdownTime: 1 }]);
    expect(state.activityState).toMatchObject({ activityId: 'a-tb-check-in', navigateFrom: 'TimeBased' });
    expect(state.desiredActivityScreen?.screen).toBe('Survey');

    const done = app.dispatch({
      type: 'FinishSurvey',
      activityState: state.activityState,
      answers: {},
      startAt: stamp(90),
      finishAt: stamp(91),
      currentTime: at(91),
    });
    expect(done.surveyHistory.map((session) => session.taskId)).toEqual(['survey-experience-sample']);
    expect(done.pendingActivities).toEqual([]);
    expect(done.activityState).toBeNull();
  });

  it('is passed over while the survey started less than a day ago', () => {
    // From 11:00 on 1 March to 10:30 on 2 March is 23.5 hours, half an hour short of the day
    // required.
    const app = signedInApp({
      ...completed(['a-start-welcome'], new Date(2026, 1, 1, 8, 0)),
      externalSurveyHistory: [{ id: 'x1', surveyType: 'T1', startedAt: stringifyDate(new Date(2026, 2, 1, 11, 0)) }],
    } as Partial<State>);
    expect(app.getState().pendingActivities).toEqual([]);
  });
});

describe('the week-later activity after the breath-counting practice', () => {
  // Breath counting is the sixth id, so it is completed five minutes after the time given. From 22
  // February at 08:05 more than eight days have passed; from 24 February at 11:05 it is 35 minutes
  // short of six. The third completion is over two years old, yet nothing is due, because it falls
  // on the kickoff day itself and not after it.
  it.each([
    ['completed eight days ago', new Date(2026, 1, 22, 8, 0), [{ activityIdToTrigger: 'a-tb-week-later', countdownTime: 7 }]],
    ['completed six days ago', new Date(2026, 1, 24, 11, 0), []],
    ['completed on its kickoff day', new Date(Date.UTC(2024, 0, 1, 0, 30)), []],
  ])('is due only seven days after a completion later than its kickoff day (%s)', (_case, when, pending) => {
    const app = signedInApp(completed([...FIRST_MODULE, 'a-aw-what-is-attention', 'a-aw-breath-counting'], when));
    expect(app.getState().pendingActivities).toEqual(pending);
  });
});

describe('an activity opened from an experience-sampling notification', () => {
  it('keeps the time of the prompt in the run and in the survey session it records', () => {
    // The check-in is already completed here, so it is not due by itself; the notification opens
    // it all the same.
    const app = signedInApp(completed(FIRST_MODULE, new Date(2026, 1, 1, 8, 0)));
    const prompted = stamp(85);
    // ExitActivity clears whatever start-up may have begun, so the run examined next is the one
    // from the notification. The prompt came at 10:25, five minutes before the opening, which
    // keeps the two times distinguishable.
    const run = app.dispatchAll(
      { type: 'ExitActivity' },
      {
        type: 'StartActivity',
        activityId: 'a-tb-check-in',
        currentTime: at(90),
        navigatedFrom: 'DeepLink',
        requestedAt: prompted,
        index: 2,
      },
    );
    expect(run.activityState).toMatchObject({ activityId: 'a-tb-check-in', userPromptedAt: prompted, index: 2, navigateFrom: 'DeepLink' });

    // The action has no field of its own for the prompt time. It reaches the survey session
    // through the activity state, so passing a run without userPromptedAt would lose it.
    const done = app.dispatch({
      type: 'FinishSurvey',
      activityState: run.activityState,
      answers: {},
      startAt: stamp(90),
      finishAt: stamp(91),
      currentTime: at(91),
    });
    // Exactly one session is expected, with its start and end taken from startAt and finishAt.
    // Fields not named here are left unchecked.
    expect(done.surveyHistory).toEqual([
      expect.objectContaining({
        activityId: 'a-tb-check-in',
        taskId: 'survey-experience-sample',
        startedAt: stamp(90),
        completedAt: stamp(91),
        userPromptedAt: prompted,
        cohortName: 'Sample cohort',
      }),
    ]);
  });
});
