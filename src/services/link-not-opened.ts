// The one word the user gets when an address cannot be opened: a press that cannot do what it
// says must not look dead.
import { Alert } from 'react-native';
import { strings } from '../strings/strings';
import { linking } from '../platform/linking';
import { reportError, reportWarning } from '../foundation/reporting';

export function tellLinkNotOpened(url: string): void {
  const texts = strings.alerts.linkNotOpened;
  Alert.alert(texts.title, `${texts.message}\n\n${url}`);
}

/** What reaches the crash reporter when an address is refused or fails to open. */
export type LinkReports = { refused: (url: string) => void; failed: (url: string, error: unknown) => void };

const defaultReports: LinkReports = {
  refused: (url) => reportError(`Can't handle url: ${url}`),
  failed: (_url, error) => reportWarning('openURL error', error),
};

/**
 * Opens the address when the platform can. A refusal (a failed check counts as one) or a
 * failure to open is reported and the user told.
 */
export async function openLinkOrTell(url: string, reports: LinkReports = defaultReports): Promise<void> {
  let supported: boolean;
  try {
    supported = await linking().canOpenURL(url);
  } catch {
    supported = false;
  }
  if (!supported) {
    reports.refused(url);
    tellLinkNotOpened(url);
    return;
  }
  try {
    await linking().openURL(url);
  } catch (error) {
    reports.failed(url, error);
    tellLinkNotOpened(url);
  }
}
