/*
 * Exercises lazyScreen with loaders that resolve, stay pending or reject on demand, and checks
 * when code is fetched and what is drawn meanwhile. The tests begin with a fresh copy of the
 * module, register screens on it, then set off fetching by a render, a background run or a signal
 * from the session module. Counts on the mocked loaders show which path asked for the code. A
 * synchronous getByText after a render proves that the screen did not suspend, while findByText
 * allows for a wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { TestID } from '../utils/test-ids';

// Each test gets a registry of its own.
const freshModule = async () => {
  // The list of screens, the background run and the signed-in state are module variables; clearing
  // the module cache makes the next import start them anew.
  vi.resetModules();
  return import('./lazy-screen');
};

/**
 * Loaders here resolve to the component itself, not to a module with a default export; lazyScreen
 * does that wrapping for React.
 */
const named = (text: string) =>
  function Named() {
    return <Text>{text}</Text>;
  };

describe('lazily loaded screens', () => {
  it('renders a screen whose code has arrived at once, without a waiting frame', async () => {
    const { lazyScreen, loadAllScreensInBackground, screensNotLoaded } = await freshModule();
    const Screen = lazyScreen(async () => named('Explore'));
    // Once this settles the component is stored, and LazyScreen picks it at mount instead of a
    // lazy element.
    await loadAllScreensInBackground();
    expect(screensNotLoaded()).toBe(0);
    render(<Screen />);
    // No waiting: the text is there in the very first render.
    expect(screen.getByText('Explore')).toBeTruthy();
  });

  it('fetches the code of a screen asked for at once as its route is made, so its first open does not wait', async () => {
    const { lazyScreen } = await freshModule();
    const load = vi.fn(async () => named('Front door'));
    const Screen = lazyScreen(load, { atOnce: true });
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the fetch's promise callbacks store the component; a mount before that would go through
    // Suspense and the text would not be there yet.
    await act(async () => undefined);
    render(<Screen />);
    expect(screen.getByText('Front door')).toBeTruthy();
  });

  it('after the first screen is drawn, fetches every other screen, also those registered by a fetched chunk', async () => {
    const { lazyScreen, screensNotLoaded } = await freshModule();
    const later = vi.fn(async () => named('Later'));
    const chunk = vi.fn(async () => {
      // A chunk that registers screens of its own when it is evaluated (a navigator's module).
      lazyScreen(later);
      return named('Tabs');
    });
    const First = lazyScreen(async () => named('Front door'));
    lazyScreen(chunk);
    // Registering alone fetches nothing; the run starts from an effect once a screen has been
    // drawn.
    expect(chunk).not.toHaveBeenCalled();
    render(<First />);
    await screen.findByText('Front door');
    // The background loop reads the list's length on every pass, so a screen added while the chunk
    // is being fetched is still reached.
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(chunk).toHaveBeenCalledTimes(1);
    // A loader that was called has not yet delivered: the component is stored when its promise
    // resolves, so this needs a wait of its own.
    await waitFor(() => expect(screensNotLoaded()).toBe(0));
  });

  it('tells the start-up flows that the screens are drawn only once the code of the screen shown has been drawn', async () => {
    const { lazyScreen } = await freshModule();
    // Imported after the reset, so that it is the same instance to which the fresh lazy-screen
    // handed its waiter.
    const { screensDrawn } = await import('../session/screens-drawn');
    let arrive: (component: ReturnType<typeof named>) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<ReturnType<typeof named>>((resolve) => (arrive = resolve)));
    render(<Screen />);
    let drawn = false;
    void screensDrawn().then(() => (drawn = true));
    // Long enough for a frame and its timer to pass, yet far below the 5000 ms after which the
    // wait settles regardless of missing code.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(drawn).toBe(false);
    await act(async () => arrive(named('My Path')));
    await screen.findByText('My Path');
    // Once the last waiting screen is drawn, the waiter still lets one more frame pass before it
    // settles.
    await waitFor(() => expect(drawn).toBe(true));
  });

  it('fetches the signed-in first screens as soon as the session says the signed-in app comes, those registered later too', async () => {
    const { lazyScreen } = await freshModule();
    const { signedInScreensComing } = await import('../session/screens-drawn');
    const home = vi.fn(async () => named('My Path'));
    const other = vi.fn(async () => named('Settings'));
    const tabs = vi.fn(async () => {
      // The tabs' chunk registers the home tab when it is evaluated.
      lazyScreen(home, { signedInFirst: true });
      return named('Tabs');
    });
    const Main = lazyScreen(tabs, { signedInFirst: true });
    // A sign-in does not know which activity the path opens: it fetches them all.
    const learn = vi.fn(async () => named('Learn'));
    lazyScreen(learn, { firstActivity: 'Learn' });
    lazyScreen(other);
    signedInScreensComing();
    // Home is last in the chain: the signal fetches the tabs, whose loader registers home, which
    // is fetched on registration because the signal has already come.
    await waitFor(() => expect(home).toHaveBeenCalledTimes(1));
    expect(tabs).toHaveBeenCalledTimes(1);
    expect(learn).toHaveBeenCalledTimes(1);
    // Nothing has been drawn: the other screens wait for the background fetch.
    expect(other).not.toHaveBeenCalled();
    render(<Main />);
    // Its code is there: no waiting frame.
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it('on a start from the device fetches the first screens, and of the activities only the one the start opens', async () => {
    const { lazyScreen } = await freshModule();
    const { firstActivityComing, signedInScreensComing } = await import('../session/screens-drawn');
    const tabs = vi.fn(async () => named('Tabs'));
    const learn = vi.fn(async () => named('Learn'));
    const info = vi.fn(async () => named('Info'));
    lazyScreen(tabs, { signedInFirst: true });
    const Learn = lazyScreen(learn, { firstActivity: 'Learn' });
    lazyScreen(info, { firstActivity: 'Info' });
    // With false the activities are left out, and their code waits for a call that names one.
    signedInScreensComing(false);
    await waitFor(() => expect(tabs).toHaveBeenCalledTimes(1));
    expect(learn).not.toHaveBeenCalled();
    // Settles when the code has arrived, so the render below finds it stored and does not suspend.
    await firstActivityComing('Learn');
    // A name no activity has fetches nothing and holds nothing back.
    await firstActivityComing('Nowhere');
    expect(info).not.toHaveBeenCalled();
    render(<Learn />);
    expect(screen.getByText('Learn')).toBeTruthy();
  });

  it('leaves a screen kept out of the background fetch until it is opened', async () => {
    const { lazyScreen, loadAllScreensInBackground } = await freshModule();
    const catalogue = vi.fn(async () => named('Catalogue'));
    // This option keeps the screen off the list the background run walks, so the run below ends
    // without touching it.
    const Catalogue = lazyScreen(catalogue, { inBackground: false });
    await loadAllScreensInBackground();
    expect(catalogue).not.toHaveBeenCalled();
    render(<Catalogue />);
    await screen.findByText('Catalogue');
    expect(catalogue).toHaveBeenCalledTimes(1);
  });

  it('shows a clear message when the code cannot be fetched, and tries again or goes back on a press', async () => {
    const { lazyScreen } = await freshModule();
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return named('Info page');
    });
    const Screen = lazyScreen(load);
    const goBack = vi.fn();
    // React logs errors caught by a boundary; the spy keeps the expected failure out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const props = { navigation: { canGoBack: () => true, goBack } };
    render(<Screen {...props} />);
    await screen.findByTestId(TestID.screenNotLoaded);
    expect(screen.getByText("This screen couldn't load")).toBeTruthy();
    fireEvent.click(screen.getByTestId(TestID.screenNotLoadedBack));
    // goBack is a mock and nothing leaves the screen, so the retry button is still there for the
    // next step.
    expect(goBack).toHaveBeenCalledTimes(1);

    offline = false;
    await act(async () => fireEvent.click(screen.getByTestId(TestID.screenNotLoadedRetry)));
    await screen.findByText('Info page');
    // One failed call and one that succeeded: the rejected promise was dropped, and the retry made
    // a new lazy element, since a failed one stays failed.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('offers no way back where there is nothing to go back to', async () => {
    const { lazyScreen } = await freshModule();
    const Screen = lazyScreen(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const props = { navigation: { canGoBack: () => false, goBack: vi.fn() } };
    render(<Screen {...props} />);
    // The missing back button means something only once the failure message is drawn, so the retry
    // button is awaited first.
    await screen.findByTestId(TestID.screenNotLoadedRetry);
    expect(screen.queryByTestId(TestID.screenNotLoadedBack)).toBeNull();
    quiet.mockRestore();
  });
});
