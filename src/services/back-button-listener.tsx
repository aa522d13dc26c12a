// Swallows the back button: the screens move the navigator themselves, so a press must never
// leave the app or pop a route behind their back.
import { useEffect } from 'react';
import { addBackPressListener } from '../platform/back-button';

export function BackButtonListener(): null {
  useEffect(() => {
    const subscription = addBackPressListener(() => true);
    return () => subscription.remove();
  }, []);
  return null;
}

export const BackButtonListenerContainer = BackButtonListener;
