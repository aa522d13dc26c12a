/*
 * Checks that selectors hand back the very same object while the content of their inputs is
 * unchanged, and that a new completion does lead to a new result. One shared state with a program,
 * two completions and open screens feeds all the selectors in the table. Each is read once, then
 * again with a deep copy and with a change to an unrelated field.
 */
import type { State } from '../state';
import { completedActivityIdsWithoutTimeBasedSelector, recentActivitySelector, suggestedActivitySelector } from './completion-history';
import { activitiesInExploreSelector, partsInSelectedGrouperWithActivityCompletionDateSelector } from './explore-selectors';
import {
  partsInAdditionalTabWithActivityCompletionDateSelector,
  seriesInSelectedPartWithActivityCompletionDateSelector,
} from './list-page-selectors';
import { activitiesWithCompletedDatesSelector, modulesWithPracticesOnPathSelector } from './path-selectors';
import { currentModuleSelector, modulesWithProgressSelector, seriesWithCompletion } from './series-selectors';
import { at, sampleProgram, stateWith } from '../test-support/selector-fixtures';

/**
 * Some of the selectors depend on what is selected on a screen, so a module, a section and a
 * grouper are chosen here to give them something to derive.
 */
const screens: Partial<State> = {
  moduleScreenState: { moduleId: 'm-awareness', partId: null },
  exploreScreenState: { sectionId: 'x-courses', grouperId: 'g-course-sleep', partId: null },
};
const state = stateWith(
  sampleProgram(),
  [
    ['a-start-welcome', at(1)],
    ['a-x-sleep-breath', at(2)],
  ],
  [],
  screens,
);

describe('derived records keep their identity', () => {
  // The selectors return different types, so the table is cast to one common signature that yields
  // an unknown value.
  it.each([
    ['completedActivityIdsWithoutTimeBasedSelector', completedActivityIdsWithoutTimeBasedSelector],
    ['recentActivitySelector', recentActivitySelector],
    ['suggestedActivitySelector', suggestedActivitySelector],
    ['activitiesWithCompletedDatesSelector', activitiesWithCompletedDatesSelector],
    ['modulesWithPracticesOnPathSelector', modulesWithPracticesOnPathSelector],
    ['modulesWithProgressSelector', modulesWithProgressSelector],
    ['currentModuleSelector', currentModuleSelector],
    ['seriesWithCompletion', seriesWithCompletion],
    ['seriesInSelectedPartWithActivityCompletionDateSelector', seriesInSelectedPartWithActivityCompletionDateSelector],
    ['partsInAdditionalTabWithActivityCompletionDateSelector', partsInAdditionalTabWithActivityCompletionDateSelector],
    ['activitiesInExploreSelector', activitiesInExploreSelector],
    ['partsInSelectedGrouperWithActivityCompletionDateSelector', partsInSelectedGrouperWithActivityCompletionDateSelector],
  ] as [string, (s: State) => unknown][])('%s returns the very same result for a deep copy of the state', (_name, select) => {
    const first = select(state);
    // Without this check a selector returning undefined each time would pass the identity
    // comparisons below without proving anything.
    expect(first).toBeDefined();
    // The clone shares no object with the original, so comparing inputs by reference alone would
    // force a new result here.
    expect(select(structuredClone(state))).toBe(first);
    expect(select({ ...state, ready: !state.ready })).toBe(first);
  });

  it('recomputes when a completion is added', () => {
    const first = suggestedActivitySelector(state);
    const next = stateWith(
      sampleProgram(),
      [
        ['a-start-welcome', at(1)],
        ['a-x-sleep-breath', at(2)],
        ['a-start-about-you', at(3)],
      ],
      [],
      screens,
    );
    // Guards against the opposite mistake, a comparison so loose that it keeps an outdated
    // suggestion after its inputs have changed.
    expect(suggestedActivitySelector(next)?.uuid).not.toBe(first?.uuid);
  });
});
