import { act, render, screen } from '@testing-library/react';
import { AppState, AppRegistry } from 'react-native';
import { useContext } from 'react';

// Start-up is observed through what the services it starts get to see. The store is the real one,
// over a root reducer that only marks what the flows do, so that these tests follow start-up and
// not the reducers.
type Watched = { getState(): { ready: boolean }; subscribe(listener: () => void): () => void };
type Seen = {
  actions: string[];
  // Per store watcher: the state it found when it subscribed, then `ready` at each change it saw.
  watchers: Map<string, { first: unknown; changes: boolean[] }>;
  crashSource: unknown;
  crashSourceWhenFlowsStart: unknown;
  analyticsStarted: number;
  warningsIgnored: number;
};
const seen = vi.hoisted((): Seen => ({
  actions: [],
  watchers: new Map(),
  crashSource: undefined,
  crashSourceWhenFlowsStart: undefined,
  analyticsStarted: 0,
  warningsIgnored: 0,
}));
const watcher = (name: string) => (store: Watched) => {
  const record = { first: store.getState() as unknown, changes: [] as boolean[] };
  seen.watchers.set(name, record);
  store.subscribe(() => record.changes.push(store.getState().ready));
};

vi.mock('./utils/text', async (original) => ({
  ...(await original<typeof import('./utils/text')>()),
  ignoreWarnings: vi.fn(() => {
    seen.warningsIgnored += 1;
  }),
}));
vi.mock('./services/crash-logger', () => ({
  setupCrashLogger: vi.fn((source: unknown) => {
    seen.crashSource = source;
  }),
}));
vi.mock('./services/analytics', () => ({
  setupAnalytics: vi.fn(() => {
    seen.analyticsStarted += 1;
  }),
}));
vi.mock('./services/notifications/notification-watchers', () => ({
  triggerReschedule: vi.fn(watcher('triggerReschedule')),
  actualizeSchedule: vi.fn(watcher('actualizeSchedule')),
  actualizeDailyRemindersSchedule: vi.fn(watcher('actualizeDailyRemindersSchedule')),
  startHandlingNotifications: vi.fn(watcher('startHandlingNotifications')),
}));
// The permission check answers later, as reading the device does.
vi.mock('./services/health-permissions', () => ({
  checkForHealthKitPermissionsInLocalStorage: vi.fn(async (store: { dispatch(action: { type: string }): unknown }) => {
    await Promise.resolve();
    store.dispatch({ type: 'HealthPermissionRead' });
  }),
}));
// The root flow's first step changes the state at once.
vi.mock('./session/root-saga', async () => {
  const { put } = await import('redux-saga/effects');
  return {
    rootSaga: function* rootSaga() {
      seen.crashSourceWhenFlowsStart = seen.crashSource;
      yield put({ type: 'FlowsStarted' });
    },
  };
});
vi.mock('./store/new-state-reducer', async () => {
  const { initialState } = await import('./store/state');
  return {
    newStateReducer: (state = initialState, action: { type: string }) => {
      seen.actions.push(action.type);
      return action.type === 'FlowsStarted' ? { ...state, ready: true } : state;
    },
  };
});
vi.mock('./services/push-service', () => ({ initOneSignal: vi.fn(async () => {}) }));

const focusSeen: string[] = [];
vi.mock('./navigation/root-navigator', async () => {
  const { Text } = await import('react-native');
  const { FocusContext } = await import('./services/focus-context');
  return {
    RootNavigator: () => {
      const { status } = useContext(FocusContext);
      focusSeen.push(status);
      return <Text testID="root-navigator">{`focus:${status}`}</Text>;
    },
  };
});

describe('start-up', () => {
  it("starts the store at the initial state, and every store watcher sees the root flow's first change", async () => {
    await import('./app');
    const { initialState } = await import('./store/state');
    expect([...seen.watchers.keys()].sort()).toEqual([
      'actualizeDailyRemindersSchedule',
      'actualizeSchedule',
      'startHandlingNotifications',
      'triggerReschedule',
    ]);
    for (const [, { first, changes }] of seen.watchers) {
      expect(first).toBe(initialState);
      expect(changes[0]).toBe(true);
    }
  });

  it('has the crash logger reading the store before any flow can report', async () => {
    const { store } = await import('./app');
    expect(seen.crashSource).toBe(store);
    expect(seen.crashSourceWhenFlowsStart).toBe(store);
    expect(seen.warningsIgnored).toBe(1);
    expect(seen.analyticsStarted).toBe(1);
  });

  it('lets the health permission answer only after the root flow has started', async () => {
    await import('./app');
    await vi.waitFor(() => expect(seen.actions).toContain('HealthPermissionRead'));
    const handled = seen.actions.filter((type) => type === 'FlowsStarted' || type === 'HealthPermissionRead');
    expect(handled).toEqual(['FlowsStarted', 'HealthPermissionRead']);
  });

  it('registers the root component as "Serelo"', async () => {
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    await import('./index');
    expect(register).toHaveBeenCalledWith('Serelo', expect.any(Function));
    const App = (await import('./app')).default;
    expect(register.mock.calls[0][1]()).toBe(App);
  });
});

describe('App', () => {
  it('draws the root navigator inside the provider tree, with the app state in the focus context', async () => {
    const App = (await import('./app')).default;
    const { initOneSignal } = await import('./services/push-service');
    let onChange: ((status: string) => void) | undefined;
    const remove = vi.fn();
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (status: string) => void;
      return { remove };
    });
    const { unmount } = render(<App />);
    expect(screen.getByTestId('root-navigator').textContent).toBe(`focus:${AppState.currentState}`);
    expect(initOneSignal).toHaveBeenCalledOnce();

    act(() => onChange?.('background'));
    expect(screen.getByTestId('root-navigator').textContent).toBe('focus:background');

    unmount();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('draws the audio side from the moment the entry hands it over, and registers the playback service once', async () => {
    const App = (await import('./app')).default;
    const { startAudioSide, playbackServiceRegistry } = await import('./index');
    const { Text } = await import('react-native');
    const playbackService = vi.fn(async () => {});
    const audio = { playbackService, AudioServices: () => <Text testID="audio-side">audio</Text> };
    const { unmount } = render(<App />);
    expect(screen.queryByTestId('audio-side')).toBeNull();

    act(() => startAudioSide(audio));
    expect(screen.getByTestId('audio-side')).toBeTruthy();
    startAudioSide({ ...audio, playbackService: vi.fn(async () => {}) });
    expect(playbackServiceRegistry.registeredTask()).toBe(playbackService);
    expect(playbackService).toHaveBeenCalledOnce();
    unmount();
  });
});

// Last: it takes fresh modules, as a start that did not come through the browser's entry.
describe('a start on a device in Spanish without the browser entry', () => {
  it('draws nothing until the Spanish texts have arrived, and then the app in Spanish', async () => {
    vi.resetModules();
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-ES');
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock('./strings/es-pack', async (original) => {
      await arrived;
      return original();
    });
    try {
      const App = (await import('./app')).default;
      const { getLanguage } = await import('./strings/localization');
      const { unmount } = render(<App />);
      expect(screen.queryByTestId('root-navigator')).toBeNull();
      expect(getLanguage()).toBe('en');
      await act(async () => arrive());
      await screen.findByTestId('root-navigator');
      expect(getLanguage()).toBe('es');
      unmount();
    } finally {
      vi.doUnmock('./strings/es-pack');
      language.mockRestore();
    }
  });
});
