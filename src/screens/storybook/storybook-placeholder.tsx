// The component catalogue until its own subsystem draws it.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

export const StorybookContainer = placeholderFor(ScreenName.storybook, 'Storybook');
