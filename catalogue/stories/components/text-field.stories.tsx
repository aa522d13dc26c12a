// The form kit's text field over the evening sky: empty, invalid, filled and as a password; the
// focused stories take the focus when they are opened.
import { StyleSheet, View } from 'react-native';
import { FullScreenStarryBackgroundView } from '../../../src/components/starry-background/full-screen-starry-background-view';
import { TextField } from '../../../src/components/text-field/text-field';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf, type StoryRender } from '../../registry';

const styles = StyleSheet.create({
  sky: { alignSelf: 'stretch', flex: 1 },
  field: { width: '100%', paddingHorizontal: 25 },
});

/** Draws a story on the evening sky, across the whole story area. */
export const background = (story: StoryRender) => (
  <View style={styles.sky}>
    <FullScreenStarryBackgroundView palette={eveningPalette}>
      <View style={styles.field}>{story()}</View>
    </FullScreenStarryBackgroundView>
  </View>
);

const shared = { label: 'Label', palette: eveningPalette };

export const TextFieldStories = storiesOf('Components/TextField', import.meta)
  .addDecorator(background)
  .add('Empty', () => <TextField {...shared} value="" />)
  .add('Empty - focused', () => <TextField {...shared} value="" autoFocus />)
  .add('Invalid', () => <TextField {...shared} value="something bad" info="some error" error />)
  .add('With text', () => <TextField {...shared} value="Some text" />)
  .add('With text - focused', () => <TextField {...shared} value="Some text" autoFocus />)
  .add('With text - password', () => <TextField {...shared} value="Some text" info="password must be random" secureTextEntry />);
