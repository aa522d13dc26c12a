// The browser's launch cover: the loading screen's drawing, shown from the first, small part of
// the web build while the rest of the app loads. It is the page element that the launch-screen
// facility removes once navigation has begun, and it is torn down with it.
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SPLASH_ELEMENT_ID } from '../../platform/splash-screen';
import { defaultThemes } from '../../styles/palette/palette';
import { toTimeOfDay } from '../../utils/time';
import { LoadingView } from './loading-view';

export const LOADING_SHELL_TEST_ID = 'loading-shell';

const COVER_APP_KEY = 'SereloLaunchCover';

export function showLoadingShell(doc: Document = document, now: Date = new Date()): void {
  if (doc.getElementById(SPLASH_ELEMENT_ID)) return;
  const element = doc.createElement('div');
  element.id = SPLASH_ELEMENT_ID;
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '1', display: 'flex' });
  doc.body.appendChild(element);
  const palette = defaultThemes[toTimeOfDay(now)];
  function LaunchCover(): React.JSX.Element {
    return (
      <SafeAreaProvider>
        <LoadingView testID={LOADING_SHELL_TEST_ID} palette={palette} showOfflineNotice={false} />
      </SafeAreaProvider>
    );
  }
  AppRegistry.registerComponent(COVER_APP_KEY, () => LaunchCover);
  // The browser's toolkit answers with the root it drew into.
  const root = AppRegistry.runApplication(COVER_APP_KEY, { rootTag: element }) as unknown as { unmount?: () => void } | undefined;
  const observer = new MutationObserver(() => {
    if (element.isConnected) return;
    observer.disconnect();
    root?.unmount?.();
  });
  observer.observe(doc.body, { childList: true });
}
