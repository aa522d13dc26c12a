// The web pages a gift is made on, and how the app opens them. The hosts are deployment settings;
// the paths and query keys are fixed by the pages themselves.
import awsConfig from '../../foundation/aws-config';
import { buildSetting } from '../../foundation/build-settings';
import { helpLinkSettings } from '../../services/help-links';
import { reportError, reportWarning } from '../../foundation/reporting';
import { linking } from '../../platform/linking';
import { openLinkOrTell, tellLinkNotOpened } from '../../services/link-not-opened';

const stripSlash = (host: string): string => host.replace(/\/+$/, '');

/** The maker's donation FAQ on its support site. */
export const DONATE_FAQ_URL = `${helpLinkSettings().supportSite}/hc/en-us/categories/360002820932-Support-Our-Work`;

/** The recipient foundation's giving site (a secure web origin), a deployment setting. */
export const givingSite = (read: (name: string) => string | undefined = buildSetting): string =>
  stripSlash(read('VITE_GIVING_SITE_URL') ?? '');

/**
 * The maker's portal checkout for an amount in cents: the cents text goes in as stored (decimal
 * digits only), the e-mail percent-encoded, empty when the store holds none.
 */
export const portalDonationUrl = (amount: string, email: string | undefined, portal: string = awsConfig.donation_portal_url): string =>
  `${portal}/usd/${amount}?email=${encodeURIComponent(email ?? '')}`;

/** The recipient's giving page for one record; the reference is URL-safe as made. */
export const givingPageUrl = (upstreamId: string, recurring: boolean, site: string = givingSite()): string =>
  `${site}/give/?form=ovlapp&custom=dwx04&appeal=74&transaction=${upstreamId}${recurring ? '&recurring=true' : ''}`;

/** Opens a page in the browser when the system can; otherwise reports the address and tells the user. */
export const handleLink = (url: string) => async (): Promise<void> => {
  try {
    if (await linking().canOpenURL(url)) {
      await linking().openURL(url);
      return;
    }
    reportWarning(`Unable to open URL ${url}`);
  } catch (error) {
    reportError('Error opening HVF link:', error);
  }
  tellLinkNotOpened(url);
};

const reportInvalid = (url: string) => reportError(`Invalid URL: ${url}`);

/** Opens the portal's checkout; an address that cannot be opened is reported and the user told. */
export const openPortal = (url: string): Promise<void> => openLinkOrTell(url, { refused: reportInvalid, failed: reportInvalid });
