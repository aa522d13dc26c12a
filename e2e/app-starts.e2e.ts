/*
 * Opens the built app at the address the test run provides as `baseUrl` and passes once the root
 * navigator is visible within 20 seconds and no uncaught page error was collected on the way.
 */
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built app registers Serelo and draws its root component', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseUrl'));
  await page.getByTestId('root-navigator').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await page.close();
});
