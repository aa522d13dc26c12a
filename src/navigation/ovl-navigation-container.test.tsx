/*
 * Mounts the container over a small stack with tabs inside it, drives it through the navigation
 * service, and checks the root routes and the deepest focused route that result. The service's
 * queue and reference outlive a single test, so the queue is emptied before each one. Apart from
 * the first test, which queues requests beforehand, a test mounts, lets the container settle in an
 * empty async act, and then wraps each request in act so that the new state is in place when it is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { OvlNavigationContainer } from './ovl-navigation-container';
import {
  clearNavigationQueue,
  ovlGetActiveRoute,
  ovlNavigate,
  ovlNavigateBack,
  ovlNavReplace,
  ovlNavReset,
  ovlNavigationRef,
  pendingNavigationRequests,
} from '../services/navigation/navigation-service';
import { splashScreen } from '../platform/splash-screen';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The test id is the route name with "-screen" added, so the route "Login" is found as
 * "Login-screen".
 */
const screenOf = (name: string) => {
  function Screen(): React.JSX.Element {
    return (
      <View testID={`${name}-screen`}>
        <Text>{name}</Text>
      </View>
    );
  }
  return Screen;
};

function MainTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="CurrentModule" component={screenOf('CurrentModule')} />
      <Tabs.Screen name="Singles" component={screenOf('Singles')} />
    </Tabs.Navigator>
  );
}

/**
 * "DemographicQuestionnaire" must stay out of this list: the last test needs a route that no
 * navigator holds.
 */
const ROOT = ['Loading', 'FrontDoor', 'Login', 'CreateAccount', 'Practice', 'Learn', 'Info', 'Survey', 'Reflect'];

function TestNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ animation: 'none' }}>
      {ROOT.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
      <Stack.Screen name="Main" component={MainTabs} />
    </Stack.Navigator>
  );
}

/**
 * Names of the root stack only, bottom first; a tab inside "Main" does not show here, and before
 * there is a state the list is empty.
 */
const rootRoutes = (): string[] => ovlNavigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

const mount = () =>
  render(
    <OvlNavigationContainer>
      <TestNavigator />
    </OvlNavigationContainer>,
  );

beforeEach(() => {
  // The queue's 500 ms tick and the launch screen's delay then move only when a test advances the
  // clock.
  vi.useFakeTimers();
  clearNavigationQueue();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the navigation container', () => {
  it('keeps requests made before it mounts and runs them in order once it has a state', async () => {
    expect(() => ovlGetActiveRoute()).toThrow('Navigation ref is nil');
    ovlNavReset('FrontDoor');
    ovlNavigate('Login');
    expect(pendingNavigationRequests()).toBe(2);

    mount();
    await act(async () => {});
    expect(pendingNavigationRequests()).toBe(0);
    // The order matters: the reset leaves "FrontDoor" alone on the stack, then the navigation puts
    // "Login" above it.
    expect(rootRoutes()).toEqual(['FrontDoor', 'Login']);
    expect(ovlGetActiveRoute()).toBe('Login');
    expect(screen.getByTestId('Login-screen')).toBeTruthy();
  });

  it('hides the launch screen once, half a second after navigation began', async () => {
    const hide = vi.spyOn(splashScreen, 'hide');
    mount();
    await act(async () => {});
    expect(hide).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(hide).toHaveBeenCalledOnce();
    act(() => ovlNavigate('Login'));
    await act(async () => {
      // Two seconds cover several queue ticks and follow a state change; neither may start the
      // hide timer again.
      vi.advanceTimersByTime(2000);
    });
    expect(hide).toHaveBeenCalledOnce();
  });

  it('reads the deepest focused route, a tab screen inside "Main"', async () => {
    mount();
    await act(async () => {});
    act(() => ovlNavReset('Main'));
    expect(ovlGetActiveRoute()).toBe('CurrentModule');
    // A reset to "Main" while a tab is shown is not skipped: it rebuilds the tabs at their first.
    act(() => ovlNavigate('Main', { screen: 'Singles' }));
    expect(ovlGetActiveRoute()).toBe('Singles');
    act(() => ovlNavReset('Main'));
    expect(ovlGetActiveRoute()).toBe('CurrentModule');
  });

  it.each([
    ['an unforced reset on Login', 'Login', false, ['Login']],
    ['an unforced reset on CreateAccount', 'CreateAccount', false, ['CreateAccount']],
    ['a forced reset on Login', 'Login', true, ['Loading']],
  ])('%s', async (_case, start, force, expected) => {
    mount();
    await act(async () => {});
    // Forced, so that the starting route is reached whatever the guard on unforced resets says.
    act(() => ovlNavReset(start, true));
    act(() => ovlNavReset(force ? 'Loading' : 'Main', force));
    expect(rootRoutes()).toEqual(expected);
  });

  it('never replaces a running practice except by an info page or a survey', async () => {
    mount();
    await act(async () => {});
    act(() => ovlNavReset('Main'));
    act(() => ovlNavigate('Practice'));
    act(() => ovlNavReplace('Reflect'));
    expect(rootRoutes()).toEqual(['Main', 'Practice']);
    act(() => ovlNavReplace('Info', { title: 'x' }));
    expect(rootRoutes()).toEqual(['Main', 'Info']);
    // The same request that was ignored over "Practice" goes through now, because "Info" is on
    // top.
    act(() => ovlNavReplace('Reflect'));
    expect(rootRoutes()).toEqual(['Main', 'Reflect']);
  });

  it('goes back one step, or resets to the fallback on a stack of one route', async () => {
    mount();
    await act(async () => {});
    act(() => ovlNavReset('Main'));
    act(() => ovlNavigate('Info'));
    act(() => ovlNavigateBack('Main'));
    expect(rootRoutes()).toEqual(['Main']);
    act(() => ovlNavigate('Main', { screen: 'Singles' }));
    // "Main" is the only root route, so the fallback reset runs and rebuilds the tabs at their
    // first, leaving "Singles".
    act(() => ovlNavigateBack('Main'));
    expect(ovlGetActiveRoute()).toBe('CurrentModule');
  });

  it('leaves the navigation alone for a route no navigator holds', async () => {
    const errors = vi.spyOn(console, 'error');
    mount();
    await act(async () => {});
    act(() => ovlNavReset('FrontDoor'));
    act(() => ovlNavigate('DemographicQuestionnaire'));
    act(() => ovlNavReplace('DemographicQuestionnaire'));
    act(() => ovlNavReset('DemographicQuestionnaire', true));
    expect(rootRoutes()).toEqual(['FrontDoor']);
    // The container's own handler for unhandled actions takes the place of the library's default,
    // which logs a console error in development.
    expect(errors).not.toHaveBeenCalled();
  });
});
