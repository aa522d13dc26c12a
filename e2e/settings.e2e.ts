// Settings in a real browser against a fresh local cloud with the sample program: opened from the
// your-data tab, the daily reminder switched on and moved in the time picker with the device's
// notification plans following it, the preferred name changed and greeted on My Path, a path
// reset back to My Path, and the log-out to the front door; and a name changed without a
// connection, not called saved until it has reached the account another device greets by.
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { leaveAutoStartedTasks, newPage, signIn } from './app-session';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';

let browser: Browser;
let served: AppWithCloud;
const USER = 'settler';
const ROAMER = 'roamer';
const REMINDER_TEXT = 'A few quiet breaths are waiting for you.';

// The local times ("HH:mm") of the pending daily reminders, earliest first.
const reminderTimes = (page: Page) =>
  page.evaluate((text) => {
    const pending =
      (
        globalThis as { sereloLocalNotifications?: { pending: () => { body: string; timestamp: number }[] } }
      ).sereloLocalNotifications?.pending() ?? [];
    return pending
      .filter((notification) => notification.body === text)
      .map((notification) => {
        const at = new Date(notification.timestamp);
        return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
      });
  }, REMINDER_TEXT);

// The header's back control of the screen on top (the screens below keep theirs, at no size).
// The root stack's empty header lies over the tab stacks' headers, so a pointer press at the
// control's place lands on that header; the press is delivered to the control itself.
// The back control of the screen on top: the last one drawn of those the page shows.
const goBack = (page: Page) => page.locator('[aria-label$="back"]:visible').last().click();

beforeAll(async () => {
  served = await startAppWithCloud({ programDir: join(import.meta.dirname, '..', 'sample-program') });
  await served.cloud.newUser(USER);
  await served.cloud.newUser(ROAMER);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

test('settings: reminder time into the notification plans, a new preferred name in the greeting, a path reset and log-out', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.app.url);
  await page.getByTestId(TestID.signIn).click();
  await page.getByTestId(screenTestId('Login')).waitFor();
  await page.getByTestId(TestID.emailField).fill(`${USER}@example.test`);
  await page.getByTestId(TestID.passwordField).fill('quiet-mind-7');
  await page.getByTestId(TestID.submitButton).click();
  await page
    .getByTestId(screenTestId('Info'))
    .or(page.getByTestId(screenTestId('Survey')))
    .or(page.getByText('Next Up'))
    .first()
    .waitFor({ timeout: 30_000 });
  // The path opens pages and surveys of its own on top of My Path: each is left by its cross.
  await leaveAutoStartedTasks(page);
  await page.getByText('Next Up').waitFor({ timeout: 30_000 });

  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId('open-settings').click();
  await page.getByTestId(screenTestId('Settings')).waitFor();
  await expect.poll(() => page.getByText('Logged in as settler@example.test').isVisible()).toBe(true);

  // The daily reminder, on and moved two hours on in the picker.
  await page.getByRole('button', { name: 'Notification Settings' }).click();
  await page.getByTestId(screenTestId('NotificationSettings')).waitFor();
  // A new session switches the reminder on at 9:00; off, it is switched on here.
  const reminders = page.getByRole('switch', { name: 'Daily Reminders' });
  if (!(await reminders.isChecked())) await reminders.click();
  await page.getByTestId(TestID.reminderTime).waitFor();
  await page.getByTestId(TestID.reminderTime).click();
  await page.getByRole('button', { name: 'One hour later' }).click();
  await page.getByRole('button', { name: 'One hour later' }).click();
  const picked = (await page.getByTestId('time-picker-time').textContent()) ?? '';
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => page.getByTestId(TestID.reminderTime).textContent()).toBe(picked);
  const [clock = '', meridiem] = picked.split(' ');
  const [hour12 = '0', minute = '00'] = clock.split(':');
  const hour = (Number(hour12) % 12) + (meridiem === 'PM' ? 12 : 0);
  const expected = `${String(hour).padStart(2, '0')}:${minute}`;
  await expect
    .poll(() => reminderTimes(page), { timeout: 10_000 })
    .toSatisfy((times: string[]) => times.length >= 29 && times.every((time) => time === expected));

  // The preferred name, changed and greeted.
  await goBack(page);
  await page.getByRole('button', { name: 'Edit Name' }).click();
  await page.getByTestId(TestID.editNameField).fill('Augusta');
  await page.getByTestId(TestID.confirmButton).click();
  await page.getByText('Updated successfully').waitFor();
  await page.getByRole('tab', { name: /MY PATH/ }).click();
  await page.getByText('Augusta', { exact: true }).waitFor();

  // A confirmed path reset returns to My Path.
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId(screenTestId('EditName')).waitFor();
  await goBack(page);
  await page.getByTestId(screenTestId('Settings')).waitFor();
  await page.getByRole('button', { name: 'Reset My Path Progress' }).click();
  await page.getByTestId('alert').getByText('Reset my progress').click();
  await page.getByTestId(screenTestId('CurrentModule')).waitFor();
  await page.getByText('Next Up').waitFor();

  // Log-out from the bottom of settings lands on the front door.
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId(screenTestId('Settings')).waitFor();
  await page.getByTestId(TestID.settingsLogout).click();
  await page.getByTestId(screenTestId('FrontDoor')).waitFor({ timeout: 30_000 });
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);

test('edit name without a connection: told so, not saved; back online the same press saves it for another device too', async () => {
  const signedIn = async () => {
    const opened = await newPage(browser);
    await opened.page.goto(served.app.url);
    await signIn(opened.page, `${ROAMER}@example.test`);
    await opened.page.getByTestId(screenTestId('Info')).or(opened.page.getByText('Next Up')).first().waitFor({ timeout: 30_000 });
    await leaveAutoStartedTasks(opened.page);
    return opened;
  };
  const { page, context, errors } = await signedIn();
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId('open-settings').click();
  await page.getByRole('button', { name: 'Edit Name' }).click();
  await page.getByTestId(TestID.editNameField).fill('Wren');
  await context.setOffline(true);
  await page.getByTestId(TestID.confirmButton).click();
  await page.getByText('There is a problem with your internet connection.').waitFor({ timeout: 20_000 });
  expect(await page.getByText('Updated successfully').count()).toBe(0);
  await context.setOffline(false);
  await page.getByTestId(TestID.confirmButton).click();
  await page.getByText('Updated successfully').waitFor({ timeout: 20_000 });
  expect(await page.getByText('There is a problem with your internet connection.').count()).toBe(0);

  const second = await signedIn();
  await second.page.getByText('Wren', { exact: true }).waitFor({ timeout: 20_000 });
  expect([...errors, ...second.errors]).toEqual([]);
  await second.context.close();
  await context.close();
}, 180_000);
