/*
 * Shows the same activity screen as the learn stories, here with a practice sample. The loading
 * and failed stories set their own loadingState; the others keep 'buffered' from the sample.
 */
import { ActivityScreen } from '../../../src/screens/audio/activity-screen/activity-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { sampleActivityScreen } from '../../sample-data/activity-screen-samples';

const samplePractice = sampleActivityScreen('practice', {
  duration: 207,
  description: 'In this practice we’ll use the senses - what we see, hear, and feel - as supports for mindful awareness.',
  loadingState: 'buffered',
});

/**
 * An attribute after the spread wins over the sample, so loadingState must stay behind it in the
 * first two stories.
 */
export const PracticeStories = storiesOf('Screens/Practice', import.meta)
  .addDecorator(fullScreen)
  .add('Loading', () => <ActivityScreen {...samplePractice} loadingState="loading" />)
  .add('Failed to load', () => <ActivityScreen {...samplePractice} loadingState="failedToLoad" />)
  .add('Unstarted', () => <ActivityScreen {...samplePractice} />)
  .add('Half Finished', () => <ActivityScreen {...samplePractice} playing />)
  .add('Finished', () => <ActivityScreen {...samplePractice} playing />);
