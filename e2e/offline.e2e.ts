// Offline in a real browser against a fresh local cloud with the sample program: a signed-in user
// loses the network, finishes an activity, opens one never opened before, reloads (the app starts
// from the device through its service worker), is asked before a sign-out would lose unsent
// progress, and once back online the completions reach a second device exactly once.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newPage, signIn, startSampleApp } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';
import type { AppUser } from '../cloud/test-support/app-user';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'offline');
mkdirSync(ARTIFACTS, { recursive: true });

let browser: Browser;
let served: AppWithCloud;
let user: AppUser;
const EMAIL = 'wanderer@example.test';

beforeAll(async () => {
  served = await startSampleApp([]);
  user = await served.cloud.newUser('wanderer');
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

const snap = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

/** Every completion of `activityId` the cloud holds for the user. */
const completionsInCloud = (activityId: string): unknown[] => {
  const record = served.cloud.cloud.store.read(user.keys.identityId);
  return (record?.entries.activityMetadata ?? []).filter(
    (entry) => entry.activityId === activityId && typeof entry.lastCompletedOn === 'string',
  );
};

const screensNotLoaded = (page: Page) =>
  page.evaluate(() => (globalThis as { sereloScreens?: { notLoaded: () => number } }).sereloScreens?.notLoaded() ?? -1);

const WELCOME = 'a-start-welcome';

test('offline: finish an activity, open a new one, reload from the device, a guarded sign-out, and the progress on a second device once', async () => {
  const { page, context, errors } = await newPage(browser);
  await page.goto(served.app.url);
  await signIn(page, EMAIL);
  // The path opens its first activity, the welcome.
  const info = page.getByTestId(screenTestId('Info'));
  await info.getByText('Attention you can train').waitFor({ timeout: 30_000 });

  // The app keeps itself on the device: its worker controls the page and every screen's code is there.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  await expect.poll(() => screensNotLoaded(page), { timeout: 30_000 }).toBe(0);

  await context.setOffline(true);
  await snap(page, '01-offline-welcome');
  await info.getByRole('button', { name: 'BEGIN' }).click();
  await page.getByTestId('next-up-card').waitFor({ timeout: 20_000 });
  await info.waitFor({ state: 'detached', timeout: 20_000 });
  await snap(page, '02-offline-finished');
  expect(completionsInCloud(WELCOME)).toEqual([]);

  // A reload without a network starts the app from the device, signed in, on My Path.
  await page.reload();
  await page.getByTestId('next-up-card').waitFor({ timeout: 30_000 });
  await page.getByText('Good afternoon').or(page.getByText('Good morning')).or(page.getByText('Good evening')).first().waitFor();
  await page.waitForTimeout(2000);
  expect(await page.getByTestId('alert').isVisible()).toBe(false);
  await snap(page, '03-offline-reloaded');

  // Screens never opened before open from the code already on the device: Explore and a
  // course's list page.
  await page.getByRole('tab', { name: /EXPLORE/ }).click();
  await page.getByText('Breathing for sleep').first().click();
  await page.getByText(/^slowing down$/i).waitFor({ timeout: 20_000 });
  await snap(page, '04-offline-list-page');
  expect(await page.getByTestId(TestID.screenNotLoaded).count()).toBe(0);

  // A sign-out while the progress has not reached the cloud asks first; staying keeps the session.
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId('open-settings').click();
  await page.getByTestId(screenTestId('Settings')).waitFor();
  await page.getByTestId(TestID.settingsLogout).click();
  await page.getByTestId('alert-title').getByText('Sign out?').waitFor({ timeout: 40_000 });
  await snap(page, '06-offline-sign-out-question');
  await page.getByTestId('alert').getByText('Stay signed in').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId(TestID.settingsLogout).innerText()).toBe('LOGOUT');
  await snap(page, '07-offline-stayed');

  // Back online, the finished welcome reaches the cloud once.
  await context.setOffline(false);
  await expect.poll(() => completionsInCloud(WELCOME).length, { timeout: 60_000 }).toBe(1);

  // A second device (fresh storage, same user) finds it finished: the path does not open it again.
  const second = await newPage(browser);
  await second.page.goto(served.app.url);
  await signIn(second.page, EMAIL);
  const nextUp = second.page.getByTestId('next-up-card');
  await nextUp.waitFor({ timeout: 30_000 });
  await second.page.waitForTimeout(2000);
  await snap(second.page, '08-second-device');
  expect(await second.page.getByText('Attention you can train').count()).toBe(0);
  expect(await nextUp.getAttribute('aria-label')).not.toMatch(/Welcome/);
  expect(completionsInCloud(WELCOME)).toHaveLength(1);
  expect([...errors, ...second.errors]).toEqual([]);
  await second.context.close();
  await context.close();
}, 240_000);
