// The browser's entry: the loading screen's drawing goes up at once from the first, small part of
// the build; then the rest of the app loads, starts as on the phone and is drawn into the page.
// The cover stays until navigation has begun, when the launch-screen facility removes it. The
// build's service worker keeps a copy of every file for a start without a network.
import { AppRegistry } from 'react-native';
import './styles/fonts/register-web-fonts';
import { showLoadingShell } from './screens/loading/loading-shell';

showLoadingShell();

void Promise.all([import('./index'), import('./services/configuration-record'), import('./platform/offline-cache')]).then(
  ([{ APP_NAME }, { publishConfigurationRecord }, { startOfflineCache }]) => {
    publishConfigurationRecord();
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    startOfflineCache();
  },
);
