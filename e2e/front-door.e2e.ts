// The web build pointed at a fresh local cloud: a first visit without a stored session opens on
// the front door, with nothing wrong in the browser's console.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { screenTestId, TestID } from '../src/utils/test-ids';

let browser: Browser | undefined;
let served: AppWithCloud | undefined;

beforeAll(async () => {
  served = await startAppWithCloud();
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

test('a first visit opens on the front door with no error in the console', async () => {
  if (!browser || !served) throw new Error('not started');
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  await page.goto(served.app.url);
  await page.getByTestId(screenTestId('FrontDoor')).waitFor({ timeout: 30000 });
  // Start-up is over and nothing else is on its way to the console.
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
  // The app's own door has taken over from the one drawn first.
  expect(await page.getByTestId('root-navigator').getByTestId(screenTestId('FrontDoor')).isVisible()).toBe(true);
  expect(await page.locator('#front-door-cover').count()).toBe(0);
  await page.close();
});

test('a press on the front door drawn before the rest of the app has arrived is carried out once it has', async () => {
  if (!browser || !served) throw new Error('not started');
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Every script asked for once the first door is drawn waits until the press has been made.
  let release = (): void => undefined;
  const pressed = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js$/, async (route) => {
    if (await page.evaluate(() => document.getElementById('front-door-cover') !== null).catch(() => false)) await pressed;
    await route.continue();
  });
  await page.goto(served.app.url);
  await page.getByTestId(TestID.signIn).click({ timeout: 30000 });
  expect(await page.getByTestId('root-navigator').getByTestId(screenTestId('FrontDoor')).count()).toBe(0);
  release();
  await page.getByTestId(screenTestId('Login')).waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
  await page.close();
});
