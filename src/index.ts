// The entry unit: the root unit loads (and with it the store and every service), then the root
// component and the playback service are registered with the platform.
import { AppRegistry } from 'react-native';
import App from './app';
import { playbackService } from './services/audio/playback-service';
import { createBrowserPlaybackServiceRegistry } from './platform/playback-service';
import { reportError } from './foundation/reporting';

export const APP_NAME = 'Serelo';

export const playbackServiceRegistry = createBrowserPlaybackServiceRegistry((error) =>
  reportError('Playback service failed', String(error)),
);

AppRegistry.registerComponent(APP_NAME, () => App);
playbackServiceRegistry.registerPlaybackService(() => playbackService);
