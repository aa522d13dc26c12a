// The audio activity screen as the Learn and Practice stories show it: one sample activity,
// stopped, with the transcript closed and every control doing nothing.
import type { ActivityScreenProps } from '../../src/screens/audio/activity-screen/activity-screen';
import { eveningPalette } from '../../src/styles/palette/palette';
import { nothing } from './account-samples';

export function sampleActivityScreen(
  type: ActivityScreenProps['type'],
  sample: Pick<ActivityScreenProps, 'duration' | 'description' | 'loadingState'>,
): ActivityScreenProps {
  return {
    type,
    activityId: 'a3c6f1e2-5b7d-4c8e-9f01-2d3e4f5a6b7c',
    offline: false,
    playing: false,
    mediaType: 'audio',
    finishedPlaying: false,
    title: 'Building Healthy Habits: Setting Intentions',
    palette: eveningPalette,
    transcriptDrawer: { open: false, audioFinished: false },
    transcriptTextsUrl: '',
    readOptionsEnabled: false,
    updateTranscriptDrawer: nothing,
    enableAudioControls: nothing,
    disableAudioControls: nothing,
    skip: nothing,
    rewind: nothing,
    pause: nothing,
    play: nothing,
    goBack: nothing,
    ...sample,
  };
}
