/*
 * Shows the notification settings screen with both show flags on, no daily reminder time, and a
 * save that does nothing.
 */
import { NotificationSettings } from '../../../src/screens/settings/notification-settings/notification-settings-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

/**
 * midnightToday carries its own offset, so it is the same instant on any machine: midnight at
 * -04:00 is 04:00 UTC, or 1523851200000 milliseconds.
 */
export const NotificationSettingsStories = storiesOf('Screens/Notification Settings', import.meta)
  .addDecorator(fullScreen)
  .add('standard', () => (
    <NotificationSettings
      palette={eveningPalette}
      experienceSamplingEnabled
      dailyReminderTime={null}
      showExperienceSampling
      showDailyReminders
      midnightToday={Date.parse('2018-04-16T00:00:00.000-04:00')}
      saveNotificationSettings={nothing}
    />
  ));
