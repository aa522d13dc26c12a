// Opening a help or legal page from the settings screen. Failures reach the crash reporter, and
// the user is told that the page could not be opened.
import type { HelpLink } from '../../../services/help-links';
import { linking } from '../../../platform/linking';
import { reportError, reportWarning } from '../../../foundation/reporting';
import { strings } from '../../../strings/strings';
import { tellLinkNotOpened } from '../../../services/link-not-opened';

const GDPR_LINK_KEY = 'settings.gdprRequest';

/**
 * The address opened for a links entry. The data-protection entry opens a mail to the maker with
 * its subject and a body that closes with the user's address. Both are percent-encoded: a mail
 * address is a URL, whose parser drops line breaks and reads "&" or "#" in a text as its own.
 */
export const linkAddress = (link: HelpLink, userEmail: string): string =>
  link.key === GDPR_LINK_KEY
    ? `${link.url}?subject=${encodeURIComponent(strings.settings.gdprRequest)}&body=${encodeURIComponent(strings.settings.gdprRequestBody + userEmail)}`
    : link.url;

export async function openLink(address: string): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await linking().canOpenURL(address);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    reportError("Can't handle url: " + address);
    tellLinkNotOpened(address);
    return;
  }
  await linking()
    .openURL(address)
    .catch((error: unknown) => {
      reportWarning('openURL error', error);
      tellLinkNotOpened(address);
    });
}
