/*
 * Checks the listening total and the first-play date. The helper builds whole states for the two
 * selectors, while the table calls the comparing function directly with a pair of time texts.
 */
import { initialState, type State } from '../state';
import { appUsageTime, oldestLastActionDate, timeOfFirstAudioActionSelector } from './usage-selectors';

const DAY_1 = '2026-01-01T09:00:00.000+00:00';
const DAY_3 = '2026-01-03T09:00:00.000+00:00';

/**
 * Takes learn before practice, whereas `oldestLastActionDate` takes practice first. Each level is
 * copied by spreading, so the shared `initialState` stays as it was.
 */
function withUsage(learnSeconds: number, practiceSeconds: number, firstLearn: string | null, firstPractice: string | null): State {
  const stats = initialState.usageStats;
  return {
    ...initialState,
    usageStats: {
      ...stats,
      learn: { ...stats.learn, generatedStats: { totalTimeSpentListeningToLearnAudio: learnSeconds, timeOfFirstLearnAction: firstLearn } },
      practice: {
        ...stats.practice,
        generatedStats: {
          ...stats.practice.generatedStats,
          totalTimeSpentPracticing: practiceSeconds,
          timeOfFirstPracticeAction: firstPractice,
        },
      },
    },
  };
}

describe('usage selectors', () => {
  it('a user who never played audio: no listening time and no first play', () => {
    expect(appUsageTime(initialState)).toBe(0);
    expect(timeOfFirstAudioActionSelector(initialState)).toBeNull();
  });

  it('adds learn and practice listening', () => {
    expect(appUsageTime(withUsage(90.5, 600, DAY_3, DAY_1))).toBe(690.5);
  });

  it.each([
    ['practice first played two days before learn: the practice play', DAY_1, DAY_3, DAY_1],
    ['learn first played two days before practice: the learn play', DAY_3, DAY_1, DAY_1],
    ['both first played at one instant written in two offsets', DAY_1, '2026-01-01T04:00:00.000-05:00', DAY_1],
    ['only learn played', null, DAY_3, DAY_3],
    ['only practice played', DAY_1, null, DAY_1],
    ['neither', null, null, null],
  ])('oldestLastActionDate: %s', (_name, practice, learn, expected) => {
    // Rows give (practice first play, learn first play, expected first audio play).
    const result = oldestLastActionDate(practice, learn);
    // Two Date objects are never identical to `toBe`, so both sides become epoch milliseconds. In
    // the two-offset row 04:00 at -05:00 is 09:00 UTC, the same instant as DAY_1.
    expect(result === null ? null : result.getTime()).toBe(expected === null ? null : Date.parse(expected));
  });

  it('keeps its date while the first plays stay the same', () => {
    const state = withUsage(1, 2, DAY_3, DAY_1);
    const first = timeOfFirstAudioActionSelector(state);
    // This state is a new object with other totals, 5 and 6 instead of 1 and 2. `toBe` passes only
    // if the very same Date object comes back, not merely an equal one.
    expect(timeOfFirstAudioActionSelector(withUsage(5, 6, DAY_3, DAY_1))).toBe(first);
    expect(first).toBeInstanceOf(Date);
  });
});
