// Turns the app's foreground, background and inactive states into actions. They wait for the end
// of start-up, so the reducers never see them before the saved state is in place.
import { useContext, useEffect, useRef } from 'react';
import { FocusContext } from './focus-context';
import { connectScreen } from '../store/connect';
import { afterAppInit } from '../session/after-app-init';
import { stringifyDate } from '../utils/time';

export type AppStateListenerProps = {
  appBecameActive: (previousStatus: string) => void;
  appEnteredBackground: () => void;
  appBecameInactive: () => void;
};

export function AppStateListener(props: AppStateListenerProps): null {
  const { status } = useContext(FocusContext);
  const previous = useRef(status);
  const current = useRef<string | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    // On mount both stay at the mount status; afterwards each change shifts current into previous.
    previous.current = current.current ?? status;
    current.current = status;
    switch (status) {
      case 'active':
        callbacks.current.appBecameActive(previous.current);
        break;
      case 'background':
        callbacks.current.appEnteredBackground();
        break;
      case 'inactive':
        callbacks.current.appBecameInactive();
        break;
      default:
        break;
    }
  }, [status]);

  return null;
}

const now = (): string => stringifyDate(new Date());

export const AppStateListenerContainer = connectScreen(
  'AppStateListener',
  () => ({}),
  (dispatch) => ({
    appBecameActive: () => dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: now() })),
    appEnteredBackground: () => dispatch(afterAppInit({ type: 'AppEnteredBackground', timestamp: now() })),
    appBecameInactive: () => dispatch(afterAppInit({ type: 'AppBecameInactive', timestamp: now() })),
  }),
)(AppStateListener);
