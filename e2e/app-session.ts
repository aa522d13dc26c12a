// The steps browser tests share against a served app: a page that collects its errors, signing in
// through the login screen, and leaving the activities the path starts by itself.
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { TestID, screenTestId } from '../src/utils/test-ids';
import { startAppWithCloud, type AppWithCloud } from './web-app';

/** The password of every user the local cloud's `newUser` makes. */
export const PASSWORD = 'quiet-mind-7';

export const SAMPLE_PROGRAM = join(import.meta.dirname, '..', 'sample-program');

/** A phone-sized window. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 } };

export type Opened = { context: BrowserContext; page: Page; errors: string[] };

/** A fresh local cloud serving the sample program, with a user for each name, and the app built for it. */
export async function startSampleApp(users: readonly string[]): Promise<AppWithCloud> {
  const served = await startAppWithCloud({ programDir: SAMPLE_PROGRAM });
  for (const name of users) await served.cloud.newUser(name);
  return served;
}

/** A page of its own browser context, collecting the page's uncaught errors, before it is opened. */
export async function newPage(browser: Browser, options: BrowserContextOptions = PHONE): Promise<Opened> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Signs in from the front door through the login screen. */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId(TestID.signIn).click();
  await page.getByTestId(screenTestId('Login')).waitFor();
  await page.getByTestId(TestID.emailField).fill(email);
  await page.getByTestId(TestID.passwordField).fill(password);
  await page.getByTestId(TestID.submitButton).click();
}

export const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (globalThis as { sereloTestHooks?: { dispatch(action: unknown): void } }).sereloTestHooks?.dispatch(a), action);

/**
 * After sign-in the path opens its first activity by itself; it is left through the store, as its
 * close button would. True when there was one to leave.
 */
export async function leaveFirstActivity(page: Page): Promise<boolean> {
  await page.getByTestId(screenTestId('Info')).or(page.getByText('Next Up')).first().waitFor({ timeout: 30_000 });
  // My Path draws at once beneath the activity, which shows on top of it a moment later if at all.
  const shown = await page
    .getByTestId(screenTestId('Info'))
    .waitFor({ timeout: 5000 })
    .then(() => true, () => false);
  if (!shown) return false;
  await dispatch(page, { type: 'ExitActivity' });
  return true;
}

/**
 * Leaves every info page and survey the path starts by itself, one after another, until My Path
 * shows its Next Up card; `pause` is the wait between looks.
 */
export async function leaveAutoStartedTasks(page: Page, pause = 500): Promise<void> {
  const nextUp = page.getByText('Next Up');
  const task = page.getByTestId(screenTestId('Survey')).or(page.getByTestId(screenTestId('Info')));
  for (let tries = 0; tries < 20 && !(await nextUp.isVisible()); tries += 1) {
    if (await task.first().isVisible()) await dispatch(page, { type: 'ExitActivity' });
    await page.waitForTimeout(pause);
  }
  await nextUp.waitFor({ timeout: 10_000 });
}
