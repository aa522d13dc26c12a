/*
 * Checks how app-state and audio actions turn into usage figures, mostly by feeding short
 * timelines of stamped actions through the real reducers and comparing totals worked out by hand.
 * Each timeline starts from the shared initial state and threads the returned state into the next
 * step. App usage time is checked in milliseconds and listening time in seconds, while the recount
 * at the end works in minutes. Reporting is mocked, so that a refused update can be observed as a
 * warning.
 */
import { initialState, type State } from '../state';
import { deepFreeze } from '../test-support/test-store';
import { reportWarning } from '../../foundation/reporting';
import { stringifyDate } from '../../utils/time';
import type { PracticeMetadata } from '../audio-player/audio-player-state';
import { pauseAudio, playAudio } from '../audio-player/audio-player-reducers';
import type { ActivityHistoryEntry } from '../activity/completion-types';
import type { Program } from '../program/program-types';
import {
  addBackgroundAudioTime,
  getNewLearnTotalTime,
  getNewPracticeTotalTime,
  getUsageActions,
  lastAppBecameActiveState,
  localCalendarDate,
  mostRecentActiveState,
  updatePracticeUsageStats,
  type AppStateAction,
} from './usage-stats';
import { appStateReducer } from './app-state-reducer';
import type { AppActionName } from './usage-stats-state';

// Vitest hoists this call above the imports, so the statistics code already receives the mocked
// functions when it loads.
vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

// Nearly every case starts from this one object; a reducer that wrote into it would otherwise leak
// its change into later cases.
beforeAll(() => deepFreeze(initialState));
// A mock keeps its recorded calls from test to test; without this, a warning from an earlier case
// could satisfy a later assertion.
beforeEach(() => vi.mocked(reportWarning).mockClear());

// Local wall-clock times of one day, as Timestamp texts.
const at = (hours: number, minutes = 0, day = 10): string => stringifyDate(new Date(2026, 2, day, hours, minutes));
const app = (type: AppActionName, timestamp: string): AppStateAction => ({ type, timestamp });

/**
 * The option carries a media list on purpose, so that a later case can see it removed from the
 * stored entry.
 */
const practiceMetadata: PracticeMetadata = {
  audioType: 'practice',
  posture: 'sitting',
  speaker: 'arl',
  duration: 10,
  option: { title: 'Sit', mediaOptions: [{ duration: 10, speaker: 'arl', mediaUrl: 'x.mp3' }] },
  activityId: 'a1',
};

/**
 * Gives the player a practice recording to describe, so that the plays and pauses that follow land
 * in the practice history.
 */
const withPractice = (state: State): State => ({
  ...state,
  audioPlayer: { ...state.audioPlayer, metaData: practiceMetadata },
});

/**
 * Array reduce also passes an index and the array, which appStateReducer ignores as it takes two
 * parameters.
 */
const reduceApp = (state: State, ...actions: AppStateAction[]): State => actions.reduce(appStateReducer, state);
const usageTime = (state: State): number => state.usageStats.app.generatedStats.appUsageTime;

describe('app-state actions', () => {
  it('records a fresh install’s first activation without usage time', () => {
    const state = reduceApp(initialState, app('AppBecameActive', at(9)));
    expect(state.usageStats.app.generatedStats.appOpeningStreak).toEqual(['2026-03-10']);
    expect(state.usageStats.app.actionHistory).toEqual([{ type: 'app-action', action: 'AppBecameActive', timestamp: at(9) }]);
    // The state before has no entries, hence no earlier active state to measure from, and the
    // update is ignored.
    expect(usageTime(state)).toBe(0);
    expect(state.inForeground).toBe(true);
  });

  it('adds an opening day once per local day', () => {
    const state = reduceApp(
      initialState,
      app('AppBecameActive', at(9)),
      app('AppBecameActive', at(23, 59)),
      app('AppBecameActive', at(0, 1, 11)),
    );
    // 23:59 falls on the same local day as 9:00 and adds nothing; two minutes later it is the
    // 11th, which differs from the last day kept.
    expect(state.usageStats.app.generatedStats.appOpeningStreak).toEqual(['2026-03-10', '2026-03-11']);
  });

  // The limit works on whole hours, cut off rather than rounded: 239 minutes give 3 and count in
  // full, while 240 minutes give 4 and the whole span is dropped, not capped.
  it.each([
    ['3 h 59 min after the activation', 'AppBecameInactive', at(12, 59), 239 * 60_000],
    ['4 h after the activation', 'AppBecameInactive', at(13), 0],
    ['into the background, counted as leaving the foreground', 'AppEnteredBackground', at(9, 30), 30 * 60_000],
  ] as const)('leaving the foreground %s', (_name, type, leftAt, added) => {
    const state = reduceApp(initialState, app('AppBecameActive', at(9)), app(type, leftAt));
    expect(usageTime(state)).toBe(added);
    expect(state.inForeground).toBe(false);
    expect(state.usageStats.app.actionHistory.at(-1)?.action).toBe(type);
  });

  // The latest entry is chosen by time, not by arrival, so the 10:00 activation still wins over
  // the 9:00 leave. Both states read as foreground and no span is computed, although the
  // inForeground flag itself is already false.
  it('adds nothing for a leave stamped before the recorded activation', () => {
    const state = reduceApp(initialState, app('AppBecameActive', at(10)), app('AppBecameInactive', at(9)));
    expect(usageTime(state)).toBe(0);
  });

  it('ends a span at the latest audio entry when the leave arrives after it', () => {
    let state = withPractice(reduceApp(initialState, app('AppBecameActive', at(9))));
    state = playAudio(state, { type: 'PlayAudio', timestamp: at(9, 10) });
    state = pauseAudio(state, { type: 'PauseAudio', timestamp: at(9, 40) });
    // This leave is stamped before the 9:40 pause, which stays the latest entry. An audio entry
    // says nothing about the foreground, so that is read from the flag this action has just
    // cleared; the span then runs from 9:00 to 9:40.
    state = appStateReducer(state, app('AppEnteredBackground', at(9, 20)));
    expect(usageTime(state)).toBe(40 * 60_000);
  });

  it('changes nothing at all while a donation screen is requested', () => {
    const state: State = { ...initialState, desiredActivityScreen: { screen: 'DonationPayment' } };
    // Identity is compared, not content: the reducer must return the very state it was given, with
    // no entry, flag or copy.
    expect(appStateReducer(state, app('AppEnteredBackground', at(9)))).toBe(state);
  });

  it('keeps the latest 200 entries of a history and leaves the others alone', () => {
    let state = withPractice(initialState);
    state = playAudio(state, { type: 'PlayAudio', timestamp: at(8) });
    // One action more than the bound, so at least one entry has to go. The days repeat every 20
    // steps, which shows that the bound depends on the count and not on the order of the stamps.
    for (let i = 0; i < 201; i += 1) state = appStateReducer(state, app('AppBecameInactive', at(9, 0, 1 + (i % 20))));
    expect(state.usageStats.app.actionHistory).toHaveLength(200);
    expect(state.usageStats.practice.actionHistory).toHaveLength(1);
  });

  it('reads a full history afresh once its latest entry, stamped before the clock was moved back, drops off', () => {
    // The first entry is the latest by far; 199 earlier ones follow, then returns that push it out.
    let state = reduceApp(initialState, app('AppBecameActive', at(22, 0, 20)));
    // These fill days 1 to 4, since i ends at 198 and 198 / 60 rounds down to 3. With the
    // activation on day 20 the history now holds exactly 200, so the next append drops that latest
    // entry.
    for (let i = 0; i < 199; i += 1) state = appStateReducer(state, app('AppBecameInactive', at(8, i % 60, 1 + Math.floor(i / 60))));
    for (let i = 0; i < 3; i += 1) {
      state = appStateReducer(state, app('AppBecameActive', at(9 + i, 0, 5)));
      // The latest entries are remembered per list object in weak maps. A clone has new objects,
      // so its answer is worked out from scratch and exposes a remembered value that should have
      // been given up.
      const fresh = structuredClone(state);
      expect(mostRecentActiveState(state), `return ${i}`).toEqual(mostRecentActiveState(fresh));
      expect(lastAppBecameActiveState(state), `return ${i}`).toEqual(lastAppBecameActiveState(fresh));
    }
    // The last return, at 11:00 on day 5, is later than the leaves on days 1 to 4; a stale answer
    // would still name day 20.
    expect(mostRecentActiveState(state)?.time).toEqual(new Date(2026, 2, 5, 11));
    expect(state.usageStats.app.actionHistory).toHaveLength(200);
  });

  // Months count from 0 in the Date constructor, so 6 is July. The rows cover padding of month and
  // day, the last minute of a year, and a year of three digits padded to four.
  it.each([
    [new Date(2026, 0, 5, 0, 30), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(987, 6, 4, 12), '0987-07-04'],
  ])('names the local day of %s as %s', (date, day) => {
    expect(localCalendarDate(stringifyDate(date))).toBe(day);
  });
});

describe('listening in the background', () => {
  // Leaves the app in the background since 9:10 with audio still playing and 10 minutes counted.
  // The latest entry is the leave, an app action, so whether audio plays is read from the player
  // state.
  const inBackgroundPlaying = (): State => {
    let state = withPractice(reduceApp(initialState, app('AppBecameActive', at(9))));
    state = playAudio(state, { type: 'PlayAudio', timestamp: at(9, 5) });
    return appStateReducer(state, app('AppEnteredBackground', at(9, 10)));
  };

  it('counts a pause in the foreground as listening only', () => {
    let state = withPractice(reduceApp(initialState, app('AppBecameActive', at(9))));
    state = playAudio(state, { type: 'PlayAudio', timestamp: at(9, 5) });
    state = playAudio(state, { type: 'PlayAudio', timestamp: at(9, 6) });
    state = pauseAudio(state, { type: 'PauseAudio', timestamp: at(9, 8) });
    // Both states around the pause are in the foreground, so no app time is added yet; that waits
    // for the app to leave.
    expect(usageTime(state)).toBe(0);
    // The 120 seconds run from the second play at 9:06 to the pause at 9:08; the minute between
    // the two plays is not counted.
    expect(state.usageStats.practice.generatedStats.totalTimeSpentPracticing).toBe(120);
  });

  it('adds the span since the latest usage event to a pause in the background', () => {
    const background = inBackgroundPlaying();
    expect(usageTime(background)).toBe(10 * 60_000);
    const paused = pauseAudio(background, { type: 'PauseAudio', timestamp: at(9, 25) });
    // The 10 minutes counted on leaving plus the 15 from 9:10 to 9:25. Measuring from the
    // activation instead would count the first 10 twice.
    expect(usageTime(paused)).toBe(25 * 60_000);
  });

  it('adds the span to an activation while audio plays', () => {
    // Audio plays both before and after the return, so the 30 minutes from 9:10 to 9:40 join the
    // 10 already counted. Had it been silent, the time away would add nothing.
    const back = appStateReducer(inBackgroundPlaying(), app('AppBecameActive', at(9, 40)));
    expect(usageTime(back)).toBe(40 * 60_000);
  });

  it('refuses a span below zero and reports it', () => {
    const background = inBackgroundPlaying();
    // The after-state's latest entry is earlier than the before-state's (a history replayed from elsewhere).
    const earlier: State = {
      ...background,
      usageStats: { ...background.usageStats, app: { ...background.usageStats.app, actionHistory: [] } },
    };
    // Without the app history the latest entry left is the 9:05 play, five minutes before the 9:10
    // leave. The sum would shrink, so the total stays as it was.
    expect(addBackgroundAudioTime(background, earlier)).toBe(usageTime(earlier));
    expect(reportWarning).toHaveBeenCalledWith(
      expect.stringContaining('Narrowly avoided decreasing the app usage time metric'),
      expect.objectContaining({ function: 'addBackgroundAudioTime' }),
    );
  });
});

describe('practice usage', () => {
  const play = (timestamp: string) => ({ type: 'PlayAudio', timestamp });

  it('sets the first practice time on the first play and breaks down later plays at zero seconds', () => {
    const first = updatePracticeUsageStats(initialState, initialState.usageStats.practice, practiceMetadata, play(at(9)));
    // The first play only stamps its time; the breakdown lists stay empty because that branch
    // skips them.
    expect(first.generatedStats).toEqual({ ...initialState.usageStats.practice.generatedStats, timeOfFirstPracticeAction: at(9) });
    const second = updatePracticeUsageStats(initialState, first, practiceMetadata, play(at(9, 1)));
    expect(second.generatedStats.timeOfFirstPracticeAction).toBe(at(9));
    expect(second.generatedStats.timeSpentByDuration).toEqual([{ durationChosen: 10, timeSpent: 0 }]);
    expect(second.generatedStats.timeSpentByPosture).toEqual([{ postureChosen: 'sitting', timeSpent: 0 }]);
    expect(second.generatedStats.timeSpentBySpeaker).toEqual([{ speakerChosen: 'arl', timeSpent: 0 }]);
    expect(second.actionHistory[1].metadata.option).toEqual({ title: 'Sit' });
  });

  // An unreadable stamp on either end must add 0 rather than NaN, which would spoil the running
  // totals for good. The minute from 8:00 to 8:01 is counted first, so the expected 60 proves that
  // earlier time survives too.
  it.each([
    ['a play stamped with an unreadable time', 'March 10, 2026 9:00', at(9, 10)],
    ['a pause stamped with an unreadable time', at(9), 'later'],
  ])('counts 0 listening seconds for %s', (_name, playedAt, pausedAt) => {
    const played = updatePracticeUsageStats(initialState, initialState.usageStats.practice, practiceMetadata, play(at(8)));
    const pause = { type: 'PauseAudio', timestamp: at(8, 1) };
    const stopped = updatePracticeUsageStats(initialState, played, practiceMetadata, pause);
    const replayed = updatePracticeUsageStats(initialState, stopped, practiceMetadata, play(playedAt));
    const paused = updatePracticeUsageStats(initialState, replayed, practiceMetadata, { type: 'PauseAudio', timestamp: pausedAt });
    expect(paused.generatedStats.totalTimeSpentPracticing).toBe(stopped.generatedStats.totalTimeSpentPracticing);
    expect(paused.generatedStats.timeSpentBySpeaker).toEqual([{ speakerChosen: 'arl', timeSpent: 60 }]);
  });

  it('counts a recording without speaker, posture or length under stand-in keys, moved to the end', () => {
    const bare: PracticeMetadata = { audioType: 'practice' };
    let practice = updatePracticeUsageStats(initialState, initialState.usageStats.practice, bare, play(at(9)));
    practice = {
      ...practice,
      generatedStats: {
        ...practice.generatedStats,
        timeSpentBySpeaker: [
          { speakerChosen: 'Unknown Speaker', timeSpent: 5 },
          { speakerChosen: 'arl', timeSpent: 7 },
        ],
      },
    };
    // The pause comes at the same instant as the play and adds 0 seconds, so only the order
    // changes: the matching entry is taken out and appended again with its 5 seconds.
    const paused = updatePracticeUsageStats(initialState, practice, bare, { type: 'PauseAudio', timestamp: at(9, 0) });
    expect(paused.generatedStats.timeSpentBySpeaker).toEqual([
      { speakerChosen: 'arl', timeSpent: 7 },
      { speakerChosen: 'Unknown Speaker', timeSpent: 5 },
    ]);
    expect(paused.generatedStats.timeSpentByPosture).toEqual([{ postureChosen: 'unknown', timeSpent: 0 }]);
    expect(paused.generatedStats.timeSpentByDuration).toEqual([{ durationChosen: 0, timeSpent: 0 }]);
    // With no option in the metadata, an empty object is stored in its place, so the field is
    // present in either case.
    expect(paused.actionHistory[1].metadata.option).toEqual({});
  });

  it('sorts the merged histories by instant, stable for equal instants', () => {
    let state = reduceApp(withPractice(initialState), app('AppBecameActive', at(9, 5)));
    state = playAudio(state, { type: 'PlayAudio', timestamp: at(9, 5) });
    state = appStateReducer(state, app('AppBecameInactive', at(9)));
    // The leave arrived last but is stamped 9:00, so it comes first. The activation and the play
    // share 9:05 and keep the order in which the histories are joined, app before practice.
    expect(getUsageActions(state).map((e) => `${e.type}:${e.action}`)).toEqual([
      'app-action:AppBecameInactive',
      'app-action:AppBecameActive',
      'practice-action:PlayAudio',
    ]);
  });
});

describe('snapshot totals recount', () => {
  // Holds just the one learn activity the recount looks up; the cast stands in for the program
  // fields left out here. Its 7 minutes are the figure doubled below.
  const program: Program = {
    modules: [
      {
        id: 'm1',
        title: 'M',
        parts: [
          {
            id: 'p1',
            title: 'P',
            series: [
              {
                id: 's1',
                title: 'S',
                activities: [
                  {
                    uuid: 'learn-1',
                    title: 'L',
                    tasks: [{ type: 'learn', media: { duration: 7, speaker: 'arl', mediaUrl: 'l.mp3', mediaPictureUrl: '' } }],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  } as unknown as Program;

  // An entry that counts towards neither total until a case names the completed task types.
  const entry = (fields: Partial<ActivityHistoryEntry>): ActivityHistoryEntry =>
    ({ activityId: 'learn-1', instanceId: 'N/A', completedTaskTypes: [], practiceOptions: [], ...fields }) as ActivityHistoryEntry;

  it('is 0 for an empty history', () => {
    expect([getNewLearnTotalTime(initialState), getNewPracticeTotalTime(initialState)]).toEqual([0, 0]);
  });

  it('counts every completion, twice for an activity done twice', () => {
    const state: State = {
      ...initialState,
      program,
      pathProgress: {
        ...initialState.pathProgress,
        rawActivityHistory: [
          entry({ completedTaskTypes: ['learn'] }),
          entry({ completedTaskTypes: ['learn'] }),
          entry({
            activityId: 'practice-1',
            completedTaskTypes: ['practice'],
            practiceOptions: [
              { option: 'Sit', posture: 'sitting', duration: 15, speaker: 'arl' },
              { option: 'Sit', posture: 'sitting', duration: 30, speaker: 'arl' },
            ],
          }),
          entry({ activityId: 'practice-2', completedTaskTypes: ['practice'] }),
        ],
      },
    };
    // Learn: 7 minutes for each of two completions make 14. Practice: only the first option of an
    // entry counts, so 15 and not 45, and practice-2 adds nothing as it has no options. Practice
    // minutes come from the history itself, so those activities need not be in the program.
    expect([getNewLearnTotalTime(state), getNewPracticeTotalTime(state)]).toEqual([14, 15]);
  });
});
