import type { Program } from '../program/program-types';
import {
  activitiesInExploreBySectionIdSelector,
  activitiesInExploreSelector,
  activitiesInSelectedGrouperWithActivityCompletionDateSelector,
  exploreSelectedGrouperSelector,
  partsInSelectedGrouperWithActivityCompletionDateSelector,
  selectedPartIdInExploreSelector,
  selectedPartInExploreSelector,
  seriesInSelectedGrouperWithActivityCompletionDateSelector,
} from './explore-selectors';
import { EMPTY_PART } from './list-page-selectors';
import { act, at, sampleProgram, stateWith } from '../test-support/selector-fixtures';

const screen = (grouperId: string | null, partId: string | null = null) => ({
  exploreScreenState: { sectionId: null, grouperId, partId },
});

function exploreProgram(): Program {
  return {
    modules: [],
    explore: [
      { uuid: 'acts', content: [act('e1'), act('e2', { hidden: true })] },
      { uuid: 'empty', content: [] },
      {
        uuid: 'tiles',
        content: [
          {
            uuid: 'g-series',
            type: 'small-grouper',
            listPage: [{ uuid: 's', title: 'S', activities: [act('s1'), act('s2', { hidden: true })] }],
          },
          {
            uuid: 'g-parts',
            type: 'small-grouper',
            listPage: [
              { uuid: 'q1', title: 'Q1', series: [{ uuid: 'qs1', title: 'QS1', activities: [act('q1a')] }] },
              { uuid: 'q2', title: 'Q2', series: [{ uuid: 'qs2', title: 'QS2', activities: [act('q2a')] }] },
            ],
          },
          { uuid: 'g-empty', type: 'small-grouper', listPage: [] },
        ],
      },
      { uuid: 'mixed', content: [act('m1'), { uuid: 'g-mixed', type: 'large-grouper', listPage: [act('never')] }] },
    ],
  };
}

describe('explore activities', () => {
  it('are empty without a program', () => {
    const state = stateWith(null, [], [], screen('g-parts'));
    expect(activitiesInExploreBySectionIdSelector(state)).toEqual({});
    expect(activitiesInExploreSelector(state)).toEqual([]);
    expect(exploreSelectedGrouperSelector(state)).toBeUndefined();
    expect(selectedPartIdInExploreSelector(state)).toBeNull();
    expect(selectedPartInExploreSelector(state)).toBe(EMPTY_PART);
  });

  it('map sections of activities to their activities, hidden ones too', () => {
    const bySection = activitiesInExploreBySectionIdSelector(stateWith(exploreProgram(), [['e1', at(1)]]));
    expect(Object.keys(bySection)).toEqual(['acts', 'empty']);
    expect(bySection.acts.map((a) => [a.uuid, a.sectionId, a.completed])).toEqual([
      ['e1', 'acts', true],
      ['e2', 'acts', false],
    ]);
    expect(bySection.empty).toEqual([]);
  });

  it('list every explore activity once per place, with where it sits inside groupers', () => {
    const all = activitiesInExploreSelector(stateWith(exploreProgram()));
    expect(all.map((a) => a.uuid)).toEqual(['e1', 'e2', 's1', 's2', 'q1a', 'q2a']);
    expect(all[0]).not.toHaveProperty('sectionId');
    expect(all[2]).toMatchObject({ seriesId: 's' });
    expect(all[4]).toMatchObject({ seriesId: 'qs1', partId: 'q1' });
  });

  it('takes the sample program\u2019s tiles and sections', () => {
    const all = activitiesInExploreSelector(stateWith(sampleProgram()));
    expect(all.map((a) => a.uuid)).toEqual(['a-x-body-scan', 'a-x-sleep-breath', 'a-x-focus-info', 'a-x-stress-breath', 'a-x-walking']);
  });
});

describe('the open grouper', () => {
  it('gives series with visible activities, counts and where each activity sits', () => {
    const state = stateWith(exploreProgram(), [['s1', at(1)]], [], screen('g-series'));
    expect(exploreSelectedGrouperSelector(state)).toMatchObject({ uuid: 'g-series', sectionId: 'tiles' });
    const [series] = seriesInSelectedGrouperWithActivityCompletionDateSelector(state);
    expect(series).toMatchObject({ totalActivities: 1, totalCompletedActivities: 1, progressState: 'COMPLETE' });
    expect(series.activities).toEqual([expect.objectContaining({ uuid: 's1', seriesId: 's', sectionId: 'tiles', grouperId: 'g-series' })]);
    expect(series.activities[0]).not.toHaveProperty('partId');
    expect(partsInSelectedGrouperWithActivityCompletionDateSelector(state)).toEqual([]);
    expect(activitiesInSelectedGrouperWithActivityCompletionDateSelector(state)).toEqual([]);
  });

  it('gives parts whose series carry the tile, and selects the remembered part only from this tile', () => {
    const state = stateWith(exploreProgram(), [['q1a', at(1)]], [], screen('g-parts', 'qs-elsewhere'));
    const parts = partsInSelectedGrouperWithActivityCompletionDateSelector(state);
    expect(parts.map((p) => p.progressState)).toEqual(['COMPLETE', 'IN_PROGRESS']);
    expect(parts[0]).not.toHaveProperty('grouperId');
    expect(parts[0].series[0].activities[0]).toMatchObject({ partId: 'q1', sectionId: 'tiles', grouperId: 'g-parts' });
    expect(selectedPartIdInExploreSelector(state)).toBe('q2');
    expect(selectedPartInExploreSelector(state).uuid).toBe('q2');
    const held = stateWith(exploreProgram(), [], [], screen('g-parts', 'q2'));
    expect(selectedPartInExploreSelector(held).uuid).toBe('q2');
    const allDone = stateWith(
      exploreProgram(),
      [
        ['q1a', at(1)],
        ['q2a', at(2)],
      ],
      [],
      screen('g-parts'),
    );
    expect(selectedPartIdInExploreSelector(allDone)).toBe('q1');
  });

  it('is nothing for an unknown or empty tile', () => {
    for (const grouperId of ['g-empty', 'g-gone', 'g-mixed']) {
      const state = stateWith(exploreProgram(), [], [], screen(grouperId));
      expect(seriesInSelectedGrouperWithActivityCompletionDateSelector(state)).toEqual([]);
      expect(activitiesInSelectedGrouperWithActivityCompletionDateSelector(state)).toEqual([]);
      expect(selectedPartIdInExploreSelector(state)).toBeNull();
      expect(selectedPartInExploreSelector(state)).toBe(EMPTY_PART);
    }
  });
});
