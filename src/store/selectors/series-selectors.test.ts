/*
 * Checks how the current module, series and next activity follow from the program, the completions
 * and the path resets. States are built from ordered completion lists, so a case advances along
 * the path by naming more activity ids. Two views of completion meet here: those of all time
 * decide which series is current and whether the path is complete, while those since the latest
 * reset mark the activities inside the series. The last group calls the helpers for parts and
 * counts directly, with a program and a list of ids instead of a state.
 */
import type { Program } from '../program/program-types';
import {
  activitiesWithCompletionInCurrentSeries,
  currentModuleDisplayStyleSelector,
  currentModuleIndexSelector,
  currentModuleIsLabVisitSelector,
  currentModuleSelector,
  currentSeries,
  getActivityProgress,
  initiallySelectedPartInModule,
  modulesWithProgressSelector,
  nextActivityInSeries,
  nextActivityInSeriesOf,
  partsWithProgress,
  pathIsCompleteSelector,
  selectedPart,
  seriesId,
  seriesWithCompletionInCurrentPartSelector,
} from './series-selectors';
import { act, at, sampleProgram, smallProgram, stateWith } from '../test-support/selector-fixtures';

/**
 * Spreads the ids over successive days in list order, beginning at the given day, so the last id
 * is also the latest completion.
 */
const completions = (ids: string[], from = 1): [string, string][] => ids.map((id, i) => [id, at(from + i)]);
/**
 * Completing these three moves the current module on from the first to awareness, so later cases
 * use them as a common starting point.
 */
const START = ['a-start-welcome', 'a-start-about-you', 'a-start-baseline'];
const AWARENESS_1 = ['a-aw-what-is-attention', 'a-aw-breath-counting', 'a-aw-after-practice', 'a-aw-posture', 'a-aw-reflect'];

describe('modules with progress on the sample program', () => {
  it('starts in the first module with the later ones locked', () => {
    const state = stateWith(sampleProgram());
    expect(modulesWithProgressSelector(state).map((m) => m.progressState)).toEqual(['IN_PROGRESS', 'LOCKED', 'LOCKED', 'LOCKED', 'LOCKED']);
    expect(currentModuleSelector(state)?.uuid).toBe('m-start');
    expect(currentModuleIndexSelector(state)).toBe(0);
    expect(currentModuleDisplayStyleSelector(state)).toBe('now');
  });

  it('moves to the module holding the suggested activity and counts its totals', () => {
    // One completion beyond the start list lies in awareness, which accounts for the single
    // completed activity and the single completed learn activity expected below.
    const state = stateWith(sampleProgram(), completions([...START, 'a-aw-what-is-attention']));
    const current = currentModuleSelector(state);
    expect(current?.uuid).toBe('m-awareness');
    expect(currentModuleIndexSelector(state)).toBe(1);
    // p-aw-2 waits for p-aw-1 and the reflection for two activities; the hidden one is available
    // but not counted, since it is never shown as done.
    expect(current).toMatchObject({
      totalActivities: 4,
      totalCompletedActivities: 1,
      totalLearnActivities: 2,
      totalLearnCompletedActivities: 1,
    });
  });

  it('shows a lab visit as the current module when the suggestion sits in it', () => {
    const program: Program = sampleProgram();
    // Leave the lab visit as the only open module after the first series of awareness.
    program.modules[1].parts = [program.modules[1].parts[0]];
    // Hidden activities are removed because one of them could still be available and keep the
    // suggestion in awareness instead of letting it move on to the lab visit.
    program.modules[1].parts[0].series[0].activities = program.modules[1].parts[0].series[0].activities.filter((a) => a.hidden !== true);
    const state = stateWith(program, completions([...START, ...AWARENESS_1]));
    expect(currentModuleSelector(state)?.uuid).toBe('m-lab-visit');
    expect(currentModuleIsLabVisitSelector(state)).toBe(true);
    expect(currentModuleDisplayStyleSelector(state)).toBe('lab-visit');
  });
});

describe('path completion and the display style', () => {
  // With no program nothing is left to do, so the path counts as complete and the style is replay,
  // while the index uses -1 for the absent module.
  it('is replay without a program, with the current module absent', () => {
    const state = stateWith(null);
    expect(currentModuleSelector(state)).toBeUndefined();
    expect(currentModuleIndexSelector(state)).toBe(-1);
    expect(pathIsCompleteSelector(state)).toBe(true);
    expect(currentModuleDisplayStyleSelector(state)).toBe('replay');
  });

  it('stays replay after a reset once every visible activity was done', () => {
    // The list leaves out a3, which belongs to the first series but is not needed for completion.
    const all = ['a1', 'a2', 'a4', 'a5', 'b1', 'b2'];
    // The reset comes after all six completions. Were the style based on completions since the
    // reset, the path would look unstarted instead of replayable.
    const state = stateWith(smallProgram(), completions(all), [at(100)]);
    expect(currentModuleDisplayStyleSelector(state)).toBe('replay');
    expect(currentSeries(state)).toBeUndefined();
    expect(nextActivityInSeries(state)).toBeUndefined();
  });
});

describe('current series and the next activity in it', () => {
  // The second series mixes two visible activities with two hidden ones, of which only y2 starts
  // automatically, so skipping and completion can be told apart within a single series.
  const program: Program = {
    modules: [
      {
        uuid: 'm',
        parts: [
          {
            uuid: 'p',
            series: [
              { uuid: 's1', activities: [act('x1')] },
              { uuid: 's2', activities: [act('y1'), act('y2', { hidden: true, autoStart: true }), act('y3'), act('y4', { hidden: true })] },
            ],
          },
        ],
      },
    ],
  };

  // Finishing x1 completes the first series and makes s2 current. There y1 is done and y2 is
  // passed over, which leaves y3.
  it('skips a completed activity and a hidden automatic one', () => {
    const state = stateWith(program, completions(['x1', 'y1']));
    expect(currentSeries(state)?.uuid).toBe('s2');
    expect(nextActivityInSeries(state)?.uuid).toBe('y3');
  });

  it('keeps the series after a reset but marks its activities from the completions since', () => {
    // All visible activities were done before the reset, so no series is current, even though
    // nothing has been completed since.
    const state = stateWith(program, completions(['x1', 'y1', 'y3']), [at(50)]);
    expect(currentSeries(state)).toBeUndefined();
    // Here y3 was never done, so s2 remains current by the completions of all time. The reset on
    // day 50 clears the marks of x1 and y1, and the next activity is y1 again rather than y3.
    const midway = stateWith(program, completions(['x1', 'y1']), [at(50)]);
    expect(currentSeries(midway)?.uuid).toBe('s2');
    expect(activitiesWithCompletionInCurrentSeries(midway).map((a) => a.completed)).toEqual([false, false, false, false]);
    expect(nextActivityInSeries(midway)?.uuid).toBe('y1');
  });

  // Each row gives a label, the completed ids in order and the reset dates. The rows cover both a
  // present and an absent next activity, so the two ways of reading it must agree on undefined as
  // well.
  it.each([
    ['nothing done', [], []],
    ['a completed and a hidden automatic activity', ['x1', 'y1'], []],
    ['a series done before a reset', ['x1', 'y1', 'y3'], [at(50)]],
    ['a series midway at a reset', ['x1', 'y1'], [at(50)]],
    ['everything done', ['x1', 'y1', 'y2', 'y3', 'y4'], []],
  ])('reads the same next activity in place for a reducer: %s', (_name, done, resets) => {
    const state = stateWith(program, completions(done), resets);
    expect(nextActivityInSeriesOf(state)).toEqual(nextActivityInSeries(state));
  });
});

describe('parts and series of a module', () => {
  it('gives parts with progress and the first part in progress', () => {
    const program = smallProgram();
    const parts = partsWithProgress(program, 'm1', ['a1', 'a2']);
    // The first part has a1 and a2 done out of three counted activities; a3 is not among them. Its
    // first series is thus complete and its second in progress.
    expect(parts.map((p) => [p.uuid, p.progressState, p.totalActivities, p.totalCompletedActivities])).toEqual([
      ['p1', 'IN_PROGRESS', 3, 2],
      ['p2', 'IN_PROGRESS', 1, 0],
    ]);
    expect(parts[0].series.map((s) => s.progressState)).toEqual(['COMPLETE', 'IN_PROGRESS']);
    expect(partsWithProgress(null, 'm1', [])).toEqual([]);
    // With all four counted activities of the module done no part is in progress, and the result
    // is null rather than a fallback to the first part.
    expect(initiallySelectedPartInModule(program.modules[0], program, ['a1', 'a2', 'a4', 'a5'])).toBeNull();
  });

  it('counts completed activities even where a lock came back', () => {
    const program = smallProgram();
    program.modules[0].parts[1].prerequisites = [{ type: 'AlwaysFalsePrerequisite' }];
    // The locked second part drops out of the total, leaving the three activities of the first
    // part, but the completed a5 inside it still counts next to a1 and a2.
    expect(getActivityProgress(program.modules[0], program, ['a1', 'a2', 'a5'])).toMatchObject({
      totalActivities: 3,
      totalCompletedActivities: 3,
    });
    program.modules[0].parts[0].prerequisites = [{ type: 'AlwaysFalsePrerequisite' }];
    // With both parts locked the total is 0 while a1 and a5 remain counted. Completed can thus
    // exceed total, so code that divides the two must allow for that.
    expect(getActivityProgress(program.modules[0], program, ['a1', 'a5'])).toMatchObject({
      totalActivities: 0,
      totalCompletedActivities: 2,
    });
  });

  it('matches the selected part\u2019s series by their activities', () => {
    const program = smallProgram();
    // The id is made of all activity ids joined by commas, hidden ones included, so adding,
    // removing or reordering activities changes it.
    expect(seriesId(program.modules[0].parts[0].series[0])).toBe('a1,a2,a3');
    expect(seriesId({ activities: [] })).toBe('');
    expect(selectedPart(program, null)).toBeUndefined();
    // The part is found through the module screen's selection, so both ids must be set; the state
    // without a selection below gives an empty list.
    const state = stateWith(program, completions(['a1']), [], { moduleScreenState: { moduleId: 'm1', partId: 'p1' } });
    expect(seriesWithCompletionInCurrentPartSelector(state).map((s) => s.uuid)).toEqual(['s1', 's2']);
    expect(seriesWithCompletionInCurrentPartSelector(stateWith(program))).toEqual([]);
  });
});
