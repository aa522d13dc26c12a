/*
 * Shows the activity screen for a learn in loading, failed, loaded, playing and offline states.
 * The stories share one sample and change only the attributes written after it, which win over the
 * sample's own.
 */
import { ActivityScreen } from '../../../src/screens/audio/activity-screen/activity-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { sampleActivityScreen } from '../../sample-data/activity-screen-samples';

const sampleLearn = sampleActivityScreen('learn', {
  duration: 120,
  description: 'In this learn we’ll use the senses - what we see, hear, and feel - as supports for mindful awareness.',
  loadingState: 'unstarted',
});

/**
 * Each story sets loadingState itself, so the sample's 'unstarted' is always replaced; the Offline
 * story passes that same value again.
 */
export const LearnStories = storiesOf('Screens/Learn', import.meta)
  .addDecorator(fullScreen)
  .add('Loading', () => <ActivityScreen {...sampleLearn} loadingState="loading" />)
  .add('Failed to load', () => <ActivityScreen {...sampleLearn} loadingState="failedToLoad" />)
  .add('Unstarted', () => <ActivityScreen {...sampleLearn} loadingState="loaded" />)
  .add('Half finished', () => <ActivityScreen {...sampleLearn} playing loadingState="loaded" />)
  .add('Almost finished', () => <ActivityScreen {...sampleLearn} playing loadingState="loaded" />)
  .add('Finished', () => <ActivityScreen {...sampleLearn} playing loadingState="loaded" />)
  .add('Offline', () => <ActivityScreen {...sampleLearn} offline loadingState="unstarted" />);
