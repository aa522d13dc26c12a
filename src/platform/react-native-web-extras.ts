// The pieces of the react-native surface that react-native-web lacks or leaves empty, and that
// libraries and this app reach for. The shim passes them on beside react-native-web's own.
import { showWebAlert, type WebAlertButton, type WebAlertOptions } from './web-alert';

// react-native-web's Alert (whose one member, alert, does nothing) is replaced: alerts are drawn
// as a dialog over the page.
export const Alert = {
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
