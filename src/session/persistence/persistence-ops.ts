// JSON over the prefixed storage, and the envelope every saved value of the store is kept in.
import { getAllOvlKeys, getOvlItem, multiGetOvlItem, multiRemoveOvlItem, multiSetOvlItem, setOvlItem } from '../local-storage';

export const PERSISTENCE_VERSION_KEY = '_v';
export const PERSISTENCE_DATA_KEY = 'd';

/** The stored form of a saved value: its format version first, then the value (null when absent). */
export type VersionedPayload<T = unknown> = { _v: number; d: T | null };

export const isVersionedPayload = (value: unknown): value is VersionedPayload =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as Record<string, unknown>)[PERSISTENCE_VERSION_KEY] === 'number' &&
  PERSISTENCE_DATA_KEY in value;

/** The JSON text of an envelope, members in their fixed order. */
export const envelopeText = (version: number, value: unknown): string =>
  JSON.stringify({ [PERSISTENCE_VERSION_KEY]: version, [PERSISTENCE_DATA_KEY]: value ?? null });

export class PersistenceVersionMismatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PersistenceVersionMismatchError';
  }
}

export type ReadResult = { status: 'Success'; value: unknown } | { status: 'NotFound' };

export type BulkReadResult = { status: 'Success'; key: string; value: unknown } | { status: 'NotFound'; key: string };

export interface PersistenceOps {
  read: (key: string) => Promise<ReadResult>;
  write: (key: string, value: unknown) => Promise<void>;
  remove: (...keys: string[]) => Promise<void>;
  getAllKeys: () => Promise<string[]>;
  /** Pairs of [full key with the prefix, JSON text], stored in one call. */
  bulkWrite: (pairs: readonly (readonly [string, string])[]) => Promise<void>;
  bulkRead: (keys: readonly string[]) => Promise<BulkReadResult[]>;
}

/** A stored text that is not JSON fails the read, naming the key only. */
const parseStored = (key: string, text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('Stored value of ' + key + ' is not JSON');
  }
};

export const makePersistenceOps = (): PersistenceOps => ({
  async read(key) {
    const text = await getOvlItem(key);
    return text === null ? { status: 'NotFound' } : { status: 'Success', value: parseStored(key, text) };
  },
  write: (key, value) => setOvlItem(key, JSON.stringify(value)),
  remove: (...keys) => multiRemoveOvlItem(keys),
  getAllKeys: () => getAllOvlKeys(),
  bulkWrite: (pairs) => multiSetOvlItem(pairs),
  async bulkRead(keys) {
    const answers = await multiGetOvlItem(keys);
    return answers.map(([key, text]): BulkReadResult => {
      if (typeof key !== 'string' || key === '') return { status: 'NotFound', key: 'unknown' };
      // An empty text reads as nothing stored.
      if (text === null || text === undefined || text === '') return { status: 'NotFound', key };
      return { status: 'Success', key, value: parseStored(key, text) };
    });
  },
});
