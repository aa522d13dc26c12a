/*
 * Checks the posture picker first through its two lookup functions and then as rendered output.
 * Each drawn button is read back as a label, a circle colour and a picture source, and whole rows
 * are compared, so a wrong order fails as surely as a wrong colour. The selection is a fixed prop
 * and the callback a mock, which shows that a press is only reported. The language is state shared
 * between the tests and is put back after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../../src/strings/localization';
import runnerBlack from '../../../src/styles/palette/assets/dark/runner-black.png';
import runnerWhite from '../../../src/styles/palette/assets/dark/runner-white.png';
import sitterBlack from '../../../src/styles/palette/assets/dark/sitter-black.png';
import sitterWhite from '../../../src/styles/palette/assets/dark/sitter-white.png';
import { imageFromPostureChoice, POSTURE_PICKER_TEST_IDS, PosturePicker, titleFromPosture } from './posture-picker';

/**
 * Both colours are spelled the way getComputedStyle returns them, because row() compares plain
 * strings; a hex value would not match.
 */
const MINT = 'rgb(102, 255, 195)';
const TRANSLUCENT = 'rgba(255, 255, 255, 0.1)';

/**
 * Returns the mock so a test can read its calls. Nothing feeds those calls back into
 * selectedOption, so the rendered choice stays as given.
 */
const draw = (options: string[], selectedOption: string | null) => {
  const selectOption = vi.fn();
  render(<PosturePicker options={options} selectedOption={selectedOption} selectOption={selectOption} />);
  return selectOption;
};

/** Each button as [label, circle colour, figure file]. */
const row = () =>
  screen
    .queryAllByTestId(POSTURE_PICKER_TEST_IDS.option)
    .map((option) => [
      within(option).queryByTestId(POSTURE_PICKER_TEST_IDS.label)?.textContent,
      getComputedStyle(within(option).getByTestId(POSTURE_PICKER_TEST_IDS.circle)).backgroundColor,
      within(option).queryByTestId(POSTURE_PICKER_TEST_IDS.figure)?.querySelector('img')?.getAttribute('src'),
    ]);

// setLanguage outlives a test, so without this reset a Spanish case would leak into later ones
// that expect "TYPE" or "Sitting".
afterEach(() => setLanguage('en'));

describe('posture lookups', () => {
  it.each<[string, boolean, unknown]>([
    ['active', true, runnerBlack],
    ['active', false, runnerWhite],
    ['sitting', true, sitterBlack],
    ['sitting', false, sitterWhite],
    ['lying', true, undefined],
  ])('%s chosen %s gives its figure', (posture, selected, image) => {
    // toBe compares with the imported picture itself; for "lying" it demands undefined rather than
    // a default figure.
    expect(imageFromPostureChoice(posture, selected)).toBe(image);
  });

  it.each([
    ['en', 'Active', 'Sitting'],
    ['es', 'Activa', 'Formal'],
  ])('labels follow the language (%s)', (language, active, sitting) => {
    setLanguage(language);
    expect([titleFromPosture('active'), titleFromPosture('sitting'), titleFromPosture('lying')]).toEqual([active, sitting, undefined]);
  });
});

describe('PosturePicker', () => {
  // Options are given in both orders, yet Sitting is expected first each time. An unknown key
  // still yields a row, with undefined for label and figure.
  it.each<[string, string[], string | null, unknown[][]]>([
    [
      'nothing chosen',
      ['active', 'sitting'],
      null,
      [
        ['Sitting', TRANSLUCENT, sitterWhite],
        ['Active', TRANSLUCENT, runnerWhite],
      ],
    ],
    [
      'sitting chosen',
      ['active', 'sitting'],
      'sitting',
      [
        ['Sitting', MINT, sitterBlack],
        ['Active', TRANSLUCENT, runnerWhite],
      ],
    ],
    [
      'active chosen, options in the other order',
      ['sitting', 'active'],
      'active',
      [
        ['Sitting', TRANSLUCENT, sitterWhite],
        ['Active', MINT, runnerBlack],
      ],
    ],
    ['an unknown key: an empty circle without a label', ['floating'], null, [[undefined, TRANSLUCENT, undefined]]],
    ['no options: only the heading', [], null, []],
  ])('%s', (_case, options, selectedOption, expected) => {
    draw(options, selectedOption);
    expect(screen.getByTestId(POSTURE_PICKER_TEST_IDS.heading).textContent).toBe('TYPE');
    expect(row()).toEqual(expected);
  });

  it('reports the pressed key, the chosen one again too, and changes nothing itself', () => {
    const selectOption = draw(['active', 'sitting', 'floating'], 'sitting');
    // The names follow the drawn order, not the order passed in: descending by key, the three
    // options come out as sitting, floating, active.
    const [sitting, floating, active] = screen.getAllByTestId(POSTURE_PICKER_TEST_IDS.option);
    fireEvent.click(sitting);
    fireEvent.click(active);
    fireEvent.click(floating);
    expect(selectOption.mock.calls).toEqual([['sitting'], ['active'], ['floating']]);
    // After three presses the first button, sitting, is still mint, because selectedOption never
    // changed.
    expect(row()[0][1]).toBe(MINT);
  });

  it('reads Tipo, Formal and Activa in Spanish', () => {
    setLanguage('es');
    draw(['active', 'sitting'], null);
    expect(screen.getByTestId(POSTURE_PICKER_TEST_IDS.heading).textContent).toBe('TIPO');
    expect(row().map(([label]) => label)).toEqual(['Formal', 'Activa']);
  });
});
