// The speed a person feels, measured in Chromium on the production web build against a fresh local
// cloud (own port, own data folder), with the CPU slowed four times by the browser's own
// throttling as a mid-range phone runs it, and at full speed where a row says 1x. Each figure is the
// median of five runs, printed beside its goal as a ratio; the run fails when a figure misses its
// goal. Two clouds serve the app: one with the sample program, one with the large generated
// program. Run with `npm run bench:browser` (Chromium: CHROMIUM_PATH or /usr/bin/chromium).
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PASSWORD, PHONE, SAMPLE_PROGRAM, closeActivity, closeCross } from '../../e2e/app-session';
import { launchBrowser } from '../../e2e/browser';
import { startAppWithCloud, type AppWithCloud } from '../../e2e/web-app';
import en from '../../src/strings/en';
import { screenTestId, TestID } from '../../src/utils/test-ids';
import { largeProgram, largeState } from '../large-program';
import { median } from '../stored-text';
import { byTestId, heapAfterGc, isHidden, PAGE_CLOCK, pressedAt, recordFrames, stopFrames, throttle, whenShown } from './page-clock';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW = 4;
const FRAME_MS = 1000 / 60;
const TAB_SWITCHES = 200;
const MODULE_VISITS = 50;
const MIB = 1024 * 1024;

// BENCH_ONLY=tab,module,path measures only the named groups of rows (front, sign-in, restart,
// first-open, tab, module, path, heap); unset, every row. BENCH_ONLY_LATER skips the first two.
const GROUPS = ['front', 'sign-in', 'restart', 'first-open', 'tab', 'module', 'path', 'heap'];
const ONLY = process.env.BENCH_ONLY?.split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const unknownGroups = ONLY?.filter((name) => !GROUPS.includes(name)) ?? [];
if (unknownGroups.length > 0) throw new Error(`BENCH_ONLY names no group ${unknownGroups.join(', ')}; the groups are ${GROUPS.join(', ')}`);
const LATER_ONLY = process.env.BENCH_ONLY_LATER !== undefined;
const measures = (group: string): boolean =>
  ONLY === undefined || ONLY.length === 0 ? !(LATER_ONLY && (group === 'front' || group === 'sign-in')) : ONLY.includes(group);

type Row = { what: string; figure: number; goal: number; unit: 'ms' | 'KiB'; goalMet?: boolean };
const rows: Row[] = [];

function report(what: string, figure: number, goal: number, unit: Row['unit'] = 'ms'): void {
  const row = { what, figure, goal, unit };
  rows.push(row);
  console.log(
    `${what.padEnd(64)} ${figure.toFixed(1).padStart(9)} ${unit}  goal ${goal.toFixed(1)} ${unit}  ${(figure / goal).toFixed(2)}x`,
  );
}

// The activity screens the path may open by itself as the signed-in app starts.
const ACTIVITY_SCREENS = ['Info', 'Survey', 'Learn', 'Practice', 'PracticeOption', 'Plan', 'Reflect'];
// The first screen the signed-in app shows: My Path, or the activity the path opens by itself.
const SIGNED_IN = [byTestId('next-up-card'), ...ACTIVITY_SCREENS.map((name) => byTestId(screenTestId(name)))].join(', ');
const FRONT_DOOR = byTestId(screenTestId('FrontDoor'));

const launch = (): Promise<Browser> => launchBrowser(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');

type Opened = { page: Page; cdp: CDPSession; errors: string[] };

async function openPage(context: BrowserContext, rate: number): Promise<Opened> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(PAGE_CLOCK);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, rate);
  return { page, cdp, errors };
}

/** A program folder for the cloud holding the large generated program and the sample's baselines. */
function largeProgramDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'serelo-large-program-'));
  // The generated media live at a host that exists nowhere, so a picture fails at once.
  writeFileSync(join(dir, 'program.json'), JSON.stringify(largeProgram()).split('media.example.test').join('media.invalid'));
  for (const name of readdirSync(SAMPLE_PROGRAM))
    if (/^baseline.*\.csv$/.test(name)) copyFileSync(join(SAMPLE_PROGRAM, name), join(dir, name));
  return dir;
}

let users = 0;
async function newUser(served: AppWithCloud): Promise<string> {
  users += 1;
  const email = `speed${users}@example.test`;
  await served.cloud.newUser(email.split('@')[0]);
  return email;
}

/** Press of "sign in" on the login screen to the first signed-in screen drawn. */
async function signIn(page: Page, email: string): Promise<number> {
  await page.getByTestId(TestID.signIn).click();
  await page.getByTestId(screenTestId('Login')).waitFor();
  await page.getByTestId(TestID.emailField).fill(email);
  await page.getByTestId(TestID.passwordField).fill(PASSWORD);
  const shown = await whenShown(page, SIGNED_IN);
  await page.getByTestId(TestID.submitButton).click();
  return (await explained(page, 'sign-in', shown())) - (await pressedAt(page));
}

const dispatch = (page: Page, action: unknown) =>
  page.evaluate((a) => (globalThis as { sereloTestHooks?: { dispatch: (action: unknown) => void } }).sereloTestHooks?.dispatch(a), action);

// The app's own front door, in its navigator: the first door is drawn before the rest of the app
// has arrived, and a press on it is carried out once this one has taken over.
const APP_FRONT_DOOR = `${byTestId('root-navigator')} ${FRONT_DOOR}`;

async function frontDoorDrawn(browser: Browser, served: AppWithCloud, rate: number): Promise<number> {
  const times: number[] = [];
  const takeovers: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    const { page } = await openPage(context, rate);
    await page.goto(served.app.url, { waitUntil: 'commit' });
    const drawn = await whenShown(page, FRONT_DOOR);
    const tookOver = await whenShown(page, APP_FRONT_DOOR);
    times.push(await drawn());
    if (run === 0) await picture(page, `front-door-${rate}x`);
    takeovers.push(await tookOver());
    await context.close();
  }
  console.log(`  the app's own front door took over after ${median(takeovers).toFixed(1)} ms (${rate}x), not a goal here`);
  return median(times);
}

async function signInTimes(browser: Browser, served: AppWithCloud): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const email = await newUser(served);
    const context = await browser.newContext(PHONE);
    const { page } = await openPage(context, SLOW);
    await page.goto(served.app.url);
    await page.getByTestId(screenTestId('FrontDoor')).waitFor({ timeout: 60_000 });
    times.push(await signIn(page, email));
    if (run === 0) await picture(page, `signed-in-${users}`);
    await context.close();
  }
  return median(times);
}

/** Leaves what the path opened by itself (by its close cross where it has one), until My Path shows. */
async function untilMyPath(page: Page): Promise<void> {
  const nextUp = page.getByTestId('next-up-card');
  const task = page.locator(ACTIVITY_SCREENS.map((name) => byTestId(screenTestId(name))).join(', ')).first();
  // My Path is reached when it shows and no activity has opened over it for two seconds: the path
  // may open the next one by itself a moment after the last was left.
  for (let quiet = 0, tries = 0; quiet < 4 && tries < 80; tries++) {
    await page.waitForTimeout(500);
    if (await task.isVisible()) {
      quiet = 0;
      // The generated program's pages have no close cross; they are left through the store.
      await ((await closeCross(page).isVisible()) ? closeActivity(page) : dispatch(page, { type: 'ExitActivity' }));
    } else quiet = (await nextUp.isVisible()) ? quiet + 1 : 0;
  }
  await nextUp.waitFor({ timeout: 30_000 });
}

/** The device storage of the page settles: no entry changes for a while. */
async function storageSettled(page: Page): Promise<void> {
  let last = '';
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(
      () => `${localStorage.length}:${Object.keys(localStorage).reduce((n, k) => n + (localStorage.getItem(k)?.length ?? 0), 0)}`,
    );
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

/**
 * A signed-in user of the large program with about 1 800 completions: signed in through the
 * screens, the progress put in through the store (no screen makes 1 800 completions), then
 * left to save on the device and reach the cloud.
 */
async function signedInWithProgress(browser: Browser, served: AppWithCloud): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const { page } = await openPage(context, 1);
  await page.goto(served.app.url);
  await page.getByTestId(screenTestId('FrontDoor')).waitFor({ timeout: 60_000 });
  await signIn(page, await newUser(served));
  const progress = largeState(largeProgram(), 0.6, 1).pathProgress;
  await dispatch(page, { type: 'BulkUpdate', fields: { pathProgress: progress } });
  await untilMyPath(page);
  await storageSettled(page);
  await page.close();
  return context;
}

async function restartTimes(context: BrowserContext, served: AppWithCloud, rate: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, errors } = await openPage(context, rate);
    await page.goto(served.app.url, { waitUntil: 'commit' });
    const shown = await explained(page, 'restart', (await whenShown(page, SIGNED_IN))());
    times.push(shown);
    await storageSettled(page);
    if (errors.length > 0) throw new Error(`the restart failed: ${errors.join('; ')}`);
    await page.close();
  }
  return median(times);
}

const SHOTS = join(import.meta.dirname, '..', '..', 'test-results', 'bench-browser');

/** A wait that fails leaves a picture of the page and the test ids it shows. */
async function explained<T>(page: Page, name: string, waiting: Promise<T>): Promise<T> {
  try {
    return await waiting;
  } catch (error) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    const ids = await page.evaluate(() =>
      [...new Set([...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')))].join(' '),
    );
    throw new Error(`${name}: the page shows ${ids}`, { cause: error });
  }
}

/** Presses `press` and answers the time until `target` is drawn. */
async function pressTo(page: Page, press: string, target: string): Promise<number> {
  const shown = await whenShown(page, target);
  await page.locator(press).filter({ visible: true }).first().click();
  return (await explained(page, 'press', shown())) - (await pressedAt(page));
}

const TAB = (label: string): string => byTestId(`tab-${label}`);
const HOME = byTestId('home-screen');
const EXPLORE = byTestId(screenTestId('ExploreTab'));

async function tabSwitchTimes(page: Page): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const toExplore = await pressTo(page, TAB('Explore'), EXPLORE);
    await page.waitForTimeout(300);
    const toHome = await pressTo(page, TAB('My Path'), HOME);
    await page.waitForTimeout(300);
    if (run > 0) times.push(toExplore, toHome);
  }
  return median(times);
}

const MODULE = byTestId(screenTestId('Module'));

async function openModule(page: Page, title: string): Promise<number> {
  const time = await pressTo(page, `[role="button"][aria-label="${title}"], [role="button"]:text-is("${title}")`, MODULE);
  return time;
}

// The cross in the module screen's header.
const CLOSE = `[role="button"][aria-label="${en.misc.exitButton}"]`;

async function closeModule(page: Page): Promise<void> {
  await page.locator(CLOSE).filter({ visible: true }).first().click();
  for (let i = 0; i < 100 && !(await isHidden(page, MODULE)); i++) await page.waitForTimeout(100);
  if (!(await isHidden(page, MODULE))) await explained(page, 'module-close', Promise.reject(new Error('the module screen stays')));
}

/** A picture of the screen each measure ends on, to look at beside the figures. */
async function picture(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function moduleAgainTimes(page: Page, title: string): Promise<number> {
  await openModule(page, title);
  await page.waitForTimeout(1000);
  await picture(page, 'module');
  await closeModule(page);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(await openModule(page, title));
    await page.waitForTimeout(300);
    await closeModule(page);
  }
  return median(times);
}

const PATH_ROW = byTestId(TestID.pathRow);

/** Opens the app again on My Path, at full speed, and slows the CPU to `rate` once there. */
async function reopenOnMyPath(page: Page, cdp: CDPSession, url: string, rate: number): Promise<void> {
  await throttle(cdp, 1);
  await page.goto(url);
  await untilMyPath(page);
  await storageSettled(page);
  await throttle(cdp, rate);
}

async function pathScreen(page: Page, cdp: CDPSession, url: string): Promise<{ firstDraw: number; scrollP95: number }> {
  const draws: number[] = [];
  const p95s: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Each run opens the screen afresh, in a page opened again.
    await reopenOnMyPath(page, cdp, url, SLOW);
    await page.locator(TAB('Profile')).first().click();
    await page.getByTestId(screenTestId('YourData')).waitFor();
    const shown = await whenShown(page, `${byTestId(screenTestId('Path'))} ${PATH_ROW}`);
    const asked = await page.evaluate(() => performance.now());
    // No screen of a release build leads to the path screen: it is asked for as the debug menu does.
    await dispatch(page, { type: 'BulkUpdate', fields: { desiredActivityScreen: { screen: 'Path', params: {} } } });
    draws.push((await explained(page, 'path', shown())) - asked);
    await page.waitForTimeout(500);
    if (run === 0) await picture(page, 'path');
    const box = await page.locator(byTestId(screenTestId('Path'))).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await recordFrames(page);
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    // The page shows whole display frames and the frame stamps jitter by a fraction of a
    // millisecond, so each gap is counted in the frames it spans: 33.4 ms is two frames, and
    // anything more than a twentieth of a frame over that is three.
    const frames = (await stopFrames(page)).map((gap) => Math.ceil(gap / FRAME_MS - 0.05) * FRAME_MS).sort((a, b) => a - b);
    p95s.push(frames[Math.floor(frames.length * 0.95)] ?? 0);
  }
  return { firstDraw: median(draws), scrollP95: median(p95s) };
}

// The warm-ups are long enough for the engine to finish compiling the code these roads run: its
// compiled code lives on the same heap and would otherwise read as growth.
async function heapOverTabSwitches(page: Page, cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 40; i++) {
    await pressTo(page, TAB('Explore'), EXPLORE);
    await pressTo(page, TAB('My Path'), HOME);
  }
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < TAB_SWITCHES / 2; i++) {
    await pressTo(page, TAB('Explore'), EXPLORE);
    await pressTo(page, TAB('My Path'), HOME);
  }
  return (await heapAfterGc(cdp)) - before;
}

async function heapOverModuleScreens(page: Page, cdp: CDPSession, title: string): Promise<number> {
  for (let i = 0; i < 20; i++) {
    await openModule(page, title);
    await closeModule(page);
  }
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < MODULE_VISITS; i++) {
    await openModule(page, title);
    await closeModule(page);
  }
  return (await heapAfterGc(cdp)) - before;
}

/** The first open of a screen whose code is loaded when first needed: Explore, in a new session. */
async function firstOpenTimes(_browser: Browser, served: AppWithCloud, context: BrowserContext): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page } = await openPage(context, 1);
    await page.goto(served.app.url);
    await untilMyPath(page);
    await page.waitForTimeout(1000);
    times.push(await pressTo(page, TAB('Explore'), EXPLORE));
    await page.close();
  }
  return median(times);
}

/** The rows measured on the large program's user with progress, and the sample's tab switch. */
async function laterRows(browser: Browser, sample: AppWithCloud, large: AppWithCloud): Promise<void> {
  const later = ['restart', 'first-open', 'tab', 'module', 'path', 'heap'];
  if (!later.some(measures)) return;
  const withProgress = await signedInWithProgress(browser, large);
  if (measures('restart')) {
    report('restart with ~1 800 completions, large, 1x', await restartTimes(withProgress, large, 1), 2500);
    report('restart with ~1 800 completions, large, 4x', await restartTimes(withProgress, large, SLOW), 2500);
  }
  if (measures('first-open')) {
    const firstOpen = await firstOpenTimes(browser, large, withProgress);
    console.log(
      `first open of a lazily loaded screen (Explore), 1x ${firstOpen.toFixed(1).padStart(26)} ms  anchor one frame (${FRAME_MS.toFixed(1)} ms), not a goal here`,
    );
  }

  if (measures('tab')) {
    // The sample program's user, on My Path.
    const sampleContext = await browser.newContext(PHONE);
    const sampled = await openPage(sampleContext, 1);
    await sampled.page.goto(sample.app.url);
    await sampled.page.getByTestId(screenTestId('FrontDoor')).waitFor({ timeout: 60_000 });
    await signIn(sampled.page, await newUser(sample));
    // The path may open its first activity by itself a moment after My Path shows: once the
    // device storage settles, that has happened and has been left again.
    await untilMyPath(sampled.page);
    await storageSettled(sampled.page);
    await untilMyPath(sampled.page);
    await throttle(sampled.cdp, SLOW);
    report('tab switch, 4x, sample', await tabSwitchTimes(sampled.page), 100);
    await sampleContext.close();
  }

  if (!['tab', 'module', 'path', 'heap'].some(measures)) return;
  const largeOpened = await openPage(withProgress, 1);
  const { page, cdp } = largeOpened;
  await page.goto(large.app.url);
  await untilMyPath(page);
  await storageSettled(page);
  await throttle(cdp, SLOW);
  if (measures('tab')) report('tab switch, 4x, large', await tabSwitchTimes(page), 100);
  const moduleTitle = 'Module 7';
  if (measures('module')) report('module screen opened again, 4x, large', await moduleAgainTimes(page, moduleTitle), 200);
  if (measures('path')) {
    const path = await pathScreen(page, cdp, large.app.url);
    report('path screen first drawn, 4x, large', path.firstDraw, 500);
    report('path screen scroll frame p95, 4x, large', path.scrollP95, 2 * FRAME_MS);
  }

  if (measures('heap')) {
    await reopenOnMyPath(page, cdp, large.app.url, 1);
    const tabsHeap = await heapOverTabSwitches(page, cdp);
    report(`JS heap growth after GC over ${TAB_SWITCHES} tab switches (KiB)`, tabsHeap / 1024, MIB / 1024, 'KiB');
    const modulesHeap = await heapOverModuleScreens(page, cdp, moduleTitle);
    report(`JS heap growth after GC over ${MODULE_VISITS} module screens (KiB)`, modulesHeap / 1024, MIB / 1024, 'KiB');
    console.log(
      `  per tab switch ${(tabsHeap / TAB_SWITCHES / 1024).toFixed(2)} KiB, per module screen ${(modulesHeap / MODULE_VISITS / 1024).toFixed(2)} KiB`,
    );
  }
  if (largeOpened.errors.length > 0) console.log(`page errors: ${largeOpened.errors.join('; ')}`);
}

async function main(): Promise<void> {
  const browser = await launch();
  let programDir: string | undefined;
  let sample: AppWithCloud | undefined;
  let large: AppWithCloud | undefined;
  try {
    sample = await startAppWithCloud({ programDir: SAMPLE_PROGRAM });
    if (measures('front')) {
      report('front door drawn, 1x', await frontDoorDrawn(browser, sample, 1), 1500);
      report('front door drawn, 4x', await frontDoorDrawn(browser, sample, SLOW), 1500);
    }
    // The front door's rows need neither the large program's cloud nor a signed-in user.
    if (GROUPS.slice(1).some(measures)) {
      programDir = largeProgramDir();
      large = await startAppWithCloud({ programDir });
      if (measures('sign-in')) {
        report('sign-in press to the first signed-in screen, 4x, sample', await signInTimes(browser, sample), 2000);
        report('sign-in press to the first signed-in screen, 4x, large', await signInTimes(browser, large), 2000);
      }
      await laterRows(browser, sample, large);
    }
  } finally {
    await browser.close();
    await sample?.stop();
    await large?.stop();
    if (programDir !== undefined) rmSync(programDir, { recursive: true, force: true });
    verdict();
  }
}

function verdict(): void {
  const missed = rows.filter((row) => row.figure > row.goal);
  console.log(missed.length === 0 ? 'every figure within its goal' : `missed: ${missed.map((row) => row.what).join('; ')}`);
  if (missed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
