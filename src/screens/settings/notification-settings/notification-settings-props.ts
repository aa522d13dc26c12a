// What the notification settings screen shows of the store, apart from the screen so that the
// mapping can be measured without drawing anything.
import { startOfDay } from 'date-fns';
import { palette } from '../../../store/lenses/store-lenses';
import { dailyRemindersEnabled, hasExperienceSampling } from '../../../store/selectors/app-state-selectors';
import type { State } from '../../../store/state';

export const mapNotificationSettingsState = (state: State) => ({
  experienceSamplingEnabled: state.allowExperienceSampling,
  dailyReminderTime: state.dailyReminders.reminderTime ?? null,
  showExperienceSampling: hasExperienceSampling(state),
  showDailyReminders: dailyRemindersEnabled(state),
  // A number, so that the same day maps to the same value and draws nothing anew.
  midnightToday: startOfDay(new Date()).getTime(),
  palette: palette(state),
});
