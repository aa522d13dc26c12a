// The cache state of downloaded media: `fileCacheMap` maps a clip's remote URL to what is known
// of its local copy. The downloader follows the map; these functions only say what it holds.
import type { FileCacheEntry, State } from '../state';
import { reportWarning } from '../../foundation/reporting';
import { uuidv4 } from '../activity/engine-utils';

export type FileCacheStatus = FileCacheEntry;

// A URL may stay listed with no status: its file vanished and the entry was cleared, which the
// downloader must tell apart from an entry that was removed (and whose file it would delete).
export type FileCacheListing = Record<string, FileCacheStatus | undefined>;

export const LOCAL_PATH_PREFIX = 'ovl_cache';

export type FileCacheAction =
  | { type: 'RequestFileCache'; url: string }
  | { type: 'CompleteFileCache'; originalUrl: string; localUrl: string }
  | { type: 'FailFileCache'; url: string }
  | { type: 'RemoveFileCache'; url: string }
  | { type: 'PurgeEveryFileCache' };

export const FILE_CACHE_ACTION_TYPES = [
  'RequestFileCache',
  'CompleteFileCache',
  'FailFileCache',
  'RemoveFileCache',
  'PurgeEveryFileCache',
] as const;

const listingOf = (state: Pick<State, 'fileCacheMap'>): FileCacheListing => state.fileCacheMap;

/** The state whose map has this URL at this status (none keeps the URL listed without one). */
export const setCacheStatusForUrl = (url: string, status: FileCacheStatus | undefined, state: State): State => {
  const listing: FileCacheListing = { ...listingOf(state), [url]: status };
  // The root record's type has no place for a listed URL without status; the value is kept as is.
  return { ...state, fileCacheMap: listing as State['fileCacheMap'] };
};

export const canRequestCacheForUrl = (url: string, map: FileCacheListing): boolean => map[url]?.type !== 'FileCacheSucceeded';

/** The clip to play from the device, the clip itself after a failed download, or nothing yet. */
export const localAudioClip = <C extends { url: string }>(clip: C, state: Pick<State, 'fileCacheMap'>): C | undefined => {
  const status = listingOf(state)[clip.url];
  if (status?.type === 'FileCacheSucceeded') return { ...clip, url: `file://${status.localUrl}` };
  if (status?.type === 'FileCacheFailed') return clip;
  return undefined;
};

// The path and query of a URL: everything after the host and before a fragment.
const pathAndQuery = (url: string): string => {
  const withoutFragment = url.split('#')[0] ?? '';
  const scheme = withoutFragment.indexOf('://');
  if (scheme === -1) return withoutFragment;
  const slash = withoutFragment.indexOf('/', scheme + 3);
  return slash === -1 ? '' : withoutFragment.slice(slash);
};

/**
 * The last "."-separated piece of the URL's path and query, up to its first character that is
 * not a letter or digit: a query or a path separator never reaches the local file name.
 */
export const fileExtForUrl = (url: string): string | undefined => {
  const pieces = pathAndQuery(url).split('.');
  if (pieces.length < 2) return undefined;
  const ext = /^[A-Za-z0-9]*/.exec(pieces[pieces.length - 1] ?? '')?.[0] ?? '';
  return ext === '' ? undefined : ext;
};

/** A fresh name for every download, so two downloads of one URL never share a file. */
export const localFilenameForUrl = (url: string): string => {
  const ext = fileExtForUrl(url);
  return `${LOCAL_PATH_PREFIX}/${uuidv4()}${ext === undefined ? '' : `.${ext}`}`;
};

export type CacheDiff = { newKeys: string[]; removedKeys: string[]; changedKeys: string[] };

// Status records are compared by identity: a fresh request of the same kind counts as a change.
export const cacheDiff = (previous: FileCacheListing, current: FileCacheListing): CacheDiff => {
  const newKeys: string[] = [];
  const removedKeys: string[] = [];
  const changedKeys: string[] = [];
  for (const key of Object.keys(current)) {
    if (!(key in previous)) newKeys.push(key);
    else if (previous[key] !== current[key]) changedKeys.push(key);
  }
  for (const key of Object.keys(previous)) if (!(key in current)) removedKeys.push(key);
  return { newKeys, removedKeys, changedKeys };
};

export const fileCacheReducer = (state: State, action: FileCacheAction): State => {
  switch (action.type) {
    case 'RequestFileCache':
      return canRequestCacheForUrl(action.url, listingOf(state))
        ? setCacheStatusForUrl(action.url, { type: 'FileCacheRequested' }, state)
        : state;
    case 'CompleteFileCache':
      return setCacheStatusForUrl(action.originalUrl, { type: 'FileCacheSucceeded', localUrl: action.localUrl }, state);
    case 'FailFileCache':
      reportWarning('Error caching file', JSON.stringify(action));
      return setCacheStatusForUrl(action.url, { type: 'FileCacheFailed' }, state);
    case 'RemoveFileCache':
      return setCacheStatusForUrl(action.url, undefined, state);
    case 'PurgeEveryFileCache':
      return { ...state, fileCacheMap: {} };
    default:
      return state;
  }
};
