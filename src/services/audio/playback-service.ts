// The playback service's task. Remote controls and audio-focus changes reach the store from here
// once the track player is in place; until then there are no events to follow.
export const playbackService = async (): Promise<void> => {};
