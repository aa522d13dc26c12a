// The practice replay rows are read in place; here they are held against the rows built from
// copies of the visible activities with only their practice tasks.
import { justPracticeTasks, taskTypeOfActivity } from '../program/activity-model';
import { visibleActivitiesInModule, visibleActivitiesInPart } from '../program/path-traversal';
import type { Module, PracticeTask } from '../program/program-types';
import { getLocalizedString } from '../../strings/localization';
import { durationDescriptionFromActivities } from './activity-display';
import { modulesWithPracticesOnPath } from './path-selectors';
import { act, learnTask, practiceTask, sampleProgram } from '../test-support/selector-fixtures';

/**
 * Builds the expected rows the plain way, by copying and filtering at each step, so that a slip in
 * the in-place reading shows up as a difference. Parts without practices go first and then modules
 * left without parts, so a module can drop out because of its parts.
 */
function byDefinition(modules: readonly Module[]) {
  return modules
    .map((module) => ({
      title: getLocalizedString(module.title) ?? '',
      duration: durationDescriptionFromActivities(visibleActivitiesInModule(module).map(justPracticeTasks)),
      parts: module.parts
        .map((part) => {
          // Hidden activities are gone before the last practice is taken, so a hidden practice at
          // the end cannot displace a visible one.
          const last = visibleActivitiesInPart(part)
            .filter((a) => taskTypeOfActivity(a) === 'practice')
            .at(-1);
          const task = last?.tasks.find((t): t is PracticeTask => t.type === 'practice');
          // Each option of that one practice becomes a row with the same activity id. A part
          // without a practice gets an empty list and is filtered out below.
          const practices = last && task ? task.practiceOptions.map((practiceOption) => ({ practiceOption, activityUUID: last.uuid })) : [];
          return { title: getLocalizedString(part.title) ?? '', practices };
        })
        .filter((part) => part.practices.length > 0),
    }))
    .filter((module) => module.parts.length > 0);
}

describe('practice replay rows read in place', () => {
  it('match the rows built from copies, on the sample program and on hidden and mixed practices', () => {
    // In p1 the hidden 30 is left out, so the visible practices of 5, 10, 15 and 20 give the
    // module a range of 5 to 20. The part p2 has no series and p3 only a hidden practice, so
    // neither may appear.
    const mixed: Module[] = [
      {
        uuid: 'm1',
        title: 'One',
        parts: [
          {
            uuid: 'p1',
            title: 'Part',
            series: [
              {
                uuid: 's1',
                title: 'S1',
                activities: [act('a1', { tasks: [practiceTask([5, 10])] }), act('a2', { tasks: [practiceTask([30])], hidden: true })],
              },
              { uuid: 's2', title: 'S2', activities: [act('a3', { tasks: [learnTask(7), practiceTask([15, 20])] }), act('a4')] },
            ],
          },
          { uuid: 'p2', title: 'Empty', series: [] },
          {
            uuid: 'p3',
            title: 'Hidden only',
            series: [{ uuid: 's3', title: 'S3', activities: [act('a5', { tasks: [practiceTask([3])], hidden: true })] }],
          },
        ],
      },
    ];
    for (const modules of [sampleProgram().modules, mixed]) expect(modulesWithPracticesOnPath(modules)).toEqual(byDefinition(modules));
  });
});
