/*
 * Checks info elements by drawing them through the store-connected container and looking at the
 * text shown and the callbacks made. The draw helper mounts one element and returns a list in
 * which the callbacks note their calls in order, so a test can compare the whole sequence.
 * Template filling is also tested directly, and the dynamic field is rendered without a store.
 * Linking, notification permissions, the platform name and the timers are shared by all tests
 * here, so a test that replaces one has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore, signedInApp } from '../../test-support/acceptance-store';
import { eveningPalette } from '../../styles/palette/palette';
import { formatTodaysDate } from '../../utils/time';
import { createBrowserLinking, setLinking, linking } from '../../platform/linking';
import { reportWarning } from '../../foundation/reporting';
import type { State } from '../../store/state';
import type { InfoElement } from '../../store/program/program-types';
import { InfoElementContainer, type InfoElementCallbacks, type InfoElementContext } from './info-element';
import { parseStateEmbeddedString } from './state-embedded-string';
import { DynamicField } from './dynamic-field';
import { Platform } from 'react-native';
import {
  createBrowserNotificationPermissions,
  setNotificationPermissions,
  type NotificationPermissionsFacility,
  type NotificationSettings,
} from '../../platform/notification-permissions';
import { clearWebAlerts, currentWebAlert } from '../../platform/web-alert';
import { strings } from '../../strings/strings';
import { emptyUserAttributes, type UserInfoAnswer } from '../../session/user-attributes';
import { controlLinking } from '../../platform/test-support/linking-controls';

// Vitest lifts this call above the imports, so the elements load with the mocked reporters. The
// other exports stay real, and the mocked warning lets a test read what was reported.
vi.mock('../../foundation/reporting', async (original) => ({
  ...(await original<object>()),
  reportWarning: vi.fn(),
  reportError: vi.fn(),
}));

/**
 * Each callback adds one word to the shared list, which records order and arguments together. A
 * done call without a target reads "done"; one with a target carries it as JSON.
 */
const callbacks = (calls: string[]): InfoElementCallbacks => ({
  onDone: vi.fn((target) => calls.push(target === undefined ? 'done' : `done:${JSON.stringify(target)}`)),
  onReset: vi.fn(() => calls.push('reset')),
  onSetDailyReminderEnabled: vi.fn((time) => calls.push(`reminder:${String(time)}`)),
  onStartChallenge: vi.fn((id) => calls.push(`challenge:${id}`)),
});

type Options = { app?: ReturnType<typeof acceptanceStore>; context?: InfoElementContext };

/**
 * Mounts one element with its own call list and, unless one is given, a new store. Several draws
 * in one test stay in the document side by side, so their texts must differ for getByText to find
 * exactly one match.
 */
function draw(info: InfoElement, { app = acceptanceStore(), context = {} }: Options = {}) {
  const calls: string[] = [];
  // The initial metrics let the safe area provider draw its children at once; without them it
  // waits for a measurement.
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <InfoElementContainer info={info} infoContext={context} palette={eveningPalette} contentShared={[]} {...callbacks(calls)} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { calls, app, view };
}

/**
 * A signed-in store whose user has just these challenges. The user must exist already, since the
 * other user fields are copied from it into the update.
 */
const withChallenges = (challenges: { challengeId: string; startedAt: string }[]) => {
  const app = signedInApp();
  const state = app.getState();
  app.dispatch({ type: 'BulkUpdate', fields: { userInfo: { ...(state.userInfo as NonNullable<State['userInfo']>), challenges } } });
  return app;
};

describe('text replacements', () => {
  // All rows also ask for today's date, which shows the order of choice: a matching challenge wins
  // over today even when its date is unreadable, and then the element's own title appears.
  it.each([
    ['a matching challenge with a valid date', [{ challengeId: 'c1', startedAt: '2026-03-02T09:00:00.000+00:00' }], 'March 2, 2026'],
    ['no matching challenge: today', [{ challengeId: 'other', startedAt: '2026-03-02T09:00:00.000+00:00' }], formatTodaysDate()],
    ['a matching challenge with an unreadable date: own title', [{ challengeId: 'c1', startedAt: 'someday' }], 'Own title'],
  ])('%s', (_, challenges, shown) => {
    draw({ type: 'title', title: 'Own title', challengeIdForStartDate: 'c1', renderTodaysDate: true }, { app: withChallenges(challenges) });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The first template steps through a list by index and by length, and its second path is used
  // because userInfo.nothing is missing. The second template fills to an empty text, which counts
  // as no replacement, so the caption keeps its own.
  it('fills a template from the store and keeps the own text when it fills to nothing', () => {
    const app = withChallenges([{ challengeId: 'c1', startedAt: 's' }]);
    draw(
      {
        type: 'caption',
        text: 'own',
        stateEmbeddedString: 'Challenges: ${userInfo.challenges.length}, first ${userInfo.nothing || userInfo.challenges.0.challengeId}',
      },
      { app },
    );
    expect(screen.getByText('Challenges: 1, first c1')).toBeTruthy();
    draw({ type: 'caption', text: 'own caption', stateEmbeddedString: '${userInfo.email.length}' }, { app });
    expect(screen.getByText('own caption')).toBeTruthy();
  });

  // The rows fix the template rules: a path that leads through a text or null gives nothing, false
  // and 0 are printed as values, "||" moves on from a missing or empty value, and an unclosed "${"
  // stays as written.
  it.each([
    ['${a.b}', 'x'],
    ['${a.b.c}', ''],
    ['${n.x}', ''],
    ['${list.length} and ${list.1}', '2 and q'],
    ['${flag} ${zero}', 'false 0'],
    ['${missing || a.b}!', 'x!'],
    ['${empty || nothing}', ''],
    ['plain ${ text', 'plain ${ text'],
  ])('template %s gives %j', (template, text) => {
    expect(parseStateEmbeddedString(template, { a: { b: 'x' }, n: null, list: ['p', 'q'], flag: false, zero: 0, empty: '' })).toBe(text);
  });
});

describe('element types', () => {
  it('orders the calls of jump and challenge buttons', () => {
    // The press must turn reminders off before it reports the jump, since the page may act on the
    // jump at once.
    const { calls } = draw({
      type: 'jump-button',
      title: 'Skip',
      appearance: 'link',
      disableRemindersOnPress: true,
      jump: { to: 'finish' },
    });
    fireEvent.click(screen.getByRole('link', { name: 'Skip' }));
    // The target also has a label key that is undefined, which JSON leaves out.
    expect(calls).toEqual(['reminder:null', 'done:{"to":"finish"}']);
    const challenge = draw({ type: 'challenge-button', title: 'Join', challengeId: 'c7' });
    fireEvent.click(screen.getByText('JOIN'));
    // The challenge has to start before the page advances.
    expect(challenge.calls).toEqual(['challenge:c7', 'done']);
  });

  it('draws the fallbacks of missing widget data', () => {
    draw({ type: 'continue-to-audio' });
    expect(screen.getByText('The next task is not an audio task')).toBeTruthy();
    draw({ type: 'program-progress' });
    expect(screen.getByText('No progress to show')).toBeTruthy();
    // The score has neither a message nor a placeholder. Its own container is read because the two
    // earlier elements are still in the document.
    const { view } = draw({ type: 'measure-score', category: 'purpose', title: 'Purpose' }, { context: {} });
    expect(view.container.textContent).toBe('');
  });

  it('shows practice time with no session count', () => {
    draw({ type: 'practice-metrics' }, { context: { timeSpentPracticing: 600 } });
    expect(screen.getByText('Practice')).toBeTruthy();
    // The context gives a time but no count, and the count must then read as 0 rather than stay
    // blank.
    expect(screen.getByTestId('audio-metric-sessions').textContent).toMatch(/^0/);
  });

  it('shows the next audio as a card that advances', () => {
    const { calls } = draw(
      { type: 'continue-to-audio' },
      { context: { audioDescription: { audioKind: 'learn', title: 'Next lesson', duration: 300 } } },
    );
    fireEvent.click(screen.getByText('Next lesson'));
    expect(calls).toEqual(['done']);
  });

  it('draws nothing for an unknown type and reports it', () => {
    // An unknown type must not break the page: it leaves an empty place and a warning that names
    // the type.
    const { view } = draw({ type: 'hologram' });
    expect(view.container.textContent).toBe('');
    expect(reportWarning).toHaveBeenCalledWith("don't know how to render info page element!", 'hologram');
  });

  it('cuts a long quotation of a citation and opens a paragraph link', async () => {
    // The full body has 215 characters: 200 in the quotation, 2 quote marks and 13 after them. A
    // shown length under 200 therefore proves the cut, while the pattern proves that the closing
    // mark and the words after it survive.
    const quote = 'x'.repeat(200);
    draw({ type: 'paragraph', citation: true, body: `"${quote}" said someone` });
    expect(screen.getByText(/^"x+\.\.\." said someone$/).textContent?.length).toBeLessThan(200);
    const browser = controlLinking(createBrowserLinking({ location: window.location, history: window.history, open: vi.fn() }));
    // The linking facility is shared, so the one in use is kept and put back in the finally block
    // even when an expectation fails.
    const before = linking();
    setLinking(browser);
    try {
      draw({ type: 'paragraph', body: { en: 'Read more', es: 'Leer más' }, externalLink: 'https://serelo.test/more' });
      fireEvent.click(screen.getByRole('link', { name: 'Read more' }));
      await vi.waitFor(() => expect(browser.opened()).toEqual(['https://serelo.test/more']));
    } finally {
      setLinking(before);
    }
  });

  it('advances once after a loader runs out, and not at all when it goes first', () => {
    // Fake timers must be in place before the loader is drawn, or it would start on the real
    // clock.
    vi.useFakeTimers();
    try {
      const { calls, view } = draw({ type: 'loading', message: 'One moment', duration: 3 });
      expect(screen.getByText('One moment')).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      // Another five seconds would reveal a timer that repeats.
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(calls).toEqual(['done']);
      view.unmount();
      // This loader is removed after 1 of its 3 seconds. The time that follows passes its end, so
      // a timer left running would add a call.
      const early = draw({ type: 'loading', message: 'Again', duration: 3 });
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      early.view.unmount();
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(early.calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('notification permission button', () => {
  // Asking for the settings and requesting permission give the same answer, so a row fixes the
  // outcome whichever of the two the flow consults.
  const facility = (settings: NotificationSettings): NotificationPermissionsFacility => ({
    getNotificationSettings: async () => settings,
    requestPermission: async () => settings,
    isChannelBlocked: async () => false,
    openNotificationSettings: async () => undefined,
    openAlarmPermissionSettings: async () => undefined,
  });
  const os = Platform.OS;
  // An alert left from one row would satisfy the wait of the next, so alerts are cleared along
  // with the platform and the facility.
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    setNotificationPermissions(createBrowserNotificationPermissions());
    clearWebAlerts();
  });

  // The columns are the case, the platform, the settings, the expected calls and the expected
  // alert. The last row shows that general permission is not enough on Android: without exact
  // alarms the user gets an alert and the page stays.
  it.each<[string, string, NotificationSettings, string[], string | undefined]>([
    ['allowed', 'ios', { authorizationStatus: 'AUTHORIZED' }, ['reminder:540', 'done'], undefined],
    ['refused', 'ios', { authorizationStatus: 'DENIED' }, [], 'notifications'],
    ['allowed without exact alarms on Android', 'android', { authorizationStatus: 'AUTHORIZED', alarmEnabled: false }, [], 'alarm'],
  ])('%s', async (_, platformName, settings, calls, alert) => {
    (Platform as { OS: string }).OS = platformName;
    setNotificationPermissions(facility(settings));
    const drawn = draw({ type: 'request-permissions-button', title: 'Remind me' });
    fireEvent.click(screen.getByText('REMIND ME'));
    // The press starts asynchronous work, so the outcome is awaited rather than read straight
    // after the click.
    if (alert === undefined) await vi.waitFor(() => expect(drawn.calls).toEqual(calls));
    else {
      await vi.waitFor(() => expect(currentWebAlert()).not.toBeNull());
      expect(currentWebAlert()?.title).toBe(
        alert === 'alarm' ? strings.alerts.alarmPermissionsTitle : strings.alerts.notificationPermissionsTitle,
      );
      // Checked after the alert has appeared, when the flow has made its choice: a refusal neither
      // sets a reminder nor advances.
      expect(drawn.calls).toEqual([]);
    }
  });
});

describe('dynamic field', () => {
  // A successful answer in which just the participant id varies from test to test.
  const user = (participantId: string) => async (): Promise<UserInfoAnswer> => ({
    status: 'SUCCESS',
    result: { identityId: 'eu:1', username: 'u', attributes: { ...emptyUserAttributes(), participantId, email: 'ada@example.test' } },
  });

  it('opens the address filled from the user, and shows the text as written without a link', async () => {
    const browser = controlLinking(createBrowserLinking({ location: window.location, history: window.history, open: vi.fn() }));
    const before = linking();
    setLinking(browser);
    try {
      render(
        <DynamicField
          type="dynamic-field"
          dynamicField="https://survey.test/?p=ovlParticipantId&e=ovlEmail"
          clickableLink="Take the survey"
          palette={eveningPalette}
          getUserInfo={user('EMPTY_STRING')}
        />,
      );
      // Lets the user's answer arrive and the field redraw, so that the press uses the filled
      // address.
      await act(async () => undefined);
      fireEvent.click(screen.getByRole('link', { name: 'Take the survey' }));
      await vi.waitFor(() => expect(browser.opened()).toEqual(['https://survey.test/?p=EMPTY_STRING&e=ada@example.test']));
      // Without a clickable link the placeholder stays in the text, even though the user's data
      // could fill it.
      render(<DynamicField type="dynamic-field" dynamicField="Your id: ovlIdentityId" palette={eveningPalette} getUserInfo={user('P1')} />);
      await act(async () => undefined);
      expect(screen.getByText('Your id: ovlIdentityId')).toBeTruthy();
    } finally {
      setLinking(before);
    }
  });
});
