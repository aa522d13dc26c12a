// Browsing, practice and learn choices, your data, replays and the drawn path in a real browser,
// against a fresh local cloud with the sample program. A second cohort ("lake") is served a copy of
// the sample program with its singles and without explore content, from a program folder made
// for this file alone, so the singles tab shows in place of the explore tab.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  closeActivity,
  dispatch,
  leaveAutoStartedTasks,
  leaveFirstActivity,
  newPage,
  openDebugMenu,
  signIn,
  skipAheadInSettings,
  SAMPLE_PROGRAM,
  type Opened,
} from './app-session';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { newAppUser } from '../cloud/test-support/app-user';
import { TestID, screenTestId } from '../src/utils/test-ids';

let browser: Browser;
let served: AppWithCloud;
let programDir: string;
// One user per test: a test may leave its user in the middle of an activity.
const USERS = ['chooser', 'unplugged', 'listener', 'counter', 'browser', 'profiler', 'replayer'] as const;
const SINGLES_USER = 'meditator';
// One account signed in on two phones.
const PAIR_USER = 'two-phones';
let pairIdentity = '';

beforeAll(async () => {
  programDir = mkdtempSync(join(tmpdir(), 'serelo-programs-'));
  cpSync(SAMPLE_PROGRAM, programDir, { recursive: true });
  const program = JSON.parse(readFileSync(join(SAMPLE_PROGRAM, 'program.json'), 'utf8')) as Record<string, unknown>;
  delete program.explore;
  writeFileSync(join(programDir, 'program.lake.json'), JSON.stringify(program));
  served = await startAppWithCloud({ programDir });
  for (const name of USERS) await served.cloud.newUser(name);
  const lake = served.cloud.cloud.settings.groupCodes.find((group) => group.cohortProgramUri === 'lake');
  if (lake === undefined) throw new Error('the cloud settings name a lake cohort');
  await newAppUser(served.cloud.cloud, `${SINGLES_USER}@example.test`, lake, lake.code);
  pairIdentity = (await newAppUser(served.cloud.cloud, `${PAIR_USER}@example.test`, lake, lake.code)).keys.identityId;
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
  if (programDir) rmSync(programDir, { recursive: true, force: true });
});

/**
 * Signs in and moves the path on: the user leaves the first info page by its cross, skips to the
 * first lesson through the settings and, unless `lessonDone` is false, listens to it to its end,
 * so that its practice comes next.
 */
async function signedIn(user: string, lessonDone = true): Promise<Opened> {
  const opened = await newPage(browser);
  const { page } = opened;
  await page.goto(served.app.url);
  await signIn(page, `${user}@example.test`);
  await leaveFirstActivity(page);
  const nextUp = page.getByTestId('next-up-card');
  // A second phone of the same account may find the path already moved on by the first.
  if (!/What attention does/.test((await nextUp.getAttribute('aria-label')) ?? ''))
    await skipAheadInSettings(page, 'Skip to the Awareness module');
  await expect.poll(() => nextUp.getAttribute('aria-label'), { timeout: 20_000 }).toMatch(/What attention does/);
  if (lessonDone) {
    await nextUp.click();
    await page.getByTestId('Learn-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Read Transcript' }).click();
    await page.getByTestId('finish-and-close').click();
    await page.getByTestId('Learn-screen').waitFor({ state: 'detached', timeout: 20_000 });
    // The path's check-in may open by itself once the lesson is done; it is left by its cross.
    await leaveAutoStartedTasks(page);
    await expect.poll(() => nextUp.getAttribute('aria-label'), { timeout: 20_000 }).toMatch(/Counting the breath/);
  }
  return opened;
}

const tab = (page: Page, label: string) => page.getByTestId(`tab-${label}`);

/** Opens a replay list, which no screen leads to, through the screen the store asks for (set-up). */
const openRoute = (page: Page, screen: 'ReplayLearns' | 'ReplayPractices') =>
  dispatch(page, { type: 'BulkUpdate', fields: { desiredActivityScreen: { screen } } });

const remembered = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('morvane:defaultPracticeOptions:'));
    return key === undefined ? null : (JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>);
  });

async function openAwarenessPractice(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Awareness', exact: true }).first().click();
  await page.getByTestId(screenTestId('Module')).waitFor();
  await page
    .getByRole('button', { name: /Counting the breath/ })
    .first()
    .click();
}

describe('practice and learn choices', () => {
  test('a practice of several options, its settings, the recording and the remembered choices', async () => {
    const { context, page, errors } = await signedIn('chooser');
    await openAwarenessPractice(page);
    const options = page.getByTestId(screenTestId('PracticeOption'));
    await options.waitFor();
    await page.getByText('Choose a Practice').first().waitFor();
    await options.getByText('Awareness / Week one').waitFor();
    await options.getByText('Practice Exercises').waitFor();
    await options.getByText('5-20 mins').waitFor();
    await expect(options.getByTestId(TestID.practiceTile).count()).resolves.toBe(2);

    await options.getByRole('button', { name: 'Counting breaths' }).click();
    const settings = page.getByTestId(screenTestId('PracticeParameters'));
    await settings.getByText('Choose your practice settings').waitFor();
    for (const label of ['TYPE', 'SPEAKER', 'DURATION']) await settings.getByText(label, { exact: true }).waitFor();
    // A first visit picks and remembers the first offered values.
    await expect.poll(() => remembered(page)).toMatchObject({ posture: 'sitting', speaker: 'ana', duration: 5 });

    await page.getByTestId(`${TestID.optionCard}-speaker`).click();
    const picker = page.getByTestId(TestID.optionPicker);
    await picker.waitFor();
    await expect(picker.getByTestId(TestID.optionCheck).count()).resolves.toBe(1);
    await picker.getByText('About the Speakers').waitFor();
    await picker.getByRole('button', { name: 'Tomás Vidal' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId(`${TestID.optionCard}-duration`).click();
    await page.getByTestId(TestID.optionPicker).getByRole('button', { name: '10 minutes' }).click();
    await page.getByTestId(TestID.optionPicker).waitFor({ state: 'detached' });
    await expect.poll(() => remembered(page)).toMatchObject({ speaker: 'tomas', duration: 10 });

    await page.getByRole('button', { name: 'BEGIN' }).click();
    await page.getByTestId('Practice-screen').waitFor({ timeout: 20_000 });
    await closeActivity(page);
    await page.getByTestId(screenTestId('Module')).waitFor();

    // The next visit preselects what was chosen.
    await page
      .getByRole('button', { name: /Counting the breath/ })
      .first()
      .click();
    await page.getByTestId(screenTestId('PracticeOption')).getByRole('button', { name: 'Counting breaths' }).click();
    await expect.poll(async () => page.getByTestId(`${TestID.optionCard}-speaker`).innerText()).toMatch(/Tomás Vidal/);
    await expect(page.getByTestId(`${TestID.optionCard}-duration`).innerText()).resolves.toMatch(/10 minutes/);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('offline, the practice options show their banner and the tiles do nothing', async () => {
    const { context, page } = await signedIn('unplugged');
    await openAwarenessPractice(page);
    await page.getByTestId(screenTestId('PracticeOption')).waitFor();
    await context.setOffline(true);
    await page.getByText('This activity is not available while offline.').waitFor();
    await page.screenshot({ path: 'test-results/browse-and-choices/offline-practice-options.png' });
    // The dimmed tile is marked disabled; the press is forced through to show it does nothing.
    await page.getByRole('button', { name: 'Counting breaths' }).click({ force: true });
    await page.waitForTimeout(500);
    expect(await page.getByTestId(screenTestId('PracticeParameters')).count()).toBe(0);
    await context.setOffline(false);
    await page.getByText('This activity is not available while offline.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Counting breaths' }).click();
    await page.getByTestId(screenTestId('PracticeParameters')).waitFor();
    await context.close();
  });

  test('a lesson in several recordings asks for the speaker', async () => {
    const { context, page } = await signedIn('listener');
    await openRoute(page, 'ReplayLearns');
    await page.getByTestId(TestID.replayList).waitFor();
    // The lesson list's first part is open; its second lesson is recorded by two speakers.
    await page.getByTestId(TestID.replayRow).nth(1).click();
    const learn = page.getByTestId(screenTestId('LearnParameters'));
    await learn.getByText('Choose your speaker').waitFor();
    await learn.getByText('SPEAKER', { exact: true }).waitFor();
    await context.close();
  });
});

/**
 * From the next press on, the first series panel's distance from the top of the module screen in
 * each drawn frame it shows in, for `frames` frames: what a person sees of the body's place.
 */
async function recordFirstSeriesPlace(page: Page, frames: number): Promise<() => Promise<number[]>> {
  await page.evaluate(
    ({ screen, series, frames }) => {
      const places: number[] = [];
      const store = window as unknown as { seriesPlaces: Promise<number[]> };
      store.seriesPlaces = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          () => {
            let left = frames;
            const look = () => {
              const panel = document.querySelector(`[data-testid="${screen}"] [data-testid="${series}"]`);
              const top = panel?.closest(`[data-testid="${screen}"]`)?.getBoundingClientRect().top;
              if (panel && top !== undefined) places.push(Math.round(panel.getBoundingClientRect().top - top));
              if ((left -= 1) > 0) requestAnimationFrame(look);
              else resolve(places);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    },
    { screen: screenTestId('Module'), series: TestID.seriesSection, frames },
  );
  return () => page.evaluate(() => (window as unknown as { seriesPlaces: Promise<number[]> }).seriesPlaces);
}

describe('the module screen', () => {
  test('part cards switch the body, a row starts its activity and comes back, the cross returns to My Path', async () => {
    const { context, page, errors } = await signedIn('counter');
    const places = await recordFirstSeriesPlace(page, 40);
    await page.getByRole('button', { name: 'Awareness', exact: true }).first().click();
    const module = page.getByTestId(screenTestId('Module'));
    await module.waitFor();
    // The body is drawn in its place from the first frame on: it never moves once shown.
    const seen = await places();
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set([seen[0]]));
    await expect(module.getByTestId(TestID.partCard).count()).resolves.toBe(2);
    await module.getByText('PART 2').waitFor();
    await expect(module.getByTestId(TestID.seriesSection).count()).resolves.toBeGreaterThan(0);
    // Complete, incomplete and locked looks: the first lesson is done, the practice is next.
    await expect(module.getByTestId(TestID.activityRow).first().innerText()).resolves.toMatch(/•/);

    await module.getByTestId(TestID.partCard).nth(1).click();
    await module
      .getByText(/make a plan/i)
      .first()
      .waitFor();
    await module.getByTestId(TestID.partCard).nth(0).click();
    await module
      .getByText(/make a plan/i)
      .first()
      .waitFor({ state: 'detached' });

    await module.getByTestId(TestID.activityRow).first().click();
    await page.getByTestId('Learn-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await module.waitFor();

    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await page.getByText('Next Up').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('explore, the program tab, singles and favorites', () => {
  test('the explore tab shows its cards and tiles; a tile opens the list page, whose cross goes back', async () => {
    const { context, page } = await signedIn('browser');
    await tab(page, 'Classroom').click();
    await page.getByTestId(screenTestId('AdditionalTab')).getByText('CLASSROOM PRACTICES').first().waitFor();

    await tab(page, 'Explore').click();
    const explore = page.getByTestId(screenTestId('ExploreTab'));
    await explore.getByText('EXPLORE').waitFor();
    await expect(explore.getByTestId(TestID.activityCard).count()).resolves.toBeGreaterThan(0);
    await expect(explore.getByTestId(TestID.largeGrouper).count()).resolves.toBe(2);
    await expect(explore.getByTestId(TestID.smallGrouper).count()).resolves.toBe(2);
    await explore.getByRole('button', { name: 'Breathing for sleep' }).click();
    const list = page.getByTestId(screenTestId('ExploreActivityList'));
    await list.getByText('BREATHING FOR SLEEP').first().waitFor();
    await page.getByTestId(TestID.listPageClose).getByRole('button').click();
    await explore.waitFor();
    await context.close();
  });

  test('a program with singles and no explore shows MEDITATIONS; favorites and recent fill', async () => {
    // The first lesson stays undone, so Recent starts empty.
    const { context, page } = await signedIn(SINGLES_USER, false);
    await tab(page, 'Meditations').click();
    const singles = page.getByTestId(screenTestId('Singles'));
    await singles.getByText('MEDITATIONS').waitFor();
    await singles.getByText('QUICK BREATHS').waitFor();
    await singles.getByText('LESSONS').waitFor();

    await tab(page, 'Favorites').click();
    const favorites = page.getByTestId(screenTestId('Favorites'));
    await favorites.getByRole('heading', { name: 'FAVORITES' }).waitFor();
    await favorites.getByText('Tap the heart icon next to any activity to add to your Favorites list.').waitFor();
    await favorites.getByRole('button', { name: 'Recent' }).click();
    await favorites.getByText('Your most recent activities will show up on this page.').waitFor();

    await tab(page, 'Meditations').click();
    await singles.getByRole('button', { name: 'Favorites', exact: true }).first().click();
    await tab(page, 'Favorites').click();
    await favorites.getByRole('button', { name: 'Favorites', exact: true }).first().click();
    await expect.poll(() => favorites.getByTestId(TestID.activityRow).count()).toBe(1);

    // A lesson done, from My Path to its transcript's finish: it shows in Recent.
    await tab(page, 'My Path').click();
    await page.getByTestId('next-up-card').click();
    await page.getByTestId('Learn-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Read Transcript' }).click();
    await page.getByTestId('finish-and-close').click();
    await page.getByTestId('Learn-screen').waitFor({ state: 'detached', timeout: 20_000 });
    // The path's check-in may open by itself once the lesson is done; it is left by its cross.
    await leaveAutoStartedTasks(page);
    await tab(page, 'Favorites').click();
    await favorites.getByRole('button', { name: 'Recent', exact: true }).click();
    await expect.poll(() => favorites.getByTestId(TestID.activityRow).count()).toBeGreaterThan(0);
    await context.close();
  });
});

describe('one account on two phones', () => {
  const savedFavorites = (page: Page) =>
    page.evaluate(
      () => (JSON.parse(localStorage.getItem('morvane:favorites') ?? 'null') as { d?: { activityId: string }[] } | null)?.d?.length ?? 0,
    );
  const onCloud = () => (served.cloud.cloud.store.read(pairIdentity)?.singles.favorites?.activities as unknown[] | undefined)?.length ?? 0;

  test('each phone hearts a different single; after reopening, both list both', async () => {
    const a = await signedIn(PAIR_USER, false);
    const b = await signedIn(PAIR_USER, false);
    for (const [phone, row] of [
      [a, 0],
      [b, 1],
    ] as const) {
      await tab(phone.page, 'Meditations').click();
      const singles = phone.page.getByTestId(screenTestId('Singles'));
      await singles.getByText('QUICK BREATHS').waitFor();
      await singles.getByRole('button', { name: 'Favorites', exact: true }).nth(row).click();
      await expect.poll(() => savedFavorites(phone.page)).toBe(1);
    }

    // Closed and opened again, one after the other: each sends its heart and reads the account back.
    // A reopened phone may start a survey of the moment by itself; it is left as its close would.
    await a.page.reload();
    await leaveAutoStartedTasks(a.page);
    await expect.poll(onCloud, { timeout: 30_000 }).toBe(1);
    await b.page.reload();
    await leaveAutoStartedTasks(b.page);
    await expect.poll(onCloud, { timeout: 30_000 }).toBe(2);
    await a.page.reload();
    await leaveAutoStartedTasks(a.page);

    for (const [phone, name] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      await tab(phone.page, 'Favorites').click();
      const favorites = phone.page.getByTestId(screenTestId('Favorites'));
      await favorites.getByRole('heading', { name: 'FAVORITES' }).waitFor();
      await expect.poll(() => favorites.getByTestId(TestID.activityRow).count(), { timeout: 30_000 }).toBe(2);
      await phone.page.screenshot({ path: `test-results/two-phones-favorites-${name}.png` });
    }
    await a.context.close();
    await b.context.close();
  }, 150_000);
});

describe('your data, replays and the drawn path', () => {
  test('the your-data tab shows the snapshot, the streaks and the support call', async () => {
    const { context, page } = await signedIn('profiler');
    await tab(page, 'Profile').click();
    const yourData = page.getByTestId(screenTestId('YourData'));
    await yourData.getByText('YOUR DATA').waitFor();
    await yourData.getByText(/^SERELO DAYS?$/).waitFor();
    await yourData.getByText('STREAKS').waitFor();
    await yourData.getByText('Current streak').waitFor();
    await yourData.getByText('Longest streak').waitFor();
    await yourData.getByText('BECOME A SUPPORTER').waitFor();
    // No survey scores yet: no report tab.
    expect(await yourData.getByRole('button', { name: 'Report' }).count()).toBe(0);

    // Scores in all four categories bring the report; losing one brings the explanation. The
    // scores are set through the store (set-up: no screen takes a score away again).
    const scored = ['awareness', 'connection', 'insight', 'purpose'].map((category) => ({
      activityId: `a-${category}-survey`,
      taskId: `t-${category}-survey`,
      startedAt: new Date().toISOString(),
      completedAt: new Date().toISOString(),
      score: { category, percentile: 55 },
    }));
    await dispatch(page, { type: 'BulkUpdate', fields: { surveyHistory: scored } });
    await yourData.getByRole('button', { name: 'Report' }).click();
    await yourData.getByText('Serelo Report').waitFor();
    await dispatch(page, { type: 'BulkUpdate', fields: { surveyHistory: scored.slice(1) } });
    await yourData.getByText("Why aren't all my scores showing?").waitFor();
    await context.close();
  });

  test('the replay lists fold and replay; the path screen shows its current stop and completes and undoes activities', async () => {
    const { context, page } = await signedIn('replayer');
    await openRoute(page, 'ReplayPractices');
    const practices = page.getByTestId(TestID.replayList);
    await practices.waitFor();
    const headers = practices.getByTestId(TestID.replaySubsection);
    await expect(headers.first().getAttribute('aria-expanded')).resolves.toBe('true');
    await headers.first().click();
    await expect(headers.first().getAttribute('aria-expanded')).resolves.toBe('false');
    await headers.first().click();
    await practices.getByTestId(TestID.practiceTile).first().click();
    await page.getByTestId(screenTestId('PracticeParameters')).waitFor();
    await closeActivity(page);
    await page.getByText('Next Up').waitFor();

    // The path screen that completes activities is the settings' debug menu's.
    await tab(page, 'Profile').click();
    await page.getByTestId(screenTestId('YourData')).waitFor();
    await openDebugMenu(page);
    await page.getByRole('button', { name: 'ACTIVITY COMPLETER', exact: true }).click();
    const path = page.getByTestId(screenTestId('Path'));
    await path.waitFor();
    await expect(path.getByTestId('path-current').count()).resolves.toBe(1);
    const rows = path.getByTestId(TestID.pathRow);
    const checked = () => path.getByTestId('path-checkmark').count();
    const before = await checked();
    await rows.nth(1).getByRole('button').last().click();
    await expect.poll(checked).not.toBe(before);
    const after = await checked();
    await rows.nth(1).getByRole('button').last().click();
    await expect.poll(checked).not.toBe(after);
    await context.close();
  });
});
