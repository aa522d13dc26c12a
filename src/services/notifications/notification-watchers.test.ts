import { Reactor, type WatchedStore } from './notification-watchers';
import { initialState } from '../../store/state';
import { patchState, recordingStore } from '../../store/test-support/test-store';

describe('Reactor', () => {
  it('starts from the initial state and reacts only when the projection changes, deeply compared', () => {
    const onChange = vi.fn();
    const { store } = recordingStore();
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
    const onChange = vi.fn((_previous: unknown, _next: unknown, s: WatchedStore) => {
      s.dispatch({ type: 'GoOffline' });
    });
    Reactor((state) => state.ready, onChange)(store);
    store.dispatch({ type: 'AppInitComplete' });
    expect(onChange).toHaveBeenCalledOnce();
  });
});
