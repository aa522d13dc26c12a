// The hardware back button on a phone: the platform's own back handler.
import { BackHandler } from 'react-native';
import type { BackPressListener, BackPressSubscription } from './back-button';

export const addBackPressListener = (listener: BackPressListener): BackPressSubscription =>
  BackHandler.addEventListener('hardwareBackPress', listener);
