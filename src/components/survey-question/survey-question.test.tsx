/*
 * Covers choice questions, slider questions and the progress fractions of a survey. The question
 * views are rendered with a mock in place of the answer callback, and the checks read the prompt,
 * answer and context it receives. Timers are faked throughout, so the pause between answers passes
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eveningPalette } from '../../styles/palette/palette';
import { calculateProgress } from '../segmented-progress-bar/calculate-progress';
import { SurveyQuestion, type QuestionPrompt } from './survey-question';
import { positionOfReport, startPosition, SurveySlider, SURVEY_NOTCH_TEST_ID } from './survey-slider';
import type { PresentationalSurveyStep } from '../../store/program/activity-model';
import type { SurveyTask, InfoTask } from '../../store/program/program-types';

/**
 * The three choices cover the kinds of label: localized, plain text and none, the last being shown
 * as its number.
 */
const choices = [{ numericValue: 1, label: { en: 'A', es: 'A-es' } }, { numericValue: 2, label: 'B' }, { numericValue: 3 }];
/**
 * The extra fields are spread last, so a test can replace the question or the answers as well as
 * add settings.
 */
const prompt = (extra: Partial<QuestionPrompt>): QuestionPrompt => ({ question: { en: 'How?' }, answers: choices, ...extra });
/**
 * Finds by accessible name, which serves the answer rows and the Next button alike.
 */
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('choice questions', () => {
  it('chooseOne sends at once, shows numbers for unlabelled choices, and ignores taps for 800 ms', () => {
    const answer = vi.fn();
    render(
      <SurveyQuestion
        prompt={prompt({ interactionStyle: 'chooseOne' })}
        context="s1"
        answerSurveyQuestion={answer}
        palette={eveningPalette}
      />,
    );
    expect(screen.getByText('How?')).toBeTruthy();
    fireEvent.click(row('3'));
    fireEvent.click(row('A'));
    // The tap on A came while the lock was held, so there is a single call and 3 stays selected.
    expect(answer.mock.calls).toEqual([[expect.anything(), { numericValue: 3 }, 's1']]);
    expect(row('3').getAttribute('aria-selected')).toBe('true');
    // Exactly the length of the lock: its release runs here, and the next tap on A is taken.
    act(() => {
      vi.advanceTimersByTime(800);
    });
    fireEvent.click(row('A'));
    expect(answer).toHaveBeenLastCalledWith(expect.anything(), choices[0], 's1');
  });

  it('chooseMany sends the ticks in tick order; a ticked value is removed', () => {
    const answer = vi.fn();
    render(
      <SurveyQuestion
        prompt={prompt({ interactionStyle: 'chooseMany' })}
        context="s1"
        answerSurveyQuestion={answer}
        palette={eveningPalette}
      />,
    );
    // The ticks grow to 1, 2, 3, and the second tap on B takes 2 out of the middle, leaving 1 and
    // 3 in order. Ticking does not use the answer lock, so four taps in a row all count.
    ['A', 'B', '3', 'B'].forEach((name) => fireEvent.click(row(name)));
    expect(answer).not.toHaveBeenCalled();
    fireEvent.click(row('NEXT'));
    expect(answer).toHaveBeenCalledWith(expect.anything(), [choices[0], choices[2]], 's1');
  });

  // The second column lists the answers sent: [[]] is one call with an empty list, [] is no call
  // at all. Only an explicit false asks for a tick; leaving the setting out acts like true.
  it.each([
    [undefined, [[]], 'false'],
    [true, [[]], 'false'],
    [false, [], 'true'],
  ])('chooseMany with allowNoAnswers %s and nothing ticked sends %j; Next looks disabled: %s', (allowNoAnswers, sent, disabled) => {
    const answer = vi.fn();
    render(
      <SurveyQuestion
        prompt={prompt({ interactionStyle: 'chooseMany', allowNoAnswers })}
        context="s"
        answerSurveyQuestion={answer}
        palette={eveningPalette}
      />,
    );
    // The attribute may be missing on an enabled button, which is read as 'false' here.
    expect(row('NEXT').getAttribute('aria-disabled') ?? 'false').toBe(disabled);
    fireEvent.click(row('NEXT'));
    expect(answer.mock.calls.map((call) => call[1])).toEqual(sent);
  });

  it('a Next that needs a tick comes alive with the first one and goes dim again when it is taken back', () => {
    const answer = vi.fn();
    render(
      <SurveyQuestion
        prompt={prompt({ interactionStyle: 'chooseMany', allowNoAnswers: false })}
        context="s"
        answerSurveyQuestion={answer}
        palette={eveningPalette}
      />,
    );
    fireEvent.click(row('B'));
    expect(row('NEXT').getAttribute('aria-disabled') ?? 'false').toBe('false');
    fireEvent.click(row('B'));
    expect(row('NEXT').getAttribute('aria-disabled')).toBe('true');
    // The second tap had removed the tick, so this third one puts it back before Next is pressed.
    fireEvent.click(row('B'));
    fireEvent.click(row('NEXT'));
    expect(answer).toHaveBeenCalledWith(expect.anything(), [choices[1]], 's');
  });

  it('two choices of the same value select together, and a saved answer seeds the view', () => {
    // X and Y share the value 1. Ticks are matched by numericValue, so ticking X marks Y too,
    // while the saved answer Z is selected from the first render.
    const twins = [
      { numericValue: 1, label: 'X' },
      { numericValue: 1, label: 'Y' },
      { numericValue: 2, label: 'Z' },
    ];
    render(
      <SurveyQuestion
        prompt={prompt({ interactionStyle: 'chooseMany', answers: twins })}
        selectedAnswers={[twins[2]]}
        context="s"
        answerSurveyQuestion={vi.fn()}
        palette={eveningPalette}
      />,
    );
    expect(row('Z').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(row('X'));
    expect(row('Y').getAttribute('aria-selected')).toBe('true');
  });

  it('without a prompt shows only "All done"', () => {
    render(<SurveyQuestion context="s" answerSurveyQuestion={vi.fn()} palette={eveningPalette} />);
    expect(screen.getByText('All done')).toBeTruthy();
  });
});

describe('slider questions', () => {
  // The third row is the telling one: a saved 0 must win over the initial value 4, which a plain
  // truth test on the saved position would get wrong.
  it.each([
    [{ lowValue: 1, highValue: 7 }, undefined, 1],
    [{ lowValue: 1, highValue: 7, initialValue: 4 }, undefined, 4],
    [{ lowValue: 0, highValue: 7, initialValue: 4 }, 0, 0],
  ])('prompt %j with saved position %s starts at %s', (extra, saved, start) => {
    expect(startPosition(prompt(extra), saved)).toBe(start);
  });

  // A list of two numbers and a numeric string are both refused; nothing is converted or picked
  // out.
  it.each([
    [3.5, 3.5],
    [[2], 2],
    [[1, 2], undefined],
    ['4', undefined],
  ])('a movement reported as %j gives %s', (report, position) => {
    expect(positionOfReport(report)).toBe(position);
  });

  it('draws its notches and labels and sends the position with Next', () => {
    const answer = vi.fn();
    render(
      <SurveySlider
        prompt={prompt({ interactionStyle: 'slider', lowValue: 0, highValue: 10, notches: 3, labels: ['low', 'mid', 'high'] })}
        sliderPosition={6}
        context="s"
        answerSurveyQuestion={answer}
        palette={eveningPalette}
      />,
    );
    expect(screen.getAllByTestId(SURVEY_NOTCH_TEST_ID)).toHaveLength(3);
    expect(screen.getByText('mid')).toBeTruthy();
    fireEvent.click(row('NEXT'));
    // Nothing was moved, so the saved position 6 is sent as it stands.
    expect(answer).toHaveBeenCalledWith(expect.anything(), { numericValue: 6 }, 's');
  });
});

describe('calculateProgress', () => {
  const survey = (steps: number): SurveyTask => ({
    type: 'survey',
    uuid: 'u',
    steps: Array.from({ length: steps }, () => ({ type: 'prompt' })),
  });
  const info = (pages: number): InfoTask => ({ type: 'info', pages: Array.from({ length: pages }, () => []) });
  // The page index runs through all parts: 0 to 4 in the first survey, 5 and 6 in the info pages,
  // 7 to 9 in the second survey. Info pages use up indexes but get no fraction of their own, hence
  // two results for three parts.
  const step: PresentationalSurveyStep = { type: 'presentational-survey', parts: [survey(5), info(2), survey(3)] };
  // At page 4 four of five steps are behind, giving 0.8. Page 7 opens the second survey with
  // nothing done, and page 8 has one of its three steps done. At 10, one past the last page, both
  // are full.
  it.each([
    [0, [0, 0]],
    [4, [0.8, 0]],
    [5, [1, 0]],
    [7, [1, 0]],
    [8, [1, 1 / 3]],
    [10, [1, 1]],
  ])('page %s gives %j', (page, fractions) => {
    expect(calculateProgress(step, page)).toEqual(fractions);
  });
  it('a survey of no steps is always full', () => {
    // Zero steps would otherwise mean dividing 0 by 0; the expected result is a full segment.
    expect(calculateProgress({ type: 'presentational-survey', parts: [survey(0)] }, 0)).toEqual([1]);
  });
});
