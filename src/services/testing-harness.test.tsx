/*
 * Mounts the harness container over an acceptance store and presses its invisible targets by
 * position, then reads the outcome from the recorded actions and the store's state. The children
 * of the layer come in a fixed order: four tab targets first, then one per path activity, so
 * activity n sits at index 4 + n. The start-up case runs the deferred action watcher to show that
 * an early press is held, and the last case follows the page's hooks object through mount and
 * unmount.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { acceptanceStore, sampleProgram, signIn, signedInApp, type AcceptanceStore } from '../test-support/acceptance-store';
import { deferredActionWatcher } from '../session/after-app-init';
import { completedActivityIdsSelector } from '../store/selectors/completion-history';
import { activitiesOnThePathSelector } from '../store/selectors/path-selectors';
import { TestingHarnessContainer, type TestHooks } from './testing-harness';

const mount = (app: AcceptanceStore) => {
  const { container } = render(
    <Provider store={app.store}>
      <TestingHarnessContainer />
    </Provider>,
  );
  const layer = container.firstElementChild as HTMLElement;
  // A function rather than a list, so each call reads the children as they are now; the activity
  // targets come from a deferred value and may be drawn after the first render.
  return { layer, targets: () => [...layer.children] as HTMLElement[] };
};

const press = (target: HTMLElement | undefined) => {
  // An index past the end fails the test here, instead of a press on nothing passing for a press
  // without effect.
  if (!target) throw new Error('no such target');
  act(() => {
    fireEvent.click(target);
  });
};

// The hooks case sets a build setting, which would otherwise stay on for later tests.
afterEach(() => vi.unstubAllEnvs());

describe('testing harness', () => {
  it('without a program holds only the four targets, which do nothing and take no room', () => {
    const app = acceptanceStore();
    const { layer, targets } = mount(app);
    expect(targets()).toHaveLength(4);
    expect(layer.textContent).toBe('');
    for (const target of targets()) {
      expect(target.getAttribute('aria-label')).toBeNull();
      expect(target.getAttribute('data-testid')).toBeNull();
      press(target);
    }
    expect(app.actions).toEqual([]);
  });

  it('a path activity’s target completes everything before it; the first one changes nothing', () => {
    const app = signedInApp();
    const path = activitiesOnThePathSelector(app.getState());
    const { targets } = mount(app);
    expect(targets()).toHaveLength(4 + path.length);

    const before = app.getState().pathProgress;
    // Index 4 is the path's first activity. The skip is still dispatched, but no activity stands
    // before it, so the metadata stays equal.
    press(targets()[4]);
    expect(app.types()).toContain('SkipToActivity');
    expect(app.getState().pathProgress.activityMetadata).toEqual(before.activityMetadata);

    // Index 7 is `path[3]`: activities 0, 1 and 2 become completed, while the one jumped to stays
    // open.
    press(targets()[4 + 3]);
    const completed = completedActivityIdsSelector(app.getState());
    expect(path.slice(0, 3).every((activity) => completed.includes(activity.uuid))).toBe(true);
    expect(completed).not.toContain(path[3]?.uuid);
  });

  it('a press before start-up is done takes effect once it is', () => {
    const app = acceptanceStore({ sagas: [deferredActionWatcher] });
    app.dispatchAll(signIn(), { type: 'BulkUpdate', fields: { program: sampleProgram() } });
    const path = activitiesOnThePathSelector(app.getState());
    const { targets } = mount(app);
    // The press dispatches only the `AfterAppInit` wrapper, so the skip inside it must not show
    // among the actions until start-up is reported done.
    press(targets()[4 + 2]);
    expect(app.types()).not.toContain('SkipToActivity');
    act(() => {
      app.dispatch({ type: 'AppInitComplete', timestamp: new Date().toISOString() });
    });
    expect(app.types()).toContain('SkipToActivity');
    expect(completedActivityIdsSelector(app.getState())).toEqual(expect.arrayContaining(path.slice(0, 2).map((activity) => activity.uuid)));
  });

  it('a test build exposes the store beside the hooks already on the page, and puts those back; others expose nothing', () => {
    const page = globalThis as { sereloTestHooks?: TestHooks & { crashReports?: () => unknown[] } };
    const plain = render(
      <Provider store={acceptanceStore().store}>
        <TestingHarnessContainer />
      </Provider>,
    );
    expect(page.sereloTestHooks).toBeUndefined();
    plain.unmount();

    // Must come before the render, because the container reads the setting in its mount effect.
    vi.stubEnv('VITE_TEST_HOOKS', 'true');
    const platformHooks = { crashReports: () => [] };
    (page as { sereloTestHooks?: object }).sereloTestHooks = platformHooks;
    const app = acceptanceStore();
    const view = render(
      <Provider store={app.store}>
        <TestingHarnessContainer />
      </Provider>,
    );
    const hooks = page.sereloTestHooks;
    act(() => hooks?.dispatch({ type: 'ToggleDebugMode' }));
    expect(app.getState().debugEnabled).toBe(true);
    // Same function, not a copy: the harness spreads the existing hooks into a new object and adds
    // `dispatch`.
    expect(hooks?.crashReports).toBe(platformHooks.crashReports);
    view.unmount();
    // Unmounting puts back the very object found at mount, not the merged one.
    expect(page.sereloTestHooks).toBe(platformHooks);
    delete page.sereloTestHooks;
  });
});
