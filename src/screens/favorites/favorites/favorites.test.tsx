/*
 * Checks the favorites screen on two levels. The first group calls generateMaps with hand-made
 * entries and lists, to pin down the order by instant, the limit, the filter by kind and the
 * choice between duplicate records. The second draws the container on a store with the sample
 * program and follows a new favourite from the dispatched action to a row on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { FavoritesContainer } from './favorites-container';
import { generateMaps, RECENT_LIMIT } from './favorites-lists';
import { infoTask, learnTask, practiceTask } from '../../../store/test-support/selector-fixtures';

const TASKS = { learn: learnTask(5), practice: practiceTask([10]), info: infoTask() } as const;

/**
 * An activity with a single task of the given kind. The extra fields are spread last, so they can
 * replace the defaults too. The underscore keeps the name apart from the imported act.
 */
const act_ = (uuid: string, type: keyof typeof TASKS = 'learn', extra: Partial<DecoratedActivity> = {}): DecoratedActivity => ({
  uuid,
  tasks: [TASKS[type]],
  ...extra,
});

describe('building the favorites and recent lists', () => {
  it('orders by instant, not by the text of the timestamp', () => {
    // 23:30 at -05:00 is 04:30 UTC the next day: later than 01:00 at +01:00 (00:00 UTC).
    const favorites = [
      { activityId: 'b', favoritedOn: '2026-03-02T01:00:00.000+01:00' },
      { activityId: 'a', favoritedOn: '2026-03-01T23:30:00.000-05:00' },
    ];
    // Stored order and the order of the date texts would both put b first; comparing instants is
    // what gives a, b.
    const { favoritesMap } = generateMaps(favorites, [], [[act_('a'), act_('b')]]);
    expect(favoritesMap.map((a) => a.uuid)).toEqual(['a', 'b']);
  });

  it('keeps the 20 most recent lessons and practices across zone offsets, leaving out other kinds', () => {
    const activities = Array.from({ length: 25 }, (_, i) => act_(`l${i}`, i % 2 ? 'learn' : 'practice'));
    // Each entry an hour apart, written alternately at +01:00 and -05:00.
    const recent = activities.map((a, i) => {
      // Hour 24 rolls over to midnight of 2 March, so l0 is the oldest entry and l24 the newest.
      const instant = new Date(Date.UTC(2026, 2, 1, i));
      const offset = i % 2 ? 1 : -5;
      // Shifts the instant by the offset and cuts the trailing Z, leaving local wall time. For i =
      // 2, 02:00 UTC becomes 21:00 on 28 February at -05:00.
      const local = new Date(instant.getTime() + offset * 3600000).toISOString().slice(0, 23);
      return { activityId: a.uuid, lastCompletedOn: `${local}${offset > 0 ? '+01:00' : '-05:00'}` };
    });
    const info = act_('info-1', 'info');
    // The info entry is the newest of all, yet it must not use up one of the 20 places.
    const { recentActivitiesMap } = generateMaps(
      [],
      [...recent, { activityId: 'info-1', lastCompletedOn: '2026-03-09T00:00:00.000+00:00' }],
      [activities, [info]],
    );
    expect(recentActivitiesMap).toHaveLength(RECENT_LIMIT);
    // Runs from l24 down to l5; the five oldest, l4 to l0, fall off.
    expect(recentActivitiesMap.map((a) => a.uuid)).toEqual(Array.from({ length: 20 }, (_, i) => `l${24 - i}`));
  });

  it('skips unknown ids, keeps stored order for equal instants, and lets a later list win', () => {
    const same = '2026-03-01T10:00:00.000+00:00';
    const favorites = [
      { activityId: 'x', favoritedOn: same },
      { activityId: 'gone', favoritedOn: same },
      { activityId: 'y', favoritedOn: '2026-03-01T11:00:00.000+01:00' },
    ];
    // All three marks are the same instant, since 11:00 at +01:00 is 10:00 UTC, so x stays ahead
    // of y. The id "gone" is in neither list, and x is taken from the second one, with its
    // section.
    const { favoritesMap } = generateMaps(favorites, [], [[act_('x'), act_('y')], [act_('x', 'learn', { sectionId: 's1' })]]);
    expect(favoritesMap.map((a) => [a.uuid, a.sectionId])).toEqual([
      ['x', 's1'],
      ['y', undefined],
    ]);
  });
});

describe('the favorites screen', () => {
  const program = sampleProgram();

  it('shows each pill with its empty text until a heart is pressed', async () => {
    const { store } = renderWithStore(<FavoritesContainer />, { program });
    expect(screen.getByText('FAVORITES')).toBeTruthy();
    expect(screen.getByText('Tap the heart icon next to any activity to add to your Favorites list.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Recent' }));
    expect(screen.getByText('Your most recent activities will show up on this page.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    const favoriteId = program.singles?.[0].activities[0].uuid ?? '';
    // The screen builds its lists in an effect, so act lets that effect and the render after it
    // finish before rows are counted.
    await act(async () => {
      store.dispatch({ type: 'AddRemoveFavorite', activity: { activityId: favoriteId, favoritedOn: '2026-03-01T10:00:00.000+00:00' } });
    });
    expect(screen.getAllByTestId(TestID.activityRow)).toHaveLength(1);
  });
});
