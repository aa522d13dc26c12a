// A collapsible section, open and closed.
import { StyleSheet, Text } from 'react-native';
import { Collapsible } from '../../../src/components/collapsible/collapsible';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

/**
 * The header can be pressed, but expanded is a fixed prop, so neither story switches state.
 */
const nothing = (): void => undefined;
const styles = StyleSheet.create({ text: { color: 'white' } });
/**
 * Unlike a plain title, the header is a whole element. One instance serves both stories, which
 * React allows because elements are not changed by rendering.
 */
const header = <Text style={styles.text}>Click me!</Text>;

/**
 * Only expanded and the child text differ; the collapsed child is there to show that it stays
 * hidden.
 */
export const CollapsibleStories = storiesOf('Components/Collapsible', import.meta)
  .add('Expanded', () => (
    <EvenlySpacedContainer>
      <Collapsible headerComponent={header} expanded onPress={nothing}>
        <Text style={styles.text}>Hi</Text>
      </Collapsible>
    </EvenlySpacedContainer>
  ))
  .add('Collapsed', () => (
    <EvenlySpacedContainer>
      <Collapsible headerComponent={header} expanded={false} onPress={nothing}>
        <Text style={styles.text}>You shouldn&apos;t see me</Text>
      </Collapsible>
    </EvenlySpacedContainer>
  ));
