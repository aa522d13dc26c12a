// In a real browser: the app's page may call its local cloud, a page of any other site open in
// the same browser may not.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';

let running: AppWithCloud;
let browser: Browser;
let elsewhere: Server;
let elsewhereUrl: string;

beforeAll(async () => {
  running = await startAppWithCloud();
  browser = await launchBrowser();
  // Another site: any page at all, on another port.
  elsewhere = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>elsewhere</title>'),
  );
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await browser?.close();
  elsewhere?.close();
  await running?.stop();
});

const email = (who: string) => `${who}@example.test`;

/** What a page gets when it reads the cloud's ping file and when it tries to sign up. */
async function callsFrom(page: Page, who: string): Promise<{ ping: string; signUp: string }> {
  const { cloud } = running;
  return page.evaluate(
    async ({ base, clientId, address }) => {
      const outcome = (request: Promise<Response>) =>
        request.then(
          (r) => `status ${r.status}`,
          () => 'blocked',
        );
      return {
        ping: await outcome(fetch(`${base}/curriculum/ping`)),
        signUp: await outcome(
          fetch(`${base}/`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
            body: JSON.stringify({
              ClientId: clientId,
              Username: address,
              Password: 'quiet-mind-7',
              UserAttributes: [{ Name: 'email', Value: address }],
            }),
          }),
        ),
      };
    },
    { base: cloud.cloud.url, clientId: cloud.cloud.settings.clientId, address: email(who) },
  );
}

it("answers the app's own page", async () => {
  const page = await browser.newPage();
  await page.goto(running.app.url);
  await page.getByTestId('root-navigator').waitFor({ timeout: 20000 });
  expect(await callsFrom(page, 'own-page')).toEqual({ ping: 'status 200', signUp: 'status 200' });
  await page.close();
});

it('refuses a page of another site, which can neither read it nor sign up an account', async () => {
  const page = await browser.newPage();
  await page.goto(elsewhereUrl);
  expect(await callsFrom(page, 'other-page')).toEqual({ ping: 'blocked', signUp: 'blocked' });
  // the account was not made: the address is still free for a sign-up from the app's page
  const own = await browser.newPage();
  await own.goto(running.app.url);
  expect((await callsFrom(own, 'other-page')).signUp).toBe('status 200');
  await page.close();
  await own.close();
});
