// What the navigation does for the start-up flows. The start-up's heavy background work (the
// sync's first read and pull, the check for a newer program file) waits until the screens the
// start opened have been drawn, so that it does not hold back the first signed-in screen; and a
// start that will show the signed-in app (a remembered user, a sign-in) has the code of its first
// screens fetched at once. The navigation tells when the screens are drawn and fetches the code;
// where there is no navigation (tests, a flow run on its own) nothing is waited for or fetched.
// Code that no first screen needs (the crash-reporting library) is fetched once the first
// screen has been drawn, so that it never holds that screen back.
import { splashScreen } from '../platform/splash-screen';

type Waiter = () => Promise<void>;

/** What the navigation fetches: the first screens (with every activity, or none), or one activity screen by route name. */
export type SignedInScreensLoader = { first: (withActivities: boolean) => void; activity: (name: string) => Promise<void> };

let waiter: Waiter | undefined;
let signedInLoader: SignedInScreensLoader | undefined;
let firstScreen: Promise<void> | undefined;

/** Set by the navigation: a promise that settles once the screens it shows are drawn. */
export const setScreensDrawnWaiter = (next: Waiter | undefined): void => {
  waiter = next;
};

/** Set by the navigation: fetches the code of the signed-in app's first screens. */
export const setSignedInScreensLoader = (next: SignedInScreensLoader | undefined): void => {
  signedInLoader = next;
};

/** Set by the navigation: a promise that settles once its first screen has been drawn. */
export const setFirstScreenDrawn = (next: Promise<void> | undefined): void => {
  firstScreen = next;
};

/** Settles once the first screen has been drawn, at once where there is no navigation; never fails. */
export const firstScreenDrawn = (): Promise<void> => (firstScreen ?? Promise.resolve()).catch(() => undefined);

/** The wait for the first screen where a navigation draws one, else undefined (tests, a flow run on its own); never fails. */
export const firstScreenWait = (): Promise<void> | undefined => (firstScreen === undefined ? undefined : firstScreenDrawn());

// A page in the background draws no frames: what waits for the launch cover goes on after this long.
const COVER_WAIT_LIMIT_MS = 5000;

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    const page = globalThis as { requestAnimationFrame?: (callback: () => void) => number };
    if (typeof page.requestAnimationFrame === 'function') page.requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** Settles once the screens shown now are drawn and seen; never fails. */
export const screensDrawn = async (): Promise<void> => {
  try {
    if (waiter === undefined) return;
    await waiter();
    // Screens drawn beneath the launch cover are not seen yet: the work that waits for them waits
    // for the frame that shows them, once the cover is gone.
    const gone = splashScreen.gone();
    if (gone !== null) await Promise.race([gone.then(nextFrame), new Promise<void>((resolve) => setTimeout(resolve, COVER_WAIT_LIMIT_MS))]);
  } catch {
    // A failed wait holds nothing back.
  }
};

/**
 * The signed-in app is about to be shown: its first screens' code is fetched now, with that of
 * every activity the path may open by itself unless `withActivities` is false (a start from the
 * device, which learns from the saved store which one opens); never fails.
 */
export const signedInScreensComing = (withActivities = true): void => {
  try {
    signedInLoader?.first(withActivities);
  } catch {
    // A failed fetch is the screen's own first open to show.
  }
};

/** The activity screen `name` opens first: settles once its code has arrived, or could not be had; never fails. */
export const firstActivityComing = async (name: string): Promise<void> => {
  try {
    await signedInLoader?.activity(name);
  } catch {
    // A failed fetch is the screen's own first open to show.
  }
};
