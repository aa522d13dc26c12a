import { startOfDay } from 'date-fns';
import { connectScreen, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { dailyRemindersEnabled, hasExperienceSampling } from '../../../store/selectors/app-state-selectors';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../navigation/screen-names';
import { NotificationSettings } from './notification-settings-screen';

export const mapNotificationSettingsState = (state: State) => ({
  experienceSamplingEnabled: state.allowExperienceSampling,
  dailyReminderTime: state.dailyReminders.reminderTime ?? null,
  showExperienceSampling: hasExperienceSampling(state),
  showDailyReminders: dailyRemindersEnabled(state),
  // A number, so that the same day maps to the same value and draws nothing anew.
  midnightToday: startOfDay(new Date()).getTime(),
  palette: palette(state),
});

export const NotificationSettingsContainer = connectScreen(ScreenName.notificationSettings, mapNotificationSettingsState, (dispatch: Dispatch) => ({
  saveNotificationSettings: (experienceSamplingEnabled: boolean, dailyReminderTime: number | null) =>
    dispatch({ type: 'SaveNotificationSettings', experienceSamplingEnabled, dailyReminderTime }),
}))(NotificationSettings);
