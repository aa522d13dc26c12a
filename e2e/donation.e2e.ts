// The donation flow in a real browser against a fresh local cloud serving the sample program: the
// donate tab starts the program's call-to-action, the intro leads to the payment screen, a chosen
// amount opens the maker's portal in a new window, and the portal's return link, delivered as the
// browser's links facility delivers links (the stand-in portal has none of its own), shows the
// thank-you screen; Your Data then thanks the supporter.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { leaveFirstActivity, newPage, signIn, startSampleApp } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { screenTestId } from '../src/utils/test-ids';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results', 'donation');

let browser: Browser;
let served: AppWithCloud;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  served = await startSampleApp(['donor']);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

type Hooks = { links?: { receive: (url: string) => void } };
type TestWindow = { sereloTestHooks?: Hooks };

async function signedIn(user: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPage(browser);
  await page.goto(served.app.url);
  await signIn(page, `${user}@example.test`);
  // The path opens with its first activity; the user leaves it for the tabs.
  await leaveFirstActivity(page);
  await page.getByText('Next Up').waitFor({ timeout: 30_000 });
  return { page, errors };
}

describe('donation flow', () => {
  test('donate tab, intro, a portal gift of $35, the return link and the thank-you screen', async () => {
    const { page, errors } = await signedIn('donor');
    await page.getByTestId('tab-Donate').click();

    const intro = page.getByTestId(screenTestId('Donation'));
    await intro.waitFor({ timeout: 20_000 });
    await intro.getByRole('img', { name: 'People practicing together' }).waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'intro.png') });
    await intro.getByRole('button', { name: 'SUPPORT THE MISSION' }).click();

    const payment = page.getByTestId(screenTestId('DonationPayment'));
    await payment.waitFor({ timeout: 20_000 });
    const donate = payment.getByRole('button', { name: 'DONATE', exact: true });
    await expect(donate.getAttribute('aria-disabled')).resolves.toBe('true');
    await payment.getByRole('button', { name: '$35' }).click();
    await expect.poll(() => donate.getAttribute('aria-disabled')).not.toBe('true');
    await expect(payment.getByLabel('$ Enter a custom amount').inputValue()).resolves.toBe('$35.00');
    await page.screenshot({ path: join(ARTIFACTS, 'payment.png') });
    const portalPage = page.context().waitForEvent('page', { timeout: 15_000 });
    await donate.click();

    const portal = `${served.cloud.cloud.config.donation_portal_url}/usd/3500?email=${encodeURIComponent('donor@example.test')}`;
    const opened = await portalPage;
    expect(opened.url()).toBe(portal);
    await opened.close();
    // The payment screen stays for the portal's return.
    await expect(payment.isVisible()).resolves.toBe(true);

    // The portal's return link, handed to the running app as a phone does: a browser could only
    // reopen the app at an address, where the giving flow is gone (set-up no screen offers).
    await page.evaluate(() => (globalThis as TestWindow).sereloTestHooks?.links?.receive('serelo://donation-success?amount=3500'));
    const thanks = page.getByTestId(screenTestId('DonationSuccess'));
    await thanks.waitFor({ timeout: 20_000 });
    await thanks.getByText('THANK YOU!').waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'thank-you.png') });
    await thanks.getByRole('button', { name: 'Close out of this screen' }).click();
    await page.getByText('Next Up').waitFor({ timeout: 20_000 });
    // Your Data thanks the supporter for the gift it recorded, and offers to give again.
    await page.getByRole('tab', { name: /PROFILE/ }).click();
    await page.getByText('Thank you for supporting this app with your gift.').waitFor({ timeout: 20_000 });
    await page.getByText('GIVE AGAIN', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  }, 120_000);
});
