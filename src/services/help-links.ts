// The outside pages the app points its users to. Labels are read once, when the table is built,
// in the language of that moment; a screen that must follow a later language change reads the
// label again by `key`. Hosts, the speakers article and the data-protection address are
// deployment settings.
import { getString } from '../strings/localization';
import { buildSetting } from '../foundation/build-settings';

export interface HelpLink {
  name: string;
  url: string;
  key: string;
}

export interface HelpLinkSettings {
  supportSite: string;
  makerSite: string;
  speakersArticle: string;
  dataProtectionEmail: string;
}

const stripSlash = (host: string): string => host.replace(/\/+$/, '');

export function helpLinkSettings(read: (name: string) => string | undefined = buildSetting): HelpLinkSettings {
  return {
    supportSite: stripSlash(read('VITE_SUPPORT_SITE_URL') ?? ''),
    makerSite: stripSlash(read('VITE_MAKER_SITE_URL') ?? ''),
    speakersArticle: read('VITE_SPEAKERS_ARTICLE') ?? '',
    dataProtectionEmail: read('VITE_DATA_PROTECTION_EMAIL') ?? '',
  };
}

export function buildLinks(settings: HelpLinkSettings): readonly HelpLink[] {
  const entries: [key: string, url: string][] = [
    ['settings.helpCenter', `${settings.supportSite}/hc/en-us`],
    ['settings.contactUs', `${settings.supportSite}/hc/en-us/requests/new`],
    ['settings.theSpeakers', `${settings.supportSite}/hc/en-us/articles/${settings.speakersArticle}`],
    ['settings.theScience', `${settings.makerSite}/science`],
    ['settings.gdprRequest', `mailto:${settings.dataProtectionEmail}`],
    ['settings.eula', `${settings.makerSite}/terms-of-use`],
    ['settings.privacyPolicy', `${settings.makerSite}/privacy-policy`],
  ];
  return Object.freeze(entries.map(([key, url]) => Object.freeze({ name: getString(key) ?? '', url, key })));
}

export const links: readonly HelpLink[] = buildLinks(helpLinkSettings());

/** The entry of the page about the program's speakers. */
export const speakersLink = (): HelpLink | undefined => links.find((link) => link.key === 'settings.theSpeakers');
