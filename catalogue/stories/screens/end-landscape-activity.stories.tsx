import { EndLandscapeActivity, Screen } from '../../../src/screens/end-landscape/end-landscape-activity/end-landscape-activity-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

// Neither story ends or turns a page by itself; leaving either puts the portrait lock back.
export const EndLandscapeActivityStories = storiesOf('Screens/EndLandscapeActivity', import.meta)
  .addDecorator(fullScreen)
  .add('Awaiting Rotation', () => <EndLandscapeActivity forceScreen={Screen.Rotate} orientation="PORTRAIT" finish={nothing} />)
  .add('Thanks', () => <EndLandscapeActivity forceScreen={Screen.Thanks} orientation="LANDSCAPE-LEFT" finish={nothing} />);
