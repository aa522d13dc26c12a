/*
 * Draws the activity list container with two made-up practice activities and presses the second
 * row. It covers the path from a row's press through the container's props to the caller's
 * callback, and that both rows appear in the order given.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../../styles/palette/palette';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { ModuleActivityListContainer } from './module-activity-list-container';

/**
 * The uuid goes into the title too, so a row's text tells which activity it shows. The cast lets
 * the task carry no more fields than these.
 */
const practice = (uuid: string): DecoratedActivity => ({
  uuid,
  tasks: [
    {
      type: 'practice',
      title: `Practice ${uuid}`,
      practiceOptions: [{ title: 'x', mediaOptions: [{ duration: 5, speaker: 's', mediaUrl: 'a.mp3' }] }],
    },
  ] as never,
});

describe('ModuleActivityListContainer', () => {
  it('draws every activity as an open row and hands the pressed one to onPressActivity', () => {
    const activities = [practice('a'), practice('b')];
    const onPressActivity = vi.fn();
    renderWithStore(
      <ModuleActivityListContainer
        activities={activities}
        onPressActivity={onPressActivity}
        completeIconUrl="c.png"
        palette={eveningPalette}
      />,
    );
    const rows = screen.getAllByTestId(TestID.activityRow);
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('Practice a'), expect.stringContaining('Practice b')]);
    fireEvent.click(rows[1]);
    // Arguments are compared by value; the differing uuids keep the first activity from passing
    // for the second.
    expect(onPressActivity).toHaveBeenCalledWith(activities[1]);
  });
});
