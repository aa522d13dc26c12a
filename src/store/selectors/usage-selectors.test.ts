import { initialState, type State } from '../state';
import { appUsageTime, oldestLastActionDate, timeOfFirstAudioActionSelector } from './usage-selectors';

const PRACTICE = '2026-01-01T09:00:00.000+00:00';
const LEARN = '2026-01-03T09:00:00.000+00:00';

function withUsage(learnSeconds: number, practiceSeconds: number, firstLearn: string | null, firstPractice: string | null): State {
  const stats = initialState.usageStats;
  return {
    ...initialState,
    usageStats: {
      ...stats,
      learn: { ...stats.learn, generatedStats: { totalTimeSpentListeningToLearnAudio: learnSeconds, timeOfFirstLearnAction: firstLearn } },
      practice: {
        ...stats.practice,
        generatedStats: { ...stats.practice.generatedStats, totalTimeSpentPracticing: practiceSeconds, timeOfFirstPracticeAction: firstPractice },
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
    expect(appUsageTime(withUsage(90.5, 600, LEARN, PRACTICE))).toBe(690.5);
  });

  it.each([
    ['both played: the later first play', PRACTICE, LEARN, LEARN],
    ['both played, in the other order', LEARN, PRACTICE, LEARN],
    ['only learn played', null, LEARN, LEARN],
    ['only practice played', PRACTICE, null, PRACTICE],
    ['neither', null, null, null],
  ])('oldestLastActionDate: %s', (_name, practice, learn, expected) => {
    const result = oldestLastActionDate(practice, learn);
    expect(result === null ? null : result.getTime()).toBe(expected === null ? null : Date.parse(expected));
  });

  it('keeps its date while the first plays stay the same', () => {
    const state = withUsage(1, 2, LEARN, PRACTICE);
    const first = timeOfFirstAudioActionSelector(state);
    expect(timeOfFirstAudioActionSelector(withUsage(5, 6, LEARN, PRACTICE))).toBe(first);
    expect(first).toBeInstanceOf(Date);
  });
});
