/*
 * Checks the favourite heart first alone, with props made by hand, and then bound to a real redux
 * store. The first group spreads one set of base props and overrides only what a case needs, while
 * the haptics record shared by the module is emptied before each of its tests. The second group
 * sends presses through dispatch, the reducer and the re-render, and reads both the stored list
 * and the drawn heart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHapticsControls } from '../../platform/test-support/haptics-controls';
import { newStateReducer } from '../../store/new-state-reducer';
import { initialState, type State } from '../../store/state';
import { eveningPalette } from '../../styles/palette/palette';
import { HEART_TEST_ID, HeartButton, type HeartButtonProps } from './heart-button';
import { HeartButtonContainer } from './heart-button-container';

const hapticsRecord = installHapticsControls();

/**
 * A heart that is visible, enabled and not yet a favourite; each case changes one thing from this
 * state.
 */
const base: HeartButtonProps = {
  activityId: 'a1',
  size: 'small',
  palette: eveningPalette,
  favorites: [],
  show: true,
  addRemoveFavorite: () => undefined,
};

const heart = () => screen.getByTestId(HEART_TEST_ID);

describe('HeartButton', () => {
  // The record outlives a single test, so without this the impact from one press would still be
  // listed when the disabled case expects an empty list.
  beforeEach(() => hapticsRecord.clear());

  it.each([
    ['without an activity id', { activityId: undefined }],
    ['with an empty activity id', { activityId: '' }],
    ['while favourites are off', { show: false }],
  ])('takes no room %s', (_case, patch) => {
    const { container } = render(<HeartButton {...base} {...patch} />);
    // Empty markup proves that even the padded touchable is gone, not just the picture inside it.
    expect(container.innerHTML).toBe('');
  });

  it('a press gives light feedback and asks to toggle the activity', () => {
    const addRemoveFavorite = vi.fn();
    render(<HeartButton {...base} addRemoveFavorite={addRemoveFavorite} />);
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    expect(addRemoveFavorite).toHaveBeenCalledWith('a1');
    expect(hapticsRecord.triggered()).toEqual(['impactLight']);
  });

  it('while disabled shows white at 60 %, ignores presses and gives no feedback', () => {
    const addRemoveFavorite = vi.fn();
    render(<HeartButton {...base} disabled addRemoveFavorite={addRemoveFavorite} />);
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    expect(addRemoveFavorite).not.toHaveBeenCalled();
    expect(hapticsRecord.triggered()).toEqual([]);
    // The tint is the colour that shows through the picture.
    expect(heart().outerHTML).toContain('rgba(255, 255, 255, 0.6)');
  });

  // Medium has its own side of 28 but shares the large picture; only small has a separate drawing.
  it.each([
    ['small', '20px', /heart-small-unfilled/],
    ['medium', '28px', /heart-large-unfilled/],
    ['large', '40px', /heart-large-unfilled/],
  ] as const)('size %s draws %s with the %s picture', (size, side, picture) => {
    render(<HeartButton {...base} size={size} />);
    expect(getComputedStyle(heart()).width).toBe(side);
    expect(heart().outerHTML).toMatch(picture);
  });
});

describe('HeartButtonContainer', () => {
  afterEach(() => vi.useRealTimers());

  it('adds the activity at the end of the favourites, fills the heart, and removes it on the next press', () => {
    // Only Date is faked, since the test needs a fixed favoritedOn; timers that React or the test
    // library may use keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, and the time is local.
    vi.setSystemTime(new Date(2026, 2, 2, 9, 0));
    // An entry that is already there shows that a press appends to the list and that the second
    // press removes only its own activity.
    const state: State = { ...initialState, favorites: [{ activityId: 'other', favoritedOn: '2026-01-01T00:00:00.000+00:00' }] };
    const store = legacy_createStore(newStateReducer, state);
    render(
      <Provider store={store}>
        <HeartButtonContainer activityId="a1" size="large" />
      </Provider>,
    );
    const button = screen.getByRole('button', { name: 'Favorites' });
    expect(button.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(button);
    expect(store.getState().favorites.map((f) => f.activityId)).toEqual(['other', 'a1']);
    // The pattern stops after the milliseconds, because the offset that follows depends on the
    // time zone of the machine.
    expect(store.getState().favorites[1]?.favoritedOn).toMatch(/^2026-03-02T09:00:00\.000/);
    expect(screen.getByRole('button', { name: 'Favorites' }).getAttribute('aria-checked')).toBe('true');
    expect(heart().outerHTML).toMatch(/heart-large-filled/);
    // The heart is now a favourite, so the same action type takes the entry out again.
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    expect(store.getState().favorites.map((f) => f.activityId)).toEqual(['other']);
  });
});
