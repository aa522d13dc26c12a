// The program's first lesson asks to play at once: opened by a press on My Path it plays without
// a further tap, and where the browser refuses to start sound (no press at all since the page
// loaded) the play control stands ready.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { leaveFirstActivity, newPage, signIn, startSampleApp } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { screenTestId } from '../src/utils/test-ids';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'first-lesson');
mkdirSync(ARTIFACTS, { recursive: true });

let browser: Browser;
let served: AppWithCloud;

beforeAll(async () => {
  served = await startSampleApp(['listener']);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

const playing = (page: Page) =>
  page.evaluate(() => (globalThis as { sereloTrackPlayer?: { isPlaying: () => boolean } }).sereloTrackPlayer?.isPlaying() ?? false);

test('the first lesson starts on the press that opens it, and shows its play control where the browser refuses', async () => {
  const { page, context, errors } = await newPage(browser);
  await page.goto(served.app.url);
  await signIn(page, 'listener@example.test');
  await leaveFirstActivity(page);

  // Settings moves the path on to the first lesson.
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId('open-settings').click();
  await page.getByTestId(screenTestId('Settings')).getByText('Skip to the Awareness module', { exact: true }).click();
  await page.getByText('Skip to the Awareness module?').waitFor();
  await page.getByRole('button', { name: 'Skip ahead' }).click();
  const nextUp = page.getByTestId('next-up-card');
  await expect.poll(() => nextUp.getAttribute('aria-label'), { timeout: 20_000 }).toMatch(/What attention does/);

  await nextUp.click();
  const learn = page.getByTestId(screenTestId('Learn'));
  await learn.waitFor({ timeout: 20_000 });
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await expect.poll(() => page.getByTestId('time-display').innerText(), { timeout: 10_000 }).toMatch(/^0:0[1-9] \//);
  await page.screenshot({ path: join(ARTIFACTS, 'playing-on-open.png') });

  // Opened by a link as the page loads, with no press on the page yet, the lesson may not start
  // sound: where the browser refuses, the play control stands ready and a press starts it.
  await page.goto(`${served.app.url}?link=${encodeURIComponent('serelo://activity?activityId=a-aw-what-is-attention')}`);
  await learn.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: join(ARTIFACTS, 'opened-by-link.png') });
  if (!(await playing(page))) {
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
  }
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
