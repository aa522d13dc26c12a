// The settings a web build is given reach the running page: built from a settings file in the
// form the local cloud writes, the app reports the very values of that file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { buildWebApp, serveWebApp, type ServedApp } from './web-app';
import { appConfigRecord, buildSettingsText } from '../cloud/app-config.ts';
import { loadSettings } from '../cloud/settings.ts';
import { parseSettingsText, readSettingsFile } from '../scripts/settings-file.mjs';

/**
 * Nothing in this file listens at this address; it is a value to follow through the build. Some
 * expected endpoints append a path, as in `/graphql`, while `s3Endpoint` is the bare address, so
 * it carries no trailing slash here.
 */
const cloudUrl = 'http://127.0.0.1:47123';
const settings = loadSettings([]);
/**
 * The three overridden values are repeated as literals in the expected record below, so a change
 * here must be made there too. The other settings keep what `loadSettings` gave, which is why
 * `identityPoolId` is compared with `settings`.
 */
const record = appConfigRecord(
  { ...settings, region: 'eu-north-7', userPoolId: 'eu-north-7_Known1', clientId: 'knownclient0000000000000001' },
  cloudUrl,
);
// Texts of the deployment beside the cloud's record, in the same quoted form.
const extra = [
  "VITE_SUPPORT_SITE_URL='https://support.known.test/'",
  "VITE_MAKER_SITE_URL='https://maker.known.test'",
  "VITE_SPEAKERS_ARTICLE='360-speakers'",
  "VITE_DATA_PROTECTION_EMAIL='privacy@known.test'",
  "VITE_SUPPORT_EMAIL='help@known.test'",
  "VITE_APP_VERSION='3.4.5'",
  'VITE_APP_BUILD_NUMBER="678"',
].join('\n');

describe('a settings file in the form the cloud writes', () => {
  // Each row pairs a raw line with its parsed value. A `#` inside quotes is kept, while after a
  // bare value it starts a comment. In the second row the file holds a backslash and an `n`, which
  // double quotes turn into a real line break.
  it.each([
    ["NAME='a # b'", 'a # b'],
    ['NAME="line\\nnext \\"q\\""', 'line\nnext "q"'],
    ['NAME=bare value # a comment', 'bare value'],
    ['export NAME=x', 'x'],
    ["NAME=''", ''],
  ])('reads %s without its quotes', (line, value) => {
    // Comparing the whole object also shows that the comment and the blank line before the entry
    // add no keys.
    expect(parseSettingsText(`# a comment\n\n${line}\n`)).toEqual({ NAME: value });
  });
});

describe('a web build made with known settings', () => {
  let dir: string;
  let app: ServedApp;
  let browser: Browser;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serelo-build-settings-'));
    const file = join(dir, 'cloud.env');
    // `extra` follows with no separator, so the record's text has to end with a line break, or the
    // first extra entry would run into its last line.
    writeFileSync(file, `${buildSettingsText(record)}${extra}\n`);
    // as `npm start` builds: the file read as an env file, the development deployment chosen
    buildWebApp(join(dir, 'dist'), { ...readSettingsFile(file), OVL_AWS_ENV: 'develop' });
    app = await serveWebApp(join(dir, 'dist'));
    browser = await launchBrowser();
  });
  // The optional calls let the cleanup run when `beforeAll` failed partway and left some of these
  // unset. The server stops before the directory it serves is removed.
  afterAll(async () => {
    await browser?.close();
    app?.stop();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('runs with the configuration record of those settings, field by field', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so that errors thrown while the app starts are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url);
    await page.getByTestId('root-navigator').waitFor({ timeout: 20000 });
    const seen = (await page.evaluate(() => (globalThis as Record<string, unknown>).__SERELO_CONFIGURATION__)) as Record<string, unknown>;
    // The support address is given with a trailing slash, yet the links expect a single one before
    // `hc`. The build number stays the string `'678'`.
    const expected = {
      environment: 'develop',
      mode: 'production',
      region: 'eu-north-7',
      cognitoRegion: 'eu-north-7',
      userPoolId: 'eu-north-7_Known1',
      userPoolWebClientId: 'knownclient0000000000000001',
      identityPoolId: settings.identityPoolId,
      graphqlEndpoint: `${cloudUrl}/graphql`,
      userPoolsEndpoint: `${cloudUrl}/`,
      identityEndpoint: `${cloudUrl}/`,
      s3Endpoint: cloudUrl,
      lambdaEndpoint: cloudUrl,
      pinpointEndpoint: cloudUrl,
      curriculumBaseUrl: `${cloudUrl}/curriculum`,
      supportEmail: 'help@known.test',
      appVersion: '3.4.5',
      buildNumber: '678',
      helpLinks: {
        'settings.helpCenter': 'https://support.known.test/hc/en-us',
        'settings.contactUs': 'https://support.known.test/hc/en-us/requests/new',
        'settings.theSpeakers': 'https://support.known.test/hc/en-us/articles/360-speakers',
        'settings.theScience': 'https://maker.known.test/science',
        'settings.gdprRequest': 'mailto:privacy@known.test',
        'settings.eula': 'https://maker.known.test/terms-of-use',
        'settings.privacyPolicy': 'https://maker.known.test/privacy-policy',
      },
    };
    // Pairing the value with its field name makes a failed comparison say which field differs.
    for (const [field, value] of Object.entries(expected)) expect({ field, value: seen[field] }).toEqual({ field, value });
    // The loop above would pass over surplus fields, so the key sets are compared too, sorted
    // because their order does not matter.
    expect(Object.keys(seen).sort()).toEqual(Object.keys(expected).sort());
    // the record holds nothing secret, and the page cannot change it
    expect(JSON.stringify(seen)).not.toContain(record.aws_individual_invitation_code);
    // The result is judged by reading the region back, whether the assignment throws or is
    // silently ignored. Had it taken effect, the empty object would give `undefined`.
    expect(
      await page.evaluate(() => {
        try {
          (globalThis as Record<string, unknown>).__SERELO_CONFIGURATION__ = {};
        } catch {
          // refused in strict code
        }
        return ((globalThis as Record<string, unknown>).__SERELO_CONFIGURATION__ as { region: string }).region;
      }),
    ).toBe('eu-north-7');
    expect(errors).toEqual([]);
    await page.close();
  });
});
