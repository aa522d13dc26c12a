// The posture picker with nothing, sitting or active chosen; a press changes nothing.
import { PosturePicker } from '../../components/posture-picker/posture-picker';
import { storiesOf } from '../../registry';

/**
 * Registers three stories that give PosturePicker the same two options and a fixed choice. The
 * choice is a literal prop, with null for none, and a named choice must be spelt as in this list.
 */
const OPTIONS = ['active', 'sitting'];
const nothing = (): void => undefined;

export const PosturePickerStories = storiesOf('Components/Posture Picker', import.meta)
  .add('None Selected', () => <PosturePicker options={OPTIONS} selectedOption={null} selectOption={nothing} />)
  .add('Sitting Selected', () => <PosturePicker options={OPTIONS} selectedOption="sitting" selectOption={nothing} />)
  .add('Active Selected', () => <PosturePicker options={OPTIONS} selectedOption="active" selectOption={nothing} />);
