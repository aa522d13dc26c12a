// The replay list's titled collapsible section, open and closed.
import { StyleSheet, Text } from 'react-native';
import { CollapsibleWithTitle } from '../../../src/screens/replays/replay-list/replay-list';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

/**
 * Pressing the title does not open or close the section, because expanded is fixed by each story.
 */
const nothing = (): void => undefined;
/**
 * Colours only the text inside the section; the title is passed as a plain string and styled by
 * the component.
 */
const styles = StyleSheet.create({ text: { color: 'white' } });

/**
 * The collapsed story still passes a child, so its text would appear if the section failed to hide
 * its content.
 */
export const CollapsibleWithTitleStories = storiesOf('Components/CollapsibleWithTitle', import.meta)
  .add('Expanded', () => (
    <EvenlySpacedContainer>
      <CollapsibleWithTitle title="Module" expanded onPress={nothing}>
        <Text style={styles.text}>Hi</Text>
      </CollapsibleWithTitle>
    </EvenlySpacedContainer>
  ))
  .add('Collapsed', () => (
    <EvenlySpacedContainer>
      <CollapsibleWithTitle title="Module" expanded={false} onPress={nothing}>
        <Text style={styles.text}>You shouldn&apos;t see me</Text>
      </CollapsibleWithTitle>
    </EvenlySpacedContainer>
  ));
