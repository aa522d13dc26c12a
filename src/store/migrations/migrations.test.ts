import { activity, deepFreeze, programOf, series, signedInState } from '../test-support/engine-fixtures';
import type { ActivityMetadatum } from '../activity/completion-types';
import type { Task } from '../program/program-types';
import type { State } from '../state';
import type { AppAction, PracticeAction } from '../usage-stats/usage-stats-state';
import { isIOS } from '../../utils/platform-checks';
import { setHealthBridge } from '../../platform/health';
import { controlHealth } from '../../platform/test-support/health-controls';
import { applyMigrations, fixUsageTime, MIGRATION_IDS } from './migrations';

vi.mock('../../utils/platform-checks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/platform-checks')>()),
  isIOS: vi.fn(() => false),
}));

const practice: Task = { type: 'practice', practiceOptions: [] };
const learn: Task = { type: 'learn' };
const program = programOf([series('s1', [activity('a1', [learn, practice, practice]), activity('a2', [learn])])]);
const metadatum = (fields: Partial<ActivityMetadatum> = {}): ActivityMetadatum => ({ ...fields }) as ActivityMetadatum;

const AT = '2026-03-02T10:00:00.000+00:00';
const LATER = '2026-03-03T08:00:00.000+00:00';
const T = (time: string): string => `2026-03-01T${time}.000+00:00`;
const appAction = (action: AppAction['action'], time: string): AppAction => ({ type: 'app-action', action, timestamp: T(time) });
const practiceAction = (action: PracticeAction['action'], time: string): PracticeAction => ({
  type: 'practice-action',
  action,
  timestamp: T(time),
  metadata: { audioType: 'practice', posture: 'sitting', speaker: 'arl', duration: 10, option: {} },
});

/** A state with usage records and a wrong app usage time, plus metadata to count into. */
function userState(extra: Partial<State> = {}): State {
  const base = signedInState(program);
  return deepFreeze({
    ...base,
    pathProgress: {
      ...base.pathProgress,
      activityMetadata: {
        a1: metadatum({ lastCompletedOn: AT }),
        gone: metadatum({ includedPracticeSessions: 7, includedLearnSessions: 7 }),
      },
    },
    usageStats: {
      ...base.usageStats,
      app: {
        generatedStats: { appOpeningStreak: ['2026-03-01'], appUsageTime: 5 },
        actionHistory: [appAction('AppBecameActive', '10:00:00'), appAction('AppEnteredBackground', '10:10:00')],
      },
    },
    ...extra,
  });
}

const receiptIds = (state: State): string[] => state.migrationReceipts.map((receipt) => receipt.migrationId);

describe('applyMigrations', () => {
  it('applies every migration once, in list order, with receipts of the request time; a second request changes nothing', () => {
    const first = applyMigrations(userState(), { migrationIDs: [...MIGRATION_IDS].reverse(), timestamp: AT });
    expect(first.migrationReceipts).toEqual([
      { migrationId: 'FixUsageTimeMigration', appliedAt: AT },
      { migrationId: '2018-06-29 Fix usage time again', appliedAt: AT },
      { migrationId: 'CountPracticeLearnSessions', appliedAt: AT },
    ]);
    expect(first.usageStats.app.generatedStats.appUsageTime).toBe(600_000);
    expect(first.pathProgress.activityMetadata.a1).toEqual({ lastCompletedOn: AT, includedPracticeSessions: 2, includedLearnSessions: 1 });
    expect(applyMigrations(deepFreeze(first), { migrationIDs: MIGRATION_IDS, timestamp: LATER })).toBe(first);
  });

  it('applies only what has no receipt yet', () => {
    const state = userState({ migrationReceipts: [{ migrationId: 'FixUsageTimeMigration', appliedAt: AT }] });
    const next = applyMigrations(state, { migrationIDs: MIGRATION_IDS, timestamp: LATER });
    expect(receiptIds(next)).toEqual(['FixUsageTimeMigration', '2018-06-29 Fix usage time again', 'CountPracticeLearnSessions']);
    expect(next.migrationReceipts.slice(1).every((receipt) => receipt.appliedAt === LATER)).toBe(true);
  });

  it('applies only the requested ones, ignoring ids that name no migration', () => {
    const state = userState();
    const next = applyMigrations(state, { migrationIDs: ['NoSuchMigration', 'CountPracticeLearnSessions'], timestamp: AT });
    expect(receiptIds(next)).toEqual(['CountPracticeLearnSessions']);
    expect(next.usageStats).toBe(state.usageStats);
  });

  it('counts nothing without a program but still leaves its receipt; entries of activities no longer in the program keep their counts', () => {
    const signedOut = userState({ program: null });
    const withoutProgram = applyMigrations(signedOut, { migrationIDs: ['CountPracticeLearnSessions'], timestamp: AT });
    expect(receiptIds(withoutProgram)).toEqual(['CountPracticeLearnSessions']);
    expect(withoutProgram.pathProgress).toBe(signedOut.pathProgress);
    const counted = applyMigrations(userState(), { migrationIDs: ['CountPracticeLearnSessions'], timestamp: AT });
    expect(counted.pathProgress.activityMetadata.gone).toEqual({ includedPracticeSessions: 7, includedLearnSessions: 7 });
  });
});

describe('fixUsageTime', () => {
  it('sets the usage time to 0 for empty histories', () => {
    const base = signedInState(program);
    const state = {
      ...base,
      usageStats: { ...base.usageStats, app: { ...base.usageStats.app, generatedStats: { appOpeningStreak: [], appUsageTime: 42 } } },
    };
    expect(fixUsageTime(state).usageStats.app.generatedStats.appUsageTime).toBe(0);
  });

  it('recounts the time from the records, counting background listening, and changes nothing else', () => {
    const state = userState();
    const withListening = deepFreeze({
      ...state,
      usageStats: {
        ...state.usageStats,
        practice: {
          ...state.usageStats.practice,
          actionHistory: [practiceAction('PlayAudio', '10:05:00'), practiceAction('PauseAudio', '10:20:00')],
        },
      },
    });
    const next = fixUsageTime(withListening);
    // Ten minutes in the foreground, then ten more of listening in the background.
    expect(next.usageStats.app.generatedStats.appUsageTime).toBe(1_200_000);
    expect(next.usageStats.app.actionHistory).toBe(withListening.usageStats.app.actionHistory);
    expect(next.usageStats.practice).toBe(withListening.usageStats.practice);
    const { usageStats: _a, ...rest } = next;
    const { usageStats: _b, ...before } = withListening;
    expect(rest).toEqual(before);
  });

  it('writes no mindful sessions while replaying practice records on iOS', async () => {
    vi.mocked(isIOS).mockReturnValue(true);
    const health = controlHealth();
    setHealthBridge(health);
    const state = userState({ allowHealthTracking: true });
    fixUsageTime({
      ...state,
      usageStats: {
        ...state.usageStats,
        practice: {
          ...state.usageStats.practice,
          actionHistory: [practiceAction('PlayAudio', '10:05:00'), practiceAction('PauseAudio', '10:20:00')],
        },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(health.sessions()).toEqual([]);
    vi.mocked(isIOS).mockReturnValue(false);
  });
});
