// File download into the device's cache folder, existence checks, deletion, and the local play
// address of a cached file.

export type DownloadResult = { status: number; bytesWritten: number };

export interface CacheFolder {
  /** The platform's cache directory, to which file paths are relative after its "/". */
  readonly cacheDirectory: string;
  /** GETs the URL straight into the file at path; answers the HTTP status and the size written. A transfer that fails leaves no file. */
  download(url: string, path: string): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  /** A URL the page's audio element can play the file from. */
  playableUrl(path: string): Promise<string>;
}

export { BROWSER_CACHE_DIRECTORY, cacheFolder, createMemoryCacheFolder } from './cache-folder.web';
