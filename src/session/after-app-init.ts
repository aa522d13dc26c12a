// Actions that must wait until start-up is done travel wrapped in "AfterAppInit"; this watcher
// holds them and releases them, in arrival order, once the state is ready.
import { actionChannel, select, take } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import type { State } from '../store/state';
import type { AppAction } from '../store/app-action';
import { putOvl } from './saga-effects';

const AFTER_APP_INIT = 'AfterAppInit';

export type AfterAppInit<A extends AppAction = AppAction> = {
  type: typeof AFTER_APP_INIT;
  action: A;
};

export const afterAppInit = <A extends AppAction>(action: A): AfterAppInit<A> => ({ type: AFTER_APP_INIT, action });

const DONATION_SCREENS: readonly string[] = ['Donation', 'DonationPayment', 'DonationSuccess'];

// While the user is in the middle of giving, nothing deferred may pull the navigator away.
// A null desired screen, as from a restored or patched state, counts as none, like an absent one.
const deferredActionsAreDropped = (state: State): boolean => {
  const screen = state.desiredActivityScreen?.screen;
  return screen !== undefined && DONATION_SCREENS.includes(screen);
};

type WatchedAction = AfterAppInit | { type: 'AppInitComplete' } | { type: 'RemoveAuthenticationState' };

export function* deferredActionWatcher(): Generator<unknown, never, unknown> {
  // One buffered channel for all three events keeps their order, even while queued actions are
  // being released.
  const events = (yield actionChannel(
    [AFTER_APP_INIT, 'AppInitComplete', 'RemoveAuthenticationState'],
    buffers.expanding<WatchedAction>(),
  )) as Channel<WatchedAction>;
  let queue: AppAction[] = [];
  for (;;) {
    const event = (yield take(events)) as WatchedAction;
    if (event.type === 'RemoveAuthenticationState') {
      queue = [];
    } else if (event.type === AFTER_APP_INIT) {
      const dropped = deferredActionsAreDropped((yield select()) as State);
      if (!dropped) queue = [...queue, event.action];
    }
    const ready = ((yield select()) as State).ready;
    if (ready && queue.length > 0) {
      const released = queue;
      queue = [];
      for (const action of released) yield putOvl(action);
    }
  }
}
