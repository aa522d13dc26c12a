import { ActivityScreen, type ActivityScreenProps } from '../../../src/screens/audio/activity-screen/activity-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

const SAMPLE_ACTIVITY_ID = 'a3c6f1e2-5b7d-4c8e-9f01-2d3e4f5a6b7c';

const sampleLearn: ActivityScreenProps = {
  type: 'learn',
  activityId: SAMPLE_ACTIVITY_ID,
  offline: false,
  playing: false,
  loadingState: 'unstarted',
  duration: 120,
  mediaType: 'audio',
  finishedPlaying: false,
  title: 'Building Healthy Habits: Setting Intentions',
  description: 'In this learn we’ll use the senses - what we see, hear, and feel - as supports for mindful awareness.',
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

export const LearnStories = storiesOf('Screens/Learn', import.meta)
  .addDecorator(fullScreen)
  .add('Loading', () => <ActivityScreen {...sampleLearn} loadingState="loading" />)
  .add('Failed to load', () => <ActivityScreen {...sampleLearn} loadingState="failedToLoad" />)
  .add('Unstarted', () => <ActivityScreen {...sampleLearn} loadingState="loaded" />)
  .add('Half finished', () => <ActivityScreen {...sampleLearn} playing loadingState="loaded" />)
  .add('Almost finished', () => <ActivityScreen {...sampleLearn} playing loadingState="loaded" />)
  .add('Finished', () => <ActivityScreen {...sampleLearn} playing loadingState="loaded" />)
  .add('Offline', () => <ActivityScreen {...sampleLearn} offline loadingState="unstarted" />);
