/*
 * These tests fix what the sample program builders promise: the shape that the counts produce,
 * which activities are reported as completed, and the order in which ids are drawn. The builders
 * take their ids from a seeded generator that moves on with each draw, so a test that compares two
 * results starts a new generator from the same seed. Where one generator is passed to two builds,
 * the second carries on from where the first stopped. Sample data built this way stays stable as
 * long as the order of draws does.
 */
import { LAB_VISIT_CONTENT_TYPE, type Module } from '../../src/store/program/program-types';
import {
  completeProgram,
  makeTimeBasedActivities,
  partiallyCompleteGettingStarted,
  partiallyCompleteProgram,
  partiallyCompleteSeries,
  pathProgressFromCompletedActivityIds,
  randomModule,
  randomSeries,
  randomSurveySession,
  type SampleActivity,
} from './program-builders';
import { seededGenerator } from './seeded-generator';

/**
 * Flattens parts into series and series into activities, so it gives the total for a module
 * however it is divided.
 */
const activityCount = (mod: Module) => mod.parts.flatMap((p) => p.series).flatMap((s) => s.activities).length;

describe('sample program builders', () => {
  it('build a getting-started lab visit alone when every count is 0', () => {
    // Zero counts still leave the getting-started module with its one part. The part's series and
    // the lists beside the modules are empty, not missing, apart from which nothing is built.
    const { program, completedActivityIds } = partiallyCompleteProgram(seededGenerator(1), 0, 0, 0, 0, 0, 0, 0, 0, 0);
    expect(program.modules).toHaveLength(1);
    expect(program.modules[0].contentType).toBe(LAB_VISIT_CONTENT_TYPE);
    expect(program.modules[0].parts).toHaveLength(1);
    expect(program.modules[0].parts[0].series).toEqual([]);
    expect(completedActivityIds).toEqual([]);
    expect(program.timeBasedActivities).toEqual({ activities: [], timeBasedActivities: [] });
    expect(program.callToActionActivities).toEqual({ activities: [], timeBasedActivities: [] });
    expect(program.singles).toEqual([]);
  });

  it('lay out a partly complete program: getting started, complete pairs, then random pairs', () => {
    const { program, completedActivityIds } = partiallyCompleteProgram(seededGenerator(1), 1, 1, 4, 4, 3, 0, 0, 0, 0);
    // A module without a content type is written as 'module', which makes the alternation with lab
    // visits visible in one list.
    expect(program.modules.map((m) => m.contentType ?? 'module')).toEqual([
      LAB_VISIT_CONTENT_TYPE,
      'module',
      LAB_VISIT_CONTENT_TYPE,
      'module',
      LAB_VISIT_CONTENT_TYPE,
    ]);
    // A full module has 4 × 4 × 3 = 48 activities, while getting started has a single part and so
    // 4 × 3 = 12. The completed ids come from the first three modules: 12 + 48 + 48 = 108.
    expect(program.modules.map(activityCount)).toEqual([12, 48, 48, 48, 48]);
    expect(completedActivityIds).toHaveLength(108);
    // Walks the first three modules by part, series and activity. The comparison is of ordered
    // lists, so the completed ids must follow the path and not merely be the right set.
    const pathOrder = program.modules
      .slice(0, 3)
      .flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
    expect(completedActivityIds).toEqual(pathOrder);
  });

  it('give the same ids for the same seed and new ids for a second build', () => {
    const first = completeProgram(seededGenerator(1), 2, 2, 2, 2, 1, 1, 1, 1);
    const again = completeProgram(seededGenerator(1), 2, 2, 2, 2, 1, 1, 1, 1);
    // Blanks the singles on both sides, so that the comparison covers the modules, the other lists
    // and the completed ids.
    const withoutSingles = (built: typeof first) => ({ ...built, program: { ...built.program, singles: undefined } });
    expect(withoutSingles(again)).toEqual(withoutSingles(first));
    // Singles categories take fresh ids of their own.
    expect(again.program.singles?.[0].uuid).not.toBe(first.program.singles?.[0].uuid);
    // Both builds draw from this one generator, so equal counts still lead to different ids.
    const g = seededGenerator(1);
    const one = completeProgram(g, 1, 1, 1, 1, 0, 0, 0, 0);
    const two = completeProgram(g, 1, 1, 1, 1, 0, 0, 0, 0);
    expect(two.completedActivityIds).not.toEqual(one.completedActivityIds);
  });

  it('draw a complete item’s id after its children and a random item’s before them', () => {
    // Both calls start from seed 5 and so draw the same two ids. The complete series gives the
    // first to its activity and the second to itself, and the random series does the reverse,
    // which is why the comparisons are crossed.
    const complete = partiallyCompleteSeries(seededGenerator(5), 1, 0).series;
    const random = randomSeries(seededGenerator(5), 1);
    expect(random.uuid).toBe(complete.activities[0].uuid);
    expect(random.activities[0].uuid).toBe(complete.uuid);
  });

  it('count only the first activities of a partial series as done', () => {
    // Asks for 2 completed activities and 3 others, five in all, and the completed ones must come
    // first.
    const { series, completedActivityIds } = partiallyCompleteSeries(seededGenerator(2), 2, 3);
    expect(series.activities).toHaveLength(5);
    expect(completedActivityIds).toEqual(series.activities.slice(0, 2).map((a) => a.uuid));
  });

  it('place the ids of series, part and module on the activities of a random module', () => {
    const mod = randomModule(seededGenerator(3), 2, 2, 2);
    for (const part of mod.parts)
      for (const series of part.series)
        for (const activity of series.activities as SampleActivity[])
          expect([activity.seriesId, activity.partId, activity.moduleId]).toEqual([series.uuid, part.uuid, mod.uuid]);
    const loose = randomSeries(seededGenerator(3), 1).activities[0] as SampleActivity;
    // Looks at the key names because the keys must exist even when their values are undefined, as
    // they are for the part and module of a series built on its own.
    expect(Object.keys(loose)).toEqual(expect.arrayContaining(['seriesId', 'partId', 'moduleId']));
    expect([loose.partId, loose.moduleId]).toEqual([undefined, undefined]);
  });

  it('build a partly complete getting-started lab visit of one part', () => {
    const { mod, completedActivityIds } = partiallyCompleteGettingStarted(seededGenerator(1), 2, 2, 1);
    expect(mod.contentType).toBe(LAB_VISIT_CONTENT_TYPE);
    expect(mod.parts).toHaveLength(1);
    // Two complete series and two others make the four, and the completed ids must be those of the
    // first two in path order.
    expect(mod.parts[0].series).toHaveLength(4);
    expect(completedActivityIds).toEqual(mod.parts[0].series.slice(0, 2).flatMap((s) => s.activities.map((a) => a.uuid)));
  });

  it.each([
    [[], []],
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
  ])('make path progress of %j with one entry per id', (ids, keys) => {
    // The progress is keyed by activity id, so the repeated 'a' falls on the entry it already has
    // and the keys stay in order of first appearance.
    const progress = pathProgressFromCompletedActivityIds(ids);
    expect(Object.keys(progress.activityMetadata)).toEqual(keys);
    for (const key of keys) expect(progress.activityMetadata[key]).toMatchObject({ totalElapsedTime: 0, lastCompletedOn: 'some-date' });
  });

  it('make empty time-based lists and survey sessions with drawn ids', () => {
    expect(makeTimeBasedActivities(seededGenerator(1), 0)).toEqual({ activities: [], timeBasedActivities: [] });
    const { activities, timeBasedActivities } = makeTimeBasedActivities(seededGenerator(1), 2);
    // Each time-based entry refers to the activity at the same index through its id, so the two
    // lists must keep the same length and order.
    expect(timeBasedActivities.map((t) => t.timeBasedActivityId)).toEqual(activities.map((a) => a.uuid));
    const session = randomSurveySession(seededGenerator(1));
    // The activity and the task each get a draw of their own, so the two ids differ.
    expect(session.activityId).not.toBe(session.taskId);
    expect(session).toMatchObject({ answers: {}, cohortName: '', startedAt: '', completedAt: '' });
  });
});
