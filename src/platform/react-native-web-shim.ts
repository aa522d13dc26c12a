// react-native-web lacks a few pieces of the react-native surface that libraries and this app
// reach for. They are added here, and everything else passes through untouched.
import { Alert as WebAlert } from 'react-native-web';
import { showWebAlert, type WebAlertButton, type WebAlertOptions } from './web-alert';

export * from 'react-native-web';

// react-native-web's Alert.alert does nothing; alerts are drawn as a dialog over the page.
export const Alert = {
  ...WebAlert,
  alert(title: string, message?: string, buttons?: WebAlertButton[], options?: WebAlertOptions): void {
    showWebAlert(title, message, buttons, options);
  },
};

// Native-module lookups find nothing in the browser.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
