// The session's flow tests run the app's real store, its real background flows and its real cloud
// clients against a local cloud started by the test, with the real navigation container around a
// small stack of placeholder routes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, type RenderResult } from '@testing-library/react';
import { Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { startCloud, type RunningCloud } from '../../../cloud/server';
import { testSettings } from '../../../cloud/test-support/test-cloud';
import { newAppUser, type AppUser } from '../../../cloud/test-support/app-user';
import { repoRoot, type CloudSettings } from '../../../cloud/settings';
import type { AWSConfig } from '../../foundation/aws-config';
import { createHttpAnalyticsClient, replaceAnalyticsClient, setupAnalytics } from '../../services/analytics';
import { configureStore } from '../../store/configure-store';
import type { State } from '../../store/state';
import { OvlNavigationContainer } from '../../navigation/ovl-navigation-container';
import { clearNavigationQueue } from '../../services/navigation/navigation-service';
import { configureIdentityClient, resetIdentityClient } from '../identity-client';
import { rootSaga } from '../root-saga';

// The true time, also where a test moves the device clock.
const trueNow = Date.now.bind(Date);

export interface SessionCloud {
  cloud: RunningCloud;
  config: AWSConfig;
  stop(): Promise<void>;
  /** A confirmed user of a group cohort, made as the app makes one; the device forgets its sign-in. */
  newUser(email: string, group?: number): Promise<AppUser>;
}

export async function startSessionCloud(overrides: Partial<CloudSettings> = {}): Promise<SessionCloud> {
  const dir = mkdtempSync(join(tmpdir(), 'serelo-session-'));
  // The sample program: its files are real programs that the app reads. The cloud is started
  // before any test moves the device clock, so it keeps the true time.
  const cloud = await startCloud(testSettings(dir, { programDir: join(repoRoot, 'sample-program'), ...overrides }));
  return {
    cloud,
    config: cloud.config as unknown as AWSConfig,
    async stop() {
      await cloud.close();
      rmSync(dir, { recursive: true, force: true });
    },
    async newUser(email, group = 2) {
      const code = cloud.settings.groupCodes[group];
      const user = await newAppUser({ url: cloud.url, config: cloud.config }, email, code, code.code);
      // The maker of the user signed in through its own client on the same storage.
      localStorage.clear();
      return user;
    },
  };
}

/** The screens each route shows, in the order they were drawn. */
export const shownRoutes: string[] = [];

const placeholder = (name: string) => {
  function Placeholder(): React.JSX.Element {
    shownRoutes.push(name);
    return (
      <View testID={`${name}-screen`}>
        <Text>{name}</Text>
      </View>
    );
  }
  return Placeholder;
};

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function MainTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="CurrentModule" component={placeholder('CurrentModule')} />
    </Tabs.Navigator>
  );
}

const ROOT_ROUTES = ['Loading', 'FrontDoor', 'Login', 'SignupNewGroup', 'CreateAccount', 'EmailConfirmation'];

function PlaceholderNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ animation: 'none' }}>
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={placeholder(name)} />
      ))}
      <Stack.Screen name="Main" component={MainTabs} />
    </Stack.Navigator>
  );
}

export interface RunningApp {
  store: ReturnType<typeof configureStore>['store'];
  actions: UnknownAction[];
  types(): string[];
  state(): State;
  /** Draws the navigation container (start-up may already have asked it for routes). */
  mount(): Promise<void>;
  /** Waits until an action of the type has been dispatched `count` times in all. */
  waitFor(type: string, count?: number, timeoutMs?: number): Promise<UnknownAction>;
  /** Ends the process: flows stop and the screen goes; the device storage stays. */
  kill(): void;
}

/** Starts the app as a new process over the device storage as it is. */
export function startApp(config: AWSConfig): RunningApp {
  resetIdentityClient();
  configureIdentityClient(config);
  // The app's analytics set-up, for the cloud of the test.
  replaceAnalyticsClient(createHttpAnalyticsClient(config.aws_pinpoint_endpoint));
  setupAnalytics(config);
  clearNavigationQueue();
  shownRoutes.length = 0;
  const { store, sagaMiddleware } = configureStore();
  const actions: UnknownAction[] = [];
  const waiters: (() => void)[] = [];
  const recorder = sagaMiddleware.run(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
      for (const wake of [...waiters]) wake();
    });
  });
  const root: Task = sagaMiddleware.run(rootSaga);
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  const waitForAction = (type: string, times: number, timeoutMs: number) =>
    new Promise<UnknownAction>((resolve, reject) => {
      const done = () => {
        if (count(type) < times) return false;
        resolve(actions.filter((a) => a.type === type)[times - 1]);
        return true;
      };
      if (done()) return;
      // Real timers only: a test that moves the clock fakes nothing but the date.
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(wake), 1);
        reject(new Error(`no ${times}× ${type} within ${timeoutMs} ms; saw ${actions.map((a) => a.type).join(', ')}`));
      }, timeoutMs);
      const wake = () => {
        if (!done()) return;
        clearTimeout(timer);
        waiters.splice(waiters.indexOf(wake), 1);
      };
      waiters.push(wake);
    });
  let screen: RenderResult | undefined;
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    state: () => store.getState(),
    async mount() {
      await act(async () => {
        screen = render(
          <OvlNavigationContainer>
            <PlaceholderNavigator />
          </OvlNavigationContainer>,
        );
      });
    },
    // The flows draw as they go: the wait runs inside act() so that React applies those updates
    // as it would on a device, and the test reads the screen only after them.
    async waitFor(type, times = 1, timeoutMs = 15000) {
      return act(() => waitForAction(type, times, timeoutMs));
    },
    kill() {
      root.cancel();
      recorder.cancel();
      screen?.unmount();
      screen = undefined;
    },
  };
}

/** Waits for a condition that the flows reach at their own pace (storage removals, routes). */
export async function eventually(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const deadline = trueNow() + timeoutMs;
  while (!check()) {
    if (trueNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** The app's keys on the device, without the prefix. */
export const deviceKeys = (): string[] =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith('morvane:'))
    .map((key) => key.slice('morvane:'.length))
    .sort();

export const deviceEntry = (key: string): unknown => {
  const text = localStorage.getItem('morvane:' + key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
};
