// Info pages in a real browser against a fresh local cloud with the sample program: the first
// activity of the path opens on its info pages from the Next Up card, its second page ends it
// and the path moves on; a page with an audio header shares its card as a picture.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { dispatch, newPage, signIn, startSampleApp } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';

let browser: Browser;
let served: AppWithCloud;

type PageGlobals = {
  sereloTestHooks?: { crashReports: () => { message?: string; text?: string }[] };
  sereloShareSheet?: { requests: () => { url: string; type: string }[]; answers: () => { message: string }[] };
  sereloViewCapture?: { captures: () => { uri: string; width: number; height: number }[]; released: () => string[] };
};

beforeAll(async () => {
  served = await startSampleApp(['reader']);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

describe('info pages', () => {
  test('the Next Up card opens the welcome pages, the last page ends the activity, and a page shares its card', async () => {
    const { context, page, errors } = await newPage(browser);
    await page.goto(served.app.url);
    await signIn(page, 'reader@example.test');

    const info = page.getByTestId(screenTestId('Info'));
    await info.or(page.getByTestId('next-up-card')).first().waitFor({ timeout: 30_000 });
    // My Path draws at once beneath the welcome pages, which show on top of it a moment later.
    if (
      !(await info.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      ))
    ) {
      await expect(page.getByTestId('next-up-card').innerText()).resolves.toMatch(/Welcome/);
      await page.getByTestId('next-up-card').click();
    }
    await page.getByText('Attention you can train').waitFor();
    await page.getByText('How it works').waitFor({ state: 'attached' });
    // Two pages over the whole screen: the pager's dots.
    await expect(page.getByTestId('pager-indicator-dot').count()).resolves.toBe(2);

    // The cross leaves the activity; the card starts it again.
    await page.getByTestId(TestID.exitActivityButton).first().click();
    await page.getByTestId('next-up-card').click();
    await page.getByText('Attention you can train').waitFor();

    // Through to the second page, whose button ends the step and so the activity.
    await page.getByText('CONTINUE', { exact: true }).click();
    await page.getByTestId('next-up-card').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('next-up-card').innerText(), { timeout: 10_000 }).not.toMatch(/Welcome/);

    // A page with an audio header and a share button, opened the way the path opens an activity.
    await dispatch(page, {
      type: 'StartActivity',
      activityId: 'a-aw-after-practice',
      currentTime: new Date().toISOString(),
      navigatedFrom: 'NextUp',
    });
    await page.getByText('Your progress').waitFor();
    await page.getByTestId(TestID.infoHeader).getByText('Up next').waitFor();
    await page.getByTestId(TestID.infoHeader).getByText('Counting the breath').waitFor();
    // The card out of sight adds no room to scroll into.
    const overflow = await page.evaluate(() =>
      [...document.querySelectorAll('div')].some(
        (d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) && d.scrollHeight > d.clientHeight + 900,
      ),
    );
    expect(overflow).toBe(false);
    // The released file is kept readable here, to look at the picture the sheet was given.
    await page.evaluate(() => {
      URL.revokeObjectURL = () => undefined;
    });
    await page.getByRole('button', { name: 'SHARE YOUR WEEK' }).click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as PageGlobals).sereloShareSheet?.requests().length ?? 0), { timeout: 10_000 })
      .toBe(1);
    const captures = await page.evaluate(() => (globalThis as PageGlobals).sereloViewCapture?.captures() ?? []);
    expect(captures).toHaveLength(1);
    expect(captures[0].width).toBe(1080);
    expect(captures[0].height).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => (globalThis as PageGlobals).sereloViewCapture?.released().length ?? 0)).toBe(1);
    // The card's sky fills the picture: every corner is opaque.
    const pixels = (uri: string) =>
      page.evaluate(async (address) => {
        const picture = new Image();
        picture.src = address;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d');
        context?.drawImage(picture, 0, 0);
        return Array.from(context?.getImageData(0, 0, canvas.width, canvas.height).data ?? []);
      }, uri);
    const first = await pixels(captures[0].uri);
    const width = captures[0].width;
    const alphaAt = (x: number, y: number) => first[(y * width + x) * 4 + 3];
    const bottom = captures[0].height - 2;
    expect([alphaAt(1, 1), alphaAt(width - 2, 1), alphaAt(1, bottom), alphaAt(width - 2, bottom)]).toEqual([255, 255, 255, 255]);

    // Text on the card is drawn into the picture: a second share after a line is added differs.
    await page.evaluate(() => {
      const line = document.createElement('div');
      line.textContent = 'A line on the card';
      line.style.cssText = 'color: rgb(255, 255, 255); font-size: 40px; position: absolute; top: 10px; left: 10px;';
      document.querySelector('[data-testid="share-card"]')?.appendChild(line);
    });
    await page.getByRole('button', { name: 'SHARE YOUR WEEK' }).click();
    await expect.poll(() => page.evaluate(() => (globalThis as PageGlobals).sereloViewCapture?.captures().length ?? 0)).toBe(2);
    const second = await pixels((await page.evaluate(() => (globalThis as PageGlobals).sereloViewCapture?.captures() ?? []))[1].uri);
    expect(second.length).toBe(first.length);
    expect(second.some((value, index) => value !== first[index])).toBe(true);
    const reports = await page.evaluate(() => JSON.stringify((globalThis as PageGlobals).sereloTestHooks?.crashReports() ?? []));
    expect(reports).not.toMatch(/error while sharing image|addShareAction failed/);

    await page.getByText('BACK TO THE PATH', { exact: true }).click();
    await page.getByTestId('next-up-card').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
