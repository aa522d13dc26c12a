/*
 * Joins the settings route name, the state and dispatch mappings and the screen into one connected
 * component.
 */
import { connectScreen } from '../../../store/connect';
import { ScreenName } from '../../../store/routes/screen-names';
import { mapSettingsDispatch, mapSettingsState } from './settings-props';
import { Settings } from './settings-screen';

export const SettingsContainer = connectScreen(ScreenName.settings, mapSettingsState, mapSettingsDispatch)(Settings);
