// Registration of the audio playback service: the task that turns remote-control and audio-focus
// events into actions. A phone runs it as its audio service.

export type PlaybackServiceTask = () => Promise<void>;

export interface PlaybackServiceRegistry {
  registerPlaybackService(factory: () => PlaybackServiceTask): void;
  registeredTask(): PlaybackServiceTask | null;
}

export { createBrowserPlaybackServiceRegistry } from './playback-service.web';
