// A collapsible section, open and closed.
import { Text } from 'react-native';
import { Collapsible } from '../../../src/components/collapsible/collapsible';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

const nothing = (): void => undefined;
const header = <Text>Click me!</Text>;

export const CollapsibleStories = storiesOf('Components/Collapsible', import.meta)
  .add('Expanded', () => (
    <EvenlySpacedContainer>
      <Collapsible headerComponent={header} expanded onPress={nothing}>
        <Text>Hi</Text>
      </Collapsible>
    </EvenlySpacedContainer>
  ))
  .add('Collapsed', () => (
    <EvenlySpacedContainer>
      <Collapsible headerComponent={header} expanded={false} onPress={nothing}>
        <Text>You shouldn&apos;t see me</Text>
      </Collapsible>
    </EvenlySpacedContainer>
  ));
