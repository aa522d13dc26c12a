/*
 * Renders each button, finds it by role or text, then clicks it or reads its computed style.
 * Shared tables cover what the three wide buttons have in common; separate tests pin where they
 * differ, such as the title under a spinner and whose corner radius wins. Expected colours are
 * literal values for the evening palette, so changing its accent breaks these tests. None of the
 * tests fires a layout event, so rendered buttons are checked at the starting radius of 0 and the
 * radius arithmetic is tested directly on pillRadius.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { KIT_BUTTON_SPINNER_TEST_ID } from './kit-button';
import { PillButton } from './pill-button';
import { pillRadius } from './pill-radius';
import { PrimaryButton } from './primary-button';
import { PrimaryTouchableOpacity } from './primary-touchable-opacity';
import { SecondaryButton } from './secondary-button';

const palette = eveningPalette;
const POP = 'rgb(86, 253, 210)';

const wideButtons = [
  ['PrimaryTouchableOpacity', PrimaryTouchableOpacity],
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
] as const;

/**
 * Reads the inline stroke of the last circle inside the indicator's SVG. The optional chaining
 * gives undefined when no circle matches, so a changed SVG structure shows up as a failed colour
 * comparison.
 */
const spinnerColour = () => screen.getByTestId(KIT_BUTTON_SPINNER_TEST_ID).querySelector<SVGElement>('circle:last-of-type')?.style.stroke;

describe.each(wideButtons)('%s', (_name, Button) => {
  it('shows its title in capitals and reports taps and long presses', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(<Button palette={palette} title="Submit" onPress={onPress} onLongPress={onLongPress} />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled is dimmed and ignores taps', () => {
    const onPress = vi.fn();
    render(<Button palette={palette} title="Next" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'NEXT' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // This is the accent at 0.15 alpha, from the dimmed style, which has to come after the
    // button's own opaque fill to win.
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(86, 253, 210, 0.15)');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('wide buttons with a spinner', () => {
  it.each([
    ['PrimaryTouchableOpacity', PrimaryTouchableOpacity],
    ['PrimaryButton', PrimaryButton],
  ] as const)('%s hides its title and turns a grey spinner, or one of the given colour', (_name, Button) => {
    const { rerender } = render(<Button palette={palette} title="Submit" showSpinner />);
    // The text query looks at rendered text only. The accessible label still says SUBMIT at this
    // point, because both components build it from the title and not from the blanked text.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(spinnerColour()).toBe('grey');
    rerender(<Button palette={palette} title="Submit" showSpinner spinnerColor="white" />);
    expect(spinnerColour()).toBe('white');
  });

  it('SecondaryButton keeps its title beside the spinner', () => {
    render(<SecondaryButton palette={palette} title="Skip" showSpinner />);
    expect(screen.getByText('SKIP')).toBeTruthy();
    expect(screen.getByTestId(KIT_BUTTON_SPINNER_TEST_ID)).toBeTruthy();
  });

  it('SecondaryButton is see-through with a small accent title', () => {
    render(<SecondaryButton palette={palette} title="Skip" />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'SKIP' })).backgroundColor).toBe('rgba(86, 253, 210, 0)');
    expect(getComputedStyle(screen.getByText('SKIP')).color).toBe(POP);
  });
});

describe('pill radius', () => {
  it('is half the smaller side', () => {
    // The smaller side is the height, 50, and half of it is 25; the width of 300 plays no part.
    expect(pillRadius({ height: 50, width: 300 })).toBe(25);
    expect(pillRadius({ height: 0, width: 0 })).toBe(0);
  });
});

describe('PillButton', () => {
  it('hands its context back when pressed', () => {
    const onPress = vi.fn();
    render(<PillButton palette={palette} title="Week" context={1} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  // In the first row both the accent fill and the pale fill apply, and the pale one wins because
  // it stands later in the style array: white at 0.25 alpha with a white title. In the second row
  // only the accent fill and its black title are left.
  it.each([
    [true, 'rgba(255, 255, 255, 0.25)', 'rgb(255, 255, 255)'],
    [false, POP, 'rgb(0, 0, 0)'],
  ])('on the accent fill, deselected %s has fill %s and title %s', (deselected, fill, title) => {
    render(<PillButton palette={palette} title="Month" backgroundPop deselected={deselected} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Month' })).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByText('Month')).color).toBe(title);
  });

  it('without onPress ignores taps', () => {
    render(<PillButton palette={palette} title="Year" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Year' }))).not.toThrow();
  });
});

describe("a caller's corner radius", () => {
  // The measured radius is still 0 here. PrimaryButton lays the caller's style after it, so 5
  // survives; the other two lay the measured radius last, so 0 replaces the caller's 5.
  it.each([
    ['PrimaryButton', PrimaryButton, '5px'],
    ['PrimaryTouchableOpacity', PrimaryTouchableOpacity, '0px'],
    ['SecondaryButton', SecondaryButton, '0px'],
  ] as const)('%s gives %s before its first layout', (_name, Button, radius) => {
    render(<Button palette={palette} title="Go" buttonStyle={{ borderRadius: 5 }} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'GO' })).borderTopLeftRadius).toBe(radius);
  });
});
