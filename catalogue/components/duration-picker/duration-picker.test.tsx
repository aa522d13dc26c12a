/*
 * Draws the duration picker and the small catalogue components beside it, then checks what a user
 * would see and what reaches the callbacks. The picker tests go through one helper that draws it
 * and returns the spy for its taps, and a second helper reads the highlight back from the
 * accessibility state. The outline button and the layout wrappers are drawn directly and judged by
 * their computed styles or their text. The interface language is shared between tests, so the
 * picker tests set it back to English after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { setLanguage } from '../../../src/strings/localization';
import { EvenlySpacedContainer } from '../evenly-spaced-container/evenly-spaced-container';
import { LightBackgroundGradientView } from '../light-background-gradient-view/light-background-gradient-view';
import { OutlineButton } from '../outline-button/outline-button';
import { DURATION_PICKER_TEST_IDS, DurationPicker } from './duration-picker';

const OPTIONS = [5, 10, 15, 20, 30];

/**
 * The chosen value is typed unknown and cast on the way in, so that a test can pass one the
 * picker's own types would refuse, such as the text "15".
 */
const drawPicker = (selectedOption: unknown, options: number[] = OPTIONS) => {
  const selectOption = vi.fn();
  render(
    <DurationPicker
      options={options}
      selectedOption={selectedOption as number | null}
      selectOption={selectOption}
      palette={eveningPalette}
    />,
  );
  return selectOption;
};
/**
 * Reads the highlight from aria-selected rather than from colours and returns the button texts in
 * drawing order. An empty list means nothing is highlighted.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(DURATION_PICKER_TEST_IDS.option)
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);

describe('DurationPicker', () => {
  // The language outlives a single test; without this the Spanish of the last case would carry
  // over to whatever runs after it.
  afterEach(() => setLanguage('en'));

  it.each<[string, unknown, string[]]>([
    ['nothing chosen', null, []],
    ['15 chosen', 15, ['15']],
    ['a duration not offered', 7, []],
    ['the text "15", which is not the number 15', '15', []],
  ])('%s highlights %j', (_case, selectedOption, expected) => {
    drawPicker(selectedOption);
    // All five buttons are drawn in the given order whatever is chosen, so a value that matches
    // none of them adds no button.
    expect(screen.getAllByTestId(DURATION_PICKER_TEST_IDS.option).map((option) => option.textContent)).toEqual([
      '5',
      '10',
      '15',
      '20',
      '30',
    ]);
    expect(highlighted()).toEqual(expected);
  });

  it('reports every tap, the highlighted button included, and keeps the highlight where the owner put it', () => {
    const selectOption = drawPicker(15);
    fireEvent.click(screen.getByRole('button', { name: '15' }));
    fireEvent.click(screen.getByRole('button', { name: '30' }));
    // Tapping 15 while it is already chosen is still reported, and each call carries the duration
    // alone, without the press event.
    expect(selectOption.mock.calls).toEqual([[15], [30]]);
    // The spy does not pass a new choice back to the picker, so 15 stays highlighted even after
    // the tap on 30.
    expect(highlighted()).toEqual(['15']);
  });

  it('with no options shows the title over an empty row', () => {
    drawPicker(null, []);
    expect(screen.getByTestId(DURATION_PICKER_TEST_IDS.title).textContent).toBe('DURATION');
    expect(screen.queryAllByTestId(DURATION_PICKER_TEST_IDS.option)).toHaveLength(0);
  });

  it('titles itself in the current language', () => {
    setLanguage('es');
    drawPicker(null);
    expect(screen.getByTestId(DURATION_PICKER_TEST_IDS.title).textContent).toBe('DURACIÓN');
  });
});

describe('OutlineButton', () => {
  // Each row pairs the disabled flag with the number of calls a single tap should cause.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls back %s times', (disabled, calls) => {
    const onPress = vi.fn();
    render(<OutlineButton title="Enabled" disabled={disabled} onPress={onPress} palette={eveningPalette} />);
    // The title is given as "Enabled" but found as "ENABLED": the button's accessible name is in
    // capitals.
    fireEvent.click(screen.getByRole('button', { name: 'ENABLED' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it("draws a clear fill in a border, the caller's button style winning", () => {
    render(<OutlineButton title="Outline" onPress={vi.fn()} buttonStyle={{ margin: 5, borderWidth: 4 }} palette={eveningPalette} />);
    const button = screen.getByRole('button', { name: 'OUTLINE' });
    const look = getComputedStyle(button);
    // The caller's style sets only margin and border width, so the clear fill has to come from the
    // button itself, while the 4px border shows the caller's value in force.
    expect(look.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(look.borderTopWidth).toBe('4px');
    expect(look.marginTop).toBe('5px');
  });
});

describe('the layout wrappers', () => {
  it('EvenlySpacedContainer lays its children in a column with the caller style last', () => {
    render(
      <EvenlySpacedContainer style={{ backgroundColor: 'red' }}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </EvenlySpacedContainer>,
    );
    // The texts are direct children of the container, so the parent of any one of them is the
    // container's own element.
    const container = screen.getByText('one').parentElement as HTMLElement;
    expect(container.textContent).toBe('onetwothree');
    const look = getComputedStyle(container);
    // The spacing and padding are the container's own and the red is the caller's, so one
    // comparison shows that a caller's style adds to the defaults without wiping them out.
    expect([look.justifyContent, look.paddingTop, look.paddingLeft, look.backgroundColor]).toEqual([
      'space-around',
      '10%',
      '5%',
      'rgb(255, 0, 0)',
    ]);
  });

  it('LightBackgroundGradientView only shows its children', () => {
    render(
      <LightBackgroundGradientView>
        <Text>inside</Text>
      </LightBackgroundGradientView>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
