// My Path and a lesson in a real browser against a fresh local cloud with the sample program, its
// short clips and transcripts: the home tab, the Learn screen from loading to playing, the
// transcript reader and its remembered look, finishing, quitting, resuming, and playing offline.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  leaveAutoStartedTasks,
  leaveFirstActivity,
  newPage,
  signIn,
  skipAheadInSettings,
  startSampleApp,
  PHONE,
  type Opened,
} from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';

let browser: Browser;
let served: AppWithCloud;
const USERS = ['listener', 'returner', 'traveller', 'waiter'] as const;

beforeAll(async () => {
  served = await startSampleApp(USERS);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

// Info pages and surveys that the path starts by itself are left by their crosses.
const leaveOtherTasks = (page: Page) => leaveAutoStartedTasks(page, 1000);

async function signedIn(user: (typeof USERS)[number]): Promise<Opened> {
  const opened = await newPage(browser, { ...PHONE, geolocation: { latitude: 52.52, longitude: 13.4 }, permissions: ['geolocation'] });
  const { page } = opened;
  await page.goto(served.app.url);
  await signIn(page, `${user}@example.test`);
  // The path opens with info pages and surveys: the first is left by its cross and the settings'
  // skip entry moves the path on to the first lesson.
  if (await leaveFirstActivity(page)) await skipAheadInSettings(page, 'Skip to the Awareness module');
  await expect.poll(() => page.getByTestId('next-up-card').getAttribute('aria-label'), { timeout: 30_000 }).toMatch(/What attention does/);
  return opened;
}

const setRate = (page: Page, rate: number) =>
  page.evaluate(
    (r) => (globalThis as { sereloTrackPlayer?: { setPlaybackRate: (rate: number) => void } }).sereloTrackPlayer?.setPlaybackRate(r),
    rate,
  );

const learnScreen = (page: Page) => page.getByTestId('Learn-screen');

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'my-path-audio');

/** Whether a request from the page reaches the cloud (an opaque answer counts: any answer does). */
const cloudAnswers = (page: Page) =>
  page.evaluate(
    (url) =>
      fetch(url, { mode: 'no-cors' }).then(
        () => true,
        () => false,
      ),
    `${served.cloud.cloud.url}/`,
  );

// The opacity of the block that holds the skip buttons and the time.
const controlsOpacity = (page: Page): Promise<number> =>
  page.getByTestId('time-display').evaluate((node) => {
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      if (el.style.opacity !== '') return Number(el.style.opacity);
    }
    return 1;
  });

// The screen opens paused when the clip was ready before it (a cached clip loads at once); the
// user then presses play.
async function playing(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor({ timeout: 20_000 });
  if (await page.getByRole('button', { name: 'Play' }).isVisible()) await page.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
}

describe('My Path', () => {
  test('greets, shows the next activity and the module cards, and a lesson runs from loading to finished', async () => {
    const { context, page, errors } = await signedIn('listener');
    await page.getByText(/^Good (morning|afternoon|evening), $/).waitFor();
    await page.getByText('Test', { exact: true }).waitFor();
    const card = page.getByTestId('next-up-card');
    await expect(card.innerText()).resolves.toMatch(/LEARN/);
    await expect(card.innerText()).resolves.toMatch(/4 mins/);
    // The module cards scroll into sight down to the last one, which is then the topmost thing at its centre.
    const lastModule = page.getByTestId('module-list').getByText('Purpose', { exact: true });
    await page.mouse.move(195, 600);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 300);
          return lastModule.evaluate((title) => {
            const box = title.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return hit !== null && (hit === title || title.contains(hit));
          });
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await page.mouse.wheel(0, -10_000);
    const lessonsBefore = await page
      .getByText(/^\d+\/\d+ Lessons$/)
      .first()
      .innerText();

    await card.click();
    await learnScreen(page).waitFor();
    await playing(page);
    await expect.poll(async () => page.getByTestId('time-display').innerText(), { timeout: 10_000 }).toMatch(/^0:0[1-9] \/ 0:0\d$/);

    await page.getByRole('button', { name: 'Read Transcript' }).click();
    await page.getByTestId('transcript-text').getByText(/\S/).first().waitFor();
    await page.getByTestId('more-icon').click();
    await page.getByTestId('theme-dark').click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('morvane:defaultReadOptions')))
      .toBe('{"theme":"dark","fontSizeValue":3}');
    // The slider's steps run from 0 to 6: five sixths of the way is index 5, 24 points.
    const slider = page.getByTestId('font-size-slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    await page.mouse.click(box.x + (box.width * 5) / 6, box.y + box.height / 2);
    await expect.poll(() => page.getByTestId('transcript-text').evaluate((node) => getComputedStyle(node).fontSize)).toBe('24px');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('morvane:defaultReadOptions')))
      .toBe('{"theme":"dark","fontSizeValue":5}');

    await page.getByTestId('finish-and-close').click();
    await leaveOtherTasks(page);
    await expect
      .poll(async () =>
        page
          .getByText(/^\d+\/\d+ Lessons$/)
          .first()
          .innerText(),
      )
      .not.toBe(lessonsBefore);
    expect(errors).toEqual([]);

    await page.reload();
    await page.getByTestId('root-navigator').waitFor({ timeout: 30_000 });
    await leaveOtherTasks(page);
    expect(await page.evaluate(() => localStorage.getItem('morvane:defaultReadOptions'))).toBe('{"theme":"dark","fontSizeValue":5}');
    await context.close();
  });

  test('a lesson left after more than 15 s resumes near that point, and plays from the cache with the cloud out of reach', async () => {
    const { context, page } = await signedIn('returner');
    await page.getByTestId('next-up-card').click();
    await learnScreen(page).waitFor();
    // At a fifth of its speed the 4 s clip lasts 20 s; the store hears the position 15 s after
    // the first reading.
    await setRate(page, 0.2);
    await playing(page);
    // The controls fade 4 s after play (over 2 s) and come back on a touch.
    await expect.poll(() => controlsOpacity(page), { timeout: 9_000, interval: 500 }).toBeLessThan(0.05);
    await page.mouse.click(195, 120);
    await expect.poll(() => controlsOpacity(page)).toBe(1);
    await page.waitForTimeout(11_000);
    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await page.getByText('Next Up').waitFor();
    await setRate(page, 1);
    await page.getByTestId('next-up-card').click();
    await page.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor({ timeout: 20_000 });
    await expect.poll(async () => page.getByTestId('time-display').innerText()).toMatch(/^0:0[2-4] \//);

    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await page.getByText('Next Up').waitFor();
    expect(await cloudAnswers(page)).toBe(true);
    await context.setOffline(true);
    expect(await cloudAnswers(page)).toBe(false);
    await page.getByTestId('next-up-card').click();
    await playing(page);
    await expect.poll(async () => page.getByTestId('time-display').innerText()).toMatch(/^0:0\d \/ 0:0[1-9]$/);
    expect(await page.getByText('This activity is not available while offline.').count()).toBe(0);
    await page.screenshot({ path: join(ARTIFACTS, 'offline-cached-lesson.png') });
    await context.close();
  });

  test('offline before the clip is cached, the lesson says it is not available until the network is back, then plays', async () => {
    const { context, page } = await signedIn('traveller');
    // The app is kept on the device once its worker controls the page, so its screens open offline.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
    await context.setOffline(true);
    await page.getByTestId('next-up-card').click();
    await learnScreen(page).waitFor();
    await page.getByText('This activity is not available while offline.').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(ARTIFACTS, 'offline-uncached-lesson.png') });
    await context.setOffline(false);
    await page.getByText('This activity is not available while offline.').waitFor({ state: 'detached', timeout: 20_000 });
    // Back online the clip is fetched and played: no failure is shown for the offline attempt.
    await playing(page);
    await expect.poll(async () => page.getByTestId('time-display').innerText(), { timeout: 20_000 }).toMatch(/^0:0\d \/ 0:0[1-9]$/);
    expect(await page.getByText("I'm having trouble loading this audio", { exact: false }).count()).toBe(0);
    await context.close();
  });

  test('a track that never reports a duration shows the failure instead of loading for ever', async () => {
    const { context, page } = await signedIn('waiter');
    await page.evaluate(() =>
      (globalThis as { sereloTrackPlayer?: { neverReportDuration: (on: boolean) => void } }).sereloTrackPlayer?.neverReportDuration(true),
    );
    await page.getByTestId('next-up-card').click();
    await learnScreen(page).waitFor();
    await page.getByText('Loading…').first().waitFor();
    await page.getByText("I'm having trouble loading this audio").waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await page.getByText('Next Up').waitFor();
    await context.close();
  });
});
