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

test('the Spanish texts are fetched for a device in Spanish only, before the app starts', async () => {
  const [started, app] = [browser, served];
  if (!started || !app) throw new Error('not started');
  const visit = async (locale: string) => {
    const context = await started.newContext({ locale });
    const page = await context.newPage();
    const scripts: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.app.url);
    await page.getByTestId('root-navigator').getByTestId(screenTestId('FrontDoor')).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await context.close();
    return { scripts, errors, pack: scripts.findIndex((path) => /\/es-pack-[^/]*\.js$/.test(path)) };
  };
  const english = await visit('en-US');
  expect(english.pack).toBe(-1);
  expect(english.errors).toEqual([]);
  const spanish = await visit('es-MX');
  expect(spanish.pack).toBeGreaterThanOrEqual(0);
  // The app's own modules are asked for only once the pack is in place.
  expect(spanish.scripts.findIndex((path) => /\/navigation-service-[^/]*\.js$/.test(path))).toBeGreaterThan(spanish.pack);
  expect(spanish.errors).toEqual([]);
});
