// What tests see of the cache folder: the folder wrapped, keeping the paths it holds a file at.
import { BROWSER_CACHE_DIRECTORY, createMemoryCacheFolder, type CacheFolder } from '../cache-folder';

export type WatchedCacheFolder = CacheFolder & {
  /** The paths written and not deleted since, oldest first. */
  files: () => string[];
};

export function watchCacheFolder(folder: CacheFolder = createMemoryCacheFolder((input, init) => fetch(input, init))): WatchedCacheFolder {
  const held = new Set<string>();
  const key = (path: string): string =>
    path.startsWith(BROWSER_CACHE_DIRECTORY + '/') ? path.slice(BROWSER_CACHE_DIRECTORY.length + 1) : path;
  return {
    cacheDirectory: folder.cacheDirectory,
    async download(url, path) {
      const result = await folder.download(url, path);
      held.add(key(path));
      return result;
    },
    exists: (path) => folder.exists(path),
    async unlink(path) {
      await folder.unlink(path);
      held.delete(key(path));
    },
    playableUrl: (path) => folder.playableUrl(path),
    files: () => [...held],
  };
}
