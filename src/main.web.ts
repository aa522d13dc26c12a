// The browser's entry: the loading screen's drawing goes up at once from the first, small part of
// the build; then the rest of the app loads, starts as on the phone and is drawn into the page.
// The cover stays until navigation has begun, when the launch-screen facility removes it. The
// build's service worker keeps a copy of every file for a start without a network.
import { AppRegistry } from 'react-native';
import './styles/fonts/register-web-fonts';
import { showLoadingShell } from './screens/loading/loading-shell';

showLoadingShell();

// A build for the browser tests puts the facilities' test controls in place before any of the
// app's modules runs. The condition is fixed when the app is bundled, so any other build drops
// the import and the controls with it.
const testControls = import.meta.env.VITE_TEST_HOOKS === 'true' ? import('./platform/test-support/page-controls') : undefined;

void Promise.resolve(testControls)
  .then(() => Promise.all([import('./index'), import('./services/configuration-record'), import('./platform/offline-cache')]))
  .then(([{ APP_NAME }, { publishConfigurationRecord }, { startOfflineCache }]) => {
    publishConfigurationRecord();
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    startOfflineCache();
  });
