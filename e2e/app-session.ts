// The steps browser tests share against a served app: a page that collects its errors, signing in
// through the login screen, and leaving the activities the path starts by itself by their crosses.
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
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

/**
 * Dispatches to the app's store through the browser tests' hook: only for set-up that no screen
 * offers (each use says why).
 */
export const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (globalThis as { sereloTestHooks?: { dispatch: (action: unknown) => void } }).sereloTestHooks?.dispatch(a), action);

/**
 * The pictures on the page drawn at no width or no height: a bundled picture carries no size of
 * its own on the web, so one whose style gives none (or whose box the layout squeezes to nothing)
 * is simply missing. Pictures of screens out of sight (display: none) do not count.
 */
export const sizelessPictures = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')].flatMap((img) => {
      const box = img.parentElement;
      if (img.src === '' || box === null || !box.checkVisibility()) return [];
      const { width, height } = box.getBoundingClientRect();
      if (width > 0 && height > 0) return [];
      const name = img.src.startsWith('data:') ? 'an inlined picture' : img.src.split('/').pop();
      return [`${name} drawn ${width} × ${height}`];
    }),
  );

/**
 * The scroll areas on the page that run past a box clipping them (or past the window where
 * nothing clips them): what lies in the cut-off part can never be scrolled into sight. Areas of
 * screens out of sight do not count.
 */
export const cutOffScrollAreas = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((area) => {
      if (!(area instanceof HTMLElement) || !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) return [];
      if (area.scrollHeight <= area.clientHeight || !area.checkVisibility()) return [];
      const bottom = area.getBoundingClientRect().bottom;
      let limit = window.innerHeight;
      for (let outer = area.parentElement; outer !== null; outer = outer.parentElement) {
        const overflow = getComputedStyle(outer).overflowY;
        if (overflow === 'visible') continue;
        // An outer area that scrolls itself brings the rest into sight.
        if (overflow === 'auto' || overflow === 'scroll') return [];
        limit = Math.min(limit, outer.getBoundingClientRect().bottom);
      }
      if (bottom <= limit + 12) return [];
      const name = area.dataset.testid ?? area.closest('[data-testid]')?.getAttribute('data-testid') ?? area.tagName;
      return [`${name}: ${Math.round(bottom - limit)} px cut off`];
    }),
  );

/** The close cross of the activity screen on top ("Exit out of this screen"). */
export const closeCross = (page: Page) => page.getByRole('button', { name: 'Exit out of this screen' }).filter({ visible: true }).last();

/**
 * Leaves the activity on top by its close cross, and confirms the quit where the screen asks
 * ("Quit Activity").
 */
export async function closeActivity(page: Page): Promise<void> {
  await closeCross(page).click();
  const quit = page.getByTestId('alert').getByRole('button', { name: 'Quit', exact: true });
  // The question comes at once or not at all.
  if (
    await quit.waitFor({ timeout: 1_500 }).then(
      () => true,
      () => false,
    )
  )
    await quit.click();
}

/**
 * After sign-in the path opens its first activity by itself; the user leaves it by its close
 * cross. True when there was one to leave.
 */
export async function leaveFirstActivity(page: Page): Promise<boolean> {
  await page.getByTestId(screenTestId('Info')).or(page.getByText('Next Up')).first().waitFor({ timeout: 30_000 });
  // My Path draws at once beneath the activity, which shows on top of it a moment later if at all.
  const shown = await page
    .getByTestId(screenTestId('Info'))
    .waitFor({ timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return false;
  await closeActivity(page);
  await page.getByTestId(screenTestId('Info')).waitFor({ state: 'hidden', timeout: 30_000 });
  return true;
}

/**
 * Moves the path on through a skip entry of the settings (its title, "Skip to the Awareness
 * module"), confirmed on its page. The skip returns to My Path and leaves the settings open in the
 * profile tab; the user goes back from them there, so the tab opens on the user's data again.
 */
export async function skipAheadInSettings(page: Page, entry: string): Promise<void> {
  const profile = page.getByRole('tab', { name: /PROFILE/ });
  const settings = page.getByTestId(screenTestId('Settings'));
  await profile.click();
  await page.getByTestId('open-settings').filter({ visible: true }).last().click();
  await settings.getByText(entry, { exact: true }).click();
  await page.getByText(`${entry}?`).waitFor();
  await page.getByRole('button', { name: 'Skip ahead' }).click();
  await page.getByRole('tab', { name: /MY PATH/, selected: true }).waitFor({ timeout: 20_000 });
  await profile.click();
  await settings.waitFor();
  await page.locator('[aria-label$="back"]:visible').last().click();
  await page.getByTestId(screenTestId('YourData')).waitFor();
  await page.getByRole('tab', { name: /MY PATH/ }).click();
  await page.getByText('Next Up').waitFor({ timeout: 20_000 });
}

/**
 * Leaves every info page and survey the path starts by itself, one after another, by its close
 * cross, until My Path shows its Next Up card; `pause` is the wait between looks.
 */
export async function leaveAutoStartedTasks(page: Page, pause = 500): Promise<void> {
  const nextUp = page.getByText('Next Up');
  const task = page
    .getByTestId(screenTestId('Survey'))
    .or(page.getByTestId(screenTestId('Info')))
    .filter({ visible: true });
  // My Path draws at once beneath the tasks, so its card says nothing of them: the tasks are
  // left while one shows, the first given a moment to come.
  await task
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  for (let tries = 0; tries < 20 && (await task.count()) > 0; tries += 1) {
    await closeActivity(page);
    await page.waitForTimeout(pause);
  }
  await nextUp.waitFor({ timeout: 10_000 });
}

/** Presses `target` at its centre and holds it for `ms`, as a finger's long press. */
async function longPress(page: Page, target: Locator, ms: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Opens the settings' debug menu from the profile tab: a long press on the resources heading
 * turns the bottom button into "Debug Menu", which opens it.
 */
export async function openDebugMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId('open-settings').filter({ visible: true }).last().click();
  await longPress(page, page.getByTestId(TestID.settingsResources), 2000);
  await page.getByTestId(TestID.settingsLogout).getByText('Debug Menu').click();
}
