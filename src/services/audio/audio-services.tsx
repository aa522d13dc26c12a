// The app's audio side, which has nothing to do at the front door: the playback service, the media
// playlist that hands the running activity's clips to the player, and the cache that downloads
// them. It comes in a chunk of its own (main.web.ts).
import { MediaPlaylistContainer } from '../media-playlist';
import { FileCacheContainer } from '../file-cache';

export { playbackService } from './playback-service';

export function AudioServices(): React.JSX.Element {
  return (
    <>
      <MediaPlaylistContainer />
      <FileCacheContainer />
    </>
  );
}
