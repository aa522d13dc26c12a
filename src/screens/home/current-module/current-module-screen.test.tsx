// The home tab on the real store with the sample program.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore, at, holdClockAt, signIn, signedInApp, stamp, type AcceptanceStore } from '../../../test-support/acceptance-store';
import { setLanguage } from '../../../strings/localization';
import { TestID } from '../../../utils/test-ids';
import type { ModuleWithProgress } from '../../../store/selectors/series-selectors';
import type { Activity } from '../../../store/program/program-types';
import { previousModuleCompletionMap, visibleActivityCount } from '../../../components/module-list/module-list';
import { homeScreenHeaderState, preferredNameOf } from '../home/home-header-state';
import { CurrentModuleContainer } from './current-module-container';
import { toTimeOfDay } from '../../../utils/time';

/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Runs while the module loads, before any test builds its store.
holdClockAt(at(0));

const draw = (app: AcceptanceStore) =>
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <CurrentModuleContainer />
      </SafeAreaProvider>
    </Provider>,
  );

describe('the home tab', () => {
  // Each row has a language, the expected title and a pattern anchored to the start of the
  // message, so the wording after its first sentence may change freely.
  it.each([
    ['en', 'Your program is not here yet', /^We could not load your program\./],
    ['es', 'Tu programa aún no está aquí', /^No pudimos cargar tu programa\./],
  ])('without a program says so in words (%s), and shows no empty path', (language, title, message) => {
    setLanguage(language);
    try {
      // Signs in and completes the start without supplying a program, which leads the screen into
      // its message branch.
      const app = acceptanceStore();
      app.dispatchAll(signIn(), { type: 'AppInitComplete', timestamp: stamp(0) });
      draw(app);
      const shown = screen.getByTestId(TestID.noProgramMessage);
      expect(shown.textContent).toContain(title);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('home-screen')).toBeNull();
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; the later tests look for English text.
      setLanguage('en');
    }
  });

  it('greets by the time of day and name, shows the next-up card and starts it from "NextUp"', () => {
    const app = signedInApp();
    app.dispatch({ type: 'AppBecameActive', timestamp: stamp(0) });
    // The initial state reads the wall clock when it loads; the watcher then reports the held one.
    app.dispatch({ type: 'TimeOfDayObserved', timeOfDay: toTimeOfDay(at(0)) });
    draw(app);
    expect(screen.getByText('Good morning,', { exact: false })).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('Next Up')).toBeTruthy();
    // Drops what was recorded while signing in and drawing, so the first action left is the one
    // the press caused.
    app.clear();
    fireEvent.click(screen.getByTestId('next-up-card'));
    const [started] = app.actions;
    // The origin and the index 0 are what HomeContainer passes to initialActivityState.
    expect(started).toMatchObject({ type: 'NextTask', activityState: { navigateFrom: 'NextUp', index: 0 } });
    expect((started as unknown as { activityState: { currentStep: number } }).activityState.currentStep).toBe(-1);
  });

  it('draws the module cards with their counts and opens a module from its ring', () => {
    const app = signedInApp();
    draw(app);
    expect(screen.getAllByText(/^\d+\/\d+ Lessons$/).length).toBeGreaterThan(0);
    const firstModule = app.getState().program?.modules[0];
    app.clear();
    // Picks buttons whose accessible name ends in a count such as 3/12. The first match has to
    // belong to the first module of the program.
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`\\d+/\\d+$`) })[0]);
    expect(app.actions[0]).toEqual({ type: 'SelectModule', moduleId: firstModule?.uuid });
  });

  it('covers the tab with a due finished message until it is tapped', async () => {
    const app = signedInApp();
    draw(app);
    await act(async () => {
      // Puts the message straight into the state, so the test need not finish an activity to get
      // one.
      app.dispatch({ type: 'BulkUpdate', fields: { currentModuleScreenPopupMessage: { message: 'Well done' } } });
    });
    const bubble = await screen.findByTestId('full-screen-message-bubble');
    fireEvent.click(bubble);
    expect(app.types()).toContain('HidePopupMessage');
    // Goes beyond the dispatched action: the store must also have cleared the message for the
    // bubble to disappear.
    expect(screen.queryByTestId('full-screen-message-bubble')).toBeNull();
  });
});

/**
 * Holds just the fields these tests need; the cast covers the rest of the type.
 */
const activity = (uuid: string, hidden = false): Activity =>
  ({ uuid, hidden, tasks: [{ type: 'learn', title: 'T' }] }) as unknown as Activity;

/**
 * The completed count is set by hand and not derived from the activities, so a test can pair any
 * count with any list.
 */
const moduleWith = (activities: Activity[], done: number): ModuleWithProgress =>
  ({
    uuid: 'm',
    parts: [{ uuid: 'p', series: [{ uuid: 's', activities }] }],
    totalCompletedActivities: done,
  }) as unknown as ModuleWithProgress;

describe('the completion of modules', () => {
  it('counts a module complete when every visible activity is done, also beside a hidden one', () => {
    const withHidden = moduleWith([activity('a'), activity('b'), activity('h', true)], 2);
    expect(visibleActivityCount(withHidden)).toBe(2);
    // The first module has 2 of its 2 visible activities done, the hidden one not counting. The
    // last has 1 of 1 done and still gives false, because it stands behind the unfinished second.
    expect(previousModuleCompletionMap([withHidden, moduleWith([activity('c')], 0), moduleWith([activity('d')], 1)])).toEqual([
      true,
      false,
      false,
    ]);
    // With no activities, 0 of 0 counts as complete.
    expect(previousModuleCompletionMap([moduleWith([], 0)])).toEqual([true]);
  });

  it('gives "COMPLETE" without a suggestion and the module of the suggestion otherwise', () => {
    const mod = moduleWith([activity('a')], 0);
    expect(homeScreenHeaderState(undefined, undefined)).toEqual({ progress: 'COMPLETE', currentActivity: undefined });
    expect(homeScreenHeaderState(mod, activity('a'))).toMatchObject({ progress: 'IN_PROGRESS', currentModule: mod });
  });

  // The preferred name wins, an empty one falls back to the first word of the full name, and
  // nothing at all gives an empty name. In the last row the leading space makes the first word
  // empty.
  it.each([
    [{ preferredName: 'Bea' }, { name: 'Ada Byron King' }, 'Bea'],
    [{ preferredName: '' }, { name: 'Ada Byron King' }, 'Ada'],
    [null, null, ''],
    [null, { name: ' Ada' }, ''],
  ])('names the user from %o and %o as %s', (cognito, info, name) => {
    expect(preferredNameOf({ cognitoUserInfo: cognito, userInfo: info } as never)).toBe(name);
  });
});
