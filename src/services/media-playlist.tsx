// Headless: draws nothing. Holds the place of the playlist player in the root tree until that
// service arrives.
export function MediaPlaylistContainer(): null {
  return null;
}
