// Registration of the audio playback service: the task that turns remote-control and audio-focus
// events into actions. A phone runs it as its audio service; the page runs it in-process, once,
// as soon as it is registered.

export type PlaybackServiceTask = () => Promise<void>;

export interface PlaybackServiceRegistry {
  registerPlaybackService(factory: () => PlaybackServiceTask): void;
  registeredTask(): PlaybackServiceTask | null;
}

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
