/*
 * Renders the progress bar and the pager overlay into a DOM and judges them by test ids and
 * computed styles, so colours, widths and clipping are checked as they come out of the style
 * sheets. The bar is drawn directly with a palette, while the overlay goes through a helper that
 * supplies safe area metrics. Some expectations hold exact colour strings and will change along
 * with the colour tables.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { FullBleedPagerIndicator, PAGER_INDICATOR_TEST_IDS } from '../pager-indicator/full-bleed-pager-indicator';
import { PILL_PROGRESS_BAR_TEST_IDS, PillProgressBar } from './pill-progress-bar';

const palette = eveningPalette;

describe('PillProgressBar', () => {
  // Null and undefined both mean that there is no progress to show, which differs from 0: that
  // value draws the track with a fill of no width.
  it.each([[null], [undefined]])('with progress %s draws the outlined empty bar', (progress) => {
    render(<PillProgressBar progress={progress} palette={palette} />);
    expect(screen.getByTestId(PILL_PROGRESS_BAR_TEST_IDS.empty)).toBeTruthy();
    expect(screen.queryByTestId(PILL_PROGRESS_BAR_TEST_IDS.fill)).toBeNull();
  });

  // Progress is a fraction and is not capped: 1.4 gives a fill 140% wide, and the track's hidden
  // overflow cuts off the excess. That is why overflow is checked next to the width.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [1.4, '140%'],
  ])('with progress %s draws the dark track with a fill %s wide, clipped to the track', (progress, width) => {
    render(<PillProgressBar progress={progress} palette={palette} />);
    const track = screen.getByTestId(PILL_PROGRESS_BAR_TEST_IDS.track);
    expect(getComputedStyle(track).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
    expect(getComputedStyle(track).overflowX).toBe('hidden');
    const fill = screen.getByTestId(PILL_PROGRESS_BAR_TEST_IDS.fill);
    expect(getComputedStyle(fill).width).toBe(width);
    expect(getComputedStyle(fill).backgroundColor).toBe('rgb(102, 225, 195)');
  });
});

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
/**
 * Giving the provider its initial metrics lets it render its children at once; otherwise it would
 * wait for a native measurement that does not come in a test.
 */
const inSafeArea = (children: React.ReactNode) => render(<SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>);

describe('FullBleedPagerIndicator', () => {
  it('shows a dot per page and lets touches through to the page', () => {
    const onPress = vi.fn();
    inSafeArea(
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          <Text>Give</Text>
        </TouchableOpacity>
        <FullBleedPagerIndicator pageCount={3} selectedIndex={1} />
      </View>,
    );
    const dots = screen.getAllByTestId(PAGER_INDICATOR_TEST_IDS.dot);
    // The selected index counts from zero, so index 1 marks the middle of three dots.
    expect(dots.map((d) => d.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(getComputedStyle(dots[0]).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId(PAGER_INDICATOR_TEST_IDS.layer)).pointerEvents).toBe('none');
    // The click is sent straight to the button without any hit testing, so the pointerEvents check
    // above is what shows that the layer lets touches past.
    fireEvent.click(screen.getByRole('button', { name: 'Give' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('takes a colour and a style of its caller', () => {
    // The caller's values have to pass through both components: the overlay hands them on, and the
    // row applies the colour to its dots and the style to itself.
    inSafeArea(<FullBleedPagerIndicator pageCount={2} selectedIndex={0} indicatorColor="rgb(86, 253, 210)" style={{ marginTop: 240 }} />);
    expect(getComputedStyle(screen.getAllByTestId(PAGER_INDICATOR_TEST_IDS.dot)[0]).backgroundColor).toBe('rgb(86, 253, 210)');
    expect(getComputedStyle(screen.getByTestId(PAGER_INDICATOR_TEST_IDS.row)).marginTop).toBe('240px');
  });
});
