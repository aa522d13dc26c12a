// Opening a help or legal page from the settings screen. Failures reach the crash reporter only.
import type { HelpLink } from '../../../services/help-links';
import { linking } from '../../../platform/linking';
import { reportError, reportWarning } from '../../../services/reporting';
import { strings } from '../../../strings/strings';

export const GDPR_LINK_KEY = 'settings.gdprRequest';

/**
 * The address opened for a links entry. The data-protection entry opens a mail to the maker with
 * its subject and a body that closes with the user's address; the texts go in as they are.
 */
export const linkAddress = (link: HelpLink, userEmail: string): string =>
  link.key === GDPR_LINK_KEY
    ? `${link.url}?subject=${strings.settings.gdprRequest}&body=${strings.settings.gdprRequestBody}${userEmail}`
    : link.url;

export async function openLink(address: string): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await linking().canOpenURL(address);
  } catch {
    return;
  }
  if (!canOpen) {
    reportError("Can't handle url: " + address);
    return;
  }
  await linking()
    .openURL(address)
    .catch((error: unknown) => reportWarning('openURL error', error));
}
