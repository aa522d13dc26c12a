// The background flows that load the saved store at start, save each key as it changes during a
// signed-in period (everything first, after a rebuild from the cloud), and clear what the cloud can
// give back at sign-out.
import type { UnknownAction } from 'redux';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, fork, select, take } from 'redux-saga/effects';
import { reportError, reportWarning } from '../../foundation/reporting';
import type { State } from '../../store/state';
import { putOvl } from '../saga-effects';
import { screensDrawn } from '../screens-drawn';
import type { PersistenceOps } from './persistence-ops';
import {
  isRecoverableKey,
  RECOVERABLE_KEYS,
  UNIQUE_PERSISTED_KEYS,
  VERY_PERSISTED_KEYS,
  type PersistedKey,
} from '../../store/persistence/persisted-keys';
import { strategyFor } from './key-strategies';
import { NOT_SAVED, savedCopyOf } from './saved-copy';

export type BulkUpdateFields = Partial<Record<PersistedKey, unknown>>;

/** A stored value that could not be used, named by its key only. */
class StoredValueRejectedError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super('Stored value of ' + key + ' does not fit: ' + reason);
    this.name = 'StoredValueRejectedError';
  }
}

/**
 * The checks of stored values, with their schema library: loaded with the first restore, which
 * only a signed-in start runs, so the front door does without them. A start that will restore
 * asks for them as soon as it knows, so that the load overlaps its other steps.
 */
export const loadRestoreChecks = (): Promise<typeof import('../../store/persistence/stored-records')> =>
  import('../../store/persistence/stored-records');

/** Reads one key and checks it; a value that does not fit is refused like a missing entry. */
const loadKey = async (ops: PersistenceOps, key: PersistedKey): Promise<unknown> => {
  const { checkStoredValue } = await loadRestoreChecks();
  const value = await strategyFor(key).read({ ops, key });
  if (value === null || value === undefined) return value;
  const check = checkStoredValue(key, value);
  if (!check.ok) throw new StoredValueRejectedError(key, check.error);
  return check.value;
};

const fieldsOf = (keys: readonly PersistedKey[], values: readonly unknown[]): BulkUpdateFields => {
  const fields: BulkUpdateFields = {};
  keys.forEach((key, i) => {
    if (values[i] !== null && values[i] !== undefined) fields[key] = values[i];
  });
  return fields;
};

/**
 * The very persisted group, key by key: a device setting that cannot be read (not JSON, another
 * version, the wrong shape) is reported and left out, so the store keeps its initial value for
 * it and the other settings still load.
 */
export const loadVeryPersistedKeys = async (ops: PersistenceOps): Promise<BulkUpdateFields> => {
  const values = await Promise.all(
    VERY_PERSISTED_KEYS.map((key) =>
      loadKey(ops, key).catch((error: unknown) => {
        reportWarning('Stored value of ' + key + ' is unusable and is left out', error);
        return null;
      }),
    ),
  );
  return fieldsOf(VERY_PERSISTED_KEYS, values);
};

/** The recoverable group, all or nothing: the first key that cannot be had fails the whole. */
export const loadRecoverableKeys = async (ops: PersistenceOps): Promise<BulkUpdateFields> => {
  const values = await Promise.all(RECOVERABLE_KEYS.map((key) => loadKey(ops, key)));
  return fieldsOf(RECOVERABLE_KEYS, values);
};

/** The two groups of a restore, being read and checked. */
export type RestoreLoad = { veryPersisted: Promise<BulkUpdateFields>; recoverable: Promise<BulkUpdateFields> };

const handled = <T>(promise: Promise<T>): Promise<T> => {
  // Its failure is met where the restore awaits it; until then it is no unhandled rejection.
  promise.catch(() => undefined);
  return promise;
};

/**
 * Starts reading and checking both groups. A start that will restore begins this while it still
 * waits for the identity service, so that reading the device overlaps the network; nothing else
 * writes the saved keys before the restore has put them in the store.
 */
export const startRestore = (ops: PersistenceOps): RestoreLoad => ({
  veryPersisted: handled(loadVeryPersistedKeys(ops)),
  recoverable: handled(loadRecoverableKeys(ops)),
});

/**
 * Loads the saved store: the very persisted keys first, then the recoverable ones, each group in
 * one "BulkUpdate". A recoverable group that cannot be loaded whole is raised to the caller, which
 * rebuilds the store from the cloud. `load` is a read already started.
 */
export function* bulkUpdateFromAsyncStorage(ops: PersistenceOps, load?: RestoreLoad): Generator<unknown, void, unknown> {
  const reading = load ?? startRestore(ops);
  try {
    const fields = (yield call(() => reading.veryPersisted)) as BulkUpdateFields;
    yield putOvl({ type: 'BulkUpdate', fields });
  } catch (error) {
    reportError('Error loading VERY_PERSISTED_KEYS', error);
  }
  let fields: BulkUpdateFields;
  try {
    fields = (yield call(() => reading.recoverable)) as BulkUpdateFields;
  } catch (error) {
    reportWarning('Failed to load from bulk storage', error);
    throw error;
  }
  yield putOvl({ type: 'BulkUpdate', fields });
}

const valueOf =
  (key: PersistedKey) =>
  (state: State): unknown =>
    state[key];

/**
 * Saves one key whenever an action leaves it a different value than the one saved last. With
 * `writeFirst` the device does not hold `savedLast` yet: it is written in full first. Each write
 * is told to the device's saved copy, which what is saved beside the store waits for.
 */
export function* persistKeyWatcher(
  ops: PersistenceOps,
  key: PersistedKey,
  savedLast: unknown,
  writeFirst = false,
): Generator<unknown, never, unknown> {
  const strategy = strategyFor(key);
  const progress = savedCopyOf(ops).watch(key, writeFirst ? NOT_SAVED : savedLast);
  try {
    // Only the latest waiting action matters: any number of actions during a write lead to one
    // comparison afterwards. Opened before the first write, so a change made meanwhile is seen.
    const actions = (yield actionChannel('*', buffers.sliding(1))) as Channel<UnknownAction>;
    let saved = savedLast;
    if (writeFirst) {
      progress.begin(savedLast);
      try {
        saved = yield call([strategy, strategy.writeChanges], { ops, key, nextVersion: savedLast });
        progress.end(true);
      } catch (error) {
        // As after a failed save of everything: the key is taken as saved, and its next change is written.
        progress.end(false);
        reportError('Error persisting state to storage', error);
      }
    }
    for (;;) {
      yield take(actions);
      const current = yield select(valueOf(key));
      if (current === saved) {
        progress.same(current);
        continue;
      }
      progress.begin(current);
      try {
        saved = yield call([strategy, strategy.writeChanges], { ops, key, previousVersion: saved ?? null, nextVersion: current });
        progress.end(true);
      } catch (error) {
        // The value saved last stays as it was, so the next action writes the same difference again.
        progress.end(false);
        reportError('Error persisting ' + key + ' to storage:', error);
      }
    }
  } finally {
    progress.stop();
  }
}

/**
 * One watcher per saved key. On a start from the device what the store holds when it starts counts
 * as saved. A store rebuilt from the cloud (`unsaved`) is not on the device yet: once the first
 * screens are drawn, so that the writing does not hold them back, each key is written in full as
 * the store holds it then, and its watcher tracks the changes from what it wrote.
 */
export function* persistenceEngine(ops: PersistenceOps, unsaved = false): Generator<unknown, void, unknown> {
  if (unsaved) yield call(screensDrawn);
  for (const key of UNIQUE_PERSISTED_KEYS) {
    const current = yield select(valueOf(key));
    yield fork(persistKeyWatcher, ops, key, current, unsaved);
  }
}

/** Writes every saved key in full; a failure is reported, not raised. */
export function* persistAllState(ops: PersistenceOps): Generator<unknown, void, unknown> {
  const state = (yield select()) as State;
  try {
    yield all(
      UNIQUE_PERSISTED_KEYS.map((key) => {
        const strategy = strategyFor(key);
        return call([strategy, strategy.writeChanges], { ops, key, nextVersion: valueOf(key)(state) });
      }),
    );
  } catch (error) {
    reportError('Error persisting state to storage', error);
  }
}

/** Removes every stored key that belongs to a recoverable key, in one call. */
export function* clearRecoverableData(ops: PersistenceOps): Generator<unknown, void, unknown> {
  const keys = (yield call([ops, ops.getAllKeys])) as string[];
  const recoverable = keys.filter(isRecoverableKey);
  yield call([ops, ops.remove], ...recoverable);
}
