// Screens load their code when first opened: each group of screens is its own chunk of the web
// build, so the first screen does not wait for the others. Once a screen has been drawn, the
// code of every registered screen is fetched in the background, one after another, so a later
// first open (offline too) finds its code already there and renders without suspending. A
// screen whose code cannot be fetched says so and offers to try again or go back.
import { Component, Suspense, lazy, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../strings/strings';
import { typeface } from '../styles/palette/typefaces';
import { TestID } from '../utils/test-ids';
import { setFirstScreenDrawn, setScreensDrawnWaiter, setSignedInScreensLoader } from '../session/screens-drawn';

type Loaded = ComponentType<object>;

/** One screen's code: fetched at most once at a time; kept once it has arrived. */
class ScreenCode {
  component: Loaded | undefined;
  private pending: Promise<Loaded> | undefined;

  constructor(private readonly load: () => Promise<Loaded>) {}

  fetch(): Promise<Loaded> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.load().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is not kept: the next try asks again.
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

const registered: ScreenCode[] = [];
// The screens the signed-in app opens with: "Main" and its home tab. Their code is fetched as soon
// as the signed-in app is known to come.
const signedInFirst: ScreenCode[] = [];
// The activities the path may open by itself as the signed-in app starts, by route name: a sign-in
// fetches them all with the first screens; a start from the device, knowing from the saved store
// which one opens, fetches that one only.
const firstActivities = new Map<string, ScreenCode>();
// The code of the screens fetched as their routes are made, on its way.
const fetchedAtOnce: Promise<unknown>[] = [];
let signedInComing: 'none' | 'first' | 'all' = 'none';
let backgroundStarted = false;
let backgroundRun: Promise<void> | undefined;

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    const page = globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void };
    if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });

/**
 * Fetches the code of every registered screen not yet loaded, one at a time in idle moments;
 * screens registered while it runs (by a chunk it fetched) are fetched too. A failure is left
 * for the screen's own first open to show.
 */
export function loadAllScreensInBackground(): Promise<void> {
  backgroundRun ??= (async () => {
    for (let i = 0; i < registered.length; i += 1) {
      const code = registered[i];
      if (code.component) continue;
      await idle();
      await code.fetch().catch(() => undefined);
    }
    backgroundRun = undefined;
  })();
  return backgroundRun;
}

/**
 * The signed-in app is about to be shown (a remembered user's start, a sign-in): the code of its
 * first screens is fetched now, beside the network work that comes before them, so that they render
 * without suspending; `withActivities` fetches every activity the path may open by itself too. Such
 * screens registered later (by a chunk fetched here) are fetched as they are registered.
 */
export function loadSignedInScreens(withActivities = true): void {
  if (signedInComing !== 'all') signedInComing = withActivities ? 'all' : 'first';
  for (const code of signedInFirst) void code.fetch().catch(() => undefined);
  if (withActivities) for (const code of firstActivities.values()) void code.fetch().catch(() => undefined);
}

/** Fetches the code of the activity screen `name` the start opens; settles once it has arrived or failed. */
export async function loadFirstActivityScreen(name: string): Promise<void> {
  await firstActivities
    .get(name)
    ?.fetch()
    .catch(() => undefined);
}

/** Starts the background fetch once, after the first screen has been drawn. */
function startBackgroundLoad(): void {
  if (backgroundStarted) return;
  backgroundStarted = true;
  // Once the frame that shows the screen has been painted and the page is idle, as for the
  // background fetch: what waits for the first screen does not hold back its drawing.
  void afterPaint()
    .then(idle)
    .then(() => firstScreenHere());
  void loadAllScreensInBackground();
}

// The screens mounted now whose code has not arrived (nor failed to), and who waits for none to be left.
let waitingScreens = 0;
let noneWaiting: (() => void)[] = [];

/** One mounted screen's wait for its code: counted while mounted, until its code is drawn or its failure shown. */
class ScreenWait {
  private counted = false;
  private over = false;

  readonly start = (): void => {
    if (this.counted || this.over) return;
    this.counted = true;
    waitingScreens += 1;
  };

  readonly end = (): void => {
    if (!this.counted) return;
    this.counted = false;
    waitingScreens -= 1;
    if (waitingScreens > 0) return;
    const waiters = noneWaiting;
    noneWaiting = [];
    for (const resolve of waiters) resolve();
  };

  readonly arrived = (): void => {
    this.over = true;
    this.end();
  };
}

const afterPaint = (): Promise<void> =>
  new Promise((resolve) => {
    const page = globalThis as { requestAnimationFrame?: (callback: () => void) => number };
    if (typeof page.requestAnimationFrame === 'function') page.requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

// A page in the background draws no frames: the background work goes on after this long.
const DRAWN_WAIT_LIMIT_MS = 5000;

/** Settles after a frame in which no mounted screen waits for its code. */
const screensDrawnNow = (): Promise<void> => {
  const drawn = (async () => {
    for (;;) {
      await afterPaint();
      if (waitingScreens === 0) return;
      await new Promise<void>((resolve) => noneWaiting.push(resolve));
    }
  })();
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, DRAWN_WAIT_LIMIT_MS))]);
};

// What waits for the first screen (code no first screen needs) goes on when it has been drawn.
let firstScreenHere: () => void = () => undefined;
setFirstScreenDrawn(
  new Promise<void>((resolve) => {
    firstScreenHere = resolve;
    setTimeout(resolve, DRAWN_WAIT_LIMIT_MS);
  }),
);
setScreensDrawnWaiter(screensDrawnNow);
setSignedInScreensLoader({ first: loadSignedInScreens, activity: loadFirstActivityScreen });

/**
 * Settles once the code of every screen fetched as its route is made has arrived (or could not be
 * had): a navigator drawn from then on draws such a first screen at once, without the pause of a
 * screen revealed after waiting for its code; never fails.
 */
export const screensFetchedAtOnceArrived = (): Promise<void> => Promise.all(fetchedAtOnce).then(() => undefined);

/** How many registered screens still wait for their code (tests, diagnostics). */
export const screensNotLoaded = (): number => registered.filter((code) => !code.component).length;

type Navigation = { canGoBack?: () => boolean; goBack?: () => void };

function LoadFailed({ navigation, onRetry, onShown }: { navigation: Navigation | undefined; onRetry: () => void; onShown: () => void }) {
  useEffect(onShown, [onShown]);
  const texts = strings.alerts.screenNotLoaded;
  const canGoBack = navigation?.canGoBack?.() === true;
  return (
    <View style={styles.failed} testID={TestID.screenNotLoaded} accessibilityRole="alert">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable accessibilityRole="button" testID={TestID.screenNotLoadedRetry} style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{texts.retry.toUpperCase()}</Text>
      </Pressable>
      {canGoBack && (
        <Pressable
          accessibilityRole="button"
          testID={TestID.screenNotLoadedBack}
          style={styles.link}
          onPress={() => navigation?.goBack?.()}
        >
          <Text style={styles.linkText}>{texts.back}</Text>
        </Pressable>
      )}
    </View>
  );
}

type BoundaryProps = { children: ReactNode; fallback: (retry: () => void) => ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

type LazyScreenOptions = { inBackground?: boolean; atOnce?: boolean; signedInFirst?: boolean; firstActivity?: string };

// A route's screen receives its navigation handle and route from the navigator, whatever the
// loaded component declares of them.
// `inBackground: false` leaves a screen out of the background fetch: its code arrives only when
// it is opened (the component catalogue, a developer's tool that no user needs offline).
// `atOnce: true` fetches a screen's code as soon as the route is made, for a screen that may be the
// first one shown: it then renders without suspending.
// `signedInFirst: true` marks one of the first screens of the signed-in app (loadSignedInScreens);
// `firstActivity` names the route of an activity the path may open by itself at the start.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { inBackground = true, atOnce = false, signedInFirst: first = false, firstActivity }: LazyScreenOptions = {},
): ComponentType<object> {
  const code = new ScreenCode(load as () => Promise<Loaded>);
  if (inBackground) registered.push(code);
  if (atOnce) fetchedAtOnce.push(code.fetch().catch(() => undefined));
  if (first) {
    signedInFirst.push(code);
    if (signedInComing !== 'none') void code.fetch().catch(() => undefined);
  }
  if (firstActivity !== undefined) {
    firstActivities.set(firstActivity, code);
    if (signedInComing === 'all') void code.fetch().catch(() => undefined);
  }
  const makeLazy = (): Loaded => lazy(async () => ({ default: await code.fetch() }));

  function LazyScreen(props: object): React.JSX.Element {
    // Decided once per mount: switching from the lazy element to the component later would
    // mount the screen afresh and lose its state.
    const [Ready] = useState(() => code.component);
    useEffect(() => {
      if (Ready) startBackgroundLoad();
    }, [Ready]);
    return Ready ? <Ready {...props} /> : <LoadingScreen makeLazy={makeLazy} props={props} />;
  }
  return LazyScreen;
}

/** A screen whose code has not arrived: it waits for it, or says that it could not be fetched. */
function LoadingScreen({ makeLazy, props }: { makeLazy: () => Loaded; props: object }): React.JSX.Element {
  // A new lazy element per try: a lazy element that failed stays failed.
  const [attempt, setAttempt] = useState(() => ({ Lazy: makeLazy() }));
  const [wait] = useState(() => new ScreenWait());
  // Counted from the commit that mounts it, before the frame that draws it.
  useLayoutEffect(() => {
    wait.start();
    return wait.end;
  }, [wait]);
  const arrived = wait.arrived;
  const { Lazy } = attempt;
  return (
    <LoadBoundary
      onRetry={() => setAttempt({ Lazy: makeLazy() })}
      fallback={(retry) => <LoadFailed navigation={(props as { navigation?: Navigation }).navigation} onRetry={retry} onShown={arrived} />}
    >
      <Suspense fallback={<View style={styles.fill} />}>
        <Lazy {...props} />
        <AfterLoad onDrawn={arrived} />
      </Suspense>
    </LoadBoundary>
  );
}

/** Drawn beside a screen whose code has just arrived: the first screen drawn starts the background fetch. */
function AfterLoad({ onDrawn }: { onDrawn: () => void }): null {
  useEffect(() => {
    onDrawn();
    startBackgroundLoad();
  }, [onDrawn]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: '#0b1026' },
  title: { fontFamily: typeface('brandonBold'), fontSize: 22, lineHeight: 28, color: '#ffffff', textAlign: 'center', marginBottom: 12 },
  message: {
    fontFamily: typeface('brandonMedium'),
    fontSize: 16,
    lineHeight: 24,
    color: '#ffffff',
    textAlign: 'center',
    marginBottom: 28,
    maxWidth: 320,
  },
  button: { minWidth: 200, paddingVertical: 14, paddingHorizontal: 28, borderRadius: 30, backgroundColor: '#ffffff', alignItems: 'center' },
  buttonText: { fontFamily: typeface('brandonBold'), fontSize: 16, letterSpacing: 1, color: '#0b1026' },
  link: { marginTop: 20, padding: 10 },
  linkText: { fontFamily: typeface('brandonMedium'), fontSize: 16, color: '#ffffff', textDecorationLine: 'underline' },
});

// Test control: browser tests wait until every screen's code has arrived before going offline.
(globalThis as { sereloScreens?: unknown }).sereloScreens = { notLoaded: screensNotLoaded };
