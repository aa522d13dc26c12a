// Swallows the hardware back button: the screens move the navigator themselves, so a press must
// never leave the app or pop a route behind their back.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function BackButtonListener(): null {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return null;
}

export const BackButtonListenerContainer = BackButtonListener;
