// The app's one navigation container. It binds the shared reference through which the background
// flows navigate, runs their waiting requests as soon as it has a navigation state and then every
// 500 ms, and hides the launch screen once navigation has begun.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { NavigationContainer, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { reportWarning } from '../foundation/reporting';
import { useInterval } from '../hooks/use-interval';
import { splashScreen } from '../platform/splash-screen';
import { attachNavigationContainer, flushNavigationQueue, ovlNavigationRef } from '../services/navigation/navigation-service';

const NAVIGATION_QUEUE_TICK_MS = 500;
const SPLASH_HIDE_DELAY_MS = 500;

// A request for a route that no navigator holds leaves the navigation as it is.
const onUnhandledAction = (action: NavigationAction): void => {
  reportWarning('Navigation action was not handled by any navigator', action);
};

export function OvlNavigationContainer({ children }: { children?: ReactNode }): React.JSX.Element {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    attachNavigationContainer(true);
    return () => attachNavigationContainer(false);
  }, []);

  const onNavigationStateChange = useCallback((state: NavigationState | undefined) => {
    if (state === undefined) return;
    setReady(true);
    flushNavigationQueue();
  }, []);

  // The container reports no change for its first state; it announces it as ready instead.
  const onReady = useCallback(() => onNavigationStateChange(ovlNavigationRef.getRootState()), [onNavigationStateChange]);

  useInterval(flushNavigationQueue, NAVIGATION_QUEUE_TICK_MS);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  return (
    <NavigationContainer
      ref={ovlNavigationRef}
      onReady={onReady}
      onStateChange={onNavigationStateChange}
      onUnhandledAction={onUnhandledAction}
    >
      {children}
    </NavigationContainer>
  );
}
