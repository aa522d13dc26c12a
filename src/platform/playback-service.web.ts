// The playback service in the browser: the page runs it in-process, once, as soon as it is
// registered.
import type { PlaybackServiceRegistry, PlaybackServiceTask } from './playback-service';

export const createBrowserPlaybackServiceRegistry = (onFailure: (error: unknown) => void): PlaybackServiceRegistry => {
  let task: PlaybackServiceTask | null = null;
  return {
    registerPlaybackService(factory) {
      task = factory();
      task().catch(onFailure);
    },
    registeredTask: () => task,
  };
};
