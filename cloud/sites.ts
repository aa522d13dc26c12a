// Stand-ins for the outside web pages the app points to: the maker's support site and web site,
// the recipient's giving site and the maker's donation portal. The machine reaches no outside
// host, so this cloud serves a plain page at each address the app opens, and the build settings
// it writes point the app here. Anyone may read them: they hold nothing of a user.
import type { ServerResponse } from 'node:http';
import { PRIVACY_POLICY_HTML, TERMS_OF_SERVICE_HTML } from '../src/screens/account/legal-pages/legal-documents.ts';

export interface SiteSettings {
  /** The identifier and slug of the support site's article about the program's speakers. */
  speakersArticle: string;
  /** The maker's address for data-protection requests. */
  dataProtectionEmail: string;
  /** The support team's address. */
  supportEmail: string;
  /** The address confirmation codes are said to come from. */
  confirmationSenderEmail: string;
}

const SITES_PREFIX = '/sites/';
const PORTAL_PATH = '/donate/checkout';

/** The base address of each stand-in site on the cloud at `url`. */
export const siteAddresses = (url: string) => ({
  supportSite: `${url}${SITES_PREFIX}support`,
  makerSite: `${url}${SITES_PREFIX}maker`,
  givingSite: `${url}${SITES_PREFIX}giving`,
  portal: `${url}${PORTAL_PATH}`,
});

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, lines: readonly string[]): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 24px;background:#0b1026;color:#fff;line-height:1.5}h1{font-size:26px}p{max-width:34em;opacity:.85}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
<p>This page stands in for the real one while the app runs against the local cloud.</p>
</body></html>
`;
}

const supportPages = (settings: SiteSettings): Record<string, string> => ({
  '/hc/en-us': 'Help Center',
  '/hc/en-us/requests/new': 'Contact Us',
  [`/hc/en-us/articles/${settings.speakersArticle}`]: 'About the Speakers',
  '/hc/en-us/categories/360002820932-Support-Our-Work': 'Donation FAQ',
});

const makerPages: Record<string, string> = {
  '/science': 'About the Science',
  '/terms-of-use': 'EULA & Terms of Use',
  '/privacy-policy': 'Privacy Policy',
};

/** The title and lines of the page at a path of one site; undefined when there is none. */
function sitePage(path: string, query: URLSearchParams, settings: SiteSettings): { title: string; lines: string[] } | undefined {
  if (path.startsWith(PORTAL_PATH + '/')) {
    const cents = /^\/usd\/(\d{1,9})$/.exec(path.slice(PORTAL_PATH.length));
    if (!cents) return undefined;
    const email = query.get('email') ?? '';
    return {
      title: 'Donation checkout',
      lines: [`A gift of $${(Number(cents[1]) / 100).toFixed(2)}`, email ? `Receipt to ${email}` : 'No receipt address given'],
    };
  }
  if (!path.startsWith(SITES_PREFIX)) return undefined;
  const rest = path.slice(SITES_PREFIX.length);
  const slash = rest.indexOf('/');
  const site = slash < 0 ? rest : rest.slice(0, slash);
  const sub = slash < 0 ? '/' : rest.slice(slash);
  if (site === 'support') {
    const title = supportPages(settings)[sub] ?? (sub.startsWith('/hc/en-us/articles/') ? 'Help Center article' : undefined);
    return title === undefined ? undefined : { title, lines: ['Serelo support'] };
  }
  if (site === 'maker') {
    const title = makerPages[sub];
    return title === undefined ? undefined : { title, lines: ['Serelo'] };
  }
  if (site === 'giving' && sub === '/give/') {
    const transaction = query.get('transaction') ?? '';
    const kind = query.get('recurring') === 'true' ? 'A monthly gift' : 'A single gift';
    return { title: 'Give', lines: [kind, `Reference ${transaction}`] };
  }
  return undefined;
}

/** True when the path belongs to a stand-in site (answered, found or not). */
export const isSitePath = (path: string): boolean =>
  path.startsWith(SITES_PREFIX) || path === PORTAL_PATH || path.startsWith(PORTAL_PATH + '/');

// The legal pages say what the app's own copies say: a person reading them online reads the terms.
const legalDocuments: Record<string, string> = {
  '/sites/maker/terms-of-use': TERMS_OF_SERVICE_HTML.replace(
    '<body',
    '<head><meta charset="utf-8"><title>EULA &amp; Terms of Use</title></head><body',
  ),
  '/sites/maker/privacy-policy': PRIVACY_POLICY_HTML.replace(
    '<body',
    '<head><meta charset="utf-8"><title>Privacy Policy</title></head><body',
  ),
};

export function serveSitePage(res: ServerResponse, method: string, path: string, query: URLSearchParams, settings: SiteSettings): void {
  const found = method === 'GET' || method === 'HEAD' ? sitePage(path, query, settings) : undefined;
  const html = found ? (legalDocuments[path] ?? page(found.title, found.lines)) : page('Page not found', [path]);
  res.writeHead(found ? 200 : 404, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(method === 'HEAD' ? undefined : html);
}
