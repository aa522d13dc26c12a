/*
 * Checks the settings screen at two levels: pure functions such as the state mapping, the
 * skip-target filter and the link address are called directly, while the screen itself is mounted
 * through its container on an acceptance store. Clicks then show up as recorded store actions,
 * navigation calls or alerts. Alert.alert is replaced before each test, so a dialog exists only as
 * a recorded call whose button handlers are run by hand. Tests that compare actions call
 * app.clear() just before the step in question, so that the record holds only what follows it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore, sampleProgram, signedInApp } from '../../../test-support/acceptance-store';
import { initialState, type State } from '../../../store/state';
import type { Program } from '../../../store/program/program-types';
import { publishCrashClient } from '../../../platform/crash-reporter';
import { linking, setLinking, type LinkingAdapter } from '../../../platform/linking';
import { TestID } from '../../../utils/test-ids';
import type { HelpLink } from '../../../services/help-links';
import { MenuItem, MENU_ITEM_TEST_IDS } from '../menu-item/menu-item';
import { SettingsContainer } from './settings-container';
import { mapSettingsState } from './settings-props';
import { activitySkipTargets, incompleteActivitySkipTargets, incompleteActivitySkipTargetsSelector } from './skip-targets';
import { linkAddress } from './open-link';
import { DEBUG_GESTURE_WINDOW_MS, RESOURCES_LONG_PRESS_MS, type SettingsProps } from './settings-screen';

/**
 * Given up front because the provider otherwise waits for a native measurement before it draws its
 * children, and none arrives in a test DOM.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Fixed values that the screen turns into "Version 2.3.1 (build 118)", independent of the machine
 * running the tests.
 */
const version = { version: () => '2.3.1', buildNumber: () => '118' };

/**
 * The default replaces the whole extra object, not single fields: a caller passing only links
 * would lose the fixed version, so callers that override one property repeat versionSource when
 * they still need it.
 */
const mount = (app = signedInApp(), extra: Partial<Pick<SettingsProps, 'versionSource' | 'links'>> = { versionSource: version }) => {
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SettingsContainer navigation={navigation} {...extra} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { app, navigation };
};

/**
 * Doubles as an assertion, since getByRole throws unless exactly one button has that accessible
 * name. Use queryByRole where a row is expected to be absent.
 */
const row = (name: string) => screen.getByRole('button', { name });
const alerts = () => vi.mocked(Alert.alert).mock.calls;
/**
 * Runs a recorded dialog button's handler; call counts the alerts of the current test from 0. The
 * text must match the button exactly, because an unknown label or a button without a handler does
 * nothing and raises no error. The act wrapper lets React apply the resulting state changes before
 * the next assertion.
 */
const pressAlertButton = (call: number, text: string) => {
  const buttons = alerts()[call]?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

/**
 * The merge is shallow, and a key passed as undefined still overrides the sample, which is how a
 * test removes a part such as callToActionActivities.
 */
const withProgram = (change: Partial<Program>): State => ({ ...initialState, program: { ...sampleProgram(), ...change } });

/**
 * The fixed date matters only to the path-reset case below, where it has to lie before the reset
 * of 1 February.
 */
const completion = (activityId: string) => ({ activityId, lastCompletedOn: '2026-01-05T10:00:00.000+00:00' });

beforeEach(() => {
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Without this the alert record would carry over and shift the call indexes, and fake timers left
// on by the debug-mode test would stall later tests that wait on real time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the settings container', () => {
  // Each row lists only the fields its case is about, because toMatchObject ignores the rest of
  // the mapped properties. The flag rows show that the text 'true' and the number 1 both count as
  // off, while the sample program's own flags turn the buttons on. With two calls to action, the
  // donation one supplies the id.
  it.each([
    [
      'no program',
      initialState,
      { activitySkipTargets: [], showResetPathButton: false, showDeleteAccountButton: false, donationActivityId: undefined },
    ],
    [
      'flags written as text or number',
      withProgram({ showResetPathButtonInSettings: 'true', showDeleteAccountButtonInSettings: 1 }),
      { showResetPathButton: false, showDeleteAccountButton: false },
    ],
    [
      'two calls to action',
      withProgram({}),
      { showResetPathButton: true, showDeleteAccountButton: true, donationActivityId: 'a-cta-donate' },
    ],
    ['no user or file records', initialState, { userEmail: '', cohort: 'Unknown', programEtag: 'N/A', lastPathUpdate: undefined }],
  ])('maps %s', (_name, state, expected) => {
    expect(mapSettingsState(state)).toMatchObject(expected);
  });

  // Outside debug mode the size stays an empty string. The initial state is small enough to be
  // reported in Bytes; a fuller state may come out in KB, as the debug-mode test allows.
  it('sizes the synced data only in debug mode', () => {
    expect(mapSettingsState(initialState).syncObjectSize).toBe('');
    expect(mapSettingsState({ ...initialState, debugEnabled: true }).syncObjectSize).toMatch(/ Bytes$/);
  });
});

describe('skip targets', () => {
  const targets = [
    { activityId: 'a', buttonTitle: 'A' },
    { activityId: 'b', buttonTitle: 'B' },
    { activityId: 'c', buttonTitle: 'C' },
  ];

  // Completion and being next up exclude a target independently. In the last case a and b go
  // because they are completed and c goes because it is current, which leaves an empty list.
  it.each([
    ['none completed, none current', [], undefined, ['a', 'b', 'c']],
    ['one completed', ['b'], undefined, ['a', 'c']],
    ['one suggested next', [], 'a', ['b', 'c']],
    ['all done', ['a', 'b'], 'c', []],
  ])('%s', (_name, completed, current, ids) => {
    expect(incompleteActivitySkipTargets(targets, completed, current).map((t) => t.activityId)).toEqual(ids);
  });

  // The completion of 5 January predates the reset of 1 February, yet its target stays out: a path
  // reset doesn't bring a finished jump-ahead entry back. The casts let the state carry just the
  // fields this case needs.
  it('leave out a target completed before a path reset, and keep their identity while nothing changes', () => {
    const state: State = {
      ...withProgram({}),
      userInfo: { pathResetOn: ['2026-02-01T10:00:00.000+00:00'] } as State['userInfo'],
      pathProgress: { ...initialState.pathProgress, rawActivityHistory: [completion('a-aw-what-is-attention')] as never },
    };
    const first = incompleteActivitySkipTargetsSelector(state);
    expect(first.map((t) => t.activityId)).toEqual(['a-co-breath-before-talk']);
    // Changing timeOfDay makes a new state object but leaves the selector's inputs equal, so the
    // very same array must come back. toBe compares identity; toEqual would pass even if the list
    // were rebuilt each time.
    expect(incompleteActivitySkipTargetsSelector({ ...state, timeOfDay: 'morning' })).toBe(first);
    expect(activitySkipTargets(initialState)).toEqual([]);
  });
});

describe('a settings row', () => {
  it.each([
    ['with a chevron', {}, true, false],
    ['without one', { hideChevron: true }, false, false],
    ['turning its spinner, in place of the chevron', { showSpinner: true }, false, true],
  ])('%s', (_name, props, chevron, spinner) => {
    const onPress = vi.fn();
    render(<MenuItem title="Row" onPress={onPress} {...props} />);
    expect(screen.queryByTestId(MENU_ITEM_TEST_IDS.chevron) !== null).toBe(chevron);
    expect(screen.queryByTestId(MENU_ITEM_TEST_IDS.spinner) !== null).toBe(spinner);
    // Runs for the spinning row too, so a row showing its spinner still passes presses on. A
    // caller that must block repeated presses can't rely on the spinner for it.
    fireEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the settings screen', () => {
  // The bare row(...) calls are checks in themselves. The signed-in sample has neither debug mode
  // on nor an Apple Health row, so the absence of "Registered with" and of that row is checked
  // alongside what is present.
  it('lists the settings screens, the open skip targets, giving, links, account tools and the signed-in lines', () => {
    const { app, navigation } = mount();
    for (const name of ['Notification Settings', 'Edit Name', 'Skip to the Awareness module', 'Skip to the Connection module']) row(name);
    expect(screen.queryByRole('button', { name: 'Apple Health' })).toBeNull();
    for (const name of [
      'Help Center',
      'Contact Us',
      'About the Speakers',
      'About the Science',
      'GDPR Request',
      'EULA & Terms of Use',
      'Privacy Policy',
    ])
      row(name);
    for (const text of ['Settings', 'Donate', 'Resources', 'Account Tools', 'Troubleshooting']) expect(screen.getByText(text)).toBeTruthy();
    row('Reset My Path Progress');
    row('Delete Account');
    expect(screen.getByText('Version 2.3.1 (build 118)')).toBeTruthy();
    expect(screen.getByText('Logged in as ada@example.test')).toBeTruthy();
    expect(screen.queryByText(/Registered with/)).toBeNull();

    fireEvent.click(row('Notification Settings'));
    fireEvent.click(row('Edit Name'));
    // Comparing the whole call list pins the order and the arguments, and also proves that no
    // further navigation took place.
    expect(navigation.navigate.mock.calls).toEqual([['NotificationSettings'], ['EditName']]);

    app.clear();
    fireEvent.click(screen.getByRole('link', { name: 'Learn more about supporting Orvalen' }));
    expect(app.actions).toEqual([
      expect.objectContaining({ type: 'StartActivity', activityId: 'a-cta-donate', navigatedFrom: 'Settings' }),
    ]);
  });

  // The first half uses a sample target that has confirmation pages and expects navigation to
  // Info. The second half strips the pages and expects the skip action to be dispatched directly.
  it("asks with a skip target's confirmation pages, or jumps at once when it has none", () => {
    const { navigation } = mount();
    fireEvent.click(row('Skip to the Connection module'));
    expect(navigation.navigate).toHaveBeenCalledWith('Info', {
      type: 'skip',
      skipTarget: expect.objectContaining({ activityId: 'a-co-breath-before-talk', confirmationPages: [expect.anything()] }),
      title: expect.objectContaining({ en: 'Skip to the Connection module' }),
      allowBackButton: true,
    });

    // The first screen has to be unmounted before the second mount; otherwise two buttons would
    // share the same name and row would throw.
    cleanup();
    // Rebuilding each target from its id and title alone drops confirmationPages and keeps the
    // rest of the program as it was.
    const bare = sampleProgram().activitySkipTargets?.map(({ activityId, buttonTitle }) => ({ activityId, buttonTitle }));
    const app = acceptanceStore({ state: { ...signedInApp().getState(), program: { ...sampleProgram(), activitySkipTargets: bare } } });
    mount(app);
    app.clear();
    fireEvent.click(row('Skip to the Connection module'));
    expect(app.actions).toEqual([
      expect.objectContaining({ type: 'SkipToActivity', activityId: 'a-co-breath-before-talk', returnToNowScreen: true }),
    ]);
    // The target is now the next activity, so its entry is gone.
    expect(screen.queryByRole('button', { name: 'Skip to the Connection module' })).toBeNull();
  });

  // The build number is empty while the version is filled in, which shows that one missing half is
  // enough to hide the whole version line.
  it('without a call to action, account-tool flags, version or e-mail, leaves those parts out', () => {
    const app = acceptanceStore({
      state: withProgram({
        callToActionActivities: undefined,
        showResetPathButtonInSettings: false,
        showDeleteAccountButtonInSettings: false,
      }),
    });
    mount(app, { versionSource: { version: () => '2.3.1', buildNumber: () => '' } });
    expect(screen.queryByText('Donate')).toBeNull();
    expect(screen.queryByText('Account Tools')).toBeNull();
    expect(screen.queryByText(/^Version/)).toBeNull();
    expect(screen.queryByText(/Logged in as/)).toBeNull();
  });

  // The Account Tools header needs just one of its two buttons. The version source throws while
  // the screen is drawn, and the rest of the screen must still appear, with only the version line
  // left out.
  it('shows a single account tool under its header, and no version line when reading it fails', () => {
    mount(acceptanceStore({ state: withProgram({ showDeleteAccountButtonInSettings: false }) }), {
      versionSource: {
        version: () => '1',
        buildNumber: () => {
          throw new Error('no device info');
        },
      },
    });
    expect(screen.getByText('Account Tools')).toBeTruthy();
    row('Reset My Path Progress');
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    expect(screen.queryByText(/^Version/)).toBeNull();
  });

  // Both buttons are taken from the same recorded alert, since its handlers remain callable after
  // the first one has run. Cancelling first proves that the later action comes from the confirming
  // button alone.
  it('resets the path after its confirmation and goes to the home tab; cancelling changes nothing', () => {
    const { app, navigation } = mount();
    fireEvent.click(row('Reset My Path Progress'));
    expect(alerts()[0]?.[0]).toBe('Reset Progress?');
    expect(alerts()[0]?.[1]).toBe(
      'If you continue, your My Path activity progress will be reset, taking you back to the beginning of the program.\n\nActivity Stats and Streaks in your Profile will not be reset.\n\nThis cannot be undone.',
    );
    app.clear();
    pressAlertButton(0, 'Never mind, go back');
    expect(app.actions).toEqual([]);
    pressAlertButton(0, 'Reset my progress');
    expect(app.types()).toEqual(['UpdatePathResetOn']);
    // The reset is kept as an entry in a list of dates, so one confirmed reset leaves exactly one
    // entry.
    expect(app.getState().userInfo?.pathResetOn).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'TodayTab', params: { screen: 'CurrentModule' } }, { pop: true });
  });

  // Confirming the first alert only opens the second, and the deletion starts from the second.
  // After the first cancel the alert count is still 1, so backing out opens nothing further.
  it('deletes the account only after two confirmations, with the blocking notice while it runs', async () => {
    const { app } = mount();
    fireEvent.click(row('Delete Account'));
    expect(alerts()[0]?.slice(0, 2)).toEqual([
      'Delete Account?',
      'If you continue, you will not be able to login to the app and your activity history will be lost.',
    ]);
    pressAlertButton(0, 'Never mind, go back');
    expect(alerts()).toHaveLength(1);
    pressAlertButton(0, 'Delete my account');
    expect(alerts()[1]?.slice(0, 2)).toEqual(['Are You Sure?', 'This cannot be undone.']);
    app.clear();
    pressAlertButton(1, 'Never mind, go back');
    expect(app.actions).toEqual([]);
    // The running state is set by hand so that the notice and spinner can be inspected at leisure;
    // a real run would end by itself.
    await act(async () => {
      app.store.dispatch({ type: 'ShowDeleteAccountSpinner' });
    });
    expect(screen.getByText(/Please don't close the app until the process is completed/)).toBeTruthy();
    expect(screen.getByTestId(MENU_ITEM_TEST_IDS.spinner)).toBeTruthy();
    // Without a signed-in cloud account the deletion fails: the spinner ends and the failure shows.
    await act(async () => {
      pressAlertButton(1, 'Yes, delete my account');
      await vi.waitFor(() => expect(app.types()).toContain('HideDeleteAccountSpinner'));
    });
    expect(app.types()[0]).toBe('ShowDeleteAccountSpinner');
    // The failure notice is the newest alert, coming after the two confirmations, hence the read
    // from the end of the list.
    expect(alerts().at(-1)?.[0]).toBe('Delete Unsuccessful');
    expect(screen.queryByTestId(MENU_ITEM_TEST_IDS.spinner)).toBeNull();
  });

  // The store starts with one downloaded clip, so the empty map afterwards is the result of the
  // press and not the initial state.
  it('clears the local cache and says so', () => {
    const { app } = mount(signedInApp({ fileCacheMap: { 'https://clip': { type: 'FileCacheSucceeded', localUrl: 'file://clip' } } }));
    fireEvent.click(row('Clear Local Cache'));
    expect(app.getState().fileCacheMap).toEqual({});
    expect(alerts()[0]?.slice(0, 2)).toEqual(['Success', 'Local cache has been cleared.']);
  });

  // Pressing only requests the logout. LogoutPending is then dispatched by hand to stand for the
  // running phase, in which the label gives way to the spinner; the missing text is what the test
  // looks for.
  it('logs out with the bottom button, showing its spinner while the logout runs', async () => {
    const { app } = mount();
    app.clear();
    fireEvent.click(screen.getByTestId(TestID.settingsLogout));
    expect(app.types()).toEqual(['RequestLogout']);
    await act(async () => {
      app.store.dispatch({ type: 'LogoutPending' });
    });
    expect(screen.queryByText('LOGOUT')).toBeNull();
  });

  it('switches debug mode after holding Resources, within the window only', async () => {
    // Installed before mounting, so the timers the screen sets are under the test's control. Time
    // then moves only through advanceTimersByTime, and the clicks in between use up none of the
    // gesture window.
    vi.useFakeTimers();
    const { app } = mount();
    // Holds the header 100 ms past the long-press threshold, so the timer fires while the finger
    // is still down. Lifting comes in a separate act, after the long press has been applied;
    // ending the touch earlier would make it an ordinary tap.
    const hold = () => {
      const header = screen.getByTestId(TestID.settingsResources);
      const touch = {
        touches: [{ pageX: 1, pageY: 1, identifier: 1, target: header }],
        changedTouches: [{ pageX: 1, pageY: 1, identifier: 1, target: header }],
      };
      act(() => {
        fireEvent.touchStart(header, touch);
        vi.advanceTimersByTime(RESOURCES_LONG_PRESS_MS + 100);
      });
      act(() => {
        fireEvent.touchEnd(header, { touches: [], changedTouches: touch.changedTouches });
      });
    };
    hold();
    // While the window is open the bottom button is relabelled and toggles debug mode instead of
    // logging out, so the same test id leads to a different action.
    expect(screen.getByText('DEBUG MENU')).toBeTruthy();
    app.clear();
    fireEvent.click(screen.getByTestId(TestID.settingsLogout));
    expect(app.types()).toEqual(['ToggleDebugMode']);
    expect(screen.getByText('LOGOUT')).toBeTruthy();
    expect(screen.getByText('Registered with Sample cohort')).toBeTruthy();
    expect(screen.getByText(/^Using AWS environment: /)).toBeTruthy();
    expect(screen.getByText(/^Sync object size: .*(Bytes|KB)$/)).toBeTruthy();

    // A second press inside the same window switches it off again; after the window it logs out.
    fireEvent.click(screen.getByTestId(TestID.settingsLogout));
    expect(app.getState().debugEnabled).toBe(false);
    hold();
    // Lets the whole window pass after a fresh hold, so the same button is back to requesting a
    // logout.
    act(() => {
      vi.advanceTimersByTime(DEBUG_GESTURE_WINDOW_MS);
    });
    app.clear();
    fireEvent.click(screen.getByTestId(TestID.settingsLogout));
    expect(app.types()).toEqual(['RequestLogout']);
  });
});

describe('help and legal links', () => {
  const gdpr: HelpLink = { name: 'GDPR Request', url: 'mailto:privacy@maker.test', key: 'settings.gdprRequest' };
  let original: LinkingAdapter;
  // The linking adapter and the crash client are module-wide and not mocks, so restoring mocks
  // doesn't reset them. They are put back by hand, or later tests would open links through this
  // test's fake.
  beforeEach(() => {
    original = linking();
  });
  afterEach(() => {
    setLinking(original);
    publishCrashClient(undefined);
  });

  // A bare "+" in a query reads back as a space, so the address must carry it as %2B. Parsing the
  // link again with URL proves that the round trip keeps it.
  it('writes the data-protection mail with its subject and a body closed by the address, percent-encoded', () => {
    const address = linkAddress(gdpr, 'ada+eu@example.test');
    expect(address).toMatch(/^mailto:privacy@maker\.test\?subject=GDPR%20Request&body=Please%20submit%20/);
    // The mail program gets the texts back whole, line breaks and the "+" of the address too.
    const query = new URL(address).searchParams;
    expect(query.get('subject')).toBe('GDPR Request');
    // The s flag lets the dot match line breaks too, so the pattern can span the body's
    // paragraphs.
    expect(query.get('body')).toMatch(/^Please submit .*\n\nWe will contact you .*\n\nGDPR request for user: ada\+eu@example\.test$/s);
    // With no address known, the mail is still written and its last line simply ends after the
    // colon and space.
    expect(new URL(linkAddress(gdpr, '')).searchParams.get('body')).toMatch(/GDPR request for user: $/);
    // A link with another key is returned unchanged, and the e-mail argument plays no part in it.
    expect(linkAddress({ ...gdpr, key: 'settings.eula', url: 'https://maker.test/terms' }, 'x')).toBe('https://maker.test/terms');
  });

  it('opens what the platform can open, and reports what it cannot and tells the user', async () => {
    const opened: string[] = [];
    const notify = vi.fn();
    publishCrashClient({ notify, setUser: vi.fn(), clearUser: vi.fn() });
    // This fake platform accepts https addresses only, so of the two links below the first opens
    // and odd:science is refused.
    setLinking({ ...original, canOpenURL: async (url) => url.startsWith('https:'), openURL: async (url) => void opened.push(url) });
    // The names differ from the row labels looked up below: "Help" is found as "Help Center", so
    // the label follows the key and not the name.
    const links: HelpLink[] = [
      { name: 'Help', url: 'https://support.test/hc', key: 'settings.helpCenter' },
      { name: 'Science', url: 'odd:science', key: 'settings.theScience' },
    ];
    mount(signedInApp(), { versionSource: version, links });
    fireEvent.click(row('Help Center'));
    fireEvent.click(row('About the Science'));
    // Opening is asynchronous, so the test waits for the crash report before it reads what was
    // opened and which alerts were shown.
    await vi.waitFor(() => expect(notify).toHaveBeenCalledTimes(1));
    expect(opened).toEqual(['https://support.test/hc']);
    expect(String(notify.mock.calls[0]?.[0])).toContain("Can't handle url: odd:science");
    expect(alerts().map(([title, message]) => [title, message])).toEqual([
      ["Can't open this page", 'This address cannot be opened on this device.\n\nodd:science'],
    ]);
  });
});
