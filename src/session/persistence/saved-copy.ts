// How far the device's copy of the store has followed the store, key by key, as the persistence
// engine's watchers write it. What is derived from the store and saved beside it (the sync
// snapshot) must not reach the device before the store it belongs to: a start reads both, and a
// snapshot ahead of its store makes the older store look like changes of the user's.
import type { State } from '../../store/state';
import type { PersistedKey } from '../../store/persistence/persisted-keys';

type Waiter = (reached: boolean) => void;

/** What one watcher tells of its key. */
export type KeyProgress = {
  /** It has begun to write the store's value of its key. */
  begin: (value: unknown) => void;
  /** The write begun last has ended; `ok` when the device holds its value. */
  end: (ok: boolean) => void;
  /** It looked at the store and found the value it saved last, which it leaves as it is. */
  same: (value: unknown) => void;
  /** It stops; whoever still waits on it learns that the copy was not reached. */
  stop: () => void;
};

export type SavedCopy = {
  /** The progress of a watcher that starts with `saved` on the device (`NOT_SAVED`: nothing yet). */
  watch: (key: PersistedKey, saved: unknown) => KeyProgress;
  /**
   * Whether the device's copy of the keys comes to hold their values in `state`, or later ones:
   * true once written, false when a write of them failed or its watcher stopped. A key no watcher
   * writes has nothing to wait for.
   */
  reached: (state: State, keys: readonly PersistedKey[]) => Promise<boolean>;
};

/** The value a watcher starts from when the device does not hold its key yet. */
export const NOT_SAVED: unique symbol = Symbol('not saved');

type Entry = {
  saved: unknown;
  writing?: { value: unknown; waiters: Waiter[] };
  /** Waiting for the watcher's next look at the store, which finds their value or a later one. */
  nextLook: Waiter[];
};

const makeSavedCopy = (): SavedCopy => {
  const entries = new Map<PersistedKey, Entry>();
  const reachedOne = (entry: Entry, value: unknown): Promise<boolean> =>
    new Promise((resolve) => {
      if (entry.writing === undefined) {
        // A watcher looks at the store as each action is taken in, so an idle one that does not
        // hold the value failed to write it.
        resolve(entry.saved === value);
      } else if (entry.writing.value === value) entry.writing.waiters.push(resolve);
      // A write of an earlier value is under way: the watcher looks again once it ends.
      else entry.nextLook.push(resolve);
    });
  return {
    watch(key, saved) {
      const entry: Entry = { saved, nextLook: [] };
      entries.set(key, entry);
      const release = (waiters: Waiter[], reached: boolean) => waiters.splice(0).forEach((w) => w(reached));
      return {
        begin(value) {
          entry.writing = { value, waiters: entry.nextLook };
          entry.nextLook = [];
        },
        end(ok) {
          const done = entry.writing;
          entry.writing = undefined;
          if (done === undefined) return;
          if (ok) entry.saved = done.value;
          release(done.waiters, ok);
        },
        same: (value) => release(entry.nextLook, entry.saved === value),
        stop() {
          if (entries.get(key) === entry) entries.delete(key);
          release(entry.writing?.waiters ?? [], false);
          release(entry.nextLook, false);
        },
      };
    },
    async reached(state, keys) {
      const waits: Promise<boolean>[] = [];
      for (const key of keys) {
        const entry = entries.get(key);
        if (entry !== undefined) waits.push(reachedOne(entry, state[key]));
      }
      return (await Promise.all(waits)).every(Boolean);
    },
  };
};

const copies = new WeakMap<object, SavedCopy>();

/** The copy of the store kept on the given device storage (one per storage object). */
export const savedCopyOf = (storage: object): SavedCopy => {
  let copy = copies.get(storage);
  if (copy === undefined) {
    copy = makeSavedCopy();
    copies.set(storage, copy);
  }
  return copy;
};
