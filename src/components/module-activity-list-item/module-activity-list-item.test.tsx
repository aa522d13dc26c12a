/*
 * Tests how activity rows, series, part cards and pictures are decided and shown. The pure helpers
 * are run through tables of inputs and expected results, while the series section is rendered with
 * a store and clicked. Both approaches share one completion date, so the details text expected
 * from the helper is also the one looked for on the rendered row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { renderWithStore } from '../../screens/test-support/render-with-store';
import { TestID } from '../../utils/test-ids';
import { exploreImageSource } from '../explore-image/explore-image';
import { progressCardItems } from '../progress-card/progress-card';
import { detailsText, rowLook } from './activity-row-looks';
import { SeriesSection, type DecoratedActivity } from './module-activity-list-item';

/**
 * Ten in the morning UTC is still 18 January from ten hours behind UTC to thirteen hours ahead.
 */
const DATE = '2026-01-18T10:00:00.000+00:00';

describe('row looks and details', () => {
  // The columns are locked, lastCompletedOn, skipDetails and the expected look. The same date
  // gives complete or incomplete depending on skipDetails alone, and locked is tested before
  // either.
  it.each([
    ['locked wins over a completion', true, DATE, false, 'locked'],
    ['completed after the reset', false, DATE, false, 'complete'],
    ['completed before the reset', false, DATE, true, 'incomplete'],
    ['never completed', false, undefined, true, 'incomplete'],
    ['completed but its record emptied', false, undefined, false, 'incomplete'],
  ] as const)('%s', (_case, locked, lastCompletedOn, skip, look) => {
    expect(rowLook(locked, lastCompletedOn, skip)).toBe(look);
  });

  // The third row shows the timestamp flag bringing the date back although details are skipped;
  // the fourth shows that the flag adds nothing when there is no date.
  it.each([
    [DATE, false, false, '5 mins  •  Jan 18, 2026'],
    [DATE, true, false, '5 mins'],
    [DATE, true, true, '5 mins  •  Jan 18, 2026'],
    [undefined, false, true, '5 mins'],
  ])('lastCompletedOn %s, skip %s, timestamp %s: "%s"', (last, skip, timestamp, text) => {
    expect(detailsText({ duration: '5 mins' }, last, skip, timestamp)).toBe(text);
  });
});

/**
 * Builds the smallest activity the row can format: one practice with a single recording of
 * duration 5, which reads as 5 mins. The cast stands in for the task fields left out, and extra is
 * spread last so that it can override anything.
 */
const practice = (uuid: string, extra: Partial<DecoratedActivity> = {}): DecoratedActivity => ({
  uuid,
  tasks: [
    {
      type: 'practice',
      title: `Practice ${uuid}`,
      practiceOptions: [{ title: 'x', mediaOptions: [{ duration: 5, speaker: 's', mediaUrl: 'a.mp3' }] }],
    },
  ] as never,
  ...extra,
});

describe('SeriesSection', () => {
  it('a locked series dims its rows and makes them inert; others start their activity', () => {
    const onPressActivity = vi.fn();
    // The progress state is left out here and added at each render, so both halves of the test use
    // the same activities.
    const series = {
      uuid: 's1',
      title: 'Series one',
      activities: [practice('a'), practice('b', { lastCompletedOn: DATE, completed: true })],
    };
    const { unmount } = renderWithStore(
      <SeriesSection
        series={{ ...series, progressState: 'LOCKED' }}
        onPressActivity={onPressActivity}
        completeIconUrl="c.png"
        palette={eveningPalette}
      />,
    );
    expect(screen.getByText('SERIES ONE')).toBeTruthy();
    // A press on the first row of the locked series must not reach the handler.
    fireEvent.click(screen.getAllByTestId(TestID.activityRow)[0]);
    expect(onPressActivity).not.toHaveBeenCalled();
    // Text queries collapse runs of spaces by default, but the separator has two on each side of
    // its dot, so the normalizer is replaced by one that changes nothing. The match also shows
    // that a locked row keeps its completion date.
    expect(screen.getByText('5 mins  •  Jan 18, 2026', { normalizer: (text) => text })).toBeTruthy();
    // The first tree has to go, or the row query below would find the rows of both renders.
    unmount();
    renderWithStore(
      <SeriesSection
        series={{ ...series, progressState: 'IN_PROGRESS' }}
        onPressActivity={onPressActivity}
        completeIconUrl="c.png"
        palette={eveningPalette}
      />,
    );
    fireEvent.click(screen.getAllByTestId(TestID.activityRow)[1]);
    // The handler gets the activity's record and not just its id.
    expect(onPressActivity).toHaveBeenCalledWith(series.activities[1]);
  });
});

describe('part cards and pictures', () => {
  it('numbers the parts, selects by id (the first when none matches) and shows a part without activities as a preview', () => {
    const parts = [
      { uuid: 'p1', title: 'One', totalActivities: 3, totalCompletedActivities: 1, progressState: 'LOCKED' },
      { uuid: 'p2', title: 'Two', totalActivities: 0, totalCompletedActivities: 0, progressState: 'COMPLETE' },
    ];
    // No part has the id gone, so the selection falls to the first one.
    const items = progressCardItems(parts, 'gone', () => undefined, 'c', 'p', eveningPalette);
    // Part two goes in as COMPLETE but has a total of 0 activities, so it comes out as PREVIEW.
    // Part one has 3 and keeps its LOCKED state. The labels count from 1, following the order of
    // the list.
    expect(items.map(({ topText, selected, progressState }) => [topText, selected, progressState])).toEqual([
      ['Part 1', true, 'LOCKED'],
      ['Part 2', false, 'PREVIEW'],
    ]);
  });

  it.each([
    ['', false, undefined],
    ['https://x.test/a.png', true, { uri: 'https://x.test/a.png' }],
  ])('the picture of %j', (value, tablet, source) => {
    expect(exploreImageSource(value, tablet)).toEqual(source);
  });

  it('an unknown illustration name falls back to the first, in the tablet version on tablets', () => {
    expect(exploreImageSource({ type: 'nope' }, false)).toBe(exploreImageSource({ type: 'explore-image-1' }, false));
    // A known name has separate tablet and phone pictures, so the two sources must differ.
    expect(exploreImageSource({ type: 'explore-image-3' }, true)).not.toBe(exploreImageSource({ type: 'explore-image-3' }, false));
  });
});
