/*
 * Follows a finished pop-up message from the state to the screen and back. Measure sessions in the
 * state become score texts, these are filled into the message's placeholders, and the resulting
 * parameters are drawn by the bubble. The selectors, the placeholder function and the bubble are
 * first tried by themselves; the closing test joins them through a real reducer and store, where a
 * tap has to remove the message from the state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newStateReducer } from '../../store/new-state-reducer';
import type { PopupMessage } from '../../store/program/program-types';
import { initialState, type State } from '../../store/state';
import type { ExternalSurveySession } from '../../store/surveys/survey-types';
import { setLanguage } from '../../strings/localization';
import { FULL_SCREEN_BUBBLE_TEST_ID } from '../message-bubble/full-screen-message-bubble';
import { MESSAGE_BUBBLE_TEST_IDS, MessageBubble } from '../message-bubble/message-bubble';
import { POP_UP_LAYER_TEST_ID, PopUpMessage } from './pop-up-message';
import { PopUpMessageContainer } from './pop-up-message-container';
import { popupMessageParams, variableLookup } from './pop-up-message-selectors';
import { replaceVariablesInString } from './replace-variables';

/**
 * The start time doubles as the id, so sessions in one test need different times to stay distinct.
 * The cast allows the remaining session fields to be left out.
 */
const session = (startedAt: string, category: string, percentile?: number): ExternalSurveySession =>
  ({ id: startedAt, startedAt, surveyType: 'measure', score: { rawScore: 1, percentile, category } }) as ExternalSurveySession;

/**
 * Leaving out the message sets the pop-up field to undefined, which suits the tests that look at
 * scores alone.
 */
const withScores = (sessions: ExternalSurveySession[], message?: PopupMessage): State => ({
  ...initialState,
  externalSurveyHistory: sessions,
  currentModuleScreenPopupMessage: message,
});

describe('score variables', () => {
  // Scores are rounded half up: 37.5 plus 0.5 floors to 38. At 0.4 the sum is 0.9, which floors to
  // 0, and a rounded 0 reads as a dash just like a missing percentile.
  it.each([
    [37.5, '38'],
    [100, '100'],
    [0, '-'],
    [0.4, '-'],
    [undefined, '-'],
  ])('a newest percentile of %s reads %s', (percentile, text) => {
    expect(variableLookup(withScores([session('2026-03-01T09:00:00.000+00:00', 'awareness', percentile)])).awareness).toBe(text);
  });

  it('read "-" for a category without sessions, and take the newest by time, not by position', () => {
    // The newer session stands first on purpose: picking the last entry by position would give 20,
    // while sorting by time gives 80.
    const state = withScores([
      session('2026-03-05T09:00:00.000+00:00', 'insight', 80),
      session('2026-03-01T09:00:00.000+00:00', 'insight', 20),
    ]);
    expect(variableLookup(state)).toEqual({ connection: '-', awareness: '-', insight: '80', purpose: '-' });
  });

  it('fill named placeholders and leave others alone', () => {
    const vars = { awareness: '38', connection: '-', insight: '-', purpose: '7' };
    // A placeholder is replaced only when the mapping names it; {x} is not in the mapping, so it
    // stays in the text with its braces.
    expect(replaceVariablesInString('A {awareness}, P {purpose}, {x}', { awareness: 'awareness', purpose: 'purpose' }, vars)).toBe(
      'A 38, P 7, {x}',
    );
    // An array mapping is accepted as well, each name then standing for the variable of the same
    // name.
    expect(replaceVariablesInString('A {awareness}', ['awareness'], vars)).toBe('A 38');
    // Without a mapping the text comes back unchanged, even though a variable with that name
    // exists.
    expect(replaceVariablesInString('A {awareness}', undefined, vars)).toBe('A {awareness}');
  });
});

describe('bubble parameters', () => {
  // The language is shared module state, so it is put back after each test; otherwise the Spanish
  // set below would carry over into later tests.
  afterEach(() => setLanguage('en'));

  it('are absent without a finished message', () => {
    expect(popupMessageParams(initialState)).toBeUndefined();
  });

  // A header without variables is handed on untouched with both languages. Message parts go
  // through the fill step regardless, which first picks the current language's text, so even
  // "Adiós", which has no placeholder, ends up with Spanish alone.
  it('keep every language of a header without variables and reduce every message to the current one', () => {
    setLanguage('es');
    const params = popupMessageParams(
      withScores([session('2026-03-01T09:00:00.000+00:00', 'awareness', 62)], {
        headerText: { en: 'Well done', es: 'Bien hecho' },
        message: [
          { en: 'Score {awareness}', es: 'Puntuación {awareness}' },
          { en: 'Bye', es: 'Adiós' },
        ],
        messageVariables: { awareness: 'awareness' },
      }),
    );
    expect(params?.headerText).toEqual({ en: 'Well done', es: 'Bien hecho' });
    expect(params?.message).toEqual([{ es: 'Puntuación 62' }, { es: 'Adiós' }]);
  });
});

describe('MessageBubble', () => {
  it('shows each paragraph centred in dark blue, the later ones 15 below, and dismisses on the card and the close button', () => {
    const onDismiss = vi.fn();
    render(<MessageBubble onDismiss={onDismiss} headerText="Nice" message={['One', 'Two', 'Three']} />);
    const paragraphs = screen.getAllByTestId(MESSAGE_BUBBLE_TEST_IDS.paragraph);
    expect(paragraphs.map((p) => p.textContent)).toEqual(['One', 'Two', 'Three']);
    // The gap belongs to the later paragraphs, so the first one adds no space above itself.
    expect(paragraphs.map((p) => getComputedStyle(p).marginTop)).toEqual(['0px', '15px', '15px']);
    expect(getComputedStyle(paragraphs[0]).color).toBe('rgb(53, 59, 123)');
    fireEvent.click(screen.getByText('Two'));
    fireEvent.click(screen.getByRole('button', { name: 'Exit out of this screen' }));
    // One call comes from the tap on a paragraph inside the card and one from the close button. A
    // close press that also set off the card's own dismissal would make it three.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('draws no header text or picture when it has none', () => {
    render(<MessageBubble onDismiss={() => undefined} message="Only body" />);
    expect(screen.queryByTestId(MESSAGE_BUBBLE_TEST_IDS.headerImage)).toBeNull();
    expect(screen.getAllByTestId(MESSAGE_BUBBLE_TEST_IDS.paragraph)).toHaveLength(1);
  });
});

describe('PopUpMessage', () => {
  it('without a message draws only its empty layer', () => {
    // The layer stays mounted without a message, so the test looks for empty text and a missing
    // bubble, not for a missing layer.
    render(<PopUpMessage hidePopupMessage={() => undefined} />);
    expect(screen.getByTestId(POP_UP_LAYER_TEST_ID).textContent).toBe('');
    expect(screen.queryByTestId(FULL_SCREEN_BUBBLE_TEST_ID)).toBeNull();
  });

  it('shows the finished message in white over the screen, and one tap around it dismisses it through the store', () => {
    // The real reducer is used so that the dismissing action changes the state, and the container
    // is then redrawn from that state.
    const store = legacy_createStore(
      newStateReducer,
      withScores([session('2026-03-01T09:00:00.000+00:00', 'awareness', 71)], {
        headerText: 'A week of noticing',
        message: 'Your awareness score is {awareness}.',
        messageVariables: { awareness: 'awareness' },
      }),
    );
    // The spy still calls the real dispatch, so the reducer runs as usual. It is installed before
    // rendering so that the container picks up the spied function.
    const dispatch = vi.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <PopUpMessageContainer />
      </Provider>,
    );
    const body = screen.getByText('Your awareness score is 71.');
    expect(getComputedStyle(body).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByTestId(FULL_SCREEN_BUBBLE_TEST_ID));
    // Comparing the whole list of actions also proves that a single tap dispatches once and sends
    // nothing else.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([{ type: 'HidePopupMessage' }]);
    // The state is checked before the screen: the reducer has to clear the message first, and the
    // text disappears as a result.
    expect(store.getState().currentModuleScreenPopupMessage).toBeUndefined();
    expect(screen.queryByText('Your awareness score is 71.')).toBeNull();
  });
});
