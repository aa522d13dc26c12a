// The device's cache folder in the browser: the folder is the Cache Storage API (one cache, keyed
// by the file's path) and a cached file plays through an object URL of its bytes; where Cache
// Storage is missing (an insecure page, the unit-test DOM) the folder lives in memory for the run.
import type { CacheFolder } from './cache-folder';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const CACHE_NAME = 'serelo-file-cache';
export const BROWSER_CACHE_DIRECTORY = '/cache';

type CacheLike = Pick<Cache, 'put' | 'match' | 'delete'>;

// Cache Storage keys must be http(s) requests; every path gets one under the page's own origin
// that no server answers, so nothing but this folder ever reads it.
const keyFor = (path: string): string => {
  const origin = typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
  return `${origin}/__serelo-device-cache__/${path.split('/').map(encodeURIComponent).join('/')}`;
};

type ObjectUrls = { create(blob: Blob): string; revoke(url: string): void };

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

function objectUrlTable(urls: ObjectUrls) {
  const table = new Map<string, string>();
  return {
    async get(path: string, blob: () => Promise<Blob | undefined>): Promise<string> {
      const held = table.get(path);
      if (held) return held;
      const bytes = await blob();
      if (!bytes) throw new Error('no cached file at ' + path);
      const url = urls.create(bytes);
      table.set(path, url);
      return url;
    },
    drop(path: string) {
      const held = table.get(path);
      if (held) urls.revoke(held);
      table.delete(path);
    },
  };
}

async function transfer(fetchImpl: Fetch, url: string): Promise<{ status: number; body: Blob; type: string }> {
  const response = await fetchImpl(url, { method: 'GET' });
  // The whole body is read before anything is written, so a broken transfer writes nothing.
  const body = await response.blob();
  return { status: response.status, body, type: response.headers.get('content-type') ?? body.type };
}

const relative = (path: string, directory: string): string => (path.startsWith(directory + '/') ? path.slice(directory.length + 1) : path);

export function createCacheStorageFolder(
  open: () => Promise<CacheLike>,
  fetchImpl: Fetch,
  urls: ObjectUrls = browserObjectUrls,
): CacheFolder {
  const objectUrls = objectUrlTable(urls);
  const dir = BROWSER_CACHE_DIRECTORY;
  return {
    cacheDirectory: dir,
    async download(url, path) {
      const { status, body, type } = await transfer(fetchImpl, url);
      const cache = await open();
      await cache.put(keyFor(relative(path, dir)), new Response(body, { status: 200, headers: { 'content-type': type } }));
      objectUrls.drop(relative(path, dir));
      return { status, bytesWritten: body.size };
    },
    async exists(path) {
      const cache = await open();
      return (await cache.match(keyFor(relative(path, dir)))) !== undefined;
    },
    async unlink(path) {
      const cache = await open();
      objectUrls.drop(relative(path, dir));
      const removed = await cache.delete(keyFor(relative(path, dir)));
      if (!removed) throw new Error('no file at ' + path);
    },
    async playableUrl(path) {
      const cache = await open();
      return objectUrls.get(relative(path, dir), async () => (await cache.match(keyFor(relative(path, dir))))?.blob());
    },
  };
}

/** A folder held in memory: the unit tests' folder, and the page's where Cache Storage is missing. */
export function createMemoryCacheFolder(fetchImpl: Fetch, urls?: ObjectUrls): CacheFolder {
  const files = new Map<string, Blob>();
  const objectUrls = objectUrlTable(
    urls ?? {
      create: (blob) => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:memory/${Math.random()}`),
      revoke: (url) => (typeof URL.revokeObjectURL === 'function' ? URL.revokeObjectURL(url) : undefined),
    },
  );
  const dir = BROWSER_CACHE_DIRECTORY;
  return {
    cacheDirectory: dir,
    async download(url, path) {
      const { status, body } = await transfer(fetchImpl, url);
      files.set(relative(path, dir), body);
      objectUrls.drop(relative(path, dir));
      return { status, bytesWritten: body.size };
    },
    async exists(path) {
      return files.has(relative(path, dir));
    },
    async unlink(path) {
      objectUrls.drop(relative(path, dir));
      if (!files.delete(relative(path, dir))) throw new Error('no file at ' + path);
    },
    async playableUrl(path) {
      return objectUrls.get(relative(path, dir), async () => files.get(relative(path, dir)));
    },
  };
}

const boundFetch: Fetch = (input, init) => fetch(input, init);

function createDeviceCacheFolder(): CacheFolder {
  if (typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext) {
    return createCacheStorageFolder(() => caches.open(CACHE_NAME), boundFetch);
  }
  return createMemoryCacheFolder(boundFetch);
}

export const cacheFolder: CacheFolder = createDeviceCacheFolder();
