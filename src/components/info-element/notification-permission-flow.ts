// What the "request-permissions-button" of an info page does: ask for notifications and, when
// notifications and exact alarms are both allowed, set a daily reminder at 09:00 and go on.
import {
  checkNotificationPermission,
  requestNotificationPermission,
  showAlarmSettingsAlert,
  showNotificationSettingsAlert,
} from '../../services/health-permissions';
import { isAndroid } from '../../utils/platform-checks';

const DEFAULT_REMINDER_MINUTES = 540;

export async function onRequestNotificationPermissions(
  onSetDailyReminderEnabled: (time: number | null) => void,
  onDone: () => void,
): Promise<void> {
  await requestNotificationPermission();
  const { notification, alarm, channel } = await checkNotificationPermission();
  if (notification && alarm && channel) {
    onSetDailyReminderEnabled(DEFAULT_REMINDER_MINUTES);
    onDone();
    return;
  }
  if (!notification || (isAndroid() && !channel)) {
    showNotificationSettingsAlert();
    return;
  }
  if (isAndroid() && !alarm) showAlarmSettingsAlert();
}
