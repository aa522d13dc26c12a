// Every link and button of Settings, of the giving screens and of the confirmation screen's help,
// pressed in a real browser against a fresh local cloud: each press must open a page (its title
// checked), a mail, another screen or an alert. A press that changes nothing fails.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PASSWORD, leaveFirstActivity, newPage, signIn, sizelessPictures, cutOffScrollAreas, startSampleApp } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'every-press');
mkdirSync(ARTIFACTS, { recursive: true });

let browser: Browser;
let served: AppWithCloud;

beforeAll(async () => {
  served = await startSampleApp(['presser', 'giver']);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

type OpenWatch = { sereloOpenedAddresses?: string[] };

/** Notes every address the page asks the browser to open in a new window, from now on. */
const watchOpenedAddresses = (page: Page) =>
  page.evaluate(() => {
    const page = window as Window & OpenWatch;
    if (page.sereloOpenedAddresses !== undefined) return;
    const opened: string[] = [];
    page.sereloOpenedAddresses = opened;
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
const openedAddresses = (page: Page) => page.evaluate(() => (window as Window & OpenWatch).sereloOpenedAddresses ?? []);

type Outcome = { page: string } | { mail: RegExp } | { screen: string } | { alert: string };

let shot = 0;
async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${String((shot += 1)).padStart(2, '0')}-${name}.png`) });
  await expect(sizelessPictures(page), `pictures missing from ${name}`).resolves.toEqual([]);
  await expect(cutOffScrollAreas(page), `scroll areas cut off on ${name}`).resolves.toEqual([]);
}

/**
 * Presses `target` and waits for what the press must do: a new browser page with this title, a
 * mail handed to the browser, a screen shown, or an alert with this title (then closed with its
 * first button). Nothing of the kind within the wait fails the test.
 */
async function press(page: Page, target: Locator, outcome: Outcome, name: string): Promise<string | undefined> {
  if ('page' in outcome || 'mail' in outcome) {
    await watchOpenedAddresses(page);
    const popup = page.context().waitForEvent('page', { timeout: 15_000 });
    await target.click();
    const opened = await popup.catch(() => {
      throw new Error(`"${name}" opened no page`);
    });
    if ('page' in outcome) {
      await opened.waitForLoadState();
      expect(await opened.title(), name).toBe(outcome.page);
      await opened.screenshot({ path: join(ARTIFACTS, `page-${name.replace(/\W+/g, '-')}.png`) });
      const address = opened.url();
      await opened.close();
      return address;
    }
    // The browser hands the mail to its mail program and its page shows no address, so the
    // address is read from what the page asked the browser to open.
    expect((await openedAddresses(page)).at(-1), name).toMatch(outcome.mail);
    if (!opened.isClosed()) await opened.close();
    return undefined;
  }
  await target.click();
  if ('screen' in outcome) {
    await page.getByTestId(screenTestId(outcome.screen)).last().waitFor({ timeout: 20_000 });
    await snap(page, name);
    return;
  }
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 10_000 }).catch(() => {
    throw new Error(`"${name}" showed no alert`);
  });
  expect(await page.getByTestId('alert-title').innerText(), name).toBe(outcome.alert);
  await snap(page, name);
  await page.getByTestId('alert-button-0').click();
  await alert.waitFor({ state: 'detached' });
}

const back = (page: Page) => page.locator('[aria-label$="back"]:visible').last().click();

async function openSettings(page: Page): Promise<void> {
  // The tabs are drawn again while the screen on top of them leaves: the press waits for a tab
  // that stays.
  const tab = page.getByRole('tab', { name: /PROFILE/ });
  for (let tries = 0; ; tries += 1) {
    try {
      await tab.click({ timeout: 5000 });
      break;
    } catch (error) {
      if (tries >= 5) throw error;
    }
  }
  // The tab shows Settings again when it was left there.
  const settings = page.getByTestId(screenTestId('Settings'));
  const gear = page.getByTestId('open-settings').filter({ visible: true });
  // The tab may still be moving in when the gear is first seen, and a screen left a moment ago
  // (the giving activity) can still take the stack back to its first screen: Settings counts as
  // open once it is seen on two looks in a row, and the gear is pressed again where it is not.
  let seenBefore = false;
  await expect
    .poll(
      async () => {
        if (await settings.isVisible()) {
          const steady = seenBefore;
          seenBefore = true;
          return steady;
        }
        seenBefore = false;
        if ((await gear.count()) > 0)
          await gear
            .first()
            .click({ timeout: 2000 })
            .catch(() => undefined);
        return false;
      },
      { timeout: 30_000, interval: 1000 },
    )
    .toBe(true);
}

const row = (page: Page, title: string) => page.getByTestId(screenTestId('Settings')).getByText(title, { exact: true });

describe('every press does something', () => {
  test('Settings: its screens, skip rows, giving, help and legal pages, mail, account tools, cache and logout', async () => {
    const { page, context, errors } = await newPage(browser);
    await page.goto(served.app.url);
    await signIn(page, 'presser@example.test');
    await leaveFirstActivity(page);
    await openSettings(page);
    await snap(page, 'settings');

    await press(page, row(page, 'Notification Settings'), { screen: 'NotificationSettings' }, 'notification-settings');
    await back(page);
    await press(page, row(page, 'Edit Name'), { screen: 'EditName' }, 'edit-name');
    await back(page);

    const site = served.cloud.cloud.config;
    const links: [string, Outcome][] = [
      ['Help Center', { page: 'Help Center' }],
      ['Contact Us', { page: 'Contact Us' }],
      ['About the Speakers', { page: 'About the Speakers' }],
      ['About the Science', { page: 'About the Science' }],
      [
        'GDPR Request',
        { mail: new RegExp(`^mailto:${site.data_protection_email}\\?subject=GDPR%20Request&body=.*presser%40example\\.test$`) },
      ],
      ['EULA & Terms of Use', { page: 'EULA & Terms of Use' }],
      ['Privacy Policy', { page: 'Privacy Policy' }],
    ];
    for (const [title, outcome] of links) await press(page, row(page, title), outcome, title);

    await press(page, row(page, 'Reset My Path Progress'), { alert: 'Reset Progress?' }, 'reset-progress');
    await press(page, row(page, 'Delete Account'), { alert: 'Delete Account?' }, 'delete-account');
    await press(page, row(page, 'Clear Local Cache'), { alert: 'Success' }, 'clear-cache');

    // Giving from Settings starts the program's giving activity; its close button leaves it.
    await press(page, row(page, 'Become a supporter'), { screen: 'Donation' }, 'become-supporter');
    await page.getByTestId(screenTestId('Donation')).waitFor();
    await page.getByRole('button', { name: 'Exit out of this screen' }).last().click();
    await page.getByTestId(screenTestId('Donation')).waitFor({ state: 'detached', timeout: 20_000 });

    // A skip row asks with its confirmation page, then moves the path on and returns to My Path.
    await openSettings(page);
    await row(page, 'Skip to the Awareness module').click();
    await page.getByText('Skip to the Awareness module?').waitFor();
    await page.getByRole('button', { name: 'Skip ahead' }).click();
    await expect.poll(() => page.getByRole('tab', { name: /MY PATH/ }).getAttribute('aria-selected'), { timeout: 20_000 }).toBe('true');
    await expect.poll(() => page.getByTestId('next-up-card').getAttribute('aria-label')).toMatch(/What attention does/);
    await snap(page, 'skip-to-awareness');

    await openSettings(page);
    await press(page, page.getByTestId(TestID.settingsLogout), { screen: 'FrontDoor' }, 'logout');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  test('giving: the intro, both tabs of the payment screen, the FAQ, the portal and the giving page', async () => {
    const { page, context, errors } = await newPage(browser);
    await page.goto(served.app.url);
    await signIn(page, 'giver@example.test');
    await leaveFirstActivity(page);

    await press(page, page.getByTestId('tab-Donate'), { screen: 'Donation' }, 'donate-tab');
    const intro = page.getByTestId(screenTestId('Donation'));
    await press(page, intro.getByRole('button', { name: 'SUPPORT THE MISSION' }), { screen: 'DonationPayment' }, 'support-the-mission');
    const payment = page.getByTestId(screenTestId('DonationPayment'));

    await press(page, payment.getByText('Donation FAQ', { exact: true }), { page: 'Donation FAQ' }, 'donation-faq');

    // A preset fills its box and enables DONATE; DONATE opens the portal's checkout.
    const donate = payment.getByRole('button', { name: 'DONATE', exact: true });
    expect(await donate.getAttribute('aria-disabled')).toBe('true');
    for (const amount of ['$10', '$100', '$35']) {
      const preset = payment.getByRole('button', { name: amount, exact: true });
      await preset.click();
      await expect.poll(() => preset.getAttribute('aria-selected')).toBe('true');
    }
    await expect.poll(() => donate.getAttribute('aria-disabled')).not.toBe('true');
    await snap(page, 'payment-35');
    await press(page, donate, { page: 'Donation checkout' }, 'donate-portal');

    // "Monthly" shows its own tab; its button opens the giving page for a recurring gift and ends
    // the flow.
    await payment.getByText('Monthly', { exact: true }).click();
    const monthly = payment.getByRole('button', { name: 'DONATE ONLINE' });
    await monthly.waitFor();
    await snap(page, 'payment-monthly');
    await payment.getByText('Give Once', { exact: true }).click();
    await payment.getByText('Donate online', { exact: true }).waitFor();

    // "Donate online" opens the giving page and the flow ends on My Path.
    const givingPage = await press(page, payment.getByText('Donate online', { exact: true }), { page: 'Give' }, 'donate-online');
    await page.getByText('Next Up').waitFor({ timeout: 20_000 });
    expect(givingPage).toMatch(new RegExp(`^${site(served)}/give/\\?form=ovlapp&custom=dwx04&appeal=74&transaction=[0-9a-f-]+$`));

    // Again through the intro to the monthly gift.
    await press(page, page.getByTestId('tab-Donate'), { screen: 'Donation' }, 'donate-tab-again');
    await press(page, intro.getByRole('button', { name: 'SUPPORT THE MISSION' }), { screen: 'DonationPayment' }, 'support-again');
    await payment.getByText('Monthly', { exact: true }).click();
    const monthlyPage = await press(page, payment.getByRole('button', { name: 'DONATE ONLINE' }), { page: 'Give' }, 'donate-monthly');
    expect(monthlyPage).toMatch(/&recurring=true$/);
    await page.getByText('Next Up').waitFor({ timeout: 20_000 });

    // "No thanks" on the intro finishes the activity.
    await press(page, page.getByTestId('tab-Donate'), { screen: 'Donation' }, 'donate-tab-third');
    await intro.getByText('No thanks', { exact: true }).click();
    await page.getByText('Next Up').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  test('the confirmation screen names its sender and its help opens the help article', async () => {
    const { page, context, errors } = await newPage(browser);
    await page.goto(served.app.url);
    await page.getByText('SIGN UP', { exact: true }).click();
    await page.getByTestId(screenTestId('CreateAccount')).waitFor();
    await page.getByTestId(TestID.fullNameField).fill('Cy Press');
    await page.getByTestId(TestID.createAccountEmailField).fill('cy@example.test');
    await page.getByTestId(TestID.createAccountPasswordField).fill(PASSWORD);
    await page.getByTestId(TestID.acceptTerms).click();
    await page.getByTestId(TestID.acceptPrivacy).click();
    await page.getByTestId(TestID.createAccountSubmit).click();
    await page.getByTestId(screenTestId('EmailConfirmation')).waitFor({ timeout: 30_000 });
    const sender = served.cloud.cloud.config.confirmation_sender_email;
    await page.getByText(sender, { exact: false }).first().waitFor();
    await snap(page, 'confirmation');
    await press(page, page.getByTestId(TestID.needHelp), { page: 'Help Center article' }, 'need-help');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

const site = (app: AppWithCloud): string => app.cloud.cloud.config.giving_site_url.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&');
