/*
 * Connects the health settings screen to the store. The screen takes allowAppleHealth only as its
 * switch's starting value, so a later change of allowHealthTracking in the state does not move a
 * switch already on display.
 */
import { connectScreen, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { AppleHealthSettings } from './apple-health-settings-screen';

export const AppleHealthSettingsContainer = connectScreen(
  ScreenName.appleHealthSettings,
  (state: State) => ({ allowAppleHealth: state.allowHealthTracking, palette: palette(state) }),
  (dispatch: Dispatch) => ({
    saveAppleHealthSettings: (allowAppleHealth: boolean) => dispatch({ type: 'SaveAppleHealthSettings', allowAppleHealth }),
  }),
)(AppleHealthSettings);
