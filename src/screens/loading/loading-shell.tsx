// The browser's launch cover: the loading screen's drawing, shown while the rest of the app
// loads. It is the page element that the launch-screen facility removes once navigation has
// begun, and it is torn down with it; once the facility has hidden the launch screen, it is not
// drawn at all.
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '../../platform/safe-area-metrics';
import { splashScreen, SPLASH_ELEMENT_ID } from '../../platform/splash-screen';
import { defaultThemes } from '../../styles/palette/palette';
import { timeOfDayAtHour } from '../../utils/time-of-day';
import { drawPageCover } from './page-cover';
import { LoadingView } from './loading-view';

export const LOADING_SHELL_TEST_ID = 'loading-shell';

const COVER_APP_KEY = 'SereloLaunchCover';

export function showLoadingShell(doc: Document = document, now: Date = new Date()): void {
  if (!splashScreen.isShown()) return;
  const palette = defaultThemes[timeOfDayAtHour(now.getHours())];
  const safeArea = initialSafeAreaMetrics(doc);
  function LaunchCover(): React.JSX.Element {
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <LoadingView testID={LOADING_SHELL_TEST_ID} palette={palette} showOfflineNotice={false} />
      </SafeAreaProvider>
    );
  }
  drawPageCover(doc, SPLASH_ELEMENT_ID, COVER_APP_KEY, LaunchCover);
}
