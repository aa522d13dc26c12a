/*
 * Renders the form components into a DOM and checks them from the outside: by visible text, test
 * ids, computed colours and the callbacks they fire. Rerendering one mounted component with
 * changed props shows that error strips, hints and the eye follow the props alone. The cases share
 * one palette and the expected colours taken from it, while the language is shared state that has
 * to be put back after use. The last group checks the plain style lookups without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { FormLevelErrorMessage } from '../form-level-error-message/form-level-error-message';
import { TEXT_FIELD_TEST_IDS, TextField } from '../text-field/text-field';
import { getChild, getGrandchild } from './style-variants';
import { CODE_BOX_TEST_IDS, WhiteTextBox, type Focusable } from './white-text-box';

const palette = eveningPalette;
/**
 * Computed styles report colours in rgb() form, so the expected values are written that way and
 * must change along with the palette above.
 */
const DANGER = 'rgb(255, 0, 72)';
const POP = 'rgb(86, 253, 210)';
const WHITE = 'rgb(255, 255, 255)';

const style = (element: Element) => getComputedStyle(element);

describe('WhiteTextBox', () => {
  // The language outlives a test, so it is reset here, which also runs after a failed case;
  // otherwise the Spanish row would affect whatever runs next.
  afterEach(() => setLanguage('en'));

  // Both codeIsValid and info are left out, which covers two defaults at once: a missing flag
  // counts as invalid, and missing info falls back to the localized text.
  it.each([
    ['en', 'Incorrect code'],
    ['es', 'Código incorrecto'],
  ])('without a validity flag shows the invalid look and, in %s, "%s"', (language, text) => {
    // Must come before the render, because the strip reads its text while rendering.
    setLanguage(language);
    render(<WhiteTextBox palette={palette} code="12" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(style(screen.getByTestId(CODE_BOX_TEST_IDS.box)).borderTopColor).toBe(DANGER);
  });

  it('shows the given info in the strip while invalid, and no strip while valid', () => {
    const { rerender } = render(<WhiteTextBox palette={palette} code="1" codeIsValid={false} info="Invalid Confirmation Code" />);
    expect(screen.getByText('Invalid Confirmation Code')).toBeTruthy();
    // The info stays the same, so only the flag can account for the strip going away.
    rerender(<WhiteTextBox palette={palette} code="1" codeIsValid info="Invalid Confirmation Code" />);
    expect(screen.queryByText('Invalid Confirmation Code')).toBeNull();
    expect(screen.queryByTestId(CODE_BOX_TEST_IDS.strip)).toBeNull();
  });

  it('as an invalid tile is filled with the accent, has no frame or strip, and danger text', () => {
    render(<WhiteTextBox palette={palette} code="$10" codeIsValid={false} customStyles editable={false} />);
    const box = screen.getByTestId(CODE_BOX_TEST_IDS.box);
    expect(style(box).backgroundColor).toBe(POP);
    // A width of 2 is the frame of the standard invalid box; the tile style sets no border at all.
    expect(style(box).borderTopWidth).not.toBe('2px');
    expect(screen.queryByTestId(CODE_BOX_TEST_IDS.strip)).toBeNull();
    // The code is the value of an input and not a text node, so it has to be looked up by display
    // value.
    expect(style(screen.getByDisplayValue('$10')).color).toBe(DANGER);
  });

  it('reports typing and the return key, and takes focus on request', () => {
    const onTextChanged = vi.fn();
    const onSubmit = vi.fn();
    const ref = createRef<Focusable>();
    // The code stays an empty string throughout, since the box keeps no text of its own and only
    // reports what was typed.
    render(<WhiteTextBox ref={ref} palette={palette} code="" label="Code" onTextChanged={onTextChanged} onSubmit={onSubmit} codeIsValid />);
    const input = screen.getByPlaceholderText('Code');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(onTextChanged).toHaveBeenCalledWith('1234');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalled();
    // The ref holds the small focus handle and not the input itself, hence the check against the
    // active element.
    ref.current?.focus();
    expect(document.activeElement).toBe(input);
  });
});

describe('TextField', () => {
  it('shows the info as a danger strip while in error, else as a pale hint', () => {
    const { rerender } = render(<TextField palette={palette} label="Email" error info="Invalid email address" />);
    expect(screen.getByTestId(TEXT_FIELD_TEST_IDS.strip).textContent).toBe('Invalid email address');
    // Leaving out the error flag turns the same info from a strip into a hint.
    rerender(<TextField palette={palette} label="Email" info="Invalid email address" />);
    expect(screen.queryByTestId(TEXT_FIELD_TEST_IDS.strip)).toBeNull();
    const hint = screen.getByText('Invalid email address');
    expect(style(hint).color).toBe('rgba(255, 255, 255, 0.8)');
  });

  it('hides a secret unless revealed, and the eye reports touches only to a given callback', () => {
    const { rerender } = render(<TextField palette={palette} label="Password" value="hunter2" secureTextEntry />);
    expect(screen.getByPlaceholderText('Password').getAttribute('type')).toBe('password');
    // No callback is given yet, so a touch on the eye has to pass without an exception.
    expect(() => fireEvent.click(screen.getByTestId(TEXT_FIELD_TEST_IDS.eye))).not.toThrow();
    const onToggleReveal = vi.fn();
    rerender(<TextField palette={palette} label="Password" value="hunter2" secureTextEntry revealed onToggleReveal={onToggleReveal} />);
    expect(screen.getByPlaceholderText('Password').getAttribute('type')).not.toBe('password');
    // Only the file name is matched, as the rest of the address depends on how assets are served.
    // The empty fallback makes a missing image fail the match.
    expect(screen.getByTestId(TEXT_FIELD_TEST_IDS.eye).querySelector('img')?.getAttribute('src') ?? '').toMatch(/eye-slash/);
    fireEvent.click(screen.getByTestId(TEXT_FIELD_TEST_IDS.eye));
    // Exactly one call, because the earlier touch came before the callback was passed.
    expect(onToggleReveal).toHaveBeenCalledTimes(1);
  });

  it('has no eye for plain text and reports focus changes', () => {
    const onFocusChanged = vi.fn();
    render(<TextField palette={palette} label="Name" onFocusChanged={onFocusChanged} />);
    expect(screen.queryByTestId(TEXT_FIELD_TEST_IDS.eye)).toBeNull();
    const input = screen.getByPlaceholderText('Name');
    fireEvent.focus(input);
    fireEvent.blur(input);
    // Comparing the whole call list checks the order and also rules out extra reports.
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
    expect(style(input).color).toBe(WHITE);
  });
});

describe('FormLevelErrorMessage', () => {
  // Each row is its own array so that undefined arrives as an argument of the case.
  it.each([[''], [undefined]])('with message %s draws nothing', (message) => {
    const { container } = render(<FormLevelErrorMessage palette={palette} message={message} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows its message in a danger banner', () => {
    render(<FormLevelErrorMessage palette={palette} message="Network error" />);
    expect(screen.getByRole('alert').textContent).toBe('Network error');
    expect(style(screen.getByRole('alert')).backgroundColor).toBe(DANGER);
  });
});

describe('state-variant lookups', () => {
  it('read a child and a grandchild', () => {
    // The two boxes hold different numbers, so a lookup that ignored the state key would return 1
    // and fail.
    const table = { valid: { box: 1 }, invalid: { box: 2 } };
    expect(getChild(table, 'valid')).toEqual({ box: 1 });
    expect(getGrandchild(table, 'invalid', 'box')).toBe(2);
  });
});
