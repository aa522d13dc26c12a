/*
 * Renders the header components to the DOM and checks what a user or screen reader would find
 * there: roles, names, selection and computed styles. Each case draws a component afresh from
 * plain props and one shared palette and tab list, so no store is needed. The tables pin the edge
 * values, such as a zero height or a scroll offset out of range.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { FAKE_HEADER_TEST_ID, FakeHeader } from '../fake-header/fake-header';
import { SHADOW_GRADIENT_TEST_ID, ShadowAnimated } from '../shadow-gradient/shadow-gradient';
import { TitleWithUnderline } from '../title-with-underline/title-with-underline';
import { HeaderWithTabs } from './header-with-tabs';

const palette = eveningPalette;
const tabs = [{ title: 'Week' }, { title: 'Month' }, { title: 'All' }];

describe('FakeHeader', () => {
  // An override of 0 gives the same 40px as none at all, so zero counts as "not set" and cannot be
  // used to collapse the header.
  it.each([
    [undefined, '40px'],
    [0, '40px'],
    [52, '52px'],
  ])('with heightOverride %s is %s high', (heightOverride, height) => {
    render(<FakeHeader heightOverride={heightOverride} />);
    expect(getComputedStyle(screen.getByTestId(FAKE_HEADER_TEST_ID)).height).toBe(height);
  });

  it('shows its title in capitals, and no text without one', () => {
    const { rerender } = render(<FakeHeader title="Explore" />);
    // A name given as a string is matched with its case, so "Explore" left as it was passed would
    // fail here.
    expect(screen.getByRole('heading', { name: 'EXPLORE' })).toBeTruthy();
    rerender(<FakeHeader />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('HeaderWithTabs', () => {
  it('marks only the chosen tab selected and reports the index pressed', () => {
    const onPressTab = vi.fn();
    render(<HeaderWithTabs title="FAVORITES" tabs={tabs} selectedTabIndex={1} onPressTab={onPressTab} palette={palette} />);
    expect(screen.getByRole('heading', { name: 'FAVORITES' })).toBeTruthy();
    // Read in the order of the tabs list, so the array compared below lines up with the indexes 0,
    // 1 and 2.
    const selected = tabs.map((t) => screen.getByRole('button', { name: t.title }).getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    // The first tab reports 0, a falsy index that a handler must still treat as a real choice.
    expect(onPressTab).toHaveBeenCalledWith(0);
  });

  // Only an explicit false removes the tabs; leaving the prop out counts as true.
  it.each([
    [false, 0],
    [true, 3],
    [undefined, 3],
  ])('with hideTabsCondition %s shows %s tabs', (hideTabsCondition, count) => {
    render(
      <HeaderWithTabs
        title="YOUR DATA"
        tabs={tabs}
        selectedTabIndex={0}
        onPressTab={() => undefined}
        hideTabsCondition={hideTabsCondition}
        palette={palette}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });
});

describe('ShadowAnimated', () => {
  // The expected values follow offset / 50 held between 0 and 1: 25 gives 0.5, 200 stays at 1, and
  // the negative offset of a pull past the top stays at 0.
  it.each([
    [0, '0'],
    [25, '0.5'],
    [50, '1'],
    [200, '1'],
    [-40, '0'],
  ])('at a scroll offset of %s has opacity %s', (offset, opacity) => {
    const { container } = render(<ShadowAnimated scrollY={new Animated.Value(offset)} palette={palette} />);
    expect(screen.getByTestId(SHADOW_GRADIENT_TEST_ID)).toBeTruthy();
    expect(getComputedStyle(container.firstElementChild as Element).opacity).toBe(opacity);
  });
});

describe('TitleWithUnderline', () => {
  it('shows its title', () => {
    render(<TitleWithUnderline title="Wellbeing" />);
    expect(screen.getByRole('heading', { name: 'Wellbeing' })).toBeTruthy();
  });
});
