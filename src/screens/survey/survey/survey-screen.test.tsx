/*
 * Runs the connected survey runner against a real store and checks both the page shown and the
 * actions sent. mountRunner starts an activity, mounts the screen and clears the action log, so
 * the assertions see only what happens afterwards. Page changes are animated, so the tests wait
 * with shows for a page to reach the middle slide before they tap it. The cases cover a full walk
 * to the finish, leaving from the first page, and a question style the runner does not draw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { UnknownAction } from 'redux';
import { signedInApp, type AcceptanceStore } from '../../../test-support/acceptance-store';
import type { ActivityState, PresentationalSurveyStep } from '../../../store/program/activity-model';
import type { InfoTask, SurveyTask } from '../../../store/program/program-types';
import { flattenSurveyPages, titleForStep } from '../survey-content';
import { SurveyContainer, type SurveyScreenParams } from './survey-container';

/**
 * Given up front because the safe area provider holds back its children until it has measurements,
 * and nothing measures in this environment.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Labels join question and value, as in Q1-2, so a button name tells which answer of which
 * question was tapped.
 */
const choose = (question: string, values: number[] = [1, 2]) => ({
  type: 'prompt',
  question: { en: question },
  interactionStyle: 'chooseOne',
  answers: values.map((numericValue) => ({ numericValue, label: `${question}-${numericValue}` })),
});
const survey = (uuid: string, title: string, steps: SurveyTask['steps']): SurveyTask => ({
  type: 'survey',
  uuid,
  title: { en: title },
  steps,
});
const info = (text: string): InfoTask => ({
  type: 'info',
  surveySegment: true,
  pages: [
    [
      { type: 'paragraph', body: { en: text } },
      { type: 'done-button', title: { en: 'Continue' } },
    ],
  ],
});

/** Starts a sample activity so the route carries a real activity state, then mounts the runner with a given step. */
function mountRunner(surveys: PresentationalSurveyStep, app: AcceptanceStore = signedInApp()) {
  // Must come before the state is read: the route parameters take the activity state that this
  // action creates.
  app.dispatch({ type: 'StartActivity', activityId: 'a-co-survey', currentTime: new Date(), navigatedFrom: 'NextUp' });
  const state = app.getState();
  const params: SurveyScreenParams = { activityState: state.activityState as ActivityState, surveys };
  const navigation = { setOptions: vi.fn() };
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SurveyContainer route={{ params }} navigation={navigation} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Drops the start action and anything sent while mounting. The navigation mock is not cleared,
  // so its calls from the first render can still be checked.
  app.clear();
  return { app, navigation, view };
}

const sent = (app: AcceptanceStore, type: string): UnknownAction[] => app.actions.filter((action) => action.type === type);
/**
 * Neighbouring slides are mounted too and may hold a button of the same name, as the two Same
 * questions do. The wait therefore accepts a match anywhere, but the click goes to the one inside
 * the current slide.
 */
const tap = async (name: string) => {
  await waitFor(() => expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0));
  const slide = screen.getByTestId('survey-slide');
  const button = [...slide.querySelectorAll('[role="button"]')].find((element) => element.getAttribute('aria-label') === name);
  if (!button) throw new Error(`no button ${name} on the page shown`);
  act(() => {
    fireEvent.click(button);
  });
};
const shows = (text: string) => waitFor(() => expect(screen.getByTestId('survey-slide').textContent).toContain(text));

describe('titleForStep', () => {
  it('gives the survey of the nearest question before a page, empty before any', () => {
    const pages = flattenSurveyPages({
      type: 'presentational-survey',
      parts: [info('intro'), survey('a', 'A', [choose('q1')]), info('between'), survey('b', 'B', [choose('q2')])],
    });
    // The second info page keeps the title A of the question before it, while the opening one has
    // no question to look back to.
    expect(pages.map((_, index) => titleForStep(index, pages))).toEqual(['', 'A', 'A', 'B']);
    expect(titleForStep(9, pages)).toBe('');
  });
});

describe('survey runner', () => {
  // Five pages in all, numbered 0 to 4: one info page, Q1, Q2 and two questions with the same text
  // in one survey.
  const step: PresentationalSurveyStep = {
    type: 'presentational-survey',
    parts: [
      info('Before we start'),
      survey('s1', 'First', [choose('Q1'), choose('Q2')]),
      survey('s2', 'Second', [choose('Same'), choose('Same')]),
    ],
  };

  it('walks the pages, replaces a re-given answer, and finishes once with every answer', async () => {
    const before = Date.now();
    const { app, navigation } = mountRunner(step);
    const opened = Date.now();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    await tap('CONTINUE');
    await shows('Q1');
    expect(sent(app, 'UpdateCurrentSurveyPage')).toEqual([{ type: 'UpdateCurrentSurveyPage', pageIndex: 1 }]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'FIRST' });
    // The store gets the title as written, while the navigation header gets it in capitals.
    expect(sent(app, 'UpdateScreenTitle')).toEqual([{ type: 'UpdateScreenTitle', title: 'First' }]);
    await tap('Q1-1');
    await shows('Q2');
    // Back to the answered question: it shows its answer, and a new answer replaces it.
    act(() => {
      app.dispatch({ type: 'UpdateCurrentSurveyPage', pageIndex: 1 });
    });
    await shows('Q1');
    expect(screen.getByRole('button', { name: 'Q1-1' }).getAttribute('aria-selected')).toBe('true');
    await new Promise((resolve) => setTimeout(resolve, 850));
    await tap('Q1-2');
    await shows('Q2');
    await tap('Q2-2');
    await shows('Same');
    await tap('Same-1');
    // Both pages read Same, so their text cannot show when the second has arrived; 400 ms outlasts
    // the 300 ms slide.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await tap('Same-2');
    // Answering page 4 moves the index to 5, the number of pages, and that is what finishes the
    // survey.
    await waitFor(() => expect(sent(app, 'FinishSurvey')).toHaveLength(1));
    const finish = sent(app, 'FinishSurvey')[0] as UnknownAction & { answers: unknown; startAt: string };
    // Q1 holds its second answer only, and the two Same questions share one entry, where the later
    // answer 2 replaced 1.
    expect(finish.answers).toEqual({
      s1: { Q1: { numericValue: 2, label: 'Q1-2' }, Q2: { numericValue: 2, label: 'Q2-2' } },
      s2: { Same: { numericValue: 2, label: 'Same-2' } },
    });
    // The start time is taken when the screen mounts, so it lies between the two clock readings
    // around mountRunner.
    expect(Date.parse(finish.startAt)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(finish.startAt)).toBeLessThanOrEqual(opened);
    // The store records the sessions of the running activity's step and finishes that activity.
    expect(app.getState().surveyHistory.map((session) => session.taskId)).toEqual(['survey-connection-1']);
    expect(app.getState().activityState).toBeFalsy();
    // The screen is still mounted here, so it is the store that cleared the index and not the
    // screen's cleanup.
    expect(app.getState().currentSurveyPage).toBeUndefined();
    // The cleared index reads as page 0 again; waiting past a slide's length shows that this
    // brings no second finish.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sent(app, 'FinishSurvey')).toHaveLength(1);
  });

  it('on the first page the back press leaves the activity and records nothing; closing clears the page index', async () => {
    const { app, view } = mountRunner(step);
    act(() => {
      app.dispatch({ type: 'UpdateCurrentSurveyPage', pageIndex: 0 });
    });
    act(() => {
      // In the browser a back press arrives as a popstate event.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(sent(app, 'ExitActivity')).toHaveLength(1);
    expect(app.getState().surveyHistory).toEqual([]);
    act(() => {
      // Sets an index first, so that the undefined after unmounting proves the cleanup ran.
      app.dispatch({ type: 'UpdateCurrentSurveyPage', pageIndex: 1 });
    });
    view.unmount();
    expect(app.getState().currentSurveyPage).toBeUndefined();
  });

  it('a prompt of another style shows an empty page; back still works', async () => {
    const odd: PresentationalSurveyStep = {
      type: 'presentational-survey',
      parts: [survey('s', 'S', [choose('First'), { type: 'prompt', question: 'Odd', interactionStyle: 'dial' }])],
    };
    const { app, navigation } = mountRunner(odd);
    await tap('First-1');
    // The unknown style still takes up a page of its own; its slide is merely empty.
    await waitFor(() => expect(screen.getByTestId('survey-slide').textContent).toBe(''));
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(sent(app, 'UpdateCurrentSurveyPage').at(-1)).toEqual({ type: 'UpdateCurrentSurveyPage', pageIndex: 0 });
    // Leaving the first page installs a left header control, so some call must carry headerLeft as
    // a function.
    expect(navigation.setOptions.mock.calls.some(([options]) => typeof options.headerLeft === 'function')).toBe(true);
  });
});
