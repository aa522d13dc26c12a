// The replay list with two sections of two subsections each.
import { StyleSheet, Text } from 'react-native';
import { ReplayList } from '../../../src/screens/replays/replay-list/replay-list';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

// The sections have no icon: an empty picture draws nothing.
const styles = StyleSheet.create({ text: { color: 'white', paddingHorizontal: 17 } });
/**
 * One header object serves both sections, so they show the same title and cannot be told apart by
 * it.
 */
const header = { title: 'header', icon: {} };
/**
 * The children are an array, so React wants a key on the element inside; the subsection's title
 * serves, being the only entry in its array.
 */
const subsection = (title: string, child: string) => ({
  title,
  children: [
    <Text key={title} style={styles.text}>
      {child}
    </Text>,
  ],
});

/**
 * The words expanded, collapsed and closed are only title text: no open or closed flag is passed,
 * so which subsections start open is left to ReplayList.
 */
const sections = [
  {
    header,
    subsections: [
      subsection('This is an expanded subsection', 'this is the children'),
      subsection('this is a closed subsection', 'MORE CHILDREN'),
    ],
  },
  {
    header,
    subsections: [
      subsection('This is another collapsed subsection', 'this is the children'),
      subsection('this is another closed subsection', 'MORE CHILDREN'),
    ],
  },
];

export const ReplayListStories = storiesOf('Components/ReplayList', import.meta).add('foo', () => (
  <EvenlySpacedContainer>
    <ReplayList palette={eveningPalette} sections={sections} />
  </EvenlySpacedContainer>
));
