// Rows of the path screen: a register row, the current practice row, and a picture under a
// translucent gradient.
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { listItemPropsFromActivity } from '../../../src/components/path-element/path-points';
import { LegacyActivityListItem } from '../../../src/screens/path/path/path-screen';
import type { Activity } from '../../../src/store/program/program-types';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { unknown } from './story-pictures';

/**
 * Registers three stories. The first two turn an activity into list item props with
 * listItemPropsFromActivity and draw it as a LegacyActivityListItem; the third builds its picture
 * and gradient straight from React Native parts. Presses and long presses do nothing.
 */
const nothing = (): void => undefined;

/**
 * The activity and its only task share this id.
 */
const REGISTER_ID = '5b0e2f7a-1c4d-4e8b-9a36-2d7c1e5f8a40';
const register: Activity = { uuid: REGISTER_ID, tasks: [{ type: 'register', uuid: REGISTER_ID, title: { en: 'Register' } }] };
// Local midnight at the start of 4 December 2017, written in UTC.
const registeredOn = new Date(2017, 11, 4).toISOString();

/**
 * The practice row passes no lastCompletedOn, unlike the register row, and is drawn as current.
 */
const practice: Activity = {
  uuid: 'c4a9e6d1-7b3f-4f25-8e1a-0b6d2c9f4e77',
  tasks: [
    {
      type: 'practice',
      title: { en: 'Practice' },
      practiceOptions: [
        { title: '', mediaOptions: [{ posture: 'active', duration: 5, speaker: 'arl', mediaUrl: '', mediaPictureUrl: '' }] },
      ],
    },
  ],
};

/**
 * Both layers are half transparent, so the picture still shows through the gradient that is drawn
 * after it.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 200 },
  layer: { ...StyleSheet.absoluteFill, opacity: 0.5 },
});

export const LegacyActivityListItemStories = storiesOf('Components/Legacy Activity List Item', import.meta)
  .add('Register', () => {
    // One point serves as current, next and previous, so the row is drawn as if both neighbours
    // were items of its own kind.
    const point = listItemPropsFromActivity(register);
    return (
      <LegacyActivityListItem
        key={register.uuid}
        index={0}
        activity={register}
        current={point}
        next={point}
        previous={point}
        lastCompletedOn={registeredOn}
        progress="upcoming"
        onPress={nothing}
        onLongPress={nothing}
        palette={eveningPalette}
      />
    );
  })
  .add('Practice', () => {
    // As in the register story, the row is its own neighbour on both sides; to show a change of
    // kind between rows, pass points made from different activities.
    const point = listItemPropsFromActivity(practice);
    return (
      <LegacyActivityListItem
        key={practice.uuid}
        index={0}
        activity={practice}
        current={point}
        next={point}
        previous={point}
        progress="current"
        onPress={nothing}
        onLongPress={nothing}
        palette={eveningPalette}
      />
    );
  })
  .add('Test', () => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Test" onPress={nothing} style={styles.box}>
      <Image source={unknown} style={styles.layer} />
      <LinearGradient
        colors={['#ff0000ff', '#ffffffff']}
        locations={[0, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.layer}
      />
    </TouchableOpacity>
  ));
