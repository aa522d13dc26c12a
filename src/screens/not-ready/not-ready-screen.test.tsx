/*
 * Checks that the offline notice appears once when offline and not at all when online.
 */
import { render, screen } from '@testing-library/react';
import { defaultThemes } from '../../styles/palette/palette';
import { NotReady } from './not-ready-screen';

describe('the not-ready screen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('offline %s shows the offline notice %i times', (offline, count) => {
    render(<NotReady offline={offline} palette={defaultThemes.afternoon} />);
    // The `queryAll` form returns an empty array when nothing matches, so zero can be counted.
    expect(
      screen.queryAllByText('This version of Serelo Teams is not available while offline. Please check your network connection.'),
    ).toHaveLength(count);
  });
});
