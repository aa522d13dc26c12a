import { ActivityScreen, type ActivityScreenProps } from '../../../src/screens/audio/activity-screen/activity-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

const samplePractice: ActivityScreenProps = {
  type: 'practice',
  activityId: 'a3c6f1e2-5b7d-4c8e-9f01-2d3e4f5a6b7c',
  duration: 207,
  playing: false,
  mediaType: 'audio',
  offline: false,
  title: 'Building Healthy Habits: Setting Intentions',
  description: 'In this practice we’ll use the senses - what we see, hear, and feel - as supports for mindful awareness.',
  loadingState: 'buffered',
  finishedPlaying: false,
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
};

export const PracticeStories = storiesOf('Screens/Practice', import.meta)
  .addDecorator(fullScreen)
  .add('Loading', () => <ActivityScreen {...samplePractice} loadingState="loading" />)
  .add('Failed to load', () => <ActivityScreen {...samplePractice} loadingState="failedToLoad" />)
  .add('Unstarted', () => <ActivityScreen {...samplePractice} />)
  .add('Half Finished', () => <ActivityScreen {...samplePractice} playing />)
  .add('Finished', () => <ActivityScreen {...samplePractice} playing />);
