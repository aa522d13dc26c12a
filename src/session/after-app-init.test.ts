/*
 * Runs the deferred-action watcher in a recording store and checks which actions come out, and in
 * what order. Each test wraps actions with afterAppInit, moves the state with AppInitComplete, a
 * sign-out or a patched desired screen, then compares the recorded types. The wrapper is recorded
 * as well as the action it releases, so most tests filter it out first. Every test builds its own
 * store, so no queue carries over.
 */
import { afterAppInit, deferredActionWatcher } from './after-app-init';
import { initialState, type State } from '../store/state';
import { deepFreeze, patchState, recordingStore } from '../store/test-support/test-store';

// An in-place write to the shared initial state fails here instead of leaking into later tests.
deepFreeze(initialState);

/**
 * Strips the wrappers and the state patches, leaving the start-up, sign-out and released actions
 * in recorded order.
 */
const released = (types: string[]) => types.filter((type) => !['AfterAppInit', 'TestPatchState'].includes(type));

describe('deferred actions', () => {
  it('holds wrapped actions until start-up is done, then releases them in arrival order with their own timestamps', () => {
    const { store, actions, types } = recordingStore(deferredActionWatcher);
    store.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: '2026-01-01T08:00:00.000+00:00' }));
    store.dispatch(afterAppInit({ type: 'ApplyMigrations', migrationIDs: [], timestamp: '2026-01-01T08:00:00.000+00:00' }));
    expect(released(types())).toEqual([]);

    store.dispatch({ type: 'AppInitComplete', timestamp: new Date(2026, 0, 1, 9) });
    expect(released(types())).toEqual(['AppInitComplete', 'AppBecameActive', 'ApplyMigrations']);
    // The inner action is dispatched as it was wrapped, so it keeps its 08:00 timestamp although
    // the release comes with the 09:00 start-up.
    expect(actions.find((a) => a.type === 'AppBecameActive')?.timestamp).toBe('2026-01-01T08:00:00.000+00:00');
  });

  it('dispatches a wrapped action at once when the state is already ready', () => {
    const { store, types } = recordingStore(deferredActionWatcher);
    store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
    store.dispatch(afterAppInit({ type: 'UpdateDeviceInfo', deviceInfo: null }));
    // Reads the unfiltered record, to show the inner action directly following its wrapper.
    expect(types().slice(-2)).toEqual(['AfterAppInit', 'UpdateDeviceInfo']);
  });

  it('releases later actions after the ones already waiting', () => {
    const { store, types } = recordingStore(deferredActionWatcher);
    store.dispatch(afterAppInit({ type: 'GoOffline' }));
    store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
    store.dispatch(afterAppInit({ type: 'GoBackOnline' }));
    expect(released(types())).toEqual(['AppInitComplete', 'GoOffline', 'GoBackOnline']);
  });

  it('discards the waiting actions at sign-out', () => {
    const { store, types } = recordingStore(deferredActionWatcher);
    store.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: 'then' }));
    store.dispatch({ type: 'RemoveAuthenticationState' });
    // Start-up completes after the sign-out has emptied the queue, so it finds nothing to release.
    store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
    expect(released(types())).toEqual(['RemoveAuthenticationState', 'AppInitComplete']);
  });

  it.each(['Donation', 'DonationPayment', 'DonationSuccess'])('drops an action wrapped while %s is the desired screen', (screen) => {
    const { store, types } = recordingStore(deferredActionWatcher);
    store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
    store.dispatch(patchState({ desiredActivityScreen: { screen, params: {} } }));
    store.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: 'now' }));
    // The screen is judged when the wrapper is taken from the channel, not at release. Clearing it
    // now lets the later action through but doesn't bring back the earlier one.
    store.dispatch(patchState({ desiredActivityScreen: undefined }));
    store.dispatch(afterAppInit({ type: 'AppEnteredBackground', timestamp: 'later' }));
    expect(released(types())).toEqual(['AppInitComplete', 'AppEnteredBackground']);
  });

  it('keeps an action wrapped while another screen is desired', () => {
    const { store, types } = recordingStore(deferredActionWatcher);
    // Practice is not among the donation screens, so the action is queued and waits only for
    // start-up.
    store.dispatch(patchState({ desiredActivityScreen: { screen: 'Practice' } }));
    store.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: 'now' }));
    store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
    expect(released(types())).toEqual(['AppInitComplete', 'AppBecameActive']);
  });

  it('reads a null desired screen as none and keeps watching', () => {
    const { store, types } = recordingStore(deferredActionWatcher);
    store.dispatch({ type: 'AppInitComplete', timestamp: new Date() });
    // The cast is needed because the state type does not admit null here.
    store.dispatch(patchState({ desiredActivityScreen: null } as unknown as Partial<State>));
    store.dispatch(afterAppInit({ type: 'AppBecameActive', timestamp: 'now' }));
    // A second action shows that the watcher is still running: an error while reading the null
    // screen would have ended its loop.
    store.dispatch(afterAppInit({ type: 'AppEnteredBackground', timestamp: 'later' }));
    expect(released(types())).toEqual(['AppInitComplete', 'AppBecameActive', 'AppEnteredBackground']);
  });

  it('changes no state for the wrapper itself', () => {
    const { store } = recordingStore(deferredActionWatcher);
    const before = store.getState();
    store.dispatch(afterAppInit({ type: 'ExitActivity' }));
    // Compares by identity, so even an equal copy of the state would fail. Start-up has not
    // completed, so ExitActivity stays queued and cannot change the state itself.
    expect(store.getState()).toBe(before);
  });
});
