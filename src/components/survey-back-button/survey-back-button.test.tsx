/*
 * Presses the connected back control twice from page index 1 and reads the actions that reach the
 * store, covering both the step back and the exit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { acceptanceStore } from '../../test-support/acceptance-store';
import { TestID } from '../../utils/test-ids';
import { BackButton } from './survey-back-button';

describe('survey back control', () => {
  it('moves the page index one back, and leaves the activity from the first page', async () => {
    const app = acceptanceStore();
    render(
      <Provider store={app.store}>
        <NavigationContainer>
          <BackButton />
        </NavigationContainer>
      </Provider>,
    );
    // The control must render again with index 1 before the press, since it computes its target
    // from the rendered index.
    act(() => {
      app.dispatch({ type: 'UpdateCurrentSurveyPage', pageIndex: 1 });
    });
    // Drops the setup action, so the exact list below holds only what the press dispatched.
    app.clear();
    // The navigation kit answers a press on the next frame.
    fireEvent.click(screen.getByTestId(TestID.surveyBack));
    await waitFor(() => expect(app.actions).toEqual([{ type: 'UpdateCurrentSurveyPage', pageIndex: 0 }]));
    fireEvent.click(screen.getByTestId(TestID.surveyBack));
    // The first press left the index at 0, so this one asks for -1, which becomes the exit.
    await waitFor(() => expect(app.actions.at(-1)).toEqual({ type: 'ExitActivity' }));
  });
});
