/*
 * Covers deep links from text to effect. The first groups call the parser and the masking directly
 * and check the result, the refusal message and what is logged. The later groups run the watcher
 * saga in an acceptance store, dispatch received links and look at the recorded actions, the alert
 * on the page and the captured navigations and warnings. Navigation and reporting are mocked, and
 * the captured lists are shared by all tests, so they are emptied after each one.
 */
import { screen, fireEvent } from '@testing-library/react';
import { acceptanceStore, sampleProgram, signIn } from '../test-support/acceptance-store';
import { INVITATION_CODE_CHECK_ERROR, INVITATION_CODE_CHECK_RESPONSE } from '../store/action-types';
import { ALERT_TEST_IDS, clearWebAlerts, currentWebAlert } from '../platform/web-alert';
import { deepLinkWatcher, maskedLink, parseDeepLink } from './deep-link';
import { reportLog } from '../foundation/reporting';

/**
 * Vitest lifts the mock factories above the imports, so the arrays they write to have to be
 * created in a hoisted block as well.
 */
const navigated = vi.hoisted(() => [] as unknown[][]);
vi.mock('./navigation/navigation-service', () => ({
  ovlNavigate: (...args: unknown[]) => navigated.push(args),
}));
const warnings = vi.hoisted(() => [] as string[]);
vi.mock('../foundation/reporting', () => ({
  reportError: vi.fn(),
  reportLog: vi.fn(),
  reportWarning: (message: string) => warnings.push(message),
}));

// The arrays are emptied in place because the mocks hold on to these very objects. Real timers
// come back here for the test that installs fake ones, even if it fails halfway.
afterEach(() => {
  clearWebAlerts();
  navigated.length = 0;
  warnings.length = 0;
  vi.useRealTimers();
  vi.mocked(reportLog).mockClear();
});

describe('parseDeepLink', () => {
  // The rows also fix how gaps are read: an empty code is kept as an empty string, but an empty
  // address or grouper id is left out. A missing participant flag means false, and a missing
  // amount means 0.
  it.each([
    [
      'serelo://newuser?c=GROUP1&s=t&p=P-7&e=ada%40example.test&n=Ada%20L',
      {
        type: 'onboarding',
        signupConfig: { invitationCode: 'GROUP1', studyParticipant: true, participantId: 'P-7', email: 'ada@example.test', name: 'Ada L' },
      },
    ],
    ['serelo://newuser?c=&e=', { type: 'onboarding', signupConfig: { invitationCode: '', studyParticipant: false } }],
    // A percent-encoded "&" stays inside its value and cannot add a key.
    ['serelo://activity?activityId=a%26screen%3Dx', { type: 'activity', activityId: 'a&screen=x' }],
    ['serelo://launch', { type: 'noop' }],
    ['serelo://svl?x=1', { type: 'noop' }],
    ['serelo://donation-success?amount=25', { type: 'donation-success', amount: 25 }],
    ['serelo://donation-success', { type: 'donation-success', amount: 0 }],
    ['serelo://donation', { type: 'donation' }],
    ['serelo://activity', { type: 'activity' }],
    ['serelo://tab-nav?screen=settings&grouperId=', { type: 'tab-nav', screen: 'settings' }],
    ['https://portal.example.test/activity?activityId=A1', { type: 'activity', activityId: 'A1' }],
  ])('reads %s', (link, expected) => {
    // The second argument lists the hosts whose https links are accepted; for those the page is
    // taken from the path, where the app's own scheme has it in the host position.
    expect(parseDeepLink(link, ['portal.example.test'])).toEqual(expected);
  });

  // A sign-up link with no code key at all is refused, unlike the one above whose code is present
  // but empty.
  it.each([
    ['serelo://newuser?s=t', 'Deep link must contain an invitationCode'],
    ['serelo://elsewhere?x=1', 'Invalid deep link URL: serelo://elsewhere?x=1'],
    ['https://other.example.test/activity?activityId=A1', 'Invalid deep link URL: https://other.example.test/activity?activityId=A1'],
    ['not a link', 'Invalid URL'],
  ])('refuses %s', (link, message) => {
    expect(() => parseDeepLink(link, ['portal.example.test'])).toThrow(message);
  });
});

describe('what a link leaves in the log', () => {
  // The address is listed both decoded and percent-encoded, so a leak in either form is caught.
  const secrets = ['GROUP1', 'ada@example.test', 'ada%40example.test', 'P-7', 'Ada'];

  it('logs the sign-up link it reads with the code, the address, the participant and the name masked', () => {
    parseDeepLink('serelo://newuser?c=GROUP1&s=t&p=P-7&e=ada%40example.test&n=Ada%20L', []);
    expect(reportLog).toHaveBeenCalledTimes(1);
    const logged = vi.mocked(reportLog).mock.calls[0].map(String).join(' ');
    for (const secret of secrets) expect(logged).not.toContain(secret);
    // The address keeps the first character on each side of the @, the other private values become
    // three asterisks, and the participant flag stays readable.
    expect(logged).toContain('url: serelo://newuser?c=***&s=t&p=***&e=a***@e***&n=***');
    expect(logged).toContain('hostname: newuser');
  });

  it.each([
    ['a link of an unknown host', 'serelo://elsewhere?c=GROUP1&e=ada%40example.test&n=Ada'],
    ['a portal link of an unknown page', 'https://other.example.test/newuser?c=GROUP1&e=ada@example.test&p=P-7'],
    ['text that is no link', 'newuser c=GROUP1&e=ada@example.test'],
  ])('refuses %s without naming its code or address', (_name, link) => {
    let message = '';
    try {
      parseDeepLink(link, ['portal.example.test']);
    } catch (error) {
      message = String(error);
    }
    // The message starts out empty, so a link that was accepted instead of refused fails here and
    // does not slip through the checks below.
    expect(message).not.toBe('');
    for (const secret of secrets) expect(message).not.toContain(secret);
    // Parsing may log before it refuses, so the log calls are searched as well as the error.
    for (const call of vi.mocked(reportLog).mock.calls) for (const secret of secrets) expect(call.join(' ')).not.toContain(secret);
  });

  it('leaves every other value of a link as it is', () => {
    // Masking reaches into the fragment too, while the screen and the grouper id stay as they are.
    expect(maskedLink('serelo://tab-nav?screen=settings&grouperId=g1#e=x@y.z')).toBe(
      'serelo://tab-nav?screen=settings&grouperId=g1#e=x***@y***',
    );
    // An empty code has nothing to hide and stays empty, and a longer key that merely begins with
    // the same letter is not masked.
    expect(maskedLink('serelo://newuser?c=&cc=keep')).toBe('serelo://newuser?c=&cc=keep');
  });
});

/**
 * Signs in, loads the program and completes the start-up before a test sends its link, so the link
 * finds the app ready.
 */
const signedInReady = () => {
  const app = acceptanceStore({ sagas: [deepLinkWatcher] });
  app.dispatchAll(
    signIn(),
    { type: 'BulkUpdate', fields: { program: sampleProgram() } },
    { type: 'AppInitComplete', timestamp: new Date() },
  );
  return app;
};

const link = (url: string) => ({ type: 'DeepLinkReceived', url });

describe('the deep-link watcher', () => {
  it('shows "Uh oh..." for a malformed link and still follows the links after it', async () => {
    const app = signedInReady();
    app.dispatch(link('serelo://nowhere'));
    expect(currentWebAlert()).toMatchObject({ title: 'Uh oh...', message: 'it looks like something was wrong with that link.' });
    fireEvent.click(screen.getByTestId(ALERT_TEST_IDS.button(0)));
    // The second link shows that the watcher outlives a parse error. Settings is a screen inside
    // the YourData tab, hence the nested params.
    app.dispatch(link('serelo://tab-nav?screen=settings'));
    await vi.waitFor(() => expect(navigated).toEqual([['Main', { screen: 'YourData', params: { screen: 'Settings' } }]]));
  });

  // Screen names match whatever their case. Singles neither navigates nor warns, while an
  // unsupported or missing name gives a warning and no navigation.
  it.each([
    ['serelo://tab-nav?screen=YOURDATA', [['Main', { screen: 'YourData', params: { screen: 'YourData' } }]], []],
    ['serelo://tab-nav?screen=favorites', [['Main', { screen: 'FavoritesTab' }]], []],
    ['serelo://tab-nav?screen=additionaltab', [['Main', { screen: 'AdditionalTab' }]], []],
    ['serelo://tab-nav?screen=Singles', [], []],
    ['serelo://tab-nav?screen=explore', [], ["screenName, explore hasn't been set up for deep link navigation"]],
    ['serelo://tab-nav', [], ['No screen name found']],
  ])('opens the tab of %s while signed in and ready', async (url, navigations, warned) => {
    const app = signedInReady();
    app.dispatch(link(url));
    await vi.waitFor(() => expect([navigated, warnings]).toEqual([navigations, warned]));
  });

  it('opens the explore tab and selects the linked grouper', async () => {
    const program = sampleProgram();
    const app = signedInReady();
    const section = program.explore?.[0];
    const grouper = (section?.content as { uuid: string }[])[0];
    // The link carries only the grouper id; the section id expected below has to be found in the
    // loaded program.
    app.dispatch(link(`serelo://tab-nav?screen=exploretab&grouperId=${grouper.uuid}`));
    await vi.waitFor(() =>
      expect(app.actions.find((a) => a.type === 'SelectExploreGrouper')).toEqual({
        type: 'SelectExploreGrouper',
        grouperId: grouper.uuid,
        sectionId: section?.uuid,
      }),
    );
    expect(navigated).toEqual([['Main', { screen: 'ExploreTab' }]]);
  });

  it('starts a linked activity only once a user has signed in, as coming from the link', async () => {
    const app = acceptanceStore({ sagas: [deepLinkWatcher] });
    app.dispatch(link('serelo://activity?activityId=a-cta-donate'));
    app.dispatch(link('serelo://tab-nav?screen=settings'));
    // With nobody signed in, the activity link is still waiting, so nothing may have started yet.
    expect(app.types()).not.toContain('StartActivity');
    app.dispatchAll(
      signIn(),
      { type: 'BulkUpdate', fields: { program: sampleProgram() } },
      { type: 'AppInitComplete', timestamp: new Date() },
    );
    await vi.waitFor(() =>
      expect(app.actions.find((a) => a.type === 'StartActivity')).toMatchObject({ activityId: 'a-cta-donate', navigatedFrom: 'DeepLink' }),
    );
    // The second link came while the first waited: it is not seen.
    expect(navigated).toEqual([]);
  });

  it('drops a tab link when nobody signs in within 8 s', async () => {
    // The fake clock is installed before the store starts the saga, so the watcher's wait runs on
    // it.
    vi.useFakeTimers();
    const app = acceptanceStore({ sagas: [deepLinkWatcher] });
    app.dispatch(link('serelo://tab-nav?screen=settings'));
    // One millisecond past the 8 s limit, so the wait has already run out when the sign-in below
    // arrives.
    await vi.advanceTimersByTimeAsync(8001);
    app.dispatchAll(
      signIn(),
      { type: 'BulkUpdate', fields: { program: sampleProgram() } },
      { type: 'AppInitComplete', timestamp: new Date() },
    );
    // Leaves time for a late navigation to show itself before its absence is checked.
    await vi.advanceTimersByTimeAsync(6000);
    expect(navigated).toEqual([]);
  });
});

describe('sign-up links', () => {
  // Only the status differs between the replies, so it alone decides whether the sign-up goes on
  // or ends at the front door.
  const reply = (status: string) => ({
    type: INVITATION_CODE_CHECK_RESPONSE,
    data: {
      code: 'GROUP1',
      status,
      cohort: 'c',
      cohortId: 'c1',
      cohortProgramUri: 'p',
      cohortLogoUri: 'l',
      cohortMicrosupportEnabled: null,
    },
    participantId: 'fresh-participant',
  });

  it('shows the loading screen, checks the code and keeps the form filled for the create-account screen', () => {
    const app = acceptanceStore({ sagas: [deepLinkWatcher] });
    app.dispatch(link('serelo://newuser?c=GROUP1&s=t&e=ada%40example.test&n=Ada'));
    // Checked without waiting: the watcher has dispatched both of its actions by the time the
    // dispatch of the link returns.
    expect(app.types()).toEqual(['DeepLinkReceived', 'RequestLoadingScreen', 'InitiateSignup']);
    app.dispatch(reply('UNCLAIMED'));
    // The form holds what the link carried; the participant id in the reply is not copied into it.
    expect(app.getState().signupConfig).toEqual({
      invitationCode: 'GROUP1',
      studyParticipant: true,
      email: 'ada@example.test',
      name: 'Ada',
    });
    expect(currentWebAlert()).toBeNull();
    expect(app.types()).not.toContain('RequestFrontDoor');
  });

  it.each([
    ['a refused code', reply('ALREADY_CLAIMED')],
    ['a failed check', { type: INVITATION_CODE_CHECK_ERROR }],
  ])('after %s shows the check error and goes to the front door', (_name, answer) => {
    const app = acceptanceStore({ sagas: [deepLinkWatcher] });
    app.dispatch(link('serelo://newuser?c=GROUP1'));
    app.dispatch(answer);
    expect(currentWebAlert()?.message).toBe(
      'We could not check your signup link. Please ensure you have internet access and try again, or contact support.',
    );
    // The return to the front door must be the last action, after the loading screen was
    // requested.
    expect(app.types().slice(-1)).toEqual(['RequestFrontDoor']);
  });

  it('tells a signed-in user to sign out first', () => {
    const app = signedInReady();
    // Forgets the actions of the sign-in, so the list below shows that the link alone led to no
    // loading screen and no code check.
    app.clear();
    app.dispatch(link('serelo://newuser?c=GROUP1'));
    expect(currentWebAlert()?.title).toBe('Already Logged In');
    expect(app.types()).toEqual(['DeepLinkReceived']);
  });
});
