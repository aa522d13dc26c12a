// The alert for a share sheet that may not save pictures to the photo library, which offers the
// app's settings.
import { Alert } from 'react-native';
import { strings } from '../../strings/strings';
import { openLinkOrTell } from '../../services/link-not-opened';

const APP_SETTINGS = 'app-settings:';

export function showSettingsAlert(): void {
  const texts = strings.settings.showSettingsAlert;
  Alert.alert(texts.title, texts.message, [
    { text: texts.confirmButtonText, onPress: () => void openLinkOrTell(APP_SETTINGS) },
    { text: texts.cancelButtonText, style: 'cancel' },
  ]);
}
