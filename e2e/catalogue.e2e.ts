// The component catalogue in a real browser against a fresh local cloud: reached from the debug
// menu, its groups listed in the catalogue's order, stories opened and stepped through, a survey
// question answered, the end-of-landscape pages and the portrait lock after them, a speaker
// chosen, the sign-up workflow in order, the last story kept across a reload, and no request to
// the cloud while stories are used.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { launchBrowser } from './browser';
import { leaveAutoStartedTasks, newPage, signIn, sizelessPictures, cutOffScrollAreas, startSampleApp } from './app-session';
import type { AppWithCloud } from './web-app';
import { TestID, screenTestId, storybookKindTestId, storybookStoryTestId } from '../src/utils/test-ids';
import { EXPECTED_CATALOGUE } from '../catalogue/expected-catalogue';
import { ALERT_TEST_IDS } from '../src/platform/web-alert';

let browser: Browser;
let served: AppWithCloud;
const USER = 'cataloguer';
// Ids of pieces whose modules need the toolkit, which this runner does not load.
const SPEAKER_CAROUSEL = 'speaker-carousel';
const LOADING_SCREEN = 'Loading-screen';
const FULL_SCREEN_BUBBLE = 'full-screen-message-bubble';
const SHOTS = join(import.meta.dirname, '..', 'test-results');

beforeAll(async () => {
  served = await startSampleApp([USER]);
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `catalogue-${name}.png`) });

// The page asks for the orientation lock it wants; outside full screen the browser refuses it, so
// the requests are noted on the page as they are made.
const noteOrientationLocks = (page: Page) =>
  page.addInitScript(() => {
    const record = ((globalThis as { orientationRequests?: string[] }).orientationRequests = [] as string[]);
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation.lock = (kind: string) => {
      record.push(kind);
      return Promise.reject(new Error('not in full screen'));
    };
    orientation.unlock = () => void record.push('none');
  });

const lastOrientationRequest = (page: Page) =>
  page.evaluate(() => (globalThis as { orientationRequests?: string[] }).orientationRequests?.at(-1));

const crashMessages = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { sereloTestHooks?: { crashReports: () => { message: string }[] } }).sereloTestHooks?.crashReports() ?? []).map(
      (r) => r.message,
    ),
  );

// Settings from the profile tab, debug mode by its hidden gesture (a long press on Resources, then
// the bottom button), and the debug menu's button into the catalogue.
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /PROFILE/ }).click();
  await page.getByTestId('open-settings').click();
  await page.getByTestId(screenTestId('Settings')).waitFor();
  const resources = page.getByTestId(TestID.settingsResources);
  await resources.scrollIntoViewIfNeeded();
  const box = await resources.boundingBox();
  if (box === null) throw new Error('Resources is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1800);
  await page.mouse.up();
  await page.getByTestId(TestID.settingsLogout).click();
  const launch = page.getByRole('button', { name: 'LAUNCH STORYBOOK' });
  await launch.scrollIntoViewIfNeeded();
  await launch.click();
  await page.getByTestId(screenTestId('Storybook')).waitFor();
}

// A group's row opens its stories, and closes them when they are open.
const openKind = async (page: Page, kind: string) => {
  const row = page.getByTestId(storybookKindTestId(kind));
  await row.scrollIntoViewIfNeeded();
  if ((await row.getAttribute('aria-expanded')) !== 'true') await row.click();
};

async function openStory(page: Page, kind: string, story: string): Promise<void> {
  await openKind(page, kind);
  const row = page.getByTestId(storybookStoryTestId(kind, story));
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect.poll(() => page.getByTestId(TestID.storybookTitle).textContent()).toBe(`${kind} · ${story}`);
}

const backToList = (page: Page) => page.getByTestId(TestID.storybookBack).click();

const storiesOf = (kind: string) => EXPECTED_CATALOGUE.find(([k]) => k === kind)?.[1] ?? [];

test('the catalogue: every group in order, stories used, the last one kept, the cloud left alone', async () => {
  const { context, page, errors } = await newPage(browser);
  await noteOrientationLocks(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(served.app.url);
  await signIn(page, `${USER}@example.test`);
  await leaveAutoStartedTasks(page);
  // The catalogue's code has not been fetched for the first screens.
  expect(scripts.filter((url) => /storybook-container|-stories-/.test(url))).toEqual([]);

  await openCatalogue(page);
  const cloud = new URL(served.cloud.cloud.url).origin;
  const toCloud: string[] = [];
  let watching = true;
  const watch = (request: Request) => {
    if (watching && request.url().startsWith(cloud)) toCloud.push(`${request.method()} ${request.url()}`);
  };
  page.on('request', watch);

  // Every group under its section, in the order it was registered.
  await page.getByTestId(TestID.storybookList).waitFor();
  const rows = await page
    .locator('[data-testid^="storybook-kind-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const bySection = ['Screens', 'Components', 'Workflows'].flatMap((section) =>
    EXPECTED_CATALOGUE.filter(([kind]) => kind.split('/')[0] === section),
  );
  expect(rows).toEqual(bySection.map(([kind]) => storybookKindTestId(kind)));
  await shot(page, 'list');

  // "Screens/Info", story after story.
  const info = storiesOf('Screens/Info');
  await openStory(page, 'Screens/Info', info[0]);
  await shot(page, 'info-first');
  for (const name of info.slice(1)) {
    await page.getByTestId(TestID.storybookNext).click();
    await expect.poll(() => page.getByTestId(TestID.storybookTitle).textContent()).toBe(`Screens/Info · ${name}`);
    if (['Circle Text', 'Check-in Complete', 'Paragraphs', 'Demo page'].includes(name))
      await shot(page, `info-${name.toLowerCase().replace(/\W+/g, '-')}`);
  }
  expect(await page.getByTestId(TestID.storybookNext).getAttribute('aria-disabled')).toBe('true');
  await backToList(page);

  // A survey question answered: the answer shows as chosen, the page stays.
  await openStory(page, 'Screens/Survey', 'basic example');
  await page.getByText('What do you think?').first().waitFor();
  const answer = page.getByTestId(TestID.surveyAnswer).filter({ hasText: /^5$/ }).first();
  await answer.click();
  await expect.poll(() => answer.getAttribute('aria-selected')).toBe('true');
  await shot(page, 'survey-answered');
  await backToList(page);

  // The end-of-landscape pages: thanks locks sideways, the rotate page lets go, leaving stands the app upright.
  await openStory(page, 'Screens/EndLandscapeActivity', 'Thanks');
  await page.getByText('THANK YOU!').waitFor();
  expect(await lastOrientationRequest(page)).toBe('landscape');
  await shot(page, 'end-landscape-thanks');
  await page.getByTestId(TestID.storybookPrevious).click();
  await page.getByText('To continue, rotate your device.').waitFor();
  expect(await lastOrientationRequest(page)).toBe('none');
  await shot(page, 'end-landscape-rotate');
  await page.getByTestId(TestID.storybookNext).click();
  await page.getByText('THANK YOU!').waitFor();
  await backToList(page);
  await expect.poll(() => lastOrientationRequest(page)).toBe('portrait');

  // A speaker chosen by swiping to the other card: the story reports the choice.
  await openStory(page, 'Components/Speaker Picker', 'Arl Selected');
  const carousel = page.getByTestId(SPEAKER_CAROUSEL);
  await carousel.hover();
  await page.mouse.wheel(400, 0);
  await expect.poll(() => crashMessages(page), { timeout: 10_000 }).toContain('selected mireth');
  await shot(page, 'speaker-picker');
  await backToList(page);

  // The sign-up workflow, screen after screen in the order a user meets them.
  const signUp = storiesOf('Workflows/Sign Up');
  await openStory(page, 'Workflows/Sign Up', signUp[0]);
  for (const name of signUp.slice(1)) {
    await page.getByTestId(TestID.storybookNext).click();
    await expect.poll(() => page.getByTestId(TestID.storybookTitle).textContent()).toBe(`Workflows/Sign Up · ${name}`);
    if (['…code filled in', '…account filled in', '…confirmation submitting'].includes(name))
      await shot(page, `sign-up-${name.replace(/\W+/g, '-')}`);
  }
  await page.getByTestId(LOADING_SCREEN).waitFor();
  // The confirmation's resend answers without calling the cloud.
  await page.getByTestId(TestID.storybookPrevious).click();
  await page.getByTestId(TestID.resendCode).click();
  await expect.poll(() => page.getByTestId(ALERT_TEST_IDS.title).textContent()).toBe('Success!');
  await shot(page, 'sign-up-resent');
  await page.getByTestId(ALERT_TEST_IDS.button(0)).click();

  // A few more screens, for their pictures.
  await backToList(page);
  for (const [kind, story] of [
    ['Screens/Settings', 'with debug menu'],
    ['Screens/Home Screen', 'basic example'],
    ['Screens/Now', 'common'],
    ['Screens/Program Progress', 'Last Module showing'],
    ['Screens/Lab Visit', 'lab visit'],
    ['Components/Buttons', 'Primary Buttons'],
  ] as const) {
    await openStory(page, kind, story);
    await page.waitForTimeout(300);
    // A story taller than the screen scrolls inside itself; the page and the host's bar stay put.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    await expect.poll(() => page.getByTestId(TestID.storybookBack).isVisible()).toBe(true);
    await shot(page, `${kind.split('/').at(-1)}-${story}`.toLowerCase().replace(/\W+/g, '-'));
    await backToList(page);
  }
  watching = false;
  expect(toCloud).toEqual([]);

  // After a reload the catalogue opens on the story shown last.
  await openStory(page, 'Workflows/Sign Up', '…account filled in');
  await page.reload();
  await leaveAutoStartedTasks(page);
  await openCatalogue(page);
  await expect.poll(() => page.getByTestId(TestID.storybookTitle).textContent()).toBe('Workflows/Sign Up · …account filled in');
  await shot(page, 'after-reload');
  await backToList(page);
  expect(await page.getByTestId(storybookStoryTestId('Workflows/Sign Up', '…account filled in')).getAttribute('aria-selected')).toBe(
    'true',
  );

  // The header's back control, drawn dark on the catalogue's white, returns to Settings.
  await page.locator('[aria-label$="back"]:visible').last().click();
  await page.getByTestId(screenTestId('Settings')).waitFor();

  expect(errors).toEqual([]);
  await context.close();
}, 300_000);

test('every story draws each of its pictures at a size, with no scroll area cut off', async () => {
  const { context, page, errors } = await newPage(browser);
  await page.goto(served.app.url);
  await signIn(page, `${USER}@example.test`);
  await leaveAutoStartedTasks(page);
  await openCatalogue(page);
  const missing: string[] = [];
  // The full-screen message bubble lies over the catalogue until it is tapped away.
  const dismissBubble = async () => {
    const bubble = page.getByTestId(FULL_SCREEN_BUBBLE);
    if ((await bubble.count()) > 0) await bubble.first().click();
  };
  for (const [kind, stories] of EXPECTED_CATALOGUE) {
    if (stories.length === 0) continue;
    await openStory(page, kind, stories[0]);
    for (const [index, story] of stories.entries()) {
      if (index > 0) {
        await dismissBubble();
        await page.getByTestId(TestID.storybookNext).click();
        await expect.poll(() => page.getByTestId(TestID.storybookTitle).textContent()).toBe(`${kind} · ${story}`);
      }
      // Remote pictures and measured ones take a moment to get their size.
      await page.waitForTimeout(250);
      for (const picture of await sizelessPictures(page)) missing.push(`${kind} · ${story}: ${picture}`);
      for (const area of await cutOffScrollAreas(page)) missing.push(`${kind} · ${story}: ${area}`);
    }
    await dismissBubble();
    await backToList(page);
  }
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}, 600_000);
