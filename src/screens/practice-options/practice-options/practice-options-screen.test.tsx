/*
 * Tests the duration text as a plain function, then the connected screen against a store whose
 * dispatched actions can be read back. The screen tests go through the container, so they cover
 * the path from route parameters and network state to tiles, and from a press to the action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PracticeOption } from '../../../store/program/program-types';
import { initialActivityState } from '../../../store/program/activity-model';
import { renderWithStore } from '../../test-support/render-with-store';
import { PracticeOptionsContainer } from './practice-options-container';
import { durationDescription } from './duration-description';

/**
 * Makes one recording per duration. The locale key is added just when given, so other recordings
 * lack it rather than holding undefined.
 */
const option = (title: string, durations: number[], description?: string, locale?: string): PracticeOption => ({
  title,
  description,
  mediaOptions: durations.map((duration) => ({
    duration,
    speaker: 'ana',
    posture: 'sitting',
    mediaUrl: 'x.mp3',
    ...(locale ? { locale } : {}),
  })),
});

describe('durationDescription', () => {
  // Repeats of 10 collapse into one value, since the lowest and highest are equal. Lengths 5, 10
  // and 20 from two options give one span. An option without recordings gives an empty text, and a
  // recording marked with another language still widens the span to 30.
  it.each([
    [[option('a', [10, 10]), option('b', [10])], '10 mins'],
    [[option('a', [1])], '1 min'],
    [[option('a', [5, 10]), option('b', [20])], '5-20 mins'],
    [[option('a', [])], ''],
    [[option('a', [5]), option('b', [30], undefined, 'es')], '5-30 mins'],
  ])('%#: %s', (options, text) => {
    expect(durationDescription(options)).toBe(text);
  });
});

describe('the practice options screen', () => {
  // A fixed date keeps the state the same on each run; months count from 0, so 2 is March.
  const activityState = initialActivityState({ uuid: 'p1', tasks: [] }, 0, new Date(2026, 2, 2, 9));
  // The empty second description covers the tile that leaves its description out.
  const options = [option('Body scan', [5, 10], 'Notice the body'), option('Open awareness', [20], '')];

  it('names the place, the span and one tile per option; a tile opens its parameters', () => {
    const { ofType } = renderWithStore(
      <PracticeOptionsContainer route={{ params: { practiceOptions: options, series: 0, practice: 0, activityState } }} />,
    );
    // No current module and no selected part: both halves are empty, the separator stays.
    expect(screen.getByText(' / ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Practice Exercises')).toBeTruthy();
    expect(screen.getByText('5-20 mins')).toBeTruthy();
    expect(screen.getByText('Notice the body')).toBeTruthy();
    // The tile is found by its accessibility label, which is the title alone.
    fireEvent.click(screen.getByRole('button', { name: 'Open awareness' }));
    // Comparing the whole list also proves that one press sends exactly one action.
    expect(ofType('SelectPracticeOption')).toEqual([{ type: 'SelectPracticeOption', practiceOption: options[1], activityState }]);
  });

  it('offline shows the banner and ignores tiles until the connection returns', () => {
    const { ofType, store } = renderWithStore(
      <PracticeOptionsContainer route={{ params: { practiceOptions: options, series: 0, practice: 0, activityState } }} />,
      { networkStatus: { online: false } },
    );
    expect(screen.getByText('This activity is not available while offline.')).toBeTruthy();
    // The click still reaches the tile's handler, so this covers the check made there.
    fireEvent.click(screen.getByRole('button', { name: 'Body scan' }));
    expect(ofType('SelectPracticeOption')).toHaveLength(0);
    // The store changes outside a React event, so act makes sure the screen has rendered again
    // before the next lines look at it.
    act(() => {
      store.dispatch({ type: 'NetworkCameOnline' });
    });
    expect(screen.queryByText('This activity is not available while offline.')).toBeNull();
    // The same tile that was inert now sends its action, with no need to reopen the screen.
    fireEvent.click(screen.getByRole('button', { name: 'Body scan' }));
    expect(ofType('SelectPracticeOption')).toHaveLength(1);
  });
});
