/*
 * Checks the link table in two forms: the shared one built at import and one built from settings
 * given by the test. The language is module state that getString reads, so it is put back to
 * English after each test.
 */
import en from '../strings/en';
import es from '../strings/es';
import { getString, setLanguage } from '../strings/localization';
import { buildLinks, links } from './help-links';

describe('help and legal links', () => {
  afterEach(() => setLanguage('en'));

  it('lists seven entries in order, each key a text of both tables', () => {
    expect(links.map((link) => link.key)).toEqual([
      'settings.helpCenter',
      'settings.contactUs',
      'settings.theSpeakers',
      'settings.theScience',
      'settings.gdprRequest',
      'settings.eula',
      'settings.privacyPolicy',
    ]);
    // Looking up each key in both languages catches an entry whose text was added to one table
    // only.
    for (const { key } of links) {
      expect(getString(key, 'en')).toBeTruthy();
      expect(getString(key, 'es')).toBeTruthy();
    }
    expect(links[0].name).toBe(en.settings.helpCenter);
  });

  it('builds the addresses from the deployment settings', () => {
    // These settings go straight to buildLinks, so the expected addresses do not depend on the
    // build's own configuration.
    const built = buildLinks({
      supportSite: 'https://help.example.test',
      makerSite: 'https://maker.example.test',
      speakersArticle: '123-about-the-speakers',
      dataProtectionEmail: 'privacy@maker.example.test',
    });
    expect(built.map((link) => link.url)).toEqual([
      'https://help.example.test/hc/en-us',
      'https://help.example.test/hc/en-us/requests/new',
      'https://help.example.test/hc/en-us/articles/123-about-the-speakers',
      'https://maker.example.test/science',
      'mailto:privacy@maker.example.test',
      'https://maker.example.test/terms-of-use',
      'https://maker.example.test/privacy-policy',
    ]);
  });

  it('keeps the label of load time while a lookup by key follows the language', () => {
    // The table was built at import in English, so its name stays English after the switch, while
    // getString with the same key now gives Spanish.
    setLanguage('es');
    const eula = links.find((link) => link.key === 'settings.eula');
    expect(eula?.name).toBe(en.settings.eula);
    expect(getString(eula?.key ?? '')).toBe(es.settings.eula);
  });
});
