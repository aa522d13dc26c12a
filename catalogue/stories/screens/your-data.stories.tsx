import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';

// Registered without stories: the catalogue lists the group, empty.
export const YourDataStories = storiesOf('Screens/Your Data', import.meta).addDecorator(fullScreen);
