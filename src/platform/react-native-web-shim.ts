// react-native-web lacks a few pieces of the react-native surface that libraries and this app
// reach for. They are added here, and everything else passes through untouched.
import { Alert as WebAlert } from 'react-native-web';

export * from 'react-native-web';

type AlertButton = { text?: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

// react-native-web's Alert.alert does nothing; a browser dialog keeps alerts visible.
export const Alert = {
  ...WebAlert,
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const text = message ? `${title}\n\n${message}` : title;
    const actionable = (buttons ?? []).filter((b) => b.style !== 'cancel');
    const cancel = (buttons ?? []).find((b) => b.style === 'cancel');
    if (typeof window === 'undefined') return;
    if (actionable.length <= 1 && !cancel) {
      window.alert(text);
      actionable[0]?.onPress?.();
      return;
    }
    if (window.confirm(text)) actionable[0]?.onPress?.();
    else cancel?.onPress?.();
  },
};

// Native-module lookups find nothing in the browser.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
