/*
 * Pins down what the starting store must look like and how its building blocks behave. The first
 * group reads `initialState` itself: its contents, its fitness for saving and restoring, its time
 * of day and that it can be frozen. The later groups call the initial-value functions, the
 * request-state constructors and the property filter directly. The freezing test acts on the
 * record shared by the tests here, so tests added after it must copy that record instead of
 * writing to it.
 */
import {
  choosePasswordState,
  createInitialState,
  failure,
  initialAdditionalTabScreenState,
  initialDebugCounterState,
  initialDebugState,
  initialDonationState,
  initialExploreScreenState,
  initialModuleScreenState,
  initialPathProgress,
  initialState,
  isPending,
  mapDefinedPropsToLocalState,
  migrationReceiptsInitialState,
  networkStatusState,
  pending,
  resetPasswordState,
  surveyResponseDefaultState,
  unrequested,
} from './state';
import { audioPlayerState } from './audio-player/audio-player-state';
import { initialState as usageStatsInitialState } from './usage-stats/usage-stats-state';
import { learnParametersState, practiceParametersState } from './media-options/parameters-state';
import { createAccountState } from './reducers/create-account-state';
import { palette } from './lenses/store-lenses';
import {
  categoriesOnThePathWithActivityCompletionDateSelector,
  dailyRemindersEnabled,
  hasExperienceSampling,
} from './selectors/app-state-selectors';
import { appUsageTime } from './selectors/usage-selectors';
import { defaultThemes } from '../styles/palette/palette';
import { UNIQUE_PERSISTED_KEYS } from './persistence/persisted-keys';
import { checkRestoredField } from './persistence/stored-records';
import { deepFreeze } from './test-support/test-store';

describe('initialState', () => {
  it('is a store before sign-in: not ready, no session, user, program or running activity, nothing pending', () => {
    expect(initialState).toMatchObject({ ready: false, session: null, userInfo: null, program: null, activityState: null });
    // `toMatchObject` looks only at the keys it is given, and reading a missing key gives the same
    // undefined as a key holding undefined. `in` tells the two apart.
    expect('desiredActivityScreen' in initialState).toBe(false);
    expect(isPending(initialState.loginRequestStatus)).toBe(false);
    expect(isPending(initialState.paymentRequestStatus)).toBe(false);
  });

  it('shows a fresh user an empty program, no reminders, no usage yet and the palette of the time of day', () => {
    expect(categoriesOnThePathWithActivityCompletionDateSelector(initialState)).toEqual([]);
    expect(dailyRemindersEnabled(initialState)).toBe(false);
    expect(hasExperienceSampling(initialState)).toBe(false);
    expect(appUsageTime(initialState)).toBe(0);
    expect(initialState.favorites).toEqual([]);
    expect(initialState.pathProgress.rawActivityHistory).toEqual([]);
    // Identity is compared here: the lens must hand out the theme object itself, not a copy with
    // equal colours.
    expect(palette(initialState)).toBe(defaultThemes[initialState.timeOfDay]);
  });

  it('holds in every saved key a value that a restore from the device accepts', () => {
    for (const key of UNIQUE_PERSISTED_KEYS) {
      const value: unknown = initialState[key];
      // The second argument of `expect` is the failure message, so a rejected value is reported
      // with the key it belongs to.
      expect(checkRestoredField(key, value, value), key).toEqual({ ok: true, value });
    }
  });

  // Crash reports carry it and the device keeps parts of it as text, so it is plain data, and an
  // optional key is absent rather than present with no value.
  it('comes back unchanged from text', () => {
    // `JSON.stringify` drops keys holding undefined and turns a Date into a string.
    // `toStrictEqual` notices both, while `toEqual` would let a dropped undefined key pass.
    expect(JSON.parse(JSON.stringify(initialState))).toStrictEqual(initialState);
  });

  it('shares its path progress with initialPathProgress', () => {
    expect(initialState.pathProgress).toBe(initialPathProgress);
  });

  it.each([
    [8, 'morning'],
    [14, 'afternoon'],
    [21, 'evening'],
  ] as const)("made at %i o'clock has the time of day %s", (hour, expected) => {
    // These Date parts are local time and month 5 is June, so hour 8 means eight on the local
    // clock in whatever time zone the tests run.
    expect(createInitialState(new Date(2026, 5, 1, hour, 30)).timeOfDay).toBe(expected);
  });

  it('takes its time of day from the clock when the state unit loads', async () => {
    // Only Date is faked. Real timers keep running, so the awaited import below cannot stall on a
    // frozen timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 5, 1, 21, 30));
      // The state unit was already loaded by the import at the top and built its record from the
      // real clock. Clearing the module registry makes the next import evaluate it again, which is
      // why the faked time has to be set first.
      vi.resetModules();
      const fresh = await import('./state');
      expect(fresh.initialState.timeOfDay).toBe('evening');
    } finally {
      // Runs even when the expectation fails, so the faked evening does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('can be frozen whole, so no later change can reach it in place', () => {
    deepFreeze(initialState);
    // `Object.isFrozen` speaks only for the object it is given, so nested records are probed to
    // show that the freeze went below the top level.
    expect(Object.isFrozen(initialState.pathProgress.activityMetadata)).toBe(true);
    expect(Object.isFrozen(initialState.audioPlayer.seekBuffer)).toBe(true);
  });
});

describe('initial-value functions', () => {
  it.each([
    ['initialDebugState', initialDebugState],
    ['initialDebugCounterState', initialDebugCounterState],
    ['initialModuleScreenState', initialModuleScreenState],
    ['initialExploreScreenState', initialExploreScreenState],
    ['initialAdditionalTabScreenState', initialAdditionalTabScreenState],
    ['initialDonationState', initialDonationState],
    ['surveyResponseDefaultState', surveyResponseDefaultState],
    ['migrationReceiptsInitialState', migrationReceiptsInitialState],
    ['network status', networkStatusState.initialState],
    ['choose password', choosePasswordState.initialState],
    ['reset password', resetPasswordState.initialState],
    ['unrequested', unrequested],
    ['pending', pending],
    ['audio player', audioPlayerState.defaultState],
    ['usage statistics', usageStatsInitialState],
    ['practice parameters', practiceParametersState.defaultState],
    ['learn parameters', learnParametersState.defaultState],
    ['create account', createAccountState.defaultState],
  ] as const)('%s gives a fresh record with equal contents on every call', (_name, make) => {
    const first: unknown = make();
    const second: unknown = make();
    // Both checks are needed: the first fails for a shared constant, the second for a function
    // whose result varies between calls.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('builds fresh sub-records too', () => {
    // A function could return a new outer object around one shared inner record and still pass the
    // table above. Comparing the inner records rules that out.
    expect(initialDebugState().counters).not.toBe(initialDebugState().counters);
    expect(usageStatsInitialState().app.actionHistory).not.toBe(usageStatsInitialState().app.actionHistory);
  });
});

describe('request states', () => {
  it.each([
    [unrequested(), false],
    [pending(), true],
    [failure({ errorMessage: 'no' }), false],
  ])('isPending(%o) is %s', (request, expected) => {
    expect(isPending(request)).toBe(expected);
  });

  it('keeps the data of a failure', () => {
    expect(failure({ errorMessage: 'Wrong password' })).toEqual({ type: 'failure', data: { errorMessage: 'Wrong password' } });
  });
});

describe('mapDefinedPropsToLocalState', () => {
  it('drops absent properties and keeps nulls', () => {
    expect(mapDefinedPropsToLocalState({ a: 1, b: undefined, c: null })).toEqual({ a: 1, c: null });
    // `toEqual` ignores keys holding undefined, so the check above would pass even if `b` had been
    // kept. This one proves the key is gone.
    expect('b' in mapDefinedPropsToLocalState({ a: 1, b: undefined })).toBe(false);
  });

  it('overlays only what was given on the initial record', () => {
    // Spreading `valid: undefined` directly would overwrite the initial true. The filter reduces
    // the given properties to `{ showError: true }`, so `valid` stays true and `showError` goes
    // from false to true.
    const local = { ...resetPasswordState.initialState(), ...mapDefinedPropsToLocalState({ valid: undefined, showError: true }) };
    expect(local.valid).toBe(true);
    expect(local.showError).toBe(true);
  });
});
