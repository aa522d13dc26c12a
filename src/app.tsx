// The root unit: loading it starts the app's services in their fixed order, and its default
// export is the root component.
//
// The first phase happens while the units load, in the order of these first imports: the gesture
// facility that the stacks need, the string tables, the cloud configuration with the cloud
// clients' defaults, the device profile's localization check, the identity client's
// configuration, the prefixed storage, the root initial state (its time of day taken now), the
// notification watchers over it and the static palette.
import './navigation/gesture-facility';
import './strings/strings';
import './foundation/aws-config';
import './foundation/device-profile';
import './session/identity-start';
import './session/local-storage';
import './store/state';
import './services/notifications/notification-watchers';
import './styles/palette/palette';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sagaMiddleware, store } from './store/configure-store';
import { ignoreWarnings } from './utils/text';
import { setupCrashLogger } from './services/crash-logger';
import { reportError } from './foundation/reporting';
import {
  actualizeDailyRemindersSchedule,
  actualizeSchedule,
  startHandlingNotifications,
  triggerReschedule,
} from './services/notifications/notification-watchers';
import { setupAnalytics } from './services/analytics';
import { checkForHealthKitPermissionsInLocalStorage } from './services/health-permissions';
import { rootSaga } from './session/root-saga';
import { initOneSignal } from './services/push-service';
import { FocusContext } from './services/focus-context';
import { OvlNavigationContainer } from './navigation/ovl-navigation-container';
import { RootNavigator } from './navigation/root-navigator';
import { AppStateListenerContainer } from './services/app-state-listener';
import { NetworkConnectivityListenerContainer } from './services/network-connectivity-listener';
import { OrientationListenerContainer } from './services/orientation-listener';
import { BackButtonListenerContainer } from './services/back-button-listener';
import { MigrationsServiceContainer } from './services/migrations-service';
import { TestingHarnessContainer } from './services/testing-harness';
import { DeviceInfoReporterContainer } from './services/device-info-reporter';
import { DeepLinkContainer } from './services/deep-link';
import { VersionListenerContainer } from './services/version-listener';
import { defaultPalette } from './styles/palette/palette';
import { getDeviceLanguage, startInDeviceLanguage } from './strings/localization';
import { hasLanguage } from './strings/language-packs';
import { initialSafeAreaMetrics } from './platform/safe-area-metrics';

export { store };

// The audio side (services/audio/audio-services.tsx) comes in a chunk of its own, which the entry
// hands over when its start calls for it; the root draws it from then on.
let audioServices: ComponentType | undefined;
const audioServicesListeners = new Set<() => void>();

export function showAudioServices(component: ComponentType): void {
  audioServices = component;
  for (const listener of audioServicesListeners) listener();
}

const subscribeAudioServices = (listener: () => void): (() => void) => {
  audioServicesListeners.add(listener);
  return () => audioServicesListeners.delete(listener);
};

function AudioServicesSlot(): React.JSX.Element | null {
  const AudioServices = useSyncExternalStore(subscribeAudioServices, () => audioServices);
  return AudioServices === undefined ? null : <AudioServices />;
}

// The texts start in the device's language. The browser's entry has its pack in place before this
// unit loads; a start without that entry fetches it now, and the app is drawn once it has arrived
// (in English should it fail to).
let textsArrived = hasLanguage(getDeviceLanguage());
const textsListeners = new Set<() => void>();
if (!textsArrived) {
  startInDeviceLanguage()
    .catch((error: unknown) => reportError('The texts of the device language could not be fetched', String(error)))
    .finally(() => {
      textsArrived = true;
      for (const listener of textsListeners) listener();
    });
}

const subscribeTexts = (listener: () => void): (() => void) => {
  textsListeners.add(listener);
  return () => textsListeners.delete(listener);
};

// Later steps rely on the earlier ones: reports carry the state from the crash logger on, and the
// notification watchers subscribe before any background flow can change the state.
ignoreWarnings();
setupCrashLogger(store);
triggerReschedule(store);
actualizeSchedule(store);
actualizeDailyRemindersSchedule(store);
startHandlingNotifications(store);
setupAnalytics();
checkForHealthKitPermissionsInLocalStorage(store).catch((error: unknown) =>
  reportError('Failed to read the health tracking permission', String(error)),
);
sagaMiddleware.run(rootSaga);

export default function App(): React.JSX.Element | null {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const [status, setStatus] = useState<AppStateStatus>(appState.current);
  const textsReady = useSyncExternalStore(subscribeTexts, () => textsArrived);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
      setStatus(next);
    });
    void initOneSignal();
    return () => subscription.remove();
  }, []);

  const focus = useMemo(() => ({ status }), [status]);
  const [safeArea] = useState(initialSafeAreaMetrics);

  if (!textsReady) return null;
  return (
    <Provider store={store}>
      <FocusContext.Provider value={focus}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <OvlNavigationContainer>
            <StatusBar barStyle="light-content" />
            <View style={styles.container}>
              <AppStateListenerContainer />
              <NetworkConnectivityListenerContainer />
              <OrientationListenerContainer />
              <RootNavigator />
              <BackButtonListenerContainer />
              <MigrationsServiceContainer />
              <TestingHarnessContainer />
              <AudioServicesSlot />
              <DeviceInfoReporterContainer />
              <DeepLinkContainer />
              <VersionListenerContainer />
            </View>
          </OvlNavigationContainer>
        </SafeAreaProvider>
      </FocusContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: '100%',
    backgroundColor: defaultPalette.Colors.primary,
    justifyContent: 'center',
  },
});
