// What the benchmarks read inside the page: the moment a press lands, the first frame in which an
// element shows, frame intervals while scrolling, and the JavaScript heap after a forced collection.
import type { CDPSession, Page } from 'playwright-core';

/**
 * Installed before the page's own scripts. A press is stamped at its pointer-down, in the capture
 * phase, before the app's handlers run; `shown(selector)` answers the time of the first animation
 * frame in which a matching element is laid out and visible, which is the frame that draws it.
 */
export const PAGE_CLOCK = `
  (() => {
    const bench = { pressAt: 0, frames: [], recording: false };
    addEventListener('pointerdown', () => { bench.pressAt = performance.now(); }, true);
    // Shown: laid out, visible, and on top at the middle of its part of the window (a screen of
    // another tab may stay laid out beneath the one in front).
    const visible = (selector) => {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
        if (right <= left || bottom <= top) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (hit !== null && (element.contains(hit) || hit.contains(element))) return true;
      }
      return false;
    };
    bench.shown = (selector, timeoutMs) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + timeoutMs;
        // The time the frame's callbacks run, not the frame's own time stamp: when a long task
        // holds the frame back, its stamp can be older than the press that caused it.
        const look = () => {
          if (visible(selector)) resolve(performance.now());
          else if (performance.now() > until) reject(new Error('not shown: ' + selector));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    bench.hidden = (selector) => !visible(selector);
    bench.record = () => {
      bench.frames = [];
      bench.recording = true;
      let last = performance.now();
      const tick = (now) => {
        if (!bench.recording) return;
        bench.frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    bench.stop = () => { bench.recording = false; return bench.frames; };
    window.__bench = bench;
  })();
`;

type BenchWindow = {
  __bench: {
    pressAt: number;
    shown(selector: string, timeoutMs: number): Promise<number>;
    hidden(selector: string): boolean;
    record(): void;
    stop(): number[];
  };
};

export const byTestId = (id: string): string => `[data-testid="${id}"]`;

/** Starts looking for `selector` in the page; the promise answers the frame time it shows in. */
export async function whenShown(page: Page, selector: string, timeoutMs = 60_000): Promise<() => Promise<number>> {
  // The look is kept in the page under a name of its own, so that starting it does not wait for it.
  const name = `look${(looks += 1)}`;
  await page.evaluate(
    ({ name, selector, timeoutMs }) => {
      const bench = (window as unknown as BenchWindow).__bench as BenchWindow['__bench'] & Record<string, unknown>;
      bench[name] = bench.shown(selector, timeoutMs);
    },
    { name, selector, timeoutMs },
  );
  return () =>
    page.evaluate((name) => ((window as unknown as BenchWindow).__bench as unknown as Record<string, Promise<number>>)[name], name);
}

let looks = 0;

export const pressedAt = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as BenchWindow).__bench.pressAt);

export const isHidden = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((s) => (window as unknown as BenchWindow).__bench.hidden(s), selector);

export const recordFrames = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as BenchWindow).__bench.record());

export const stopFrames = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as BenchWindow).__bench.stop());

/** Slows the page's CPU by `rate` (1 is full speed), as a slower phone would run it. */
export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JavaScript heap in use after two forced collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
