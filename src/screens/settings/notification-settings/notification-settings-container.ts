/*
 * Connects the notification settings screen to the store under its route name. The state mapping
 * lives in a module of its own, and the one action carries both settings together, so each save
 * replaces the pair.
 */
import { connectScreen, type Dispatch } from '../../../store/connect';
import { ScreenName } from '../../../store/routes/screen-names';
import { mapNotificationSettingsState } from './notification-settings-props';
import { NotificationSettings } from './notification-settings-screen';

export const NotificationSettingsContainer = connectScreen(
  ScreenName.notificationSettings,
  mapNotificationSettingsState,
  (dispatch: Dispatch) => ({
    saveNotificationSettings: (experienceSamplingEnabled: boolean, dailyReminderTime: number | null) =>
      dispatch({ type: 'SaveNotificationSettings', experienceSamplingEnabled, dailyReminderTime }),
  }),
)(NotificationSettings);
