/*
 * Draws the front door screen full-screen from sample props, calling frontDoorProps anew each time
 * the story is drawn.
 */
import { FrontDoor } from '../../../src/screens/account/front-door/front-door-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { frontDoorProps } from '../../sample-data/account-samples';

export const FrontDoorStories = storiesOf('Screens/Front Door', import.meta)
  .addDecorator(fullScreen)
  .add('Front Door', () => <FrontDoor {...frontDoorProps()} />);
