// The task button of one group: one open learn, three and five learns with some done, and four
// practices, two done.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityTaskButton } from '../../components/now-screen/task-button';
import { storiesOf } from '../../registry';
import { nowCircleActivities } from './now-activities';

const nothing = (): void => undefined;
/**
 * Made once at module load and shared by all the stories. They address it by position, so
 * reordering the source list changes what they show.
 */
const activities = nowCircleActivities({ withTitleOverride: false });
/**
 * Returns the activities at the given positions, in the order asked for. The stories take learns
 * from even positions and practices from odd ones: pick(1, 3) gives the second and fourth entries.
 * A position past the end puts undefined in the list, with no error here.
 */
const pick = (...positions: number[]) => positions.map((position) => activities[position]);

const styles = StyleSheet.create({ box: { width: 300, height: 200, backgroundColor: '#286466' } });
/**
 * Gives the button a fixed area of 300 by 200 to be drawn in, whatever the size of the story.
 */
const Box = ({ children }: { children: ReactNode }) => <View style={styles.box}>{children}</View>;

export const TaskButtonStories = storiesOf('Components/TaskButton', import.meta)
  .add('1 Learn', () => (
    <Box>
      <ActivityTaskButton activities={pick(4)} onPress={nothing} />
    </Box>
  ))
  .add('3 Learns', () => (
    <Box>
      <ActivityTaskButton activities={pick(0, 2, 4)} onPress={nothing} />
    </Box>
  ))
  .add('5 Learns', () => (
    <Box>
      <ActivityTaskButton activities={pick(0, 2, 4, 6, 8)} onPress={nothing} />
    </Box>
  ))
  .add('4 Practices', () => (
    <Box>
      <ActivityTaskButton activities={pick(1, 3, 5, 7)} onPress={nothing} />
    </Box>
  ));
