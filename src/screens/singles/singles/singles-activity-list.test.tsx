/*
 * Renders the singles list with three made-up activities and reads the result from the DOM: row
 * order, separator widths, hearts and the record handed back on a press. The second test goes
 * through the container, so it also shows that the properties arrive unchanged.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../../styles/palette/palette';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { strings } from '../../../strings/strings';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { SinglesActivityList } from './singles-activity-list';
import { SinglesActivityListContainer } from './singles-activity-list-container';

/**
 * Builds the smallest activity the row can describe. The uuid is worked into the task title, so
 * "a" as practice shows up as "Practice a" and the order can be read from the text.
 */
const withTask = (uuid: string, type: 'practice' | 'reflect', extra: Partial<DecoratedActivity> = {}): DecoratedActivity => ({
  uuid,
  tasks:
    type === 'practice'
      ? [
          {
            type,
            title: `Practice ${uuid}`,
            practiceOptions: [{ title: 'x', mediaOptions: [{ duration: 5, speaker: 's', mediaUrl: 'a.mp3' }] }],
          },
        ]
      : [{ type, uuid: `${uuid}-r`, title: `Reflect ${uuid}` }],
  ...extra,
});

/**
 * The reflect activity sits in the middle, so its missing heart can't be mistaken for an effect of
 * being first or last.
 */
const activities = [withTask('a', 'practice', { new: true }), withTask('b', 'reflect'), withTask('c', 'practice')];

const rows = () => screen.getAllByTestId(TestID.singlesRow);
// The row's line holds the separator and, beside the row's press area, the heart.
const lineOf = (row: HTMLElement) => row.parentElement as HTMLElement;

describe('SinglesActivityList', () => {
  it('draws the activities in order, a line under each but the last, and a heart only for practice and learn', () => {
    renderWithStore(
      <SinglesActivityList activities={activities} palette={eveningPalette} completeIconUrl="c.png" onPressActivity={vi.fn()} />,
    );
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('Practice a'),
      expect.stringContaining('Reflect b'),
      expect.stringContaining('Practice c'),
    ]);
    // The separator belongs to the outer line, not to the pressable row, so the width is read from
    // the parent. The last line gets no separator style and computes to 0px.
    expect(rows().map((row) => getComputedStyle(lineOf(row)).borderBottomWidth)).toEqual(['1px', '1px', '0px']);
    const hearts = rows().map((row) => within(lineOf(row)).queryAllByRole('button', { name: strings.favorites.title }).length);
    expect(hearts).toEqual([1, 0, 1]);
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it("hands the pressed activity's record to onPressActivity, through the container as well", () => {
    const onPressActivity = vi.fn();
    renderWithStore(
      <SinglesActivityListContainer
        activities={activities}
        palette={eveningPalette}
        completeIconUrl="c.png"
        onPressActivity={onPressActivity}
      />,
    );
    // Row 1 is the second activity, which shows that each row is bound to its own record.
    fireEvent.click(rows()[1]);
    expect(onPressActivity).toHaveBeenCalledWith(activities[1]);
  });
});
