/*
 * Tests when the early front door cover may be drawn and how it hands over to the app's own door.
 * The fitting tests pass a small fake page; the others draw the real cover, press on it, then
 * mount the connected door over a test store and look at navigation calls and dispatched actions.
 * The cover is module state, so it is taken away after each test. Timing matters throughout: a
 * pointer release takes effect one timer later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore } from '../../../test-support/acceptance-store';
import { installConnectivityControls } from '../../../platform/test-support/connectivity-controls';
import { strings } from '../../../strings/strings';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { endFrontDoorCover, FRONT_DOOR_COVER_ID, frontDoorCoverFits, showFrontDoorCover } from './front-door-cover';
import { FrontDoorContainer } from './front-door-container';
import { awsConfig } from '../../../foundation/aws-config';
import { lastAuthUserKey } from '../../../foundation/deployment';

// Where the user-pool library of the app's own deployment keeps the user signed in last.
const REMEMBERED = lastAuthUserKey(awsConfig.aws_user_pools_web_client_id);

const { setForcedConnectivity } = installConnectivityControls();

const OFFLINE_TEXT = 'Login failed. Please check your connection and try again.';

/**
 * Offers only what frontDoorCoverFits reads: getItem and the address. A key not in the map answers
 * null, as real storage does.
 */
const page = (entries: Record<string, string>, href = 'http://127.0.0.1/') => {
  const storage = new Map(Object.entries(entries));
  return {
    localStorage: { getItem: (k: string) => storage.get(k) ?? null } as Storage,
    location: { href },
  };
};

const coverElement = () => document.getElementById(FRONT_DOOR_COVER_ID);

/**
 * Searches inside the cover only, because while a press is under way both doors are in the
 * document with the same test ids.
 */
const coverDoor = () => {
  const element = coverElement();
  if (element === null) throw new Error('no cover');
  return within(element);
};

/**
 * Answers the spy handed over as the drawn callback, which fires later, after a frame and a timer.
 */
async function showCover(): Promise<() => void> {
  const drawn = vi.fn();
  await act(async () => showFrontDoorCover(drawn));
  return drawn;
}

/** The app's own front door, drawn as its navigator draws it; `first` happens in the same task, before it. */
async function mountAppDoor(first?: () => void) {
  const navigation = { navigate: vi.fn(), addListener: vi.fn(() => () => {}) };
  const app = acceptanceStore();
  // The cover's own drawing is torn down once its element has gone, a moment later.
  const draw = () => {
    // Runs in the same task as the render, so a timer that it sets cannot fire before the door is
    // mounted.
    first?.();
    render(
      <Provider store={app.store}>
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
        >
          <FrontDoorContainer navigation={navigation} />
        </SafeAreaProvider>
      </Provider>,
    );
  };
  // The synchronous act keeps a timer set by first from running here. An awaited act could let the
  // release's timer end the press, and the cover would be gone before the test sends its click.
  if (first) act(draw);
  else await act(async () => draw());
  return { navigation, app };
}

afterEach(async () => {
  // A cover left up would make the next showFrontDoorCover return without drawing, so its drawn
  // callback would never fire.
  await act(async () => void endFrontDoorCover());
  setForcedConnectivity(undefined);
});

describe('the front door drawn before the app has loaded', () => {
  it.each([
    ['a first visit', {}, undefined, true],
    ['a user remembered on the device', { [REMEMBERED]: 'user-1' }, undefined, false],
    ['a remembered name left empty', { [REMEMBERED]: '' }, undefined, true],
    ["a user remembered by another deployment's client", { [lastAuthUserKey('another-client')]: 'user-1' }, undefined, true],
    ['other keys only', { 'morvane:favorites': '[]' }, undefined, true],
    ['a page opened with a link', {}, 'http://127.0.0.1/?link=serelo%3A%2F%2Fnewuser', false],
  ])('is drawn for %s: %s', (_case, entries, href, fits) => {
    // Rows with an undefined href get the helper's default address, which carries no link
    // parameter.
    expect(frontDoorCoverFits(page(entries, href))).toBe(fits);
  });

  it('is not drawn in texts other than English, which a signed-out start shows', () => {
    strings.setLanguage('es');
    try {
      expect(frontDoorCoverFits(page({}))).toBe(false);
    } finally {
      // The language is shared by the whole module, so it is put back even when the expectation
      // fails.
      strings.setLanguage('en');
    }
  });

  it('is not drawn for a device in Spanish while its texts are still on their way', async () => {
    // Fresh modules start as a visit does: English texts, the Spanish pack not yet fetched.
    vi.resetModules();
    // In place before the import, so the fresh modules see Spanish whether they read it on loading
    // or on a later call.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-MX');
    try {
      const fresh = await import('./front-door-cover');
      const { getLanguage } = await import('../../../strings/localization');
      expect(getLanguage()).toBe('en');
      // The current language passes the first half of the check, so it is the device's language,
      // which selects another table, that gives the refusal.
      expect(fresh.frontDoorCoverFits(page({}))).toBe(false);
    } finally {
      language.mockRestore();
    }
  });

  it("holds a press until the app's door takes over in the same drawing, which then carries it out", async () => {
    await showCover();
    const cover = coverDoor();
    expect(cover.getByTestId(screenTestId('FrontDoor'))).toBeTruthy();
    fireEvent.click(cover.getByTestId(TestID.signIn));
    // The cover keeps a press only while none is held: the first stored a navigation to Login, so
    // this sign-up is dropped.
    fireEvent.click(cover.getByText('SIGN UP'));

    const { navigation, app } = await mountAppDoor();
    expect(coverElement()).toBeNull();
    expect(screen.getAllByTestId(screenTestId('FrontDoor'))).toHaveLength(1);
    // The first press is the one carried out.
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(app.types()).not.toContain('InitiateSignup');
  });

  it("carries a sign-up press, and the door's offline notice, over to the app's door", async () => {
    await showCover();
    const cover = coverDoor();
    setForcedConnectivity(false);
    // Offline, the door shows its notice and returns before asking for sign-up, so nothing is held
    // yet. The second press, back online, clears the notice and is the one held.
    fireEvent.click(cover.getByText('SIGN UP'));
    expect(cover.getByText(OFFLINE_TEXT)).toBeTruthy();
    setForcedConnectivity(undefined);
    fireEvent.click(cover.getByText('SIGN UP'));

    const { navigation, app } = await mountAppDoor();
    expect(coverElement()).toBeNull();
    expect(app.types()).toContain('InitiateSignup');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it("keeps the offline notice shown when the app's door takes over", async () => {
    await showCover();
    setForcedConnectivity(false);
    fireEvent.click(coverDoor().getByText('SIGN UP'));
    // The cover's moment has offlineError true, so the app's door is remounted under another key
    // and starts from that moment.
    await mountAppDoor();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it("waits for a press under way on the cover to end before the app's door takes over", async () => {
    await showCover();
    const signIn = coverDoor().getByTestId(TestID.signIn);
    // Marks a press as under way. The tests above send bare clicks without pointer events, so
    // there the door takes over at once.
    fireEvent.pointerDown(signIn);
    const { navigation } = await mountAppDoor();
    expect(coverElement()).not.toBeNull();
    fireEvent.pointerUp(signIn);
    fireEvent.click(signIn);
    // The release queued its own zero timer before this one, so the hand-over has run by the time
    // this resolves, with the click already held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(coverElement()).toBeNull();
    expect(screen.getAllByTestId(screenTestId('FrontDoor'))).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it("carries out a press whose release sets off the app's door, before the press's click", async () => {
    await showCover();
    const signIn = coverDoor().getByTestId(TestID.signIn);
    fireEvent.pointerDown(signIn);
    // The release happens just before the door mounts, yet the press still counts as under way
    // because its end waits for a timer.
    const { navigation } = await mountAppDoor(() => fireEvent.pointerUp(signIn));
    expect(coverElement()).not.toBeNull();
    fireEvent.click(signIn);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(coverElement()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('asks for the rest of the app once its first frame is painted, and goes with a held press when the app goes elsewhere', async () => {
    const drawn = await showCover();
    // Follows the same path as the cover's signal, a frame and then a timer, and is queued after
    // it.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(drawn).toHaveBeenCalledTimes(1);
    fireEvent.click(coverDoor().getByTestId(TestID.signIn));
    // Ends the cover with no door to receive the held press; the door mounted next finds no cover
    // and has nothing to carry out.
    await act(async () => void endFrontDoorCover());
    expect(coverElement()).toBeNull();
    const { navigation } = await mountAppDoor();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
