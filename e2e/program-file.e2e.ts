// A program file that is partly or wholly unreadable, through a person's road: signing in on the
// login screen of an app whose cloud serves such a file. One bad element leaves the rest of the
// program in use; a file that is no program at all leaves the home tab with a clear message in
// place of an empty path, and no route name anywhere on the screen.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, copyFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { SAMPLE_PROGRAM, leaveAutoStartedTasks, newPage, signIn } from './app-session';
import { newAppUser } from '../cloud/test-support/app-user';
import { TestID, screenTestId } from '../src/utils/test-ids';
import en from '../src/strings/en';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'program-file');
const UNREADABLE_COHORT = 'field';

let browser: Browser;
let served: AppWithCloud;
let programDir: string;

/** The sample program with the second element of its welcome page made a number. */
function withOneBadElement(): string {
  const program = JSON.parse(readFileSync(join(SAMPLE_PROGRAM, 'program.json'), 'utf8')) as {
    modules: { parts: { series: { activities: { tasks: { pages: { content: unknown[] }[] }[] }[] }[] }[] }[];
  };
  program.modules[0].parts[0].series[0].activities[0].tasks[0].pages[0].content[1] = 7;
  return JSON.stringify(program);
}

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  programDir = mkdtempSync(join(tmpdir(), 'serelo-program-'));
  writeFileSync(join(programDir, 'program.json'), withOneBadElement());
  // The cohort of this code gets a file that is no program at all.
  writeFileSync(join(programDir, `program.${UNREADABLE_COHORT}.json`), JSON.stringify({ modules: 'none' }));
  for (const name of ['baseline.default.csv', 'baseline.sample.csv']) copyFileSync(join(SAMPLE_PROGRAM, name), join(programDir, name));
  for (const name of ['media', 'curriculum-bucket']) symlinkSync(join(SAMPLE_PROGRAM, name), join(programDir, name));
  served = await startAppWithCloud({ programDir });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.stop();
  rmSync(programDir, { recursive: true, force: true });
});

describe('a program file that does not fit', () => {
  test('with one bad element, the welcome page shows the rest and the path follows', async () => {
    const user = await served.cloud.newUser('ada');
    const { context, page, errors } = await newPage(browser);
    await page.goto(served.app.url);
    await signIn(page, user.email);
    await page.getByTestId(screenTestId('Info')).waitFor({ timeout: 30_000 });
    await page.getByText('Attention you can train').waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'welcome-page.png') });
    await leaveAutoStartedTasks(page);
    await page.screenshot({ path: join(ARTIFACTS, 'my-path.png') });
    expect(await page.getByTestId(TestID.noProgramMessage).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('that is no program at all, the home tab says so in words, never with a route name', async () => {
    const group = served.cloud.cloud.settings.groupCodes.find((g) => g.cohortProgramUri === UNREADABLE_COHORT);
    if (!group) throw new Error(`no group code of the cohort ${UNREADABLE_COHORT}`);
    const user = await newAppUser(served.cloud.cloud, 'bo@example.test', group, group.code);
    const { context, page, errors } = await newPage(browser);
    await page.goto(served.app.url);
    await signIn(page, user.email);
    const message = page.getByTestId(TestID.noProgramMessage);
    await message.waitFor({ timeout: 30_000 });
    await message.getByText(en.homeScreen.noProgramTitle).waitFor();
    expect(await message.getByText(en.homeScreen.noProgramMessage).isVisible()).toBe(true);
    await page.screenshot({ path: join(ARTIFACTS, 'no-program.png') });
    expect(await page.getByText('CurrentModule', { exact: false }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
