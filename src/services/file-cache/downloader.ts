// The downloader that follows `fileCacheMap`: each change of the map is compared with the one
// before, and what the difference asks for (downloads, existence checks, deletions) runs side by
// side. A download counts only with a 2xx answer and a non-empty body; anything else deletes the
// written file and fails the entry, so the clip streams and the next playlist tries again.
import type { CacheFolder } from '../../platform/cache-folder';
import { reportWarning } from '../../foundation/reporting';
import { cacheDiff, localFilenameForUrl, type FileCacheListing } from '../../store/file-cache/file-cache-reducer';

export type DownloaderOperations = {
  completeFileCache: (originalUrl: string, localUrl: string) => void;
  failFileCache: (url: string) => void;
  removeFileCache: (url: string) => void;
};

export type Downloader = {
  /** Reacts to a new map, given the one before it. */
  follow: (previous: FileCacheListing, current: FileCacheListing) => Promise<void>;
  inFlight: () => ReadonlySet<string>;
};

const detail = (value: unknown): string =>
  value instanceof Error ? value.message : typeof value === 'string' ? value : JSON.stringify(value);

const isGoodAnswer = (status: number, bytesWritten: number): boolean => status >= 200 && status < 300 && bytesWritten > 0;

export function createDownloader(folder: CacheFolder, operations: () => DownloaderOperations): Downloader {
  const inFlight = new Set<string>();

  const removeQuietly = async (path: string) => {
    try {
      if (await folder.exists(path)) await folder.unlink(path);
    } catch {
      // Nothing was left to remove.
    }
  };

  async function download(url: string): Promise<void> {
    if (inFlight.has(url)) return;
    inFlight.add(url);
    const path = `${folder.cacheDirectory}/${localFilenameForUrl(url)}`;
    try {
      const { status, bytesWritten } = await folder.download(url, path);
      if (!isGoodAnswer(status, bytesWritten)) {
        await removeQuietly(path);
        throw new Error(`answered ${status} with ${bytesWritten} bytes`);
      }
      operations().completeFileCache(url, path);
    } catch (error) {
      await removeQuietly(path);
      reportWarning('Error in handleFileCacheRequest', detail(error));
      operations().failFileCache(url);
    } finally {
      inFlight.delete(url);
    }
  }

  async function confirmExists(url: string, localUrl: string): Promise<void> {
    try {
      if (!(await folder.exists(localUrl))) operations().removeFileCache(url);
    } catch (error) {
      reportWarning('Error in confirmFileCacheExists', detail(error));
    }
  }

  async function remove(localUrl: string): Promise<void> {
    try {
      await folder.unlink(localUrl);
    } catch (error) {
      reportWarning('Failed to delete a file from the cache', JSON.stringify({ url: localUrl, error: detail(error) }));
    }
  }

  return {
    inFlight: () => inFlight,
    async follow(previous, current) {
      const { newKeys, removedKeys, changedKeys } = cacheDiff(previous, current);
      const work: Promise<void>[] = [];
      for (const url of removedKeys) {
        const status = previous[url];
        if (status?.type === 'FileCacheSucceeded') work.push(remove(status.localUrl));
      }
      for (const url of [...changedKeys, ...newKeys]) {
        const status = current[url];
        if (status?.type === 'FileCacheRequested') work.push(download(url));
        else if (status?.type === 'FileCacheSucceeded') work.push(confirmExists(url, status.localUrl));
      }
      await Promise.all(work);
    },
  };
}
