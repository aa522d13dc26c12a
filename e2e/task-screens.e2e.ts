// The survey and reflect screens in a real browser against a fresh local cloud with the sample
// program: a survey of an info page, two choice questions and a slider answered to its end, and a
// reflection typed and saved, each recorded in the store that the device keeps.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dispatch, leaveAutoStartedTasks, newPage, signIn, startSampleApp, type Opened } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';

let browser: Browser;
let served: AppWithCloud;
const USERS = ['surveyor', 'writer'] as const;

/** Every value the device keeps under keys that start with the store key, joined. */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      Object.keys(localStorage)
        .filter((entry) => entry.startsWith(`morvane:${name}`))
        .map((entry) => localStorage.getItem(entry) ?? '')
        .join('\n'),
    key,
  );

beforeAll(async () => {
  served = await startSampleApp(USERS);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

// The path opens its first activities by itself; they are left by their crosses.
async function signedIn(user: (typeof USERS)[number]): Promise<Opened> {
  const opened = await newPage(browser);
  await opened.page.goto(served.app.url);
  await signIn(opened.page, `${user}@example.test`);
  const task = opened.page.getByTestId(screenTestId('Survey')).or(opened.page.getByTestId(screenTestId('Info')));
  await opened.page.getByText('Next Up').or(task).first().waitFor({ timeout: 30_000 });
  await leaveAutoStartedTasks(opened.page);
  return opened;
}

// The survey's module never unlocks in the sample program and the reflection waits for a lesson and
// a practice (the long road takes it): each is opened through the store as its card would (set-up).
const start = (page: Page, activityId: string) =>
  dispatch(page, { type: 'StartActivity', activityId, currentTime: new Date().toISOString(), navigatedFrom: 'NextUp' });

describe('task screens', () => {
  test('a survey is answered page by page and recorded when its last question is answered', async () => {
    const { context, page, errors } = await signedIn('surveyor');
    await start(page, 'a-co-survey');
    const slide = page.getByTestId(TestID.surveySlide);
    await slide.getByText('Think about the past week.').waitFor({ timeout: 15_000 });
    await slide.getByRole('button', { name: /continue/i }).click();

    await slide.getByText('I listen fully when someone speaks to me.').waitFor();
    await expect.poll(() => page.getByText('PEOPLE AROUND YOU').first().isVisible()).toBe(true);
    await slide.getByRole('button', { name: 'Often' }).click();
    await slide.getByText('I feel close to the people I see each day.').waitFor();

    // The header's back control returns to the answered question, which shows its answer.
    await page.getByTestId(TestID.surveyBack).last().click();
    await slide.getByText('I listen fully when someone speaks to me.').waitFor();
    await expect.poll(() => slide.getByRole('button', { name: 'Often' }).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(900);
    await slide.getByRole('button', { name: 'Almost always' }).click();

    await slide.getByText('I feel close to the people I see each day.').waitFor();
    await slide.getByRole('button', { name: 'Sometimes' }).click();
    await slide.getByText('Overall, how steady did your attention feel?').waitFor();
    await slide.getByRole('button', { name: 'NEXT' }).click();

    await page.getByText('Next Up').waitFor({ timeout: 15_000 });
    await expect.poll(() => stored(page, 'surveyHistory'), { timeout: 10_000 }).toContain('survey-connection-1');
    const history = await stored(page, 'surveyHistory');
    expect(history).toContain('Almost always');
    expect(history).not.toContain('"Often"');
    expect(history).toMatch(/"numericValue":5\b/);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  test('a reflection is typed, saved and kept', async () => {
    const { context, page, errors } = await signedIn('writer');
    await start(page, 'a-aw-reflect');
    await page.getByTestId(screenTestId('Reflect')).waitFor({ timeout: 15_000 });
    await page.getByText('When did you notice?').waitFor();
    const text = 'On the bus,\nwhen I reached for my phone.';
    await page.getByTestId(TestID.reflectField).fill(text);
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Next Up').waitFor({ timeout: 15_000 });
    await expect.poll(() => stored(page, 'reflections'), { timeout: 10_000 }).toContain('reflect-aw-1');
    expect(await stored(page, 'reflections')).toContain(JSON.stringify(text).slice(1, -1));
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
