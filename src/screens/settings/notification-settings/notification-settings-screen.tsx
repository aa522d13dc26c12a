// Notification settings: experience-sampling notifications and the daily reminder with its time.
// Changes are stored once a burst of them has settled; switching a reminder on asks for the
// notification permission first and gives up, with the way to the system settings, without it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Switch, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import debounce from 'lodash/debounce';
import type { ThemePalette } from '../../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import {
  checkNotificationPermission,
  requestNotificationPermission,
  showAlarmSettingsAlert,
  showNotificationSettingsAlert,
} from '../../../services/health-permissions';
import { ScreenName } from '../../../store/routes/screen-names';
import { strings } from '../../../strings/strings';
import { isAndroid } from '../../../utils/platform-checks';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { dailyReminderTimePresenter, dateToMinutesSinceMidnight } from './reminder-time';
import { TimePicker } from './time-picker';
import { createStyles } from './notification-settings.styles';

/**
 * A reminder time is a number of minutes, and null means that the reminder is off; there is no
 * separate flag. The two show properties decide which of the sections are drawn at all.
 */
export type NotificationSettingsProps = {
  experienceSamplingEnabled: boolean;
  dailyReminderTime: number | null;
  showExperienceSampling: boolean;
  showDailyReminders: boolean;
  /** The start of the current day, in epoch milliseconds. */
  midnightToday: number;
  palette: ThemePalette;
  saveNotificationSettings: (experienceSamplingEnabled: boolean, dailyReminderTime: number | null) => void;
};

/**
 * Both are quiet periods counted from the last change. After a single change the permission
 * request therefore starts at 250 ms, ahead of the save at 1000 ms.
 */
const PERMISSION_REQUEST_DELAY_MS = 250;
const SAVE_DELAY_MS = 1000;

/**
 * Each control changes the local state at once, so the switches answer immediately, and then
 * starts the delayed save. That save sends both settings in one call, whichever of them was
 * changed.
 */
export function NotificationSettings(props: NotificationSettingsProps) {
  const { palette, showExperienceSampling, showDailyReminders, midnightToday } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The props give the starting values. Later on the reminder time alone is followed from the
  // store, by the effect below.
  const [wantExperienceSamplingEnabled, setWantExperienceSampling] = useState(props.experienceSamplingEnabled);
  const [dailyReminderTime, setDailyReminderTime] = useState(props.dailyReminderTime);
  const [isDateTimePickerVisible, setPickerVisible] = useState(false);

  // The delayed jobs read the screen's values at the moment they run, also after it has closed.
  const current = useRef({ wantExperienceSamplingEnabled, dailyReminderTime, save: props.saveNotificationSettings });
  // Refreshed on each render, so the delayed save also uses the newest save callback.
  current.current = { wantExperienceSamplingEnabled, dailyReminderTime, save: props.saveNotificationSettings };
  // The ref is written before the state because a state update shows up only with the next render,
  // and a job or a handler resuming after a wait may read the value sooner.
  const setSampling = (value: boolean) => {
    current.current.wantExperienceSamplingEnabled = value;
    setWantExperienceSampling(value);
  };
  // Follows the same rule as the sampling setter: ref first, then state. It uses nothing else from
  // its render, so callbacks kept from an earlier render can go on calling it.
  const setReminder = (value: number | null) => {
    current.current.dailyReminderTime = value;
    setDailyReminderTime(value);
  };

  // Made once for the life of the screen. A debounced function holds its own timer, so new ones on
  // each render would let every change of a burst through. No cleanup cancels them, and a change
  // made just before leaving is still stored.
  const jobs = useMemo(
    () => ({
      permission: debounce(() => {
        // Looks at the settings when the delay ends: a switch turned on and off again within 250
        // ms asks for nothing if the reminder is off too.
        if (current.current.wantExperienceSamplingEnabled || current.current.dailyReminderTime !== null)
          void requestNotificationPermission();
      }, PERMISSION_REQUEST_DELAY_MS),
      save: debounce(
        () => current.current.save(current.current.wantExperienceSamplingEnabled, current.current.dailyReminderTime),
        SAVE_DELAY_MS,
      ),
    }),
    [],
  );

  // A reminder time the store sets while the screen is open (the default of a new session) is
  // taken over.
  const storeReminderTime = props.dailyReminderTime;
  // Compares with the ref, so the screen's own saved time coming back from the store changes
  // nothing. On mounting both values are equal, and the effect does nothing then either.
  useEffect(() => {
    if (storeReminderTime !== current.current.dailyReminderTime) setReminder(storeReminderTime);
  }, [storeReminderTime]);

  // Only switching on needs the permission. The value is stored whatever the user answers, since
  // neither job waits for the other.
  const onExperienceSamplingChange = (value: boolean) => {
    if (value) jobs.permission();
    setSampling(value);
    jobs.save();
  };

  const onDailyReminderChange = async (value: boolean) => {
    // Switching off needs no permission, so it takes effect at once and skips the checks.
    if (!value) {
      setReminder(null);
      jobs.save();
      return;
    }
    // The request is awaited before the check, so that the check sees the user's answer and not
    // the state before it.
    await requestNotificationPermission();
    const { notification, alarm, channel } = await checkNotificationPermission();
    if (notification && alarm && channel) {
      // The reminder starts out at the present time of day; the user can then move it with the
      // picker. Until this line the switch stays off, because it is drawn from the reminder time.
      setReminder(dateToMinutesSinceMidnight(new Date()));
    } else if (!notification || (isAndroid() && !channel)) {
      // On Android a missing channel leads to the same notification settings as a missing
      // permission. This case comes before the alarm, so when both are lacking the user is sent to
      // the notification settings first.
      setReminder(null);
      showNotificationSettingsAlert();
    } else if (isAndroid() && !alarm) {
      // Reached when notifications and the channel are in order and just the alarm permission is
      // lacking, hence the different alert.
      setReminder(null);
      showAlarmSettingsAlert();
    }
    // Runs after a refusal as well, so the store gets the null that the switch shows.
    jobs.save();
  };

  const onTimeConfirmed = useCallback(
    (minutes: number) => {
      // The new minutes go in before the jobs are started, as both read them from the ref when
      // they run.
      setReminder(minutes);
      setPickerVisible(false);
      jobs.permission();
      jobs.save();
    },
    [jobs],
  );
  // Closes the picker without touching the reminder or starting a save. Like the confirm handler
  // it keeps its identity between renders.
  const onPickerCancelled = useCallback(() => setPickerVisible(false), []);

  // The text is undefined when there is no time to show, and the row with the time is then left
  // out. Zero minutes is a valid time, so the code tests for null and undefined and not for falsy
  // values.
  const timeText = dailyReminderTimePresenter(dailyReminderTime, midnightToday);

  // The picker is mounted with the reminder section and shown by its visible flag. Its starting
  // time falls back to 0 while the reminder is off.
  return (
    <View testID={screenTestId(ScreenName.notificationSettings)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <SafeAreaView style={styles.fill}>
          <FakeHeader />
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical={false}>
            {showExperienceSampling && (
              <>
                <View style={styles.row}>
                  <Text style={styles.label}>{strings.settings.useNotifications}</Text>
                  <Switch
                    accessibilityLabel={strings.settings.useNotifications}
                    value={wantExperienceSamplingEnabled}
                    onValueChange={onExperienceSamplingChange}
                  />
                </View>
                <Text style={styles.explain}>{strings.settings.notificationExplain}</Text>
              </>
            )}
            {showDailyReminders && (
              <>
                <View style={styles.row}>
                  <Text style={styles.label}>{strings.settings.remindMe}</Text>
                  <Switch
                    accessibilityLabel={strings.settings.remindMe}
                    value={dailyReminderTime !== null}
                    onValueChange={(value) => void onDailyReminderChange(value)}
                  />
                </View>
                {timeText !== undefined && (
                  <View style={styles.row}>
                    <Text style={styles.label}>{strings.settings.reminderTime}</Text>
                    <TouchableOpacity
                      testID={TestID.reminderTime}
                      accessibilityRole="button"
                      accessibilityLabel={`${strings.settings.reminderTime} ${timeText}`}
                      onPress={() => setPickerVisible(true)}
                    >
                      <Text style={styles.time}>{timeText}</Text>
                    </TouchableOpacity>
                  </View>
                )}
                <TimePicker
                  visible={isDateTimePickerVisible}
                  initialMinutes={dailyReminderTime ?? 0}
                  day={midnightToday}
                  palette={palette}
                  onConfirm={onTimeConfirmed}
                  onCancel={onPickerCancelled}
                />
              </>
            )}
          </ScrollView>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
