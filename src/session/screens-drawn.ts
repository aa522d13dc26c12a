// The start-up's heavy background work (the sync's first read and pull, the check for a newer
// program file) waits until the screens the start opened have been drawn, so that it does not hold
// back the first signed-in screen. The navigation tells when that is; where nothing tells (tests,
// a flow run on its own) nothing is waited for.
type Waiter = () => Promise<void>;

let waiter: Waiter | undefined;

/** Set by the navigation: a promise that settles once the screens it shows are drawn. */
export const setScreensDrawnWaiter = (next: Waiter | undefined): void => {
  waiter = next;
};

/** Settles once the screens shown now are drawn; never fails. */
export const screensDrawn = async (): Promise<void> => {
  try {
    await waiter?.();
  } catch {
    // A failed wait holds nothing back.
  }
};
