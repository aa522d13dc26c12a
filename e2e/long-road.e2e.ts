// One newcomer's whole road in a real browser against a fresh local cloud with the sample
// program, taken through the screens with presses where a finger lands: the front door, a group
// invitation code, a new account confirmed with the mailed code, the path from its first activity
// to the last one it unlocks without skipping anything (info pages, every survey question, a
// lesson with its transcript, practices with chosen settings, reflect, plan), a gift, changed
// settings and a log-out; then a second device signs in and finds it all back. Every screen
// passed is saved in test-results/long-road/.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { newPage, signIn, sizelessPictures, cutOffScrollAreas, PASSWORD, SAMPLE_PROGRAM } from './app-session';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'long-road');
const EMAIL = 'wren@example.test';
const GROUP_CODE = 'calm river';
const REFLECTION = 'On the bus, when I reached for my phone.';

let browser: Browser;
let served: AppWithCloud;

beforeAll(async () => {
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  served = await startAppWithCloud({ programDir: SAMPLE_PROGRAM });
  browser = await launchBrowser();
}, 240_000);

afterEach(async (context) => {
  // A road that stops: the screen it stopped on, to look at.
  if (context.task.result?.state !== 'fail') return;
  for (const [index, open] of browser
    .contexts()
    .flatMap((c) => c.pages())
    .entries()) {
    await open.screenshot({ path: join(ARTIFACTS, `stopped-after-${shots}-page-${index + 1}.png`) }).catch(() => undefined);
  }
});

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

type Step = { type: string; question?: { en: string }; interactionStyle?: string };
type Task = { type: string; steps?: Step[] };
type Activity = { uuid: string; tasks: Task[] };
type SampleProgram = { modules: { parts: { series: { activities: Activity[] }[] }[] }[]; timeBasedActivities: { activities: Activity[] } };

const program = JSON.parse(readFileSync(join(SAMPLE_PROGRAM, 'program.json'), 'utf8')) as SampleProgram;
const activities = [
  ...program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities))),
  ...program.timeBasedActivities.activities,
];

/** The questions of an activity's surveys in the order they are asked, with how each is answered. */
const questionsOf = (activityId: string) => {
  const activity = activities.find((a) => a.uuid === activityId);
  if (!activity) throw new Error(`the sample program has no ${activityId}`);
  return activity.tasks
    .filter((task) => task.type === 'survey')
    .flatMap((task) => task.steps ?? [])
    .filter((step) => step.type === 'prompt' && step.question)
    .map((step) => ({ text: step.question?.en ?? '', style: step.interactionStyle ?? 'chooseOne' }));
};

let shots = 0;
/** Saves the screen as the next numbered picture of the road. */
async function shot(page: Page, name: string): Promise<void> {
  // Screen changes slide in; the picture is of the screen at rest.
  await page.waitForTimeout(400);
  shots += 1;
  await page.screenshot({ path: join(ARTIFACTS, `${String(shots).padStart(2, '0')}-${name}.png`) });
  await expect(sizelessPictures(page), `pictures missing from ${name}`).resolves.toEqual([]);
  await expect(cutOffScrollAreas(page), `scroll areas cut off on ${name}`).resolves.toEqual([]);
}

/** The one of several matches that lies inside the window (pagers keep their other pages beside it). */
async function inView(candidates: Locator): Promise<Locator | undefined> {
  const viewport = candidates.page().viewportSize() ?? { width: 390, height: 844 };
  for (let index = 0; index < (await candidates.count()); index += 1) {
    const box = await candidates.nth(index).boundingBox();
    if (box && box.x >= -1 && box.x + box.width <= viewport.width + 1 && box.y < viewport.height && box.y + box.height > 0)
      return candidates.nth(index);
  }
  return undefined;
}

/** Waits for one of `candidates` to lie inside the window, and gives it. */
async function waitInView(candidates: Locator, timeout = 15_000): Promise<Locator> {
  let found: Locator | undefined;
  await expect.poll(async () => (found = await inView(candidates)) !== undefined, { timeout }).toBe(true);
  return found as Locator;
}

const nextUp = (page: Page) => page.getByTestId('next-up-card');

async function nextUpShows(page: Page, title: string | RegExp): Promise<void> {
  await expect
    .poll(
      () =>
        nextUp(page)
          .innerText()
          .catch(() => ''),
      { timeout: 30_000 },
    )
    .toMatch(title);
}

/**
 * Answers an activity's surveys on the survey screen, question by question, in the order the
 * program asks them: a choice for each choose-one, one answer and NEXT for a choose-many, NEXT
 * for a slider left where it starts. Pages between the questions are read and continued.
 */
async function answerSurveys(page: Page, activityId: string, label: string): Promise<string[]> {
  const asked: string[] = [];
  const slides = page.getByTestId(TestID.surveySlide);
  for (const [index, question] of questionsOf(activityId).entries()) {
    for (let pages = 0; ; pages += 1) {
      const slide = await waitInView(slides);
      const text = await slide.innerText();
      if (text.includes(question.text)) break;
      if (pages > 4) throw new Error(`"${question.text}" was not asked; the page shows: ${text}`);
      // A page of the survey between questions, or the info step after one survey: read on.
      await shot(page, `${label}-page`);
      await (await waitInView(page.getByRole('button', { name: /^(CONTINUE|FINISH)$/ }))).click();
      await page.waitForTimeout(700);
    }
    const slide = await waitInView(slides);
    asked.push(question.text);
    await shot(page, `${label}-q${index + 1}`);
    if (question.style === 'slider') {
      await slide.getByTestId(TestID.surveyNext).click();
    } else if (question.style === 'chooseMany') {
      const answer = slide.getByTestId(TestID.surveyAnswer).last();
      await answer.click();
      await expect.poll(() => answer.getAttribute('aria-selected')).toBe('true');
      await slide.getByTestId(TestID.surveyNext).click();
    } else {
      await slide
        .getByTestId(TestID.surveyAnswer)
        .nth(index % 2)
        .click();
    }
    // The answered page slides away before the next one is read.
    const stillAsked = async () => (await (await inView(slides))?.innerText())?.includes(question.text) ?? false;
    await expect.poll(stillAsked, { timeout: 10_000 }).toBe(false);
  }
  return asked;
}

/** Plays the clip on the lesson or practice screen to its end; the screen ends the step by itself. */
async function playToTheEnd(page: Page, screen: Locator): Promise<void> {
  const play = page.getByRole('button', { name: 'Play' }).last();
  await page
    .getByRole('button', { name: /^(Play|Pause)$/ })
    .last()
    .waitFor({ timeout: 20_000 });
  if (await play.isVisible()) await play.click();
  await page.getByRole('button', { name: 'Pause' }).last().waitFor({ timeout: 10_000 });
  await screen.waitFor({ state: 'detached', timeout: 30_000 });
}

/** Picks `value` in the picker of the settings card `card` (TYPE, SPEAKER, DURATION) and sees the card show it. */
async function choose(page: Page, card: string, value: string): Promise<void> {
  const cardButton = page.getByTestId(`${TestID.optionCard}-${card}`);
  await cardButton.click();
  const picker = page.getByTestId(TestID.optionPicker);
  await picker.waitFor();
  await shot(page, `picker-${card}`);
  await picker.getByRole('button', { name: value, exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await expect.poll(() => cardButton.innerText()).toContain(value);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'PROFILE' }).click();
  await page.getByTestId(screenTestId('YourData')).waitFor();
  await page.getByTestId('open-settings').click();
  await page.getByTestId(screenTestId('Settings')).waitFor();
}

const goBack = (page: Page) => page.locator('[aria-label$="back"]:visible').last().click();

describe('the long road', () => {
  test('sign up with a group code, walk the sample program, give, change settings, log out, and find it all on a second device', async () => {
    const { context, page, errors } = await newPage(browser);

    // The front door, the group's invitation code, a new account and the mailed code.
    await page.goto(served.app.url);
    await page.getByTestId(TestID.signIn).waitFor();
    await shot(page, 'front-door');
    // The group sign-up sits behind a long press on the maker's logo.
    await page.getByTestId(TestID.makerLogo).hover();
    await page.mouse.down();
    await page.waitForTimeout(3700);
    await page.mouse.up();
    await page.getByText('SIGN UP (DEBUG)').waitFor();
    await shot(page, 'front-door-group-sign-up');
    await page.getByText('SIGN UP (DEBUG)').click();
    await page.getByTestId(screenTestId('SignupNewGroup')).waitFor();
    await page.getByTestId(TestID.invitationCodeBox).fill(GROUP_CODE);
    await shot(page, 'invitation-code');
    await page.getByTestId(TestID.groupSubmit).click();
    await page.getByTestId(screenTestId('CreateAccount')).waitFor();
    await page.getByTestId(TestID.fullNameField).fill('Wren Walker');
    await page.getByTestId(TestID.createAccountEmailField).fill(EMAIL);
    await page.getByTestId(TestID.createAccountPasswordField).fill(PASSWORD);
    await page.getByTestId(TestID.acceptTerms).click();
    await page.getByTestId(TestID.acceptPrivacy).click();
    await shot(page, 'create-account');
    await page.getByTestId(TestID.createAccountSubmit).click();
    await page.getByTestId(screenTestId('EmailConfirmation')).waitFor({ timeout: 20_000 });
    await page.getByText(EMAIL).waitFor();
    await shot(page, 'email-confirmation');
    // The mail itself goes nowhere: the local cloud's test hook tells the code it sent.
    const mailed = (await (
      await fetch(`${served.cloud.cloud.url}/__test/code?email=${encodeURIComponent(EMAIL)}&kind=confirm`)
    ).json()) as { code: string };
    await page.getByTestId(TestID.confirmationCodeBox).fill(mailed.code);
    await page.getByTestId(TestID.confirmationSubmit).click();

    // Getting started: the welcome pages open by themselves.
    const info = page.getByTestId(screenTestId('Info'));
    await info.getByText('Attention you can train').waitFor({ timeout: 30_000 });
    await shot(page, 'welcome-1');
    await page.getByTestId('pager-indicator-dot').first().waitFor();
    // A swipe to the second page.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(390, 0);
    await waitInView(info.getByText('How it works'), 10_000);
    await shot(page, 'welcome-2');
    // The page is longer than the window: scrolled down to its button.
    const onwards = info.getByRole('button', { name: 'CONTINUE' });
    await onwards.scrollIntoViewIfNeeded();
    await shot(page, 'welcome-2-end');
    await onwards.click();
    await nextUpShows(page, /About you/);
    await shot(page, 'my-path-about-you');
    // "About you": a few questions on the survey screen.
    await nextUp(page).click();
    await page.getByTestId(screenTestId('Survey')).waitFor();
    expect(await answerSurveys(page, 'a-start-about-you', 'about-you')).toEqual(questionsOf('a-start-about-you').map((q) => q.text));
    await nextUpShows(page, /Where you are starting/);
    await shot(page, 'my-path-baseline');

    // The baseline: an info page, four surveys with a page between, and the thank-you page.
    await nextUp(page).click();
    await info.getByText('Four short surveys follow.').waitFor();
    await shot(page, 'baseline-info');
    await info.getByRole('button', { name: 'CONTINUE' }).click();
    const survey = page.getByTestId(screenTestId('Survey'));
    await survey.waitFor();
    expect(await answerSurveys(page, 'a-start-baseline', 'baseline')).toEqual(questionsOf('a-start-baseline').map((q) => q.text));
    await info.getByText('Thank you').waitFor();
    await shot(page, 'baseline-thank-you');
    await info.getByRole('button', { name: 'FINISH' }).click();
    // Finishing the module brings the check-in survey at once.
    await survey.getByText('RIGHT NOW').waitFor({ timeout: 20_000 });
    expect(await answerSurveys(page, 'a-tb-check-in', 'check-in')).toEqual(questionsOf('a-tb-check-in').map((q) => q.text));

    // Awareness: a lesson with its transcript.
    await nextUpShows(page, /What attention does/);
    await shot(page, 'my-path-first-lesson');
    await nextUp(page).click();
    const learn = page.getByTestId('Learn-screen');
    await learn.waitFor({ timeout: 20_000 });
    await shot(page, 'lesson');
    await page.getByRole('button', { name: 'Read Transcript' }).click();
    await page.getByTestId('transcript-text').getByText('This is a sample transcript for reading along.').waitFor();
    await shot(page, 'lesson-transcript');
    await page.getByRole('button', { name: 'Play' }).last().click();
    await expect.poll(() => page.getByTestId('time-display').first().innerText(), { timeout: 20_000 }).toMatch(/^0:04 \/ 0:04$/);
    await shot(page, 'lesson-transcript-played');
    await page.getByTestId('finish-and-close').click();

    // A practice with its type, speaker and duration chosen, and kept as a favourite.
    await nextUpShows(page, /Counting the breath/);
    await nextUp(page).click();
    const options = page.getByTestId(screenTestId('PracticeOption'));
    await page.getByText('Choose a Practice').first().waitFor();
    await options.getByRole('button', { name: 'Counting breaths' }).waitFor();
    await shot(page, 'practice-options');
    await options.getByRole('button', { name: 'Counting breaths' }).click();
    await page.getByTestId(screenTestId('PracticeParameters')).getByText('Choose your practice settings').waitFor();
    await shot(page, 'practice-settings');
    await choose(page, 'posture', 'Active');
    await choose(page, 'speaker', 'Mei Tanaka');
    await choose(page, 'duration', '20 minutes');
    await shot(page, 'practice-settings-chosen');
    await page.getByTestId(TestID.beginButton).click();
    const practice = page.getByTestId('Practice-screen');
    await practice.waitFor({ timeout: 20_000 });
    const heart = practice.getByRole('button', { name: 'Favorites' });
    await heart.click();
    await shot(page, 'practice');
    await playToTheEnd(page, practice);

    // The page after a practice opens by itself; its pop-up is closed and it leads back.
    await info.getByText('Your progress').waitFor({ timeout: 20_000 });
    await page.getByText('Nicely done').waitFor();
    await shot(page, 'after-practice');
    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await page.getByText('Nicely done').waitFor({ state: 'detached' });
    await page.getByText('BACK TO THE PATH', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'after-practice-end');
    await page.getByText('BACK TO THE PATH', { exact: true }).click();

    // A page, then a lesson in several recordings: the speaker and length chosen.
    await nextUpShows(page, /Sitting, standing, walking/);
    await nextUp(page).click();
    await info.getByText('Find a seat or stand with ease.').waitFor();
    await shot(page, 'posture-info');
    await info.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId(screenTestId('LearnParameters')).getByText('Choose your speaker').waitFor();
    await choose(page, 'speaker', 'Tomás Vidal');
    await choose(page, 'duration', '3 minutes');
    await shot(page, 'lesson-settings-chosen');
    await page.getByTestId(TestID.beginButton).click();
    await learn.waitFor({ timeout: 20_000 });
    await shot(page, 'second-lesson');
    await playToTheEnd(page, learn);

    // Reflect, then the plan of week two.
    await nextUpShows(page, /Reflect/);
    await nextUp(page).click();
    await page.getByTestId(screenTestId('Reflect')).getByText('When did you notice?').waitFor();
    await page.getByTestId(TestID.reflectField).fill(REFLECTION);
    await shot(page, 'reflect');
    await page.getByTestId(TestID.reflectSave).click();
    // The reflection ends the first week's series: its own message, closed by its cross.
    await page.getByText('A week of noticing').waitFor({ timeout: 20_000 });
    await shot(page, 'series-finished');
    await page.getByRole('button', { name: 'Exit out of this screen' }).click();
    await page.getByText('A week of noticing').waitFor({ state: 'detached' });
    await nextUpShows(page, /Make a plan/);
    await nextUp(page).click();
    const plan = page.getByTestId(TestID.planScreen);
    await plan.waitFor();
    await shot(page, 'plan');
    expect(await plan.getByTestId(TestID.planNext).getAttribute('aria-disabled')).toBe('true');
    for (const step of ['Set a clear intention', 'Practice in daily life', 'Make a backup plan']) {
      await plan.getByRole('checkbox', { name: step }).click();
      await expect.poll(() => plan.getByRole('checkbox', { name: step }).getAttribute('aria-checked')).toBe('true');
    }
    await shot(page, 'plan-checked');
    // The link explains the steps on a page of its own; back on the plan, the ticks are kept.
    await plan.getByRole('link', { name: 'Learn more' }).click();
    const firstSection = page.getByText('Will you do active or sitting practices, or a mixture of both?');
    await firstSection.waitFor();
    await shot(page, 'plan-learn-more');
    await goBack(page);
    await firstSection.waitFor({ state: 'detached' });
    expect(await plan.getByTestId(TestID.planNext).getAttribute('aria-disabled')).not.toBe('true');
    await plan.getByTestId(TestID.planNext).click();

    // The second practice, with the settings it offers first.
    await nextUpShows(page, /Resting with the breath/);
    await nextUp(page).click();
    await options.getByRole('button', { name: 'Resting with the breath' }).click();
    await page.getByTestId(screenTestId('PracticeParameters')).getByText('Choose your practice settings').waitFor();
    await shot(page, 'second-practice-settings');
    await page.getByTestId(TestID.beginButton).click();
    await practice.waitFor({ timeout: 20_000 });
    await playToTheEnd(page, practice);

    // The lab visit closes the first weeks; with Awareness complete, Connection opens next.
    await nextUpShows(page, /Your lab visit/);
    await nextUp(page).click();
    await info.getByText('See you soon').waitFor();
    await shot(page, 'lab-visit');
    await info.getByRole('button', { name: 'CONTINUE' }).click();
    await nextUpShows(page, /A breath before you speak/);
    await page.getByRole('button', { name: 'Awareness 7/7' }).waitFor();
    await shot(page, 'my-path-walked');

    // A gift of $35 through the donate tab and the maker's portal.
    await page.getByRole('tab', { name: 'DONATE' }).click();
    const intro = page.getByTestId(screenTestId('Donation'));
    await intro.getByRole('button', { name: 'SUPPORT THE MISSION' }).waitFor({ timeout: 20_000 });
    await shot(page, 'donation');
    await intro.getByRole('button', { name: 'SUPPORT THE MISSION' }).click();
    const payment = page.getByTestId(screenTestId('DonationPayment'));
    await payment.waitFor({ timeout: 20_000 });
    await payment.getByRole('button', { name: '$35' }).click();
    await shot(page, 'donation-payment');
    const portalPage = page.context().waitForEvent('page', { timeout: 15_000 });
    await payment.getByRole('button', { name: 'DONATE', exact: true }).click();
    type Links = { sereloTestHooks?: { links?: { receive: (url: string) => void } } };
    const portal = `${served.cloud.cloud.config.donation_portal_url}/usd/3500?email=${encodeURIComponent(EMAIL)}`;
    const opened = await portalPage;
    expect(opened.url()).toBe(portal);
    await opened.close();
    // The portal is the maker's site, outside the app. On a phone its return link reaches the
    // running app; a browser can only reopen the app at an address, where the giving flow is gone,
    // so the link is handed to the running app as the phone would (set-up no screen offers).
    await page.evaluate(() => (globalThis as Links).sereloTestHooks?.links?.receive('serelo://donation-success?amount=3500'));
    const thanks = page.getByTestId(screenTestId('DonationSuccess'));
    await thanks.getByText('THANK YOU!').waitFor({ timeout: 20_000 });
    await shot(page, 'donation-thank-you');
    await thanks.getByRole('button', { name: 'Close out of this screen' }).click();
    await page.getByTestId(screenTestId('CurrentModule')).waitFor();

    // Settings: a new preferred name and the daily reminder an hour later.
    await openSettings(page);
    await shot(page, 'settings');
    await page.getByRole('button', { name: 'Edit Name' }).click();
    await page.getByTestId(screenTestId('EditName')).waitFor();
    await page.getByTestId(TestID.editNameField).fill('Robin');
    await shot(page, 'edit-name');
    await page.getByTestId(TestID.confirmButton).click();
    await page.getByText('Updated successfully').waitFor();
    await goBack(page);
    await page.getByRole('button', { name: 'Notification Settings' }).click();
    await page.getByTestId(screenTestId('NotificationSettings')).waitFor();
    const reminders = page.getByRole('switch', { name: 'Daily Reminders' });
    if (!(await reminders.isChecked())) await reminders.click();
    await page.getByTestId(TestID.reminderTime).click();
    await page.getByRole('button', { name: 'One hour later' }).click();
    const picked = (await page.getByTestId('time-picker-time').textContent()) ?? '';
    await shot(page, 'reminder-time');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.getByTestId(TestID.reminderTime).textContent()).toBe(picked);
    await shot(page, 'notification-settings');
    await goBack(page);
    await page.getByTestId(screenTestId('Settings')).waitFor();
    await goBack(page);
    await page.getByTestId(screenTestId('YourData')).getByText('YOUR DATA').waitFor();
    // The gift is known here: the giver is thanked, not asked to become a supporter.
    await page.getByTestId(screenTestId('YourData')).getByText('Thank you for supporting this app with your gift.').waitFor();
    await shot(page, 'your-data');
    await page.getByRole('tab', { name: 'MY PATH' }).click();
    await page.getByText('Robin', { exact: true }).waitFor();

    // The favourite on this device, then the log-out.
    await page.getByRole('tab', { name: 'FAVORITES' }).click();
    const favorites = page.getByTestId(screenTestId('Favorites'));
    await expect
      .poll(() => favorites.getByTestId(TestID.activityRow).allInnerTexts())
      .toEqual([expect.stringMatching(/Counting the breath/)]);
    await shot(page, 'favorites');
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByTestId('open-settings').click();
    await page.getByTestId(screenTestId('Settings')).waitFor();
    // Everything has reached the cloud by now: the log-out asks nothing.
    const frontDoor = page.getByTestId(screenTestId('FrontDoor'));
    await page.getByTestId(TestID.settingsLogout).click();
    await frontDoor.waitFor({ timeout: 30_000 });
    await shot(page, 'logged-out');
    expect(errors).toEqual([]);
    await context.close();

    // A second device: the same account finds its progress, name and favourite.
    const second = await newPage(browser);
    await second.page.goto(served.app.url);
    await signIn(second.page, EMAIL);
    const other = second.page;
    await other.getByTestId(screenTestId('CurrentModule')).waitFor({ timeout: 30_000 });
    await other.getByText('Robin', { exact: true }).waitFor();
    await other.getByRole('button', { name: 'Getting started 3/3' }).waitFor();
    await other.getByRole('button', { name: 'Awareness 7/7' }).waitFor();
    await nextUpShows(other, /A breath before you speak/);
    await shot(other, 'second-device-my-path');
    await other.getByRole('tab', { name: 'FAVORITES' }).click();
    const otherFavorites = other.getByTestId(screenTestId('Favorites'));
    await expect
      .poll(() => otherFavorites.getByTestId(TestID.activityRow).allInnerTexts(), { timeout: 20_000 })
      .toEqual([expect.stringMatching(/Counting the breath/)]);
    await otherFavorites.getByRole('button', { name: 'Recent' }).click();
    await expect.poll(() => otherFavorites.getByTestId(TestID.activityRow).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await shot(other, 'second-device-recent');
    await other.getByRole('tab', { name: 'PROFILE' }).click();
    const otherYourData = other.getByTestId(screenTestId('YourData'));
    await otherYourData.getByText('YOUR DATA').waitFor();
    // The four scored surveys of the baseline came along: the report is offered.
    await otherYourData.getByRole('button', { name: 'Report' }).waitFor({ timeout: 20_000 });
    await shot(other, 'second-device-your-data');
    await openSettings(other);
    await other.getByText(`Logged in as ${EMAIL}`).waitFor();
    await shot(other, 'second-device-settings');
    expect(second.errors).toEqual([]);
    await second.context.close();
  }, 600_000);
});
