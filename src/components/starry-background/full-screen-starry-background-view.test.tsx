/*
 * Renders the full-screen background with different palettes and flags and checks which layers
 * appear, finding each by its test id. Presence is asked for with getBy queries, which throw when
 * nothing matches, and absence with queryBy, which returns null.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { eveningPalette, morningPalette, type ThemePalette } from '../../styles/palette/palette';
import { ARC_CONTAINER_TEST_ID } from './arc-container';
import { FullScreenStarryBackgroundView, STARRY_BACKGROUND_TEST_IDS } from './full-screen-starry-background-view';

describe('FullScreenStarryBackgroundView', () => {
  it('draws the sky and the stars under the content, without the arc by default', () => {
    render(
      <FullScreenStarryBackgroundView palette={morningPalette}>
        <Text>Welcome</Text>
      </FullScreenStarryBackgroundView>,
    );
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByTestId(STARRY_BACKGROUND_TEST_IDS.sky)).toBeTruthy();
    expect(screen.getByTestId(STARRY_BACKGROUND_TEST_IDS.stars)).toBeTruthy();
    expect(screen.queryByTestId(ARC_CONTAINER_TEST_ID)).toBeNull();
  });

  it('draws the arc when asked and leaves the stars out when told', () => {
    // Both flags are set in one render, which shows that the arc does not depend on the stars
    // being drawn.
    render(<FullScreenStarryBackgroundView palette={eveningPalette} showArc hideStars />);
    expect(screen.getByTestId(ARC_CONTAINER_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(STARRY_BACKGROUND_TEST_IDS.stars)).toBeNull();
  });

  it('draws no stars for a palette without a star picture', () => {
    // Assets is replaced as a whole and keeps only the sky picture. hideStars is not passed, so
    // here the stars can be absent only for want of a picture.
    const starless: ThemePalette = { ...eveningPalette, Assets: { backgroundImage: eveningPalette.Assets.backgroundImage } };
    render(<FullScreenStarryBackgroundView palette={starless} />);
    expect(screen.queryByTestId(STARRY_BACKGROUND_TEST_IDS.stars)).toBeNull();
  });
});
