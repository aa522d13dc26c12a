/*
 * Pins down how a watcher turns store changes into calls with the previous projection, the next
 * one and the store. Reactor compares after each action and reacts synchronously. AfterFirstScreen
 * does the same unless a first-screen promise is set; then it stays idle until that promise
 * resolves and catches up on what it missed. The promise is shared module state, so it is set
 * before the watcher is installed and cleared after each test.
 */
import { AfterFirstScreen, Reactor, type WatchedStore } from './notification-watchers';
import { initialState } from '../../store/state';
import { setFirstScreenDrawn } from '../../session/screens-drawn';
import { patchState, recordingStore } from '../../store/test-support/test-store';

describe('Reactor', () => {
  it('starts from the initial state and reacts only when the projection changes, deeply compared', () => {
    const onChange = vi.fn();
    const { store } = recordingStore();
    // This projection builds a new object on every call, so a comparison by identity would report
    // a change for each action.
    Reactor((state) => ({ ready: state.ready, schedule: state.notificationSchedule }), onChange)(store);
    store.dispatch({ type: 'Nothing' });
    store.dispatch(patchState({ notificationSchedule: {} }));
    expect(onChange).not.toHaveBeenCalled();
    store.dispatch({ type: 'AppInitComplete' });
    expect(onChange).toHaveBeenCalledOnce();
    expect(onChange).toHaveBeenCalledWith(
      { ready: false, schedule: initialState.notificationSchedule },
      { ready: true, schedule: {} },
      store,
    );
  });

  it('remembers the new projection before reacting, so its own dispatch does not react again', () => {
    const { store } = recordingStore();
    // The reaction dispatches while the first dispatch is still being handled. If the old
    // projection were still remembered, the nested action would again look like false to true, and
    // the reaction would repeat without end.
    const onChange = vi.fn((_previous: unknown, _next: unknown, s: WatchedStore) => {
      s.dispatch({ type: 'GoOffline' });
    });
    Reactor((state) => state.ready, onChange)(store);
    store.dispatch({ type: 'AppInitComplete' });
    expect(onChange).toHaveBeenCalledOnce();
  });
});

describe('AfterFirstScreen', () => {
  const projection = (state: typeof initialState) => ({ ready: state.ready, online: state.networkStatus.online });
  afterEach(() => setFirstScreenDrawn(undefined));

  it('reacts at once, as a Reactor, where no first screen is drawn', () => {
    const onChange = vi.fn();
    const { store } = recordingStore();
    AfterFirstScreen(projection, onChange)(store);
    store.dispatch({ type: 'AppInitComplete' });
    expect(onChange).toHaveBeenCalledWith({ ready: false, online: true }, { ready: true, online: true }, store);
  });

  it('looks at nothing while the first screen is drawn, then takes the step into readiness and every change after it as two steps', async () => {
    // The promise's executor runs synchronously, so drawn already holds the resolver when the test
    // calls it to end the first screen.
    let drawn = (): void => undefined;
    setFirstScreenDrawn(new Promise<void>((resolve) => (drawn = resolve)));
    const select = vi.fn(projection);
    const onChange = vi.fn();
    const { store } = recordingStore();
    AfterFirstScreen(select, onChange)(store);
    // Drops calls made while the watcher was being installed, so the later check covers only the
    // three actions dispatched during the wait.
    select.mockClear();
    store.dispatch({ type: 'AppInitComplete' });
    store.dispatch(patchState({ networkStatus: { online: false } }));
    store.dispatch({ type: 'Nothing' });
    expect(select).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    // Readiness keeps its own step with online still true, although the store was already offline
    // when the screen finished. The later change forms the second step, and the Nothing action
    // adds none.
    expect(onChange.mock.calls.map(([previous, next]) => [previous, next])).toEqual([
      [
        { ready: false, online: true },
        { ready: true, online: true },
      ],
      [
        { ready: true, online: true },
        { ready: true, online: false },
      ],
    ]);
    // Once caught up, the watcher reacts within the dispatch itself, so the third call is expected
    // without waiting.
    store.dispatch(patchState({ networkStatus: { online: true } }));
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('after a first screen drawn while the store was never ready, takes the state then as one step', async () => {
    let drawn = (): void => undefined;
    setFirstScreenDrawn(new Promise<void>((resolve) => (drawn = resolve)));
    const onChange = vi.fn();
    const { store } = recordingStore();
    AfterFirstScreen(projection, onChange)(store);
    // No AppInitComplete is dispatched here, so there is no step into readiness to keep apart, and
    // the single call runs from the initial projection to the current one.
    store.dispatch(patchState({ networkStatus: { online: false } }));
    drawn();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledOnce());
    expect(onChange).toHaveBeenCalledWith({ ready: false, online: true }, { ready: false, online: false }, store);
  });
});
