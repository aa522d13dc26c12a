import { AppleHealthSettings } from '../../../src/screens/settings/apple-health-settings/apple-health-settings-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

// The switch keeps its choice nowhere: the device's health flag stays the user's.
export const AppleHealthSettingsStories = storiesOf('Screens/Apple Health Settings', import.meta)
  .addDecorator(fullScreen)
  .add('standard', () => (
    <AppleHealthSettings palette={eveningPalette} allowAppleHealth saveAppleHealthSettings={nothing} storeFlag={nothing} />
  ));
