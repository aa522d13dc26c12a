/*
 * Checks the factories for empty records: how ids are made, which titles stand in for missing
 * ones, and that records do not share parts. Factories that take a generator are run with a seeded
 * one, so their ids can be compared between calls; the others draw random ids and are checked only
 * for form and difference. The seeded generator keeps its position between draws, so a repeatable
 * result needs a new one for each call.
 */
import type { RandomGenerator } from '../../utils/text';
import {
  emptyActivity,
  emptyInfoContext,
  emptyLabVisit,
  emptyModule,
  emptyPart,
  emptyPracticeOption,
  emptyProgram,
  emptySentences,
  emptySeries,
  emptySinglesCategory,
  emptyTimeBasedActivity,
} from './empty-records';

/** A small linear congruential generator: the same seed gives the same draws. */
const seeded = (seed: number): RandomGenerator => {
  let value = seed;
  return {
    nextInt: (min, max) => {
      // Seed 7 gives 7 × 1103515245 + 12345 = 7724619060, which leaves 1282168116 after the
      // modulus; `nextInt(0, 15)` then returns 4. Both bounds can be drawn, hence the `+ 1` in the
      // range.
      value = (value * 1103515245 + 12345) % 2147483648;
      return min + (value % (max - min + 1));
    },
  };
};

/**
 * The third group must begin with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits of a version 4 UUID. Upper-case digits would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('empty records', () => {
  it('gives seeded ids that repeat with the seed, and fresh ids that do not', () => {
    const a = emptyModule(seeded(7));
    expect(emptyModule(seeded(7)).uuid).toBe(a.uuid);
    expect(a.uuid).toMatch(UUID_V4);
    expect(emptyModule(seeded(8)).uuid).not.toBe(a.uuid);
    expect(emptyActivity().uuid).toMatch(UUID_V4);
    expect(emptyActivity().uuid).not.toBe(emptyActivity().uuid);
    expect(emptyTimeBasedActivity().timeBasedActivityId).not.toBe(emptyTimeBasedActivity().timeBasedActivityId);
    expect(emptySinglesCategory('c1')).toEqual({ uuid: 'c1', title: { en: 'empty' }, activities: [] });
  });

  // Each row holds a function, so the factory runs inside its own test and an exception fails that
  // row alone.
  it.each([
    ['a module', () => emptyModule(seeded(1), '').title, { en: 'something' }],
    ['a titled module', () => emptyModule(seeded(1), 'Start').title, { en: 'Start' }],
    ['a part', () => emptyPart(seeded(1), '').title, { en: 'part' }],
    ['a series', () => emptySeries(seeded(1)).title, { en: 'series' }],
    ['a practice option', () => emptyPracticeOption().title, { en: 'Practice Option' }],
  ])('an empty or missing title gives %s its default', (_name, title, expected) => {
    expect(title()).toEqual(expected);
  });

  it('builds the fixed records', () => {
    expect(emptyProgram()).toEqual({
      title: { en: 'something' },
      modules: [],
      speakers: {},
      awarenessIconUrl: '',
      connectionIconUrl: '',
      insightIconUrl: '',
      purposeIconUrl: '',
    });
    // A partial match, because the id drawn from the generator is not spelled out here.
    expect(emptyLabVisit(seeded(3), 'Visit')).toMatchObject({ title: { en: 'Visit' }, contentType: 'lab visit', parts: [] });
    expect(emptySentences(2).en).toBe(
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
    );
    expect(emptyInfoContext()).toEqual({});
    expect(emptyProgram()).not.toBe(emptyProgram());
  });

  it('lets extra fields win over the given uuid and the empty tasks', () => {
    const tasks = [{ type: 'info' as const, pages: [] }];
    expect(emptyActivity('a1', { tasks })).toEqual({ uuid: 'a1', tasks });
    expect(emptyActivity('a1', { uuid: 'a2', hidden: true })).toEqual({ uuid: 'a2', tasks: [], hidden: true });
  });

  it('gives a practice option two separate media records', () => {
    const option = emptyPracticeOption();
    expect(option.mediaOptions).toHaveLength(2);
    expect(option.mediaOptions[0]).not.toBe(option.mediaOptions[1]);
    // Writing to one record and reading the other proves independence directly; a single record
    // repeated in the array would show 10 in both places.
    option.mediaOptions[0].duration = 10;
    expect(option.mediaOptions[1].duration).toBe(0);
    expect(option.mediaOptions[1]).toMatchObject({ posture: 'active', speaker: 'arl' });
  });
});
