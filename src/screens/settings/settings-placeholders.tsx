// The settings screens until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

/**
 * The titles are literals, not entries of the strings table. SettingsContainer is also exported by
 * settings/settings-container.ts, so the import path decides which of the two is drawn.
 */
export const SettingsContainer = placeholderFor(ScreenName.settings, 'Settings');
export const NotificationSettingsContainer = placeholderFor(ScreenName.notificationSettings, 'Notification Settings');
export const AppleHealthSettingsContainer = placeholderFor(ScreenName.appleHealthSettings, 'Apple Health');
export const EditNameScreenContainer = placeholderFor(ScreenName.editName, 'Edit Name');
