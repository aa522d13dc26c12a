/*
 * Drives the end-of-landscape screen with fake timers and simulated turns. Some tests mount the
 * container on a real store and read the dispatched actions; the others render the bare component
 * with a forced page and a mock finish. Both kinds also rely on the installed orientation
 * controls, which report the lock the screen last asked for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { signedInApp } from '../../../test-support/acceptance-store';
import type { ActivityState } from '../../../store/program/activity-model';
import type { OrientationType } from '../../../store/state';
import { installOrientationControls } from '../../../platform/test-support/orientation-controls';
import { EndLandscapeActivityContainer } from './end-landscape-activity-container';
import { EndLandscapeActivity, ROTATE_AFTER_MS, Screen } from './end-landscape-activity-screen';

const { currentOrientationLock } = installOrientationControls();

const THANKS = "You just contributed to scientific research of the mind. You're the best!";
const ROTATE = 'To continue, rotate your device.';

// Faked before any render, so the screen's own timeout is the one that advanceTimersByTime moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts an activity and passes that same run as the route parameter, so a test can compare it
 * with the run in the dispatched action. The log is cleared after the render, leaving out the
 * StartActivity of the setup.
 */
function mountOnStore() {
  const app = signedInApp();
  app.dispatch({ type: 'StartActivity', activityId: 'a-aw-plan', currentTime: new Date(), navigatedFrom: 'NextUp' });
  const activityState = app.getState().activityState as ActivityState;
  render(
    <Provider store={app.store}>
      <EndLandscapeActivityContainer route={{ params: { activityState } }} />
    </Provider>,
  );
  app.clear();
  // Wrapped in act so that the redraw and the effects that follow it are done before the next
  // assertion.
  const turn = (orientation: OrientationType) =>
    act(() => {
      app.dispatch({ type: 'OrientationChange', orientation });
    });
  return { app, activityState, turn };
}

describe('end-of-landscape screen', () => {
  it('thanks in landscape, asks to rotate after 5 s, and ends the task once when turned upright', () => {
    const { app, activityState, turn } = mountOnStore();
    expect(screen.getByText('THANK YOU!')).toBeTruthy();
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(currentOrientationLock()).toBe('landscape');
    turn('LANDSCAPE-LEFT');
    // An upright turn on the thanks page ends nothing, and it leaves the device upright for the
    // moment the rotate page appears.
    turn('PORTRAIT');
    expect(app.actions.filter((a) => a.type === 'EndLandscapeActivity')).toEqual([]);
    expect(currentOrientationLock()).toBe('landscape');
    act(() => {
      vi.advanceTimersByTime(ROTATE_AFTER_MS);
    });
    expect(screen.getByText(ROTATE)).toBeTruthy();
    expect(currentOrientationLock()).toBe('none');
    // Already upright when the rotate page shows: it waits for a change.
    expect(app.actions.filter((a) => a.type === 'EndLandscapeActivity')).toEqual([]);
    // Only a change to exactly PORTRAIT counts, so lying flat or upside down does not end the
    // task.
    turn('LANDSCAPE-LEFT');
    turn('FACE-UP');
    turn('PORTRAIT-UPSIDEDOWN');
    expect(app.actions.filter((a) => a.type === 'EndLandscapeActivity')).toEqual([]);
    turn('PORTRAIT');
    turn('LANDSCAPE-RIGHT');
    // A second upright turn, which would dispatch again if the screen did not remember that it had
    // finished.
    turn('PORTRAIT');
    expect(app.actions.filter((a) => a.type === 'EndLandscapeActivity')).toEqual([
      { type: 'EndLandscapeActivity', activityState, currentTime: expect.any(Date) },
    ]);
    expect(app.getState().activityState).toBeFalsy();
  });

  it('with the rotate page forced and the device upright from the start, ends only after turning away and back', () => {
    const finish = vi.fn();
    const view = render(<EndLandscapeActivity orientation="PORTRAIT" forceScreen={Screen.Rotate} finish={finish} />);
    expect(screen.getByText(ROTATE)).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(ROTATE_AFTER_MS * 2);
    });
    // Upright before and after means no turn, so finish stays uncalled however long the page has
    // been showing.
    view.rerender(<EndLandscapeActivity orientation="PORTRAIT" forceScreen={Screen.Rotate} finish={finish} />);
    expect(finish).not.toHaveBeenCalled();
    // Turning away records LANDSCAPE-LEFT as the previous orientation, which makes the next
    // PORTRAIT a real change.
    view.rerender(<EndLandscapeActivity orientation="LANDSCAPE-LEFT" forceScreen={Screen.Rotate} finish={finish} />);
    view.rerender(<EndLandscapeActivity orientation="PORTRAIT" forceScreen={Screen.Rotate} finish={finish} />);
    expect(finish).toHaveBeenCalledOnce();
  });

  // Screen.Thanks is 0, so this also guards the screen's comparison with undefined: a plain
  // truthiness test would take the forced page for none and start the timer.
  it('a forced thanks page stays without the timer', () => {
    render(<EndLandscapeActivity orientation="LANDSCAPE-LEFT" forceScreen={Screen.Thanks} finish={vi.fn()} />);
    act(() => {
      vi.advanceTimersByTime(ROTATE_AFTER_MS * 2);
    });
    expect(screen.queryByText(ROTATE)).toBeNull();
  });

  it.each([
    ['the thanks page', Screen.Thanks, 'landscape'],
    ['the rotate page', Screen.Rotate, 'none'],
  ])('leaving %s puts the portrait lock back', (_page, forceScreen, whileShown) => {
    const view = render(<EndLandscapeActivity orientation="LANDSCAPE-LEFT" forceScreen={forceScreen} finish={vi.fn()} />);
    expect(currentOrientationLock()).toBe(whileShown);
    // The portrait lock comes from an effect's cleanup, so it can be seen only after the unmount.
    view.unmount();
    expect(currentOrientationLock()).toBe('portrait');
  });

  it('ending the task upright leaves the app locked upright', () => {
    const { turn } = mountOnStore();
    act(() => {
      vi.advanceTimersByTime(ROTATE_AFTER_MS);
    });
    turn('LANDSCAPE-LEFT');
    turn('PORTRAIT');
    cleanup();
    expect(currentOrientationLock()).toBe('portrait');
  });
});
