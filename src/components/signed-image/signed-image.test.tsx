/*
 * Checks both outcomes of the image view: the placeholder while `runningInATest` reports a test
 * run, and the real image once that answer is mocked to false.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as text from '../../utils/text';
import { SignedImage } from './signed-image';

describe('SignedImage', () => {
  // Puts the real `runningInATest` back, so the mocked answer cannot leak into another case.
  afterEach(() => vi.restoreAllMocks());

  it('draws the placeholder under automated tests', () => {
    render(<SignedImage source={{ uri: 'https://media.example/a.png' }} />);
    expect(screen.getByText('Placeholder')).toBeTruthy();
  });

  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
  ] as const)('outside tests, with resize mode %s, draws the image %s', (resizeMode, expected) => {
    vi.spyOn(text, 'runningInATest').mockReturnValue(false);
    render(<SignedImage testID="art" source={{ uri: 'https://media.example/a.png' }} resizeMode={resizeMode} />);
    expect(screen.queryByText('Placeholder')).toBeNull();
    const image = screen.getByTestId('art');
    // The web rendering paints the picture as a CSS background on the first child, so the resize
    // mode is readable as `backgroundSize`.
    expect(getComputedStyle(image.firstElementChild as Element).backgroundSize).toBe(expected);
  });
});
