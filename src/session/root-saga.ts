// The root background flow in its first form: the deferred-action watcher runs, and start-up is
// announced as done at once, as for a device without a stored session.
import { fork } from 'redux-saga/effects';
import { deferredActionWatcher } from './after-app-init';
import { putOvl, trace } from './saga-effects';

export function* rootSaga(): Generator<unknown, void, unknown> {
  yield* trace('rootSaga_start');
  yield fork(deferredActionWatcher);
  yield putOvl({ type: 'AppInitComplete', timestamp: new Date() });
}
