// Headless: draws nothing. Holds the place of the media file cache in the root tree until that
// service arrives.
export function FileCacheContainer(): null {
  return null;
}
