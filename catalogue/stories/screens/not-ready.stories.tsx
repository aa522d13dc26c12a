/*
 * Shows the not-ready screen online and offline; the two stories differ only in the offline flag
 * and share the evening palette.
 */
import { NotReady } from '../../../src/screens/not-ready/not-ready-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';

export const NotReadyStories = storiesOf('Screens/NotReady', import.meta)
  .addDecorator(fullScreen)
  .add('Not Ready', () => <NotReady palette={eveningPalette} offline={false} />)
  .add('Offline', () => <NotReady palette={eveningPalette} offline />);
