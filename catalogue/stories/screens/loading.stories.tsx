import { Loading } from '../../../src/screens/loading/loading-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

// Online, so its long-wait timers only report warnings and never ask for a logout.
export const LoadingStories = storiesOf('Screens/Loading', import.meta)
  .addDecorator(fullScreen)
  .add('loading', () => <Loading palette={eveningPalette} online onLostConnectionSpinner={nothing} />);
