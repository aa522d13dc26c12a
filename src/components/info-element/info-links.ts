// Opening an address from an info page, and the alert for a share sheet that may not save
// pictures to the photo library.
import { Alert } from 'react-native';
import { linking } from '../../platform/linking';
import { reportError, reportWarning } from '../../foundation/reporting';
import { strings } from '../../strings/strings';
import { tellLinkNotOpened } from '../../services/link-not-opened';

/** Opens the address when the platform can; a refusal or failure is reported and the user told. */
export async function handleLink(url: string): Promise<void> {
  let supported: boolean;
  try {
    supported = await linking().canOpenURL(url);
  } catch {
    supported = false;
  }
  if (!supported) {
    reportError("Can't handle url: " + url);
    tellLinkNotOpened(url);
    return;
  }
  try {
    await linking().openURL(url);
  } catch (error) {
    reportWarning('openURL error', error);
    tellLinkNotOpened(url);
  }
}

const APP_SETTINGS = 'app-settings:';

export function showSettingsAlert(): void {
  const texts = strings.settings.showSettingsAlert;
  Alert.alert(texts.title, texts.message, [
    { text: texts.confirmButtonText, onPress: () => void handleLink(APP_SETTINGS) },
    { text: texts.cancelButtonText, style: 'cancel' },
  ]);
}
