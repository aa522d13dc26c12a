/*
 * Uses a real cover element in the document to check that `screensDrawn` stays pending while the
 * cover is there and settles after it is hidden.
 */
import { SPLASH_ELEMENT_ID, splashScreen } from '../platform/splash-screen';
import { screensDrawn, setScreensDrawnWaiter } from './screens-drawn';

describe('screensDrawn', () => {
  // The waiter is module state and would otherwise carry over into the next test.
  afterEach(() => setScreensDrawnWaiter(undefined));

  it('waits, once the screens are drawn beneath the launch cover, until the cover is gone', async () => {
    const cover = document.createElement('div');
    cover.id = SPLASH_ELEMENT_ID;
    document.body.appendChild(cover);
    setScreensDrawnWaiter(() => Promise.resolve());
    let drawn = false;
    void screensDrawn().then(() => (drawn = true));
    // 50 ms is far below the 5000 ms cover limit, so the wait cannot have ended by its timeout,
    // and the waiter itself resolves at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn).toBe(false);
    splashScreen.hide();
    await vi.waitFor(() => expect(drawn).toBe(true));
    // With the cover gone, the screens drawn are seen at once.
    await expect(screensDrawn()).resolves.toBeUndefined();
  });
});
