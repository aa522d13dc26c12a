// Headless: draws nothing. Keeps the device's cache folder in step with `fileCacheMap`.
import { useEffect, useRef } from 'react';
import { connect } from '../store/connect';
import type { State } from '../store/state';
import { cacheFolder, type CacheFolder } from '../platform/cache-folder';
import { createDownloader, type DownloaderOperations } from './file-cache/downloader';
import type { FileCacheListing } from '../store/file-cache/file-cache-reducer';

export type FileCacheProps = DownloaderOperations & { appCache: FileCacheListing; folder?: CacheFolder };

export function FileCache({ appCache, completeFileCache, failFileCache, removeFileCache, folder = cacheFolder }: FileCacheProps): null {
  const operations = useRef<DownloaderOperations>({ completeFileCache, failFileCache, removeFileCache });
  operations.current = { completeFileCache, failFileCache, removeFileCache };
  const downloader = useRef<ReturnType<typeof createDownloader> | null>(null);
  downloader.current ??= createDownloader(folder, () => operations.current);
  // The map the downloader last followed; it starts as the store's empty initial map, so a map
  // loaded from storage arrives as a change and each of its URLs is looked at as new.
  const previous = useRef<FileCacheListing>({});
  useEffect(() => {
    const before = previous.current;
    previous.current = appCache;
    if (before !== appCache) void downloader.current?.follow(before, appCache);
  }, [appCache]);
  return null;
}

export const FileCacheContainer = connect(
  (state: State) => ({ appCache: state.fileCacheMap }),
  (dispatch) => ({
    completeFileCache: (originalUrl: string, localUrl: string) => dispatch({ type: 'CompleteFileCache', originalUrl, localUrl }),
    failFileCache: (url: string) => dispatch({ type: 'FailFileCache', url }),
    removeFileCache: (url: string) => dispatch({ type: 'RemoveFileCache', url }),
  }),
)(FileCache);
