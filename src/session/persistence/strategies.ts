// How each saved key of the store lies on the device. A plain value is one entry; a list or an
// object is one entry per item plus an index, so that a change to one item writes one entry; the
// path progress splits into its small record, its metadata map and its history list.
//
// A value has changed when it is not the same value as before (identity for records and lists,
// and for the items of a list or a map, their stored content):
// the store replaces records rather than changing them in place, so a changed part is a new one.
import { isDeepEqual } from '../../utils/deep-equal';
import type { PathProgress } from '../../store/state';
import { OVL_KEY_PREFIX } from '../local-storage';
import {
  envelopeText,
  isVersionedPayload,
  PERSISTENCE_DATA_KEY,
  PERSISTENCE_VERSION_KEY,
  PersistenceVersionMismatchError,
  type BulkReadResult,
  type PersistenceOps,
  type ReadResult,
} from './persistence-ops';

interface ReadArgs {
  ops: PersistenceOps;
  key: string;
}

interface WriteArgs<T> {
  ops: PersistenceOps;
  key: string;
  /** The value saved last; absent for a full write. */
  previousVersion?: T | null;
  nextVersion: T | null | undefined;
}

// Written as methods: the map of every key holds each key's strategy as one of unknown values,
// which method parameters allow. None of them reads `this`.
export interface PersistenceStrategy<T = unknown> {
  read(this: void, args: ReadArgs): Promise<T | null>;
  /** Saves the next version, writing only what differs from the previous one; answers it. */
  writeChanges(this: void, args: WriteArgs<T>): Promise<T | null | undefined>;
}

interface BulkWriteArg<T> {
  key: string;
  previousVersion?: T | null;
  nextVersion: T | null | undefined;
}

export interface PlainPersistenceStrategy<T = unknown> extends PersistenceStrategy<T> {
  bulkRead(args: { ops: PersistenceOps; keys: readonly string[] }): Promise<(T | null)[]>;
  bulkWriteChanges(args: { ops: PersistenceOps; args: readonly BulkWriteArg<T>[] }): Promise<void>;
}

export interface PlainStrategyOptions {
  version: number;
  /** The value of a key with nothing usable stored; its presence counts, even as null. */
  defaultIfMissing?: unknown;
}

const hasDefault = (options: PlainStrategyOptions): boolean => 'defaultIfMissing' in options;

/** The value of one stored answer under a strategy's version and default. */
const valueOfAnswer = (options: PlainStrategyOptions, key: string, answer: ReadResult | BulkReadResult): unknown => {
  const { version } = options;
  if (answer.status === 'NotFound') {
    if (hasDefault(options)) return options.defaultIfMissing;
    throw new Error('Missing entry for ' + key);
  }
  const stored = answer.value;
  if (isVersionedPayload(stored)) {
    if (stored._v === version) return stored.d;
    if (hasDefault(options)) return options.defaultIfMissing;
    throw new PersistenceVersionMismatchError(`Wrong format found for ${key}: wanted ${version} got ${stored._v}`);
  }
  // A bare value, written before envelopes existed.
  if (version === 0) return stored;
  if (hasDefault(options)) return options.defaultIfMissing;
  throw new PersistenceVersionMismatchError(`Wrong format found for ${key}: wanted ${version} got 0`);
};

const hasPrevious = (args: { previousVersion?: unknown }): boolean => args.previousVersion !== undefined;

const changed = <T>(args: { previousVersion?: T | null; nextVersion: T | null | undefined }): boolean =>
  !hasPrevious(args) || args.previousVersion !== args.nextVersion;

export const simpleJsonPersistenceStrategy = <T = unknown>(options: PlainStrategyOptions): PlainPersistenceStrategy<T> => ({
  async read({ ops, key }) {
    return valueOfAnswer(options, key, await ops.read(key)) as T | null;
  },
  async bulkRead({ ops, keys }) {
    const results = await ops.bulkRead(keys);
    return results.map((result) => valueOfAnswer(options, result.key, result) as T | null);
  },
  async writeChanges(args) {
    if (changed(args)) {
      await args.ops.write(args.key, { [PERSISTENCE_VERSION_KEY]: options.version, [PERSISTENCE_DATA_KEY]: args.nextVersion ?? null });
    }
    return args.nextVersion;
  },
  async bulkWriteChanges({ ops, args }) {
    const pairs: [string, string][] = [];
    for (const arg of args) {
      if (changed(arg)) pairs.push([OVL_KEY_PREFIX + arg.key, envelopeText(options.version, arg.nextVersion)]);
    }
    await ops.bulkWrite(pairs);
  },
});

const itemKey = (key: string, id: string): string => key + ':' + id + ':value';

/**
 * Whether two stored values would be stored as the same text. A value pulled from the cloud or
 * read back from the device is a new object equal to the one saved, and rewriting every such
 * entry (thousands of history items) would cost far more than comparing them.
 */
const sameStoredValue = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameStoredValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Absent members and members holding undefined are both left out of the stored text.
  let count = 0;
  for (const name in left) {
    if (!Object.hasOwn(left, name) || left[name] === undefined) continue;
    count += 1;
    if (!Object.hasOwn(right, name) || !sameStoredValue(left[name], right[name])) return false;
  }
  for (const name in right) if (Object.hasOwn(right, name) && right[name] !== undefined) count -= 1;
  return count === 0;
};

const sameOrder = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * Writes the changed entries, then the index, and only then removes the entries the index no
 * longer names. A write that fails part way therefore leaves an index whose every entry is still
 * on the device: the copy saved before stays readable.
 */
const writeItemsThenIndex = async (
  ops: PersistenceOps,
  key: string,
  version: number,
  changedEntries: readonly (readonly [string, unknown])[],
  dropped: readonly string[],
  index: readonly string[] | undefined,
): Promise<void> => {
  const item = simpleJsonPersistenceStrategy({ version });
  if (changedEntries.length > 0) {
    await item.bulkWriteChanges({ ops, args: changedEntries.map(([id, value]) => ({ key: itemKey(key, id), nextVersion: value })) });
  }
  if (index !== undefined) await item.bulkWriteChanges({ ops, args: [{ key, nextVersion: index }] });
  if (dropped.length > 0) await ops.remove(...dropped.map((id) => itemKey(key, id)));
};

const readIndexed = async (ops: PersistenceOps, key: string, version: number): Promise<{ index: string[]; values: unknown[] } | null> => {
  const plain = simpleJsonPersistenceStrategy({ version });
  const index = await plain.read({ ops, key });
  if (index === null || index === undefined) return null;
  if (!Array.isArray(index) || !index.every((id) => typeof id === 'string')) {
    throw new PersistenceVersionMismatchError('Wrong format found for ' + key + ': the index is not a list of names');
  }
  const values = await plain.bulkRead({ ops, keys: index.map((id: string) => itemKey(key, id)) });
  return { index, values };
};

export interface ArrayStrategyOptions<T> {
  version: number;
  id: (item: T, position: number) => string;
}

// The sorted names of an object (and, per list strategy, the ids of a list), kept for as long as
// the object lives: the value saved last is always one whose names the previous write worked out.
const namesOfObject = new WeakMap<object, string[]>();

const sortedNames = (object: Record<string, unknown>): string[] => {
  let names = namesOfObject.get(object);
  if (names === undefined) {
    names = Object.keys(object).sort();
    namesOfObject.set(object, names);
  }
  return names;
};

/** Whether the next list begins with every item of the previous one, in place. */
const extendsList = (previous: readonly unknown[], next: readonly unknown[]): boolean => {
  if (next.length < previous.length) return false;
  for (let i = 0; i < previous.length; i++) if (previous[i] !== next[i]) return false;
  return true;
};

export const arrayStrategy = <T>(options: ArrayStrategyOptions<T>): PersistenceStrategy<T[]> => {
  const idsOfList = new WeakMap<readonly T[], string[]>();
  const idsOf = (list: readonly T[], from = 0, known: readonly string[] = []): string[] => {
    let ids = idsOfList.get(list);
    if (ids === undefined) {
      ids = known.slice(0, from);
      for (let i = from; i < list.length; i++) ids.push(options.id(list[i], i));
      idsOfList.set(list, ids);
    }
    return ids;
  };
  return {
    async read({ ops, key }) {
      const stored = await readIndexed(ops, key, options.version);
      return stored === null ? null : (stored.values as T[]);
    },
    async writeChanges({ ops, key, previousVersion, nextVersion }) {
      const previous = previousVersion ?? [];
      const next = nextVersion ?? [];
      if (previous === next) return nextVersion;
      const hadIndex = previousVersion !== undefined && previousVersion !== null;
      const previousIds = idsOf(previous);
      // The common case, one more entry at the end: the items before it are the same items at
      // the same places, so only the new ones need looking at. A new id equal to an earlier one
      // replaces that entry, as the later item wins.
      if (extendsList(previous, next)) {
        const nextIds = idsOf(next, previous.length, previousIds);
        const added: [string, unknown][] = [];
        for (let i = previous.length; i < next.length; i++) added.push([nextIds[i], next[i]]);
        await writeItemsThenIndex(ops, key, options.version, added, [], hadIndex && added.length === 0 ? undefined : nextIds);
        return nextVersion;
      }
      const nextIds = idsOf(next);
      const previousById = new Map<string, T>();
      previous.forEach((item, i) => previousById.set(previousIds[i], item));
      const nextById = new Map<string, T>();
      next.forEach((item, i) => nextById.set(nextIds[i], item));
      const changedEntries: [string, unknown][] = [];
      for (const [id, item] of nextById) {
        if (!previousById.has(id) || !sameStoredValue(previousById.get(id), item)) changedEntries.push([id, item]);
      }
      const dropped = [...previousById.keys()].filter((id) => !nextById.has(id));
      const indexUnchanged = hadIndex && sameOrder(previousIds, nextIds);
      await writeItemsThenIndex(ops, key, options.version, changedEntries, dropped, indexUnchanged ? undefined : nextIds);
      return nextVersion;
    },
  };
};

export const objectMapStrategy = <V>(options: { version: number }): PersistenceStrategy<Record<string, V>> => ({
  async read({ ops, key }) {
    const stored = await readIndexed(ops, key, options.version);
    if (stored === null) return null;
    const object: Record<string, V> = {};
    stored.index.forEach((name, i) => {
      object[name] = stored.values[i] as V;
    });
    return object;
  },
  async writeChanges({ ops, key, previousVersion, nextVersion }) {
    const previous = previousVersion ?? {};
    const next = nextVersion ?? {};
    if (previous === next) return nextVersion;
    const nextNames = sortedNames(next);
    const previousNames = sortedNames(previous);
    const changedEntries: [string, unknown][] = [];
    for (const name of nextNames) {
      if (!Object.hasOwn(previous, name) || !sameStoredValue(previous[name], next[name])) changedEntries.push([name, next[name]]);
    }
    const dropped = previousNames.filter((name) => !Object.hasOwn(next, name));
    const indexUnchanged = previousVersion !== undefined && previousVersion !== null && sameOrder(previousNames, nextNames);
    await writeItemsThenIndex(ops, key, options.version, changedEntries, dropped, indexUnchanged ? undefined : nextNames);
    return nextVersion;
  },
});

const METADATA_PART = ':activityMetadata';
const HISTORY_PART = ':rawActivityHistory';

type PathProgressCore = Omit<PathProgress, 'activityMetadata' | 'rawActivityHistory'>;

// What is written: an absent path progress is written as empty parts and an empty record.
type WrittenProgress = Partial<PathProgressCore> & Pick<PathProgress, 'activityMetadata' | 'rawActivityHistory'>;

const coreOf = (progress: WrittenProgress): Partial<PathProgressCore> => {
  const { activityMetadata: _metadata, rawActivityHistory: _history, ...core } = progress;
  return core;
};

export const buildPathProgressStrategy = (options: { version: number }): PersistenceStrategy<PathProgress> => {
  const plain = simpleJsonPersistenceStrategy<Partial<PathProgressCore>>({ version: options.version });
  const metadata = objectMapStrategy<PathProgress['activityMetadata'][string]>({ version: options.version });
  const history = arrayStrategy<PathProgress['rawActivityHistory'][number]>({
    version: options.version,
    id: (_item, position) => String(position),
  });
  return {
    async read({ ops, key }) {
      const [core, activityMetadata, rawActivityHistory] = await Promise.all([
        plain.read({ ops, key }),
        metadata.read({ ops, key: key + METADATA_PART }),
        history.read({ ops, key: key + HISTORY_PART }),
      ]);
      if (core === null || core === undefined) throw new Error("Couldn't load path progress!");
      return {
        ...core,
        activityMetadata: activityMetadata ?? {},
        rawActivityHistory: rawActivityHistory ?? [],
      } as PathProgress;
    },
    async writeChanges({ ops, key, previousVersion, nextVersion }) {
      if (previousVersion === nextVersion && previousVersion !== undefined) return nextVersion;
      const next: WrittenProgress = nextVersion ?? { activityMetadata: {}, rawActivityHistory: [] };
      const previous = previousVersion ?? undefined;
      const writes: Promise<unknown>[] = [];
      if (previous === undefined || !isDeepEqual(coreOf(previous), coreOf(next))) {
        writes.push(plain.writeChanges({ ops, key, nextVersion: coreOf(next) }));
      }
      if (previous === undefined || previous.activityMetadata !== next.activityMetadata) {
        writes.push(
          metadata.writeChanges({
            ops,
            key: key + METADATA_PART,
            previousVersion: previous?.activityMetadata,
            nextVersion: next.activityMetadata,
          }),
        );
      }
      if (previous === undefined || previous.rawActivityHistory !== next.rawActivityHistory) {
        writes.push(
          history.writeChanges({
            ops,
            key: key + HISTORY_PART,
            previousVersion: previous?.rawActivityHistory,
            nextVersion: next.rawActivityHistory,
          }),
        );
      }
      await Promise.all(writes);
      return nextVersion;
    },
  };
};
