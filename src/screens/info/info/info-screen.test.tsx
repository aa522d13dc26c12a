/*
 * Mounts the connected info screen on an acceptance store and checks both what is drawn and which
 * actions its controls dispatch. Most screen tests start an activity, take the run or the
 * requested route params from the state, and mount the screen with them. The recorded actions are
 * cleared after mounting and before a press, so that the checks concern the press alone. The last
 * two groups call the page sorting and the next-step audio description directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInApp, type AcceptanceStore } from '../../../test-support/acceptance-store';
import type { State } from '../../../store/state';
import type { ActivityState } from '../../../store/program/activity-model';
import type { InfoPage } from '../../../store/program/program-types';
import { sortPageElements } from '../../../components/info-page-view/info-page-view';
import { PAGER_INDICATOR_TEST_IDS } from '../../../components/pager-indicator/full-bleed-pager-indicator';
import { FAKE_HEADER_TEST_ID } from '../../../components/fake-header/fake-header';
import { TestID } from '../../../utils/test-ids';
import { InfoContainer } from './info-container';
import { audioDescriptionForNextTask } from './audio-description-for-next-task';

/**
 * Initial metrics let the safe-area provider draw its children without waiting for a native
 * measurement. With zero insets and no route header, the exit layer's offset is max(0, 0) = 0.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Throws when the state holds no screen request, so a failed start is reported here and not as a
 * property read on undefined later.
 */
const desired = (state: State): { screen: string; params: Record<string, unknown> } => {
  const request = state.desiredActivityScreen as { screen: string; params: Record<string, unknown> } | undefined;
  if (request === undefined) throw new Error('no screen was asked for');
  return request;
};

/**
 * The default store is created anew on each call without one. Tests that must change display
 * options or read the run pass their own store and go on using it.
 */
function startActivity(activityId: string, app: AcceptanceStore = signedInApp()) {
  act(() => {
    app.dispatch({ type: 'StartActivity', activityId, currentTime: new Date(), navigatedFrom: 'NextUp' });
  });
  return app;
}

/**
 * Stands in for the router by handing the params over as a route prop. The navigation mock is
 * returned so that a test can inspect the title it was given.
 */
function mount(app: AcceptanceStore, params: Record<string, unknown>, navigation = { setOptions: vi.fn() }) {
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <InfoContainer route={{ params }} navigation={navigation} />
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

/**
 * The cast hides that the state may hold null, as it does once an activity has finished, so call
 * this only after a start.
 */
const runOf = (app: AcceptanceStore) => app.getState().activityState as ActivityState;

describe('info screen', () => {
  it('opens the first activity on its arc page and finishes it with a done button on the first of its pages', () => {
    const app = startActivity('a-start-welcome');
    const request = desired(app.getState());
    expect(request.screen).toBe('Info');
    const navigation = mount(app, request.params);
    expect(screen.getByText('Attention you can train')).toBeTruthy();
    expect(screen.getByText('How it works')).toBeTruthy();
    // hideTitleBar: no spacer, and an empty route title.
    expect(screen.queryByTestId(FAKE_HEADER_TEST_ID)).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    // fullBleed with two pages: the dots across the whole screen.
    expect(screen.getAllByTestId(PAGER_INDICATOR_TEST_IDS.dot)).toHaveLength(2);
    app.clear();
    act(() => {
      // The pager mounts its pages together, so the same button text can occur more than once;
      // index 0 takes the one on the first page.
      fireEvent.click(screen.getAllByText('BEGIN')[0]);
    });
    const next = app.actions.find((action) => action.type === 'NextTask') as { activityState: ActivityState; target?: unknown } | undefined;
    expect(next?.activityState).toEqual(request.params.activityState);
    // Checks for the key itself, because toEqual treats a missing key and an undefined value
    // alike. If no NextTask was found the expression is undefined, which also fails the test.
    expect(next && 'target' in next).toBe(false);
    // Finishing from this page ends the whole run, which the store shows as null.
    expect(app.getState().activityState).toBeNull();
  });

  it('leaves the activity by the exit cross and by the hardware back button', () => {
    const app = startActivity('a-start-welcome');
    mount(app, desired(app.getState()).params);
    app.clear();
    act(() => {
      fireEvent.click(screen.getAllByTestId(TestID.exitActivityButton)[0]);
    });
    expect(app.types()).toContain('ExitActivity');
    // The first screen is not unmounted here, so the second half uses a store of its own and reads
    // only that store's actions.
    const again = startActivity('a-start-welcome');
    mount(again, desired(again.getState()).params);
    again.clear();
    // The browser's back button arrives as a history "popstate".
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The exact list proves that one back press gives one exit and nothing else.
    expect(again.types()).toEqual(['ExitActivity']);
  });

  it('jumps by label from a link button', () => {
    const app = startActivity('a-start-welcome');
    mount(app, desired(app.getState()).params);
    app.clear();
    act(() => {
      fireEvent.click(screen.getByRole('link', { name: 'Skip the tour' }));
    });
    // Matches only the target, since the action also carries the run and the current time.
    expect(app.actions.find((action) => action.type === 'NextTask')).toMatchObject({ target: { to: 'task', label: 'first-questions' } });
  });

  it('draws one page without a pager and with the spacer when the title bar shows', () => {
    const app = signedInApp();
    const activityState = runOf(startActivity('a-start-welcome', app));
    act(() => {
      // Set after the start and before mounting, so these are the display options in force when
      // the screen is first drawn.
      app.dispatch({ type: 'BulkUpdate', fields: { displayOptions: { hideTitleBar: false, fullBleed: false } } });
    });
    const page: InfoPage = [
      { type: 'title', title: 'Only page' },
      { type: 'reset-path-button', title: 'Reset' },
    ];
    mount(app, { type: 'default', title: 'T', pages: [page], allowBackButton: false, activityState });
    expect(screen.getByText('Only page')).toBeTruthy();
    expect(screen.getByTestId(FAKE_HEADER_TEST_ID)).toBeTruthy();
    // A single page is drawn without the pager, so there is no indicator to find.
    expect(screen.queryByTestId(PAGER_INDICATOR_TEST_IDS.dot)).toBeNull();
    app.clear();
    fireEvent.click(screen.getByText('RESET'));
    expect(app.types()).toContain('ResetPathProgress');
  });

  it('shows only the sky without pages, and confirms a skip with SkipToActivity', () => {
    const app = signedInApp();
    // No activity is started: for a skip, both the pages and the activity id come from the skip
    // target.
    mount(app, {
      type: 'skip',
      skipTarget: { activityId: 'a-aw-posture', confirmationPages: [[{ type: 'done-button', title: 'Skip ahead' }]] },
    });
    app.clear();
    fireEvent.click(screen.getByText('SKIP AHEAD'));
    // The completion time is left out of the match because it is taken from the clock at the
    // press.
    expect(app.actions[0]).toMatchObject({ type: 'SkipToActivity', activityId: 'a-aw-posture', returnToNowScreen: true });
  });

  it('puts the audio header over the page and its placeholder in the scroll content', () => {
    const app = signedInApp();
    const activityState = runOf(startActivity('a-start-welcome', app));
    const page: InfoPage = {
      content: [{ type: 'paragraph', body: 'Body' }],
      audioHeader: { activityId: 'a-aw-breath-counting', headerText: 'Next' },
    };
    mount(app, { type: 'default', title: 'T', pages: [page], allowBackButton: false, activityState });
    // The header is rendered twice, once over the page and once as a placeholder within the page
    // view, and each has its own test id.
    expect(screen.getByTestId(TestID.infoHeader)).toBeTruthy();
    expect(screen.getByTestId(TestID.infoHeaderPlaceholder)).toBeTruthy();
  });
});

describe('page layouts', () => {
  const pages: InfoPage[] = [[{ type: 'title', title: 'First' }], [{ type: 'title', title: 'Second' }]];

  // Both indicators draw two dots for two pages, so the dot count cannot tell them apart. The
  // second column says whether the full-screen layer must exist, which happens only with full
  // bleed.
  it.each([
    [false, false],
    [true, true],
  ])('two pages with full bleed %s draw dots over the whole screen: %s', (fullBleed, layer) => {
    const app = signedInApp();
    const activityState = runOf(startActivity('a-start-welcome', app));
    act(() => {
      app.dispatch({ type: 'BulkUpdate', fields: { displayOptions: { hideTitleBar: true, fullBleed } } });
    });
    mount(app, { type: 'default', title: 'T', pages, allowBackButton: false, activityState });
    expect(screen.getAllByTestId(PAGER_INDICATOR_TEST_IDS.dot)).toHaveLength(2);
    expect(screen.queryByTestId(PAGER_INDICATOR_TEST_IDS.layer) !== null).toBe(layer);
  });

  it('draws no oval in the arc layout and scrolls the bottom element after the body', () => {
    const app = signedInApp();
    const activityState = runOf(startActivity('a-start-welcome', app));
    // The fixed element is listed before the body text on purpose: finding it after the text
    // proves that sorting moved it, not that the input order was kept.
    const page: InfoPage = {
      style: { layout: 'arc', title: 'Arc title' },
      content: [
        { type: 'background-image-oval-1' },
        { type: 'caption', text: 'At the foot', fixedToBottom: true },
        { type: 'caption', text: 'Body text' },
      ],
    };
    mount(app, { type: 'default', title: 'T', pages: [page], allowBackButton: false, activityState });
    const arc = within(screen.getByTestId(TestID.infoPageArc));
    expect(arc.getByText('Arc title')).toBeTruthy();
    const body = arc.getByText('Body text');
    const foot = arc.getByText('At the foot');
    // The mask keeps the bit that is set when the foot comes later in the document than the body;
    // a zero result would fail.
    expect(body.compareDocumentPosition(foot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId(TestID.infoPageBottom)).toBeNull();
    expect(document.body.innerHTML).not.toMatch(/oval-type/);
  });

  it('draws the ovals behind a page in the default layout', () => {
    const app = signedInApp();
    const activityState = runOf(startActivity('a-start-welcome', app));
    mount(app, {
      type: 'default',
      title: 'T',
      pages: [[{ type: 'background-image-oval-1' }, { type: 'caption', text: 'Body' }]],
      allowBackButton: false,
      activityState,
    });
    // One oval element in the page yields two drawn ovals, so both names are looked for in the
    // markup.
    expect(document.body.innerHTML).toMatch(/oval-type-1-1/);
    expect(document.body.innerHTML).toMatch(/oval-type-1-2/);
  });
});

describe('page sorting', () => {
  // The flags overlap, and the expected result fixes which wins. A is shared and stays in the
  // body, while B is share-only and leaves it. C is marked as shared too, but being fixed to the
  // bottom it appears there alone. F has no type and still counts as body.
  it('sorts shared, share-only, bottom, oval and plain elements', () => {
    const A = { type: 'title', title: 'A', share: true };
    const B = { type: 'paragraph', body: 'B', shareOnly: true };
    const C = { type: 'done-button', fixedToBottom: true, share: true };
    const D = { type: 'background-image-oval-2' };
    const E = { type: 'caption', text: 'E' };
    const F = { title: 'no type' };
    expect(sortPageElements([A, B, C, D, E, F])).toEqual({ background: [D], body: [A, E, F], bottom: [C], share: [A, B] });
  });
});

describe('audio of the next step', () => {
  // The current step is index 0, so the step under test belongs at index 1. The cast goes through
  // unknown because these runs hold only a few fields.
  const run = (steps: unknown[]): ActivityState => ({ activityId: 'x', currentStep: 0, steps }) as unknown as ActivityState;
  // The expected lengths are the stored ones times 60: 5 gives 300 and 2 gives 120. With neither
  // media nor options the length is -1, but the step is still described.
  it.each([
    ['a practice', { type: 'practice', title: 'P', practiceOptions: [] }, undefined],
    [
      'a learn task with options',
      { type: 'learn', title: 'L', learnOptions: [{ duration: 5 }] },
      { audioKind: 'learn', title: 'L', duration: 300 },
    ],
    [
      'a learn task with one media',
      { type: 'learn', title: { en: 'M' }, media: { duration: 2, mediaUrl: 'u', mediaPictureUrl: 'p', speaker: 's' } },
      { audioKind: 'learn', title: 'M', duration: 120 },
    ],
    ['a learn task with neither', { type: 'learn', title: 'N' }, { audioKind: 'learn', title: 'N', duration: -1 }],
  ])('after %s', (_, next, description) => {
    expect(audioDescriptionForNextTask(run([{ type: 'info' }, next]))).toEqual(description);
  });
  // With one step and the current index at 0, there is no index 1 to describe.
  it('has none past the last step', () => {
    expect(audioDescriptionForNextTask(run([{ type: 'info' }]))).toBeUndefined();
  });
});
