/*
 * Checks a lab-visit row at two levels. The picture choice, the subtitle icon and the subtitle
 * text are called directly as plain functions, with tables of inputs and results. The row itself
 * is then rendered to the DOM through a small helper that supplies default props, and its parts
 * are found by the test ids the component exports. The three activities below are shared by the
 * rendering cases, which expect the wording that their task types and durations lead to.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Activity } from '../../store/program/program-types';
import { eveningPalette } from '../../styles/palette/palette';
import { ActivityListItem, LAB_ROW_TEST_IDS, rowPicture, ROW_PICTURES, subtitleIcon, subtitleText } from './lab-visit-activity-list-item';
import sky from './assets/sky.png';
import personByLake from './assets/PersonByLake.png';
import personLookingAtPhone from './assets/PersonLookingAtPhone.png';
import headphones from '../../shared-media/headphones.png';
import ruler from '../../shared-media/ruler.png';

/**
 * Written the way getComputedStyle reports a colour, since the circles are compared as strings.
 * Both values have to match the evening palette that draw passes in.
 */
const POP = 'rgb(86, 253, 210)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The duration of 10 in the English media is what the row is expected to show as "10 mins".
 */
const learnActivity: Activity = {
  uuid: 'learn-1',
  tasks: [
    {
      type: 'learn',
      title: { en: 'What is awareness' },
      media: { en: { duration: 10, speaker: 'arl', mediaUrl: 'none', mediaPictureUrl: 'none' } },
    },
  ],
};
const infoActivity: Activity = { uuid: 'info-1', tasks: [{ type: 'info', title: { en: 'Welcome' }, pages: [] }] };
/**
 * Here the duration stands on the task itself rather than in its media, and the type word expected
 * for it is MEASURE, not SURVEY.
 */
const surveyActivity: Activity = {
  uuid: 'survey-1',
  tasks: [{ type: 'survey', uuid: 's', title: { en: 'Check in' }, duration: 5, steps: [] }],
};

// Blanks count: the subtitle keeps two before its bar.
const exact = { normalizer: (text: string) => text };
/**
 * The test id sits on the outer node and the img element is inside it. A missing node gives
 * undefined, the same value that a row without a picture expects.
 */
const sourceOf = (node: HTMLElement | null) => node?.querySelector('img')?.getAttribute('src');

describe('the row picture', () => {
  // Position 3 shows the cycle starting over: 3 % 3 is 0, so the first picture returns.
  it.each([
    [0, sky],
    [1, personByLake],
    [2, personLookingAtPhone],
    [3, sky],
  ])('at position %s without a name is chosen by position', (index, picture) => {
    expect(rowPicture({}, index)).toBe(picture);
  });

  // All names are tried at position 1, where the choice by position would be personByLake. An
  // undefined result for E1 therefore shows that an unknown name does not fall back to the
  // position, and "constructor" that inherited members do not count as pictures.
  it.each<[string, unknown]>([
    ['personByLake', personByLake],
    ['Sky', sky],
    ['D6', ROW_PICTURES.D6],
    ['E1', undefined],
    ['constructor', undefined],
  ])('named %s', (name, picture) => {
    expect(rowPicture({ labVisitBackgroundImage: name }, 1)).toBe(picture);
  });

  // The set drops repeats, so two landscapes sharing a picture, or two missing from the table,
  // would bring the size below 24.
  it('has a picture of its own for each of the 24 landscapes', () => {
    const names = ['A', 'B', 'C', 'D'].flatMap((letter) => [1, 2, 3, 4, 5, 6].map((n) => `${letter}${n}`));
    expect(new Set(names.map((name) => ROW_PICTURES[name])).size).toBe(24);
  });
});

describe('the subtitle', () => {
  // The keys without an icon matter as much as the others: they make the row leave the image out.
  it.each<[string, unknown]>([
    ['survey', ruler],
    ['aboutyou', ruler],
    ['practice', headphones],
    ['learn', headphones],
    ['info', undefined],
    ['plan', undefined],
  ])('of a %s row has its icon', (key, icon) => {
    expect(subtitleIcon(key)).toBe(icon);
  });

  // The two blanks before the bar come from two places, one after the type word and one that opens
  // the duration part. With no duration the first one stays, hence "INFO " with a blank at its
  // end.
  it.each([
    ['LEARN', '10 mins', 'LEARN  | 10 mins'],
    ['INFO', '', 'INFO '],
  ])('%s with %j reads %j', (word, duration, text) => {
    expect(subtitleText(word, duration)).toBe(text);
  });
});

describe('ActivityListItem', () => {
  // The given props are spread last and so replace the defaults. Availability is not among the
  // defaults, so a case that omits it gets a closed row.
  const draw = (props: Partial<Parameters<typeof ActivityListItem>[0]>) => {
    const onPress = vi.fn();
    render(<ActivityListItem activity={learnActivity} index={0} onPress={onPress} palette={eveningPalette} {...props} />);
    return { onPress, row: screen.getByTestId(LAB_ROW_TEST_IDS.row) };
  };

  // One case for each state of a row. The finished row is available too, which shows that
  // completion takes precedence, and each uses another position so that number and picture change
  // along with it.
  it.each<
    [
      string,
      { index: number; available?: boolean; completed?: boolean },
      { mark: string; circle: string; dimmed: boolean; presses: number; picture: unknown },
    ]
  >([
    ['open', { index: 0, available: true }, { mark: '1', circle: WHITE, dimmed: false, presses: 1, picture: sky }],
    [
      'finished',
      { index: 1, available: true, completed: true },
      { mark: 'check', circle: POP, dimmed: false, presses: 0, picture: personByLake },
    ],
    [
      'not yet available',
      { index: 2, available: false },
      { mark: '3', circle: POP, dimmed: true, presses: 0, picture: personLookingAtPhone },
    ],
  ])('%s', (_case, props, expected) => {
    const { onPress, row } = draw(props);
    const check = within(row).queryByTestId(LAB_ROW_TEST_IDS.check);
    // The row shows either the check or the number. If the check is absent, getByTestId throws
    // when the number is absent as well.
    expect(check ? 'check' : within(row).getByTestId(LAB_ROW_TEST_IDS.number).textContent).toBe(expected.mark);
    // The circle has no test id of its own; it is reached as the direct parent of the mark, so a
    // view put between the two would break this step.
    const circle = (check ?? within(row).getByTestId(LAB_ROW_TEST_IDS.number)).parentElement as HTMLElement;
    expect(getComputedStyle(circle).backgroundColor).toBe(expected.circle);
    const picture = within(row).getByTestId(LAB_ROW_TEST_IDS.picture);
    expect(sourceOf(picture)).toBe(expected.picture);
    // A picture that is not dimmed has no opacity style at all, which reads as an empty string
    // here rather than as 1.
    expect(getComputedStyle(picture).opacity).toBe(expected.dimmed ? '0.4' : '');
    expect(within(row).getByText('LEARN  | 10 mins', exact)).toBeTruthy();
    expect(sourceOf(within(row).getByTestId(LAB_ROW_TEST_IDS.subtitleIcon))).toBe(headphones);
    // The click is sent in the closed states too, where the expected count is 0.
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(expected.presses);
    if (expected.presses > 0) expect(onPress).toHaveBeenCalledWith(learnActivity);
  });

  it('an all-info activity reads INFO with no subtitle icon', () => {
    const { row } = draw({ activity: infoActivity, available: true });
    expect(within(row).getByText('INFO ', exact)).toBeTruthy();
    expect(within(row).queryByTestId(LAB_ROW_TEST_IDS.subtitleIcon)).toBeNull();
  });

  it('a measure shows the ruler', () => {
    const { row } = draw({ activity: surveyActivity, available: true });
    expect(within(row).getByText('MEASURE  | 5 mins', exact)).toBeTruthy();
    expect(sourceOf(within(row).getByTestId(LAB_ROW_TEST_IDS.subtitleIcon))).toBe(ruler);
  });

  // An unknown name must cost the row its picture and nothing more, so the title is looked for as
  // well.
  it('a picture name outside the table leaves the row without a picture, drawn as usual', () => {
    const { row } = draw({ activity: { ...learnActivity, labVisitBackgroundImage: 'nowhere' }, available: true });
    expect(within(row).queryByTestId(LAB_ROW_TEST_IDS.picture)).toBeNull();
    expect(within(row).getByText('What is awareness')).toBeTruthy();
  });
});
