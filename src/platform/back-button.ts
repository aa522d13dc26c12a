// The hardware back button. A listener returns true when it has handled the press, which keeps
// the platform from acting on it.
import { BackHandler } from 'react-native';

export type BackPressListener = () => boolean;

export type BackPressSubscription = { remove: () => void };

export const addBackPressListener = (listener: BackPressListener): BackPressSubscription =>
  BackHandler.addEventListener('hardwareBackPress', listener);
