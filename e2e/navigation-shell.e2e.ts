// The navigation shell in the browser: the tab bar on each sky, a deep link given by the page's
// address, and the browser's back button. A signed-in user is reached through the store itself:
// the page's developer-tools hook hands the created store to the test, which dispatches the
// sign-in, the program and the end of start-up as the session flows would.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { readProgram } from '../src/store/program/read-program';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'navigation-shell');

let browser: Browser;
let served: AppWithCloud;
beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  served = await startAppWithCloud();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

const program = (() => {
  const read = readProgram(JSON.parse(readFileSync(join(import.meta.dirname, '..', 'sample-program', 'program.json'), 'utf8')));
  if (!read.ok) throw new Error('the sample program does not read');
  // Without its time-based activities, which would open an activity over the tabs at sign-in.
  return { ...read.program, timeBasedActivities: undefined };
})();

// Captures the store as it is created, through the compose hook the store offers developer tools.
const CAPTURE_STORE = `
  window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (...enhancers) => (createStore) => (...args) => {
    const store = enhancers.reduceRight((next, enhancer) => enhancer(next), createStore)(...args);
    window.__sereloTestStore = store;
    return store;
  };
`;

type OpenPage = { page: Page; errors: string[] };

async function openApp(options: { time?: Date; query?: string } = {}): Promise<OpenPage> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // The page asks for a site icon that the app does not ship, and the sample program's pictures
    // live under a host name that exists nowhere by design.
    if (url.endsWith('/favicon.ico') || /^https?:\/\/[^/]*\.invalid\//.test(url)) return;
    errors.push(`${message.text()} ${url}`);
  });
  await page.addInitScript(CAPTURE_STORE);
  if (options.time) await page.clock.setFixedTime(options.time);
  await page.goto(served.app.url + (options.query ?? ''));
  await page.getByTestId('root-navigator').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (window as unknown as { __sereloTestStore?: unknown }).__sereloTestStore !== undefined);
  return { page, errors };
}

type TestWindow = { __sereloTestStore: { dispatch: (action: unknown) => unknown } };

async function signIn(page: Page, initDone: boolean): Promise<void> {
  await page.evaluate(
    ({ programText, initDone }) => {
      const store = (window as unknown as TestWindow).__sereloTestStore;
      // The program first: a link waiting for the sign-in goes on at once and finds it.
      store.dispatch({ type: 'BulkUpdate', fields: { program: JSON.parse(programText) } });
      store.dispatch({
        type: 'SetAuthenticationState',
        session: { idToken: 'browser-test' },
        cohort: 'sample',
        cohortName: 'Sample',
        email: 'ada@example.test',
        name: 'Ada',
      });
      if (initDone) store.dispatch({ type: 'AppInitComplete', timestamp: new Date().toISOString() });
    },
    { programText: JSON.stringify(program), initDone },
  );
}

const TAB_LABELS = ['MY PATH', 'EXPLORE', 'FAVORITES', 'DONATE', 'CLASSROOM', 'PROFILE'];

describe('the tab bar on the sky of each time of day', () => {
  test.each([
    ['evening', new Date(2026, 2, 2, 21, 0), 'Night'],
    ['morning', new Date(2026, 2, 2, 8, 0), 'Dawn'],
    ['afternoon', new Date(2026, 2, 2, 14, 0), 'Dusk'],
  ])('%s', async (timeOfDay, time, sky) => {
    const { page, errors } = await openApp({ time });
    await page.getByTestId('FrontDoor-screen').or(page.getByTestId('Loading-screen')).first().waitFor();
    await signIn(page, true);
    const home = page.getByTestId('CurrentModule-screen');
    await home.waitFor({ timeout: 15000 });
    const tabs = page.getByRole('tab');
    await expect.poll(() => tabs.allTextContents(), { timeout: 10000 }).toEqual(TAB_LABELS);
    for (const label of TAB_LABELS) expect(await page.getByRole('tab', { name: label }).isVisible()).toBe(true);
    // The sky of the time of day is drawn behind the screen: its picture has loaded.
    const skyImage = page.locator(`img[src*="/${sky}"]`).first();
    await skyImage.waitFor({ state: 'attached', timeout: 10000 });
    await expect
      .poll(() => skyImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10000 })
      .toBe(true);
    await page.screenshot({ path: join(ARTIFACTS, `tabs-${timeOfDay}.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('deep links and the back button', () => {
  test('a link in the page address opens the settings once a user has signed in, and the back button stays inside the app', async () => {
    const link = 'serelo://tab-nav?screen=settings';
    const { page, errors } = await openApp({ query: `?link=${encodeURIComponent(link)}` });
    expect(new URL(page.url()).searchParams.get('link')).toBeNull();
    await page.getByTestId('FrontDoor-screen').waitFor({ timeout: 15000 });
    await signIn(page, false);
    await page.getByTestId('Settings-screen').waitFor({ timeout: 15000 });
    expect(await page.getByRole('tab', { name: 'PROFILE' }).getAttribute('aria-selected')).toBe('true');

    const address = page.url();
    await page.goBack();
    await page.waitForTimeout(300);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('Settings-screen').isVisible()).toBe(true);
    await page.screenshot({ path: join(ARTIFACTS, 'deep-link-settings.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a malformed link shows its alert, and a later link is still followed', async () => {
    const { page, errors } = await openApp({ query: `?link=${encodeURIComponent('serelo://nowhere?x=1')}` });
    await page.getByTestId('alert').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('alert-title').textContent()).toBe('Uh oh...');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('FrontDoor-screen').waitFor({ timeout: 15000 });
    await signIn(page, false);
    await page.evaluate(() =>
      (window as unknown as TestWindow).__sereloTestStore.dispatch({ type: 'DeepLinkReceived', url: 'serelo://tab-nav?screen=favorites' }),
    );
    await page.getByTestId('Favorites-screen').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
