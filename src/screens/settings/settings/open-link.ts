// The address a help or legal page of the settings screen opens.
import type { HelpLink } from '../../../services/help-links';
import { strings } from '../../../strings/strings';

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
