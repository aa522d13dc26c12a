// The entry unit: the root unit loads (and with it the store and every service but the audio
// side), then the root component is registered with the platform. The audio side is handed over
// by the entry when its start calls for it (main.web.ts); the playback service is registered then.
import { AppRegistry } from 'react-native';
import App, { showAudioServices } from './app';
import { createBrowserPlaybackServiceRegistry } from './platform/playback-service';
import { reportError } from './foundation/reporting';

export { firstScreenDrawn } from './session/screens-drawn';
export { screensFetchedAtOnceArrived } from './navigation/lazy-screen';

export const APP_NAME = 'Serelo';

export const playbackServiceRegistry = createBrowserPlaybackServiceRegistry((error) =>
  reportError('Playback service failed', String(error)),
);

AppRegistry.registerComponent(APP_NAME, () => App);

let audioStarted = false;

/** Registers the playback service and draws the audio side; once. */
export function startAudioSide(audio: typeof import('./services/audio/audio-services')): void {
  if (audioStarted) return;
  audioStarted = true;
  playbackServiceRegistry.registerPlaybackService(() => audio.playbackService);
  showAudioServices(audio.AudioServices);
}
