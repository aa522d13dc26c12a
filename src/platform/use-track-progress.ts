// The device player's progress reading, refreshed by the player's own progress events, so the
// widgets that show the moving position redraw without any store update.
import { useEffect, useState } from 'react';
import { trackPlayer, type Progress, type TrackPlayer } from './track-player';

export function useTrackProgress(player: TrackPlayer = trackPlayer): Progress {
  const [progress, setProgress] = useState<Progress>(() => player.currentProgress());
  useEffect(
    () =>
      player.addEventListener('progress', (event) =>
        setProgress((old) =>
          old.position === event.position && old.duration === event.duration && old.buffered === event.buffered
            ? old
            : { position: event.position, duration: event.duration, buffered: event.buffered },
        ),
      ),
    [player],
  );
  return progress;
}
