// The check box beside a title of several lines, or beside a title made of text and a link.
import { StyleSheet, Text } from 'react-native';
import { Link } from '../../../src/components/link/link';
import { MultiLineCheckbox } from '../../../src/components/multi-line-checkbox/multi-line-checkbox';
import { storiesOf } from '../../registry';

/**
 * Registers four stories for MultiLineCheckbox: three with a string title and one with a React
 * element. The checked prop is a literal and the handler does nothing, so a press does not toggle
 * the box.
 */
const nothing = (): void => undefined;

const styles = StyleSheet.create({
  white: { color: 'white' },
  underlined: { color: 'white', textDecorationLine: 'underline' },
});

/**
 * The explicit space keeps text and link apart, since JSX drops the line break between them. The
 * link has its own press handler, separate from the checkbox's.
 */
const elementTitle = (
  <Text style={styles.white}>
    Press the following link or be eliminated{' '}
    <Link onPress={nothing} textStyle={styles.underlined}>
      PRESS OR BE DESTROYED
    </Link>
  </Text>
);

export const MultiLineCheckboxStories = storiesOf('Components/MultiLineCheckbox', import.meta)
  .add('Checked', () => <MultiLineCheckbox title="A Title!" checked onPress={nothing} />)
  .add('Unchecked', () => <MultiLineCheckbox title="A Title!" checked={false} onPress={nothing} />)
  .add('longer text', () => <MultiLineCheckbox title="Please accept the terms of agreement or else" checked onPress={nothing} />)
  .add('title as an element', () => <MultiLineCheckbox title={elementTitle} checked onPress={nothing} />);
