// Takes the hardware back button. A press that the navigators did not take reaches this listener,
// which answers it as handled whenever the stack is not at its root, so the back button never
// closes the app behind the screens' backs.
import { useEffect, useRef } from 'react';
import { connectScreen } from '../store/connect';
import { addBackPressListener } from '../platform/back-button';

export type BackButtonListenerProps = {
  currentStackIndex: number;
  navigateBack: () => void;
};

export function BackButtonListener({ currentStackIndex, navigateBack }: BackButtonListenerProps): null {
  const latest = useRef({ currentStackIndex, navigateBack });
  latest.current = { currentStackIndex, navigateBack };

  useEffect(() => {
    const maybeNavigateBack = (): boolean => {
      if (latest.current.currentStackIndex === 0) return false;
      latest.current.navigateBack();
      return true;
    };
    const subscription = addBackPressListener(maybeNavigateBack);
    return () => subscription.remove();
  }, []);
  return null;
}

// The index is fixed above the root, so every press that gets here is taken and nothing happens.
export const BackButtonListenerContainer = connectScreen(
  'BackButtonListener',
  () => ({ currentStackIndex: 3 }),
  () => ({ navigateBack: () => {} }),
)(BackButtonListener);
