// The root background flow in its first form: the deferred-action and language watchers run, and
// start-up is announced as done at once, as for a device without a stored session.
import type { UnknownAction } from 'redux';
import { fork } from 'redux-saga/effects';
import { deferredActionWatcher } from './after-app-init';
import { putOvl, takeOvl, trace } from './saga-effects';
import { DEFAULT_LANGUAGE, setLanguage } from '../strings/localization';

// The texts follow every "SetLanguage"; a code without a table, or none at all, selects English
// (the watcher must never stop on a malformed action, or later changes would be lost).
export function* localeWatcher(): Generator<unknown, never, UnknownAction> {
  for (;;) {
    const { language } = (yield takeOvl('SetLanguage')) as UnknownAction & { language?: unknown };
    setLanguage(typeof language === 'string' ? language : DEFAULT_LANGUAGE);
  }
}

export function* rootSaga(): Generator<unknown, void, unknown> {
  yield* trace('rootSaga_start');
  yield fork(deferredActionWatcher);
  yield fork(localeWatcher);
  yield putOvl({ type: 'AppInitComplete', timestamp: new Date() });
}
