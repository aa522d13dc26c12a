/*
 * Runs the selectors of the additional tab and the module screen on whole states, each built from
 * a program, completions, resets and held screen ids, and calls the pick and body-type functions
 * directly. The first group feeds the tab a page of series, of activities and of parts in turn,
 * since each kind has its own list. The second fixes which completions count: the default part
 * looks at all of them, the progress lists only at those since the latest reset. Where toBe is
 * used, the shared empty constant itself must come back, not an equal copy.
 */
import type { Part, Program } from '../program/program-types';
import {
  EMPTY_MODULE,
  EMPTY_PART,
  additionalTabActivitiesSelector,
  activitiesInAdditionalTabWithActivityCompletionDateSelector,
  partsInAdditionalTabWithActivityCompletionDateSelector,
  partsWithProgressInSelectedModuleSelector,
  pickPartWithId,
  pickPartWithIdFromModule,
  renderBodyTypeForASelectedPartSelector,
  renderBodyTypeForPart,
  selectedModuleSelector,
  selectedPartInAdditionalTabSelector,
  selectedPartSelector,
  seriesInAdditionalTabWithActivityCompletionDateSelector,
  seriesInSelectedPartWithActivityCompletionDateSelector,
} from './list-page-selectors';
import { act, at, sampleProgram, smallProgram, stateWith } from '../test-support/selector-fixtures';

/**
 * With t2 hidden, tp1 has one activity that counts, so completing t1 alone makes it complete at 1
 * of 1.
 */
const tabParts: Part[] = [
  { uuid: 'tp1', title: 'One', series: [{ uuid: 'ts1', title: 'S', activities: [act('t1'), act('t2', { hidden: true })] }] },
  { uuid: 'tp2', title: 'Two', series: [{ uuid: 'ts2', title: 'S', activities: [act('t3')] }] },
];
const withTab = (listPage: NonNullable<Program['additionalTab']>['listPage']): Program => ({
  ...smallProgram(),
  additionalTab: { listPage },
});

describe('the additional tab', () => {
  it('is empty without a program, and for a list page that mixes parts and series', () => {
    // Entry x has activities but no series, so it sits among parts as a series. The page is not
    // empty, which means the empty results come from the kind checks and not from the length
    // check.
    for (const state of [stateWith(null), stateWith(withTab([...tabParts, { uuid: 'x', title: 'X', activities: [] }] as Part[]))]) {
      expect(seriesInAdditionalTabWithActivityCompletionDateSelector(state)).toEqual([]);
      expect(partsInAdditionalTabWithActivityCompletionDateSelector(state)).toEqual([]);
      expect(activitiesInAdditionalTabWithActivityCompletionDateSelector(state)).toEqual([]);
      expect(additionalTabActivitiesSelector(state)).toEqual([]);
    }
    expect(selectedPartInAdditionalTabSelector(stateWith(null))).toBe(EMPTY_PART);
  });

  it('lists the sample program\u2019s series with their visible activities and progress', () => {
    const state = stateWith(sampleProgram(), [['a-tab-arrival', at(1)]]);
    const [series] = seriesInAdditionalTabWithActivityCompletionDateSelector(state);
    expect(series.uuid).toBe('tab-s-1');
    expect(series.activities[0]).toMatchObject({ uuid: 'a-tab-arrival', seriesId: 'tab-s-1', completed: true, lastCompletedOn: at(1) });
    // This series stands directly on the page, so there is no part to name. The key must be
    // missing altogether; one holding undefined would fail here.
    expect(series.activities[0]).not.toHaveProperty('partId');
    expect(series.totalCompletedActivities).toBe(1);
    expect(additionalTabActivitiesSelector(state).map((a) => a.uuid)).toEqual(series.activities.map((a) => a.uuid));
  });

  it('shows hidden activities in a list of activities but not in parts, and marks since the latest reset', () => {
    // The completion at 1 lies before the reset at 2, so v is open again while its date stays.
    const state = stateWith(withTab([act('v'), act('h', { hidden: true })]), [['v', at(1)]], [at(2)]);
    expect(activitiesInAdditionalTabWithActivityCompletionDateSelector(state).map((a) => [a.uuid, a.completed, a.lastCompletedOn])).toEqual(
      [
        ['v', false, at(1)],
        ['h', false, undefined],
      ],
    );
    // There is no reset here, so t1 counts: tp1 is complete, and tp2 is in progress although
    // nothing in it has been done.
    const parts = partsInAdditionalTabWithActivityCompletionDateSelector(stateWith(withTab(tabParts), [['t1', at(1)]]));
    expect(parts.map((p) => [p.progressState, p.totalActivities, p.totalCompletedActivities])).toEqual([
      ['COMPLETE', 1, 1],
      ['IN_PROGRESS', 1, 0],
    ]);
    expect(parts[0].series[0].activities.map((a) => a.uuid)).toEqual(['t1']);
    expect(parts[0].series[0].activities[0]).toMatchObject({ seriesId: 'ts1', partId: 'tp1' });
  });

  it('selects the held part, else the first part in progress, else an empty part', () => {
    const program = withTab(tabParts);
    // Completing t1 finishes tp1, which moves the default on to tp2.
    expect(selectedPartInAdditionalTabSelector(stateWith(program, [['t1', at(1)]])).uuid).toBe('tp2');
    const held = stateWith(program, [], [], { additionalTabScreenState: { partId: 'tp1' } });
    expect(selectedPartInAdditionalTabSelector(held).uuid).toBe('tp1');
    expect(pickPartWithId(program, 'nope')).toBe(EMPTY_PART);
  });
});

describe('the module screen', () => {
  it('gives the empty module and part without a selection', () => {
    const state = stateWith(null);
    expect(selectedModuleSelector(state)).toBe(EMPTY_MODULE);
    expect(selectedPartSelector(state)).toBe(EMPTY_PART);
    // The empty part has no series, and a test of every series holds for an empty list, so the
    // body is the preview.
    expect(renderBodyTypeForASelectedPartSelector(state)).toBe('preview');
    expect(partsWithProgressInSelectedModuleSelector(state)).toEqual([]);
    expect(seriesInSelectedPartWithActivityCompletionDateSelector(state)).toEqual([]);
  });

  it('defaults to the first part in progress by completions of all time', () => {
    const screen = { moduleScreenState: { moduleId: 'm1', partId: null } };
    // All three completions lie before the reset at 10. Read over all time they finish p1 and make
    // p2 the default; read since the reset, none of them counts.
    const state = stateWith(
      smallProgram(),
      [
        ['a1', at(1)],
        ['a2', at(2)],
        ['a4', at(3)],
      ],
      [at(10)],
      screen,
    );
    expect(selectedPartSelector(state)).toMatchObject({ uuid: 'p2', moduleId: 'm1' });
    // The parts list judges against completions since the reset, where p1 is open again.
    expect(partsWithProgressInSelectedModuleSelector(state).map((p) => p.progressState)).toEqual(['IN_PROGRESS', 'IN_PROGRESS']);
    // The module id reaches the activity by way of the selected part, which is given it when it is
    // picked from its module.
    expect(seriesInSelectedPartWithActivityCompletionDateSelector(state)[0].activities[0]).toMatchObject({
      uuid: 'a5',
      seriesId: 's3',
      partId: 'p2',
      moduleId: 'm1',
    });
  });

  it('draws the body the module asks for', () => {
    const program = smallProgram();
    const [p1] = program.modules[0].parts;
    // The only activity is hidden, yet the part does not count as empty: the body is chosen from
    // the raw activities, so this gives a list body and not the preview.
    const hiddenOnly: Part = { uuid: 'h', series: [{ uuid: 'hs', activities: [act('x', { hidden: true })] }] };
    expect(renderBodyTypeForPart(program.modules[0], p1)).toBe('series');
    expect(renderBodyTypeForPart({ partAndSeriesVisibility: 'hideParts' }, p1)).toBe('series');
    expect(renderBodyTypeForPart({ partAndSeriesVisibility: 'hideSeries' }, hiddenOnly)).toBe('activity');
    expect(renderBodyTypeForPart(program.modules[0], { uuid: 'e', series: [{ uuid: 'es', activities: [] }] })).toBe('preview');
    expect(pickPartWithIdFromModule('p1', program.modules[0])).toMatchObject({ uuid: 'p1', moduleId: 'm1' });
    // A part of the tab belongs to no module, so it comes back without a module id.
    expect(pickPartWithId(withTab(tabParts), 'tp1')).not.toHaveProperty('moduleId');
  });
});
