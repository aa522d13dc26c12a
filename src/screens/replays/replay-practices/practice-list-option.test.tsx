/*
 * Renders one replay row on its own and checks both directions of its contract: the option's
 * description and title appear on the tile, and a press calls back with the row's activity id
 * first and the option second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PracticeOption } from '../../../store/program/program-types';
import { PracticeListOption } from './practice-list-option';

const option: PracticeOption = { title: { en: 'Breath by breath' }, description: { en: 'Counting to ten.' }, mediaOptions: [] };

describe('PracticeListOption', () => {
  it('shows the option and hands the activity and the option to the owner', () => {
    const onPress = vi.fn();
    render(<PracticeListOption practiceOption={option} activityUUID="activity-1" onPress={onPress} />);
    expect(screen.getByText('Counting to ten.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Breath by breath' }));
    // The title is the button's accessible name, so finding the button also proves that the title
    // was drawn.
    expect(onPress).toHaveBeenCalledWith('activity-1', option);
  });
});
