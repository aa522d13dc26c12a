// The developer's block at the end of the settings screen, drawn only in debug mode: completing
// activities through the path screen, test donations, program files, the theme, clearing
// recorded data, going offline, the file cache, a test crash report, filled usage statistics, the
// component catalogue, deleting the user, and panels of the scheduled notifications, the raw
// activity history and the user info.
import { memo, useMemo, useState } from 'react';
import { Alert, Text, View } from 'react-native';
import startCase from 'lodash/startCase';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { getCrashClient, type CrashClient } from '../../../platform/crash-reporter';
import { localNotifications } from '../../../platform/local-notifications';
import { makeDonation, type DonationFields } from '../../donation/donation-record';
import { strings } from '../../../strings/strings';
import type { SettingsDispatchProps, SettingsStateProps } from '../settings/settings-props';
import { DebugRawActivity } from './debug-raw-activity';
import { lastUpdateLines, scheduledNotificationText } from './debug-texts';
import { createStyles } from './debug-menu.styles';

export type DebugMenuProps = SettingsStateProps &
  SettingsDispatchProps & {
    enabled: boolean;
    easyCompletey: () => void;
    easyCompleteyOther: () => void;
    showPath: () => void;
    launchStorybookUI: () => void;
    /** Where the scheduled notifications are read; the device's own by default. */
    notifications?: Pick<typeof localNotifications, 'getTriggerNotifications'>;
    /** Where the test crash report goes; the app's crash reporter by default. */
    crashReports?: Pick<CrashClient, 'notify'>;
  };

/**
 * Both samples carry the same activity id, so their records cannot be told apart by that field.
 * The Apple one also gives a currency and an amount, which the HVF one leaves out.
 */
const APPLE_DONATION: DonationFields = { donationActivity: 'debug-uuid', method: 'Apple', currency: 'USD', amount: 10 };
const HVF_DONATION: DonationFields = { donationActivity: 'debug-uuid', method: 'HVF' };
const DYNAMO_WAIT = 'please wait a few moments for it to show up in Dynamo...';

function DebugMenuView(props: DebugMenuProps) {
  const { palette, enabled } = props;
  // The style sheet is built again when the palette object changes, not on each redraw.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const [showScheduledNotifications, setShowScheduledNotifications] = useState(false);
  // The text outlives the hiding of its panel and is replaced by the next successful read.
  const [notificationText, setNotificationText] = useState('');
  const [showRawActivities, setShowRawActivities] = useState(false);
  const [showUserInfo, setShowUserInfo] = useState(false);

  // This return has to stay below the hooks: React matches hooks by their order, so leaving
  // earlier would change their number when enabled flips. The component stays mounted while it
  // draws nothing, so open panels are open again once it is enabled.
  if (!enabled) return null;

  // Hands over the complete history, copied with the new record at its end, rather than the record
  // alone. The alert follows at once and waits for no answer from any storage.
  const makeDebugDonation = (fields: DonationFields, message: string) => {
    props.setDonationHistory([...props.donationHistory, makeDonation(fields)]);
    Alert.alert('Donation successful', message);
  };

  // Runs on each press of the button, the hiding one included, so a failed read leaves an open
  // panel open and a closed one closed. The toggle takes the latest state, as other presses may
  // have come in during the wait.
  const handleScheduledNotificationText = async () => {
    const source = props.notifications ?? localNotifications;
    try {
      const text = scheduledNotificationText(await source.getTriggerNotifications());
      // The text is set before the panel is toggled, so the panel opens with what was just read.
      // An empty list still opens it, with the sentence that says there is none.
      setNotificationText(text);
      setShowScheduledNotifications((shown) => !shown);
    } catch {
      // The service could not be read: the panel stays as it is.
    }
  };

  // One button updates both files, so its spinner turns while either of the two is still being
  // fetched.
  const fetching = props.updateStatus.program === 'fetching' || props.updateStatus.baseline === 'fetching';
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount every button. The extra properties are spread
  // last and would win over the ones above.
  const button = (
    title: string,
    onPress: () => void,
    extra: { onLongPress?: () => void; disabled?: boolean; showSpinner?: boolean } = {},
  ) => (
    <PrimaryButton
      palette={palette}
      title={title}
      onPress={onPress}
      containerStyle={styles.button}
      textStyle={styles.buttonText}
      {...extra}
    />
  );
  const history = props.rawActivityHistory;

  // Labels name what a press will do, not the present state: while online is true the button reads
  // "Go offline" and calls goOffline. Long-pressing the theme button resets the theme instead of
  // toggling it. The raw activities and the user info are turned into elements and JSON only while
  // their panels are open.
  return (
    <View style={styles.block}>
      {button('Activity Completer', props.easyCompletey)}
      {button('Make a $10 donation', () =>
        makeDebugDonation(APPLE_DONATION, `A debug $10 Apple Pay donation has been stored on your account, ${DYNAMO_WAIT}`),
      )}
      {button('Make a HVF donation', () =>
        makeDebugDonation(HVF_DONATION, `A debug HVF donation has been stored on your account, ${DYNAMO_WAIT}`),
      )}
      {button('Show All Activities', props.showPath)}
      {button('Other Activity Completer', props.easyCompleteyOther)}
      {button('Update Program Files', props.updateProgramFiles, { showSpinner: fetching })}
      {button('Theme: ' + startCase(props.theme), props.toggleTheme, { onLongPress: props.resetTheme })}
      {button('Clear Measure Scores', props.clearSurveyHistory, { disabled: !props.hasMeasureScores })}
      {button('Clear Activity Metadata', props.clearPendingActivityHistory)}
      {button('Log Current Storage', props.consoleLogCurrentStorage)}
      {button('Launch Storybook', props.launchStorybookUI)}
      {button((props.messageBubblesEnabled ? 'Disable' : 'Enable') + ' Message Bubbles', props.toggleMessageBubbles)}
      <View style={styles.status}>
        {lastUpdateLines(props).map((line, index) => (
          <Text key={index} style={styles.centred}>
            {line}
          </Text>
        ))}
      </View>
      {button(strings.selectTask.deleteUser, props.onDeleteUser)}
      {button('Go ' + (props.online ? 'offline' : 'back online'), props.online ? props.goOffline : props.goBackOnline)}
      {button('Purge file cache', props.purgeFileCache)}
      {button('Send crash report', () => (props.crashReports ?? getCrashClient())?.notify(new Error('Crash Button Pressed')))}
      {button('Fill Action History', props.fillActionHistory)}
      {button('View scheduled notifications', () => void handleScheduledNotificationText())}
      {showScheduledNotifications && <Text style={styles.centred}>{notificationText}</Text>}
      {button('Show all raw activities', () => setShowRawActivities((shown) => !shown))}
      {showRawActivities && (
        <View>
          <Text style={styles.rawActivity}>
            {history.length === 0 ? 'There is no raw activity' : 'Total raw activities: ' + String(history.length)}
          </Text>
          {history.map((entry, index) => (
            <DebugRawActivity key={index} rawActivity={entry} textStyle={styles.rawActivity} />
          ))}
        </View>
      )}
      {button('Show UserInfo', () => setShowUserInfo((shown) => !shown))}
      {showUserInfo && (
        <Text style={styles.userInfo}>{props.userInfo ? JSON.stringify(props.userInfo, null, 2) : 'There is no user info available'}</Text>
      )}
    </View>
  );
}

/**
 * The shallow comparison of memo skips a redraw just when every property is identical, so a parent
 * that passes a new callback each time defeats it.
 */
export const DebugMenu = memo(DebugMenuView);
