// The one word the user gets when an address cannot be opened: a press that cannot do what it
// says must not look dead.
import { Alert } from 'react-native';
import { strings } from '../strings/strings';

export function tellLinkNotOpened(url: string): void {
  const texts = strings.alerts.linkNotOpened;
  Alert.alert(texts.title, `${texts.message}\n\n${url}`);
}
