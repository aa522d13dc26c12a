import type { UnknownAction } from 'redux';
import { activity, deepFreeze, infoTask, programOf, series, signedInState } from '../test-support/engine-fixtures';
import { completedActivityIdsSelector } from '../selectors/completion-history';
import type { State } from '../state';
import { format, instantOf } from '../../utils/time';
import { isIOS } from '../../utils/platform-checks';
import { setHealthBridge } from '../../platform/health';
import { controlHealth } from '../../platform/test-support/health-controls';
import { debugReducer, DEBUG_ACTION_TYPES } from './debug-reducer';

vi.mock('../../utils/platform-checks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/platform-checks')>()),
  isIOS: vi.fn(() => false),
}));

const program = programOf([series('s1', [activity('a1', [infoTask('one')]), activity('a2', [infoTask('two')])])]);
const base = signedInState(program);
const run = (state: State, ...actions: UnknownAction[]): State => actions.reduce((s, a) => deepFreeze(debugReducer(s, a)), state);

const localTime = (hours: number, minutes: number): string => format(new Date(2026, 2, 2, hours, minutes));

describe('debugReducer', () => {
  it('returns the very state for actions of other kinds and for the storage log', () => {
    expect(debugReducer(base, { type: 'NextTask' })).toBe(base);
    expect(debugReducer(base, { type: 'DebugConsoleLogCurrentStorage' })).toBe(base);
    expect(DEBUG_ACTION_TYPES).toHaveLength(11);
  });

  it('marks an activity completed at the given date and undoes it; an unknown id changes nothing', () => {
    const date = '2026-03-02T10:00:00.000+00:00';
    const skipped = run(base, { type: 'DebugModeSkipActivity', activityId: 'a1', date });
    expect(completedActivityIdsSelector(skipped)).toEqual(['a1']);
    // Written as a Timestamp of the device's zone, naming the same instant.
    expect(skipped.pathProgress.activityMetadata.a1?.lastCompletedOn).toBe(format(date));
    expect(instantOf(skipped.pathProgress.activityMetadata.a1?.lastCompletedOn)).toBe(Date.parse(date));
    expect(run(base, { type: 'DebugModeSkipActivity', activityId: 'missing', date })).toBe(base);
    const undone = run(skipped, { type: 'DebugModeUndoActivity', activityId: 'a1' });
    expect(undone.pathProgress.activityMetadata.a1).toEqual({ totalElapsedTime: 0 });
  });

  it('clears the survey history and the activity metadata, keeping the raw history', () => {
    const skipped = run(base, { type: 'DebugModeSkipActivity', activityId: 'a1', date: '2026-03-02T10:00:00.000+00:00' });
    const withSurvey = {
      ...skipped,
      surveyHistory: [{ activityId: 'a1', taskId: 't', cohortName: '', startedAt: '', completedAt: '', answers: {} }],
    };
    const cleared = run(withSurvey, { type: 'DebugClearSurveyHistory' }, { type: 'DebugClearPendingActivityHistory' });
    expect(cleared.surveyHistory).toEqual([]);
    expect(cleared.pathProgress.activityMetadata).toEqual({});
    expect(cleared.pathProgress.rawActivityHistory).toHaveLength(1);
  });

  it('switches the message bubbles and counts failures', () => {
    const next = run(
      base,
      { type: 'DebugToggleMessageBubbles' },
      { type: 'RecordFailedCredentialRefresh' },
      { type: 'RecordFailedSyncAttempt' },
      { type: 'RecordFailedSyncAttempt' },
    );
    expect(next.debug).toEqual({ messageBubblesEnabled: false, counters: { failedCredentialRefreshes: 1, failedSyncAttempts: 2 } });
    expect(run(next, { type: 'DebugToggleMessageBubbles' }).debug.messageBubblesEnabled).toBe(true);
  });

  it('cycles the theme back to where it started in three steps and resets it from a time', () => {
    const evening = { ...base, timeOfDay: 'evening' as const };
    const seen = [1, 2, 3].map((n) => run(evening, ...Array.from({ length: n }, () => ({ type: 'ToggleTheme' }))).timeOfDay);
    expect(seen).toEqual(['morning', 'afternoon', 'evening']);
    expect(run(base, { type: 'ResetTheme', timestamp: localTime(14, 0) }).timeOfDay).toBe('afternoon');
    expect(run(base, { type: 'ResetTheme', timestamp: localTime(1, 30) }).timeOfDay).toBe('evening');
  });

  it('fills each usage history to its cap with filler records, also when filled twice', () => {
    const timestamp = '2026-03-02T10:00:00.000+00:00';
    const once = run(base, { type: 'DebugFillActionHistory', timestamp });
    const twice = run(once, { type: 'DebugFillActionHistory', timestamp });
    for (const state of [once, twice]) {
      const { app, learn, practice } = state.usageStats;
      expect([app.actionHistory.length, learn.actionHistory.length, practice.actionHistory.length]).toEqual([200, 200, 200]);
    }
    const { app, learn, practice } = once.usageStats;
    expect(app.actionHistory.every((entry) => entry.action === 'AppBecameActive' && entry.timestamp === timestamp)).toBe(true);
    expect(app.generatedStats.appOpeningStreak).toHaveLength(1);
    expect(learn.actionHistory.slice(0, 2).map((entry) => entry.action)).toEqual(['PlayAudio', 'PauseAudio']);
    expect(learn.actionHistory[0].metadata).toEqual({
      audioType: 'learn',
      description: 'this is a filler learn',
      activityId: 'this is a filler id',
    });
    expect(practice.actionHistory[1].metadata).toMatchObject({
      audioType: 'practice',
      speaker: 'arlen',
      duration: 30,
      option: { title: { en: 'Appreciation' } },
    });
    expect(learn.generatedStats.timeOfFirstLearnAction).toBe(timestamp);
    expect(practice.generatedStats.timeOfFirstPracticeAction).toBe(timestamp);
    expect(twice.usageStats.app.generatedStats.appOpeningStreak).toHaveLength(1);
    // Nothing but the usage statistics changes.
    const { usageStats: _u, ...rest } = once;
    const { usageStats: _b, ...before } = base;
    expect(rest).toEqual(before);
  });

  it('writes no filler listening into the health store, even during a practice on iOS', async () => {
    vi.mocked(isIOS).mockReturnValue(true);
    const health = controlHealth();
    setHealthBridge(health);
    const practising: State = {
      ...base,
      allowHealthTracking: true,
      audioPlayer: { ...base.audioPlayer, metaData: { audioType: 'practice', posture: 'sitting', speaker: 'arl', duration: 10 } },
    };
    run(practising, { type: 'DebugFillActionHistory', timestamp: '2026-03-02T10:00:00.000+00:00' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(health.sessions()).toEqual([]);
    vi.mocked(isIOS).mockReturnValue(false);
  });
});
