/*
 * Checks that the row of part cards draws only the cards within reach in its first frame and the
 * rest soon after. Each case builds items from the same six parts, renders the list with fake
 * timers, counts the cards, then lets time pass and reads the text of all six.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { TestID } from '../../utils/test-ids';
import { ProgressCardList, progressCardItems, type DecoratedPart } from './progress-card';

const parts: DecoratedPart[] = Array.from({ length: 6 }, (_, index) => ({
  uuid: `p${index}`,
  title: `Part ${index}`,
  totalActivities: 4,
  totalCompletedActivities: 1,
  progressState: 'IN_PROGRESS',
}));

describe('the part cards in a window 390 points wide', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Three cards show at the start of the row; the selected one is scrolled to the start.
  it.each([
    ['the first', 0, 3],
    ['the second', 1, 4],
    ['the fourth', 3, 6],
  ])('with %s part selected, the first frame draws %i cards', (_case, selected, first) => {
    // Must come before the render, since the list sets its timers while mounting; faked, they hold
    // the first frame still until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // With 390 points, (390 - 18) / 146 is about 2.5, rounded up to 3 cards. Adding the selected
    // index gives 3, 4 and 6.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const items = progressCardItems(parts, `p${selected}`, () => undefined, 'c', 'p', eveningPalette);
    render(<ProgressCardList progressItems={items} selectedCardIndex={selected} />);
    expect(screen.getAllByTestId(TestID.partCard)).toHaveLength(first);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // A card's text runs together without spaces: top line, title in capitals, then the fraction,
    // as in "PART 1PART 01/4".
    expect(screen.getAllByTestId(TestID.partCard).map((card) => card.textContent)).toEqual(
      parts.map((_, index) => `PART ${index + 1}PART ${index}1/4`),
    );
  });
});
