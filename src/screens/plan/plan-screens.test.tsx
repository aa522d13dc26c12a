/*
 * Drives the plan task through its connected container and a real store, then the learn-more page
 * and its bulleted list on their own. The plan test starts an activity in the store, passes the
 * resulting activity state as the route's parameter and follows the screen to the dispatched
 * action and the state after it. Navigation is a mock, so the learn-more page does not open there
 * and is rendered directly in the second group.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInApp } from '../../test-support/acceptance-store';
import type { ActivityState } from '../../store/program/activity-model';
import { eveningPalette } from '../../styles/palette/palette';
import { TestID } from '../../utils/test-ids';
import { PlanContainer } from './plan/plan-container';
import { PlanLearnMore } from './plan-learn-more/plan-learn-more-screen';
import { BulletedStrings } from './plan-learn-more/bulleted-strings';

/**
 * With initial metrics the safe area provider can draw its children on the first render; otherwise
 * it would wait for a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A missing attribute counts as enabled, but a missing button makes getByTestId throw, so the
 * check cannot pass without the button.
 */
const isDisabled = () => screen.getByTestId(TestID.planNext).getAttribute('aria-disabled') === 'true';

describe('plan screen', () => {
  it('enables Next only with all three ticked, sends one FinishPlanning, and the link opens the learn-more page', () => {
    const app = signedInApp();
    // The plan needs a running activity: this puts one in the store, and the next line reads it
    // back for the route's parameter.
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-plan', currentTime: new Date(), navigatedFrom: 'NextUp' });
    const activityState = app.getState().activityState as ActivityState;
    const navigation = { navigate: vi.fn() };
    render(
      <Provider store={app.store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PlanContainer navigation={navigation} route={{ params: { activityState } }} />
        </SafeAreaProvider>
      </Provider>,
    );
    // Drops the actions recorded so far, StartActivity among them, so that the later comparisons
    // see just what the presses send.
    app.clear();
    expect(screen.getByText('MAKE A PLAN')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Set a clear intention' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Practice in daily life' }));
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Make a backup plan' }));
    expect(isDisabled()).toBe(false);
    // Unticking the third box must disable Next again, which shows that the button follows the
    // present ticks and not the fact that they were once complete.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Make a backup plan' }));
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Make a backup plan' }));
    fireEvent.click(screen.getByText('Learn more'));
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('PlanLearnMore');
    // Ticks stay in the screen and the link goes to navigation, so nothing has reached the store
    // yet.
    expect(app.actions).toEqual([]);
    fireEvent.click(screen.getByTestId(TestID.planNext));
    // The comparison covers the whole list, so a second action would fail it. The time is made at
    // the press, hence any Date is accepted.
    expect(app.actions).toEqual([{ type: 'FinishPlanning', activityState, currentTime: expect.any(Date) }]);
    expect(app.getState().activityState).toBeFalsy();
  });
});

describe('plan learn-more screen', () => {
  it('opens with the first section open and the others closed; a header toggles only its section', () => {
    // Needs no store provider, because the unconnected screen gets its palette as a prop.
    render(<PlanLearnMore palette={eveningPalette} />);
    expect(screen.getByText('Will you do active or sitting practices, or a mixture of both?')).toBeTruthy();
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText(/If you miss a practice/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Make a backup plan' }));
    expect(screen.getByText(/If you miss a practice/)).toBeTruthy();
    expect(screen.queryByText(/Choose one situation/)).toBeNull();
    // Closing the first section must leave the one opened above as it is.
    fireEvent.click(screen.getByRole('button', { name: 'Set a clear intention' }));
    expect(screen.queryByText('Will you do active or sitting practices, or a mixture of both?')).toBeNull();
    expect(screen.getByText(/If you miss a practice/)).toBeTruthy();
  });

  it('a bulleted list of three texts shows three bullets', () => {
    render(<BulletedStrings strings={['one', 'two', 'three']} />);
    expect(screen.getAllByText('•')).toHaveLength(3);
    expect(screen.getByText('three')).toBeTruthy();
  });
});
