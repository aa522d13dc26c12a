/*
 * Runs the reflect screen against a real store and checks what a save leaves behind. The helper
 * starts the activity, hands the resulting state to the container as route parameters, types,
 * saves and unmounts, so one test can go through the whole path twice on the same store. The other
 * tests look at the drawn texts and at a task with most of its texts left out. That last one
 * renders the bare screen with a mock in place of the store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInApp, type AcceptanceStore } from '../../../test-support/acceptance-store';
import type { ActivityState } from '../../../store/program/activity-model';
import { eveningPalette } from '../../../styles/palette/palette';
import { TestID } from '../../../utils/test-ids';
import { ReflectContainer } from './reflect-container';
import { ReflectScreen } from './reflect-screen';

/**
 * Given as initial metrics so that the provider draws its children at once, without waiting for a
 * measurement of the device.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The activity must be started before the state is read, since the container takes its task from
 * that snapshot. Unmounting at the end keeps a second call from finding two answer fields on the
 * page.
 */
function reflectOnce(app: AcceptanceStore, text: string) {
  app.dispatch({ type: 'StartActivity', activityId: 'a-aw-reflect', currentTime: new Date(), navigatedFrom: 'NextUp' });
  const activityState = app.getState().activityState as ActivityState;
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ReflectContainer route={{ params: { activityState } }} />
      </SafeAreaProvider>
    </Provider>,
  );
  // The field already starts empty, and React fires no change for an unchanged value, so an empty
  // text goes straight to the save.
  if (text !== '') fireEvent.change(screen.getByTestId(TestID.reflectField), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
  view.unmount();
}

describe('reflect screen', () => {
  it('shows the task, records the text as typed, and a second save replaces it while other reflections stay', () => {
    // The seeded entry shows whether a save replaces the whole map or just its own key.
    const app = signedInApp({ reflections: { other: { type: 'text', reflection: 'kept', recordedAt: '2026-01-01T09:00:00.000+00:00' } } });
    // Outer spaces and a line break are there on purpose: trimming or joining lines anywhere on
    // the way to the store would fail the test.
    const typed = '  This morning,\nwhile walking.  ';
    reflectOnce(app, typed);
    const first = app.getState().reflections['reflect-aw-1'];
    expect(first).toMatchObject({ type: 'text', reflection: typed });
    // Asks for milliseconds and a numeric offset: 2026-01-01T09:00:00.000+00:00 matches, the same
    // time ending in Z does not.
    expect(first.recordedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(app.getState().activityState).toBeFalsy();

    // Saving nothing must overwrite the first text with an empty string, not keep it.
    reflectOnce(app, '');
    expect(app.getState().reflections['reflect-aw-1'].reflection).toBe('');
    expect(app.getState().reflections.other.reflection).toBe('kept');
  });

  it('draws the heading and prompt of the task', () => {
    const app = signedInApp();
    app.dispatch({ type: 'StartActivity', activityId: 'a-aw-reflect', currentTime: new Date(), navigatedFrom: 'NextUp' });
    render(
      <Provider store={app.store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ReflectContainer route={{ params: { activityState: app.getState().activityState as ActivityState } }} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: 'When did you notice?' })).toBeTruthy();
    expect(screen.getByText('Describe one moment today when you noticed your mind had wandered.')).toBeTruthy();
    expect(screen.getByPlaceholderText('This morning, while…')).toBeTruthy();
  });

  it('a task without prompt, placeholder or save text still saves', () => {
    const onSave = vi.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ReflectScreen reflection={{ type: 'reflect', uuid: 'r', reflectTitle: 'Only a title' }} onSave={onSave} palette={eveningPalette} />
      </SafeAreaProvider>,
    );
    // The button is found by its test id because, without a save text, it has no name to search
    // for.
    fireEvent.change(screen.getByTestId(TestID.reflectField), { target: { value: 'a' } });
    fireEvent.click(screen.getByTestId(TestID.reflectSave));
    expect(onSave).toHaveBeenCalledWith('a');
  });
});
