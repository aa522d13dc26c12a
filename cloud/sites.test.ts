// @vitest-environment node
// Every outside address the app opens, built from the settings this cloud writes, answers with a
// page of this cloud.
import { buildSettingsText } from './app-config.ts';
import { startTestCloud, type TestCloud } from './test-support/test-cloud.ts';
import { parseSettingsText } from '../scripts/settings-file.mjs';
import { buildLinks, helpLinkSettings } from '../src/services/help-links.ts';
import { givingPageUrl, givingSite, portalDonationUrl } from '../src/screens/donation/donation-links.ts';

let cloud: TestCloud;
let settings: Record<string, string>;
const read = (name: string): string | undefined => settings[name];

beforeAll(async () => {
  cloud = await startTestCloud();
  settings = parseSettingsText(buildSettingsText(cloud.cloud.config));
});
afterAll(() => cloud.stop());

const titleOf = async (url: string): Promise<[number, string]> => {
  const answer = await fetch(url);
  const html = await answer.text();
  return [answer.status, /<title>(.*?)<\/title>/.exec(html)?.[1] ?? ''];
};

describe('the stand-in pages of the local cloud', () => {
  it('writes an address for every outside page and mail the app names', () => {
    for (const name of [
      'VITE_SUPPORT_SITE_URL',
      'VITE_MAKER_SITE_URL',
      'VITE_GIVING_SITE_URL',
      'VITE_SPEAKERS_ARTICLE',
      'VITE_DATA_PROTECTION_EMAIL',
      'VITE_SUPPORT_EMAIL',
      'VITE_CONFIRMATION_SENDER_EMAIL',
    ]) {
      expect(settings[name], name).toBeTruthy();
    }
    expect(settings.VITE_DATA_PROTECTION_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  it('answers each help and legal link with its page, and the mail link is a mail address', async () => {
    const links = buildLinks(helpLinkSettings(read));
    const web = links.filter((link) => !link.url.startsWith('mailto:'));
    expect(links.filter((link) => link.url.startsWith('mailto:')).map((link) => link.url)).toEqual([
      `mailto:${settings.VITE_DATA_PROTECTION_EMAIL}`,
    ]);
    const titles = await Promise.all(web.map((link) => titleOf(link.url)));
    expect(titles).toEqual([
      [200, 'Help Center'],
      [200, 'Contact Us'],
      [200, 'About the Speakers'],
      [200, 'About the Science'],
      [200, 'EULA &amp; Terms of Use'],
      [200, 'Privacy Policy'],
    ]);
  });

  it('serves the legal pages with the texts the app carries', async () => {
    const links = buildLinks(helpLinkSettings(read));
    const terms = await (await fetch(links.find((link) => link.key === 'settings.eula')?.url ?? '')).text();
    const privacy = await (await fetch(links.find((link) => link.key === 'settings.privacyPolicy')?.url ?? '')).text();
    expect(terms).toContain('Serelo Terms of Use Agreement');
    expect(privacy).toContain('Serelo Privacy Policy');
  });

  it.each([
    ['the giving page, once', () => givingPageUrl('a1b2-c3', false, givingSite(read)), 'Give', 'A single gift'],
    ['the giving page, monthly', () => givingPageUrl('a1b2-c3', true, givingSite(read)), 'Give', 'A monthly gift'],
    [
      'the portal checkout',
      () => portalDonationUrl('3500', 'a+b@example.test', cloud.cloud.config.donation_portal_url),
      'Donation checkout',
      'Receipt to a+b@example.test',
    ],
    [
      'the donation FAQ',
      () => `${settings.VITE_SUPPORT_SITE_URL}/hc/en-us/categories/360002820932-Support-Our-Work`,
      'Donation FAQ',
      'Serelo support',
    ],
  ])('answers %s', async (_name, address, title, line) => {
    const answer = await fetch(address());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(line);
  });

  it('says a page is missing, and names it without letting it write into the page', async () => {
    const answer = await fetch(`${settings.VITE_MAKER_SITE_URL}/%3Cscript%3E`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('<script>');
    expect((await fetch(`${cloud.cloud.config.donation_portal_url}/usd/ten`)).status).toBe(404);
  });
});
