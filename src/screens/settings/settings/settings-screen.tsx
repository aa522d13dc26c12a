// Settings: the user's settings screens, giving, help and legal links, the account tools the
// program switches on, a cache reset, the version and signed-in lines, and the bottom button that
// logs out or, after the hidden gesture, switches the developer debug mode.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, LayoutAnimation, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { ScreenName } from '../../../store/routes/screen-names';
import { MainTabsType } from '../../../store/routes/route-tree';
import { links as helpLinks, type HelpLink } from '../../../services/help-links';
import { platformDeviceInfo, type DeviceInfoSource } from '../../../foundation/device-profile';
import { strings } from '../../../strings/strings';
import { dynamicStrings, getLanguage, getLocalizedString, getString } from '../../../strings/localization';
import { isIOS } from '../../../utils/platform-checks';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { MenuItem } from '../menu-item/menu-item';
import { CustomModal } from '../custom-modal/custom-modal';
import { DebugMenu, type DebugMenuProps } from '../debug-menu/debug-menu';
import type { SettingsDispatchProps, SettingsStateProps } from './settings-props';
import type { ActivitySkipTarget } from '../../../store/program/program-types';
import { openLinkOrTell } from '../../../services/link-not-opened';
import { linkAddress } from './open-link';
import { createStyles } from './settings.styles';

/**
 * Only navigate is asked for, so a plain object with that one function is enough to draw the
 * screen without a navigator.
 */
type SettingsNavigation = Pick<StackNavigationProp<ParamListBase>, 'navigate'>;

/**
 * The mapped state and intents plus what the navigator and a caller supply. The whole set is also
 * spread into the debug menu, so renaming a property here can affect that menu as well.
 */
export type SettingsProps = SettingsStateProps &
  SettingsDispatchProps & {
    navigation: SettingsNavigation;
    /** Where the version and build number are read; the device's own by default. */
    versionSource?: Pick<DeviceInfoSource, 'buildNumber' | 'version'>;
    /** The help and legal links table; the app's own by default. */
    links?: readonly HelpLink[];
    /** Where the debug menu reads the scheduled notifications; the device's own by default. */
    notifications?: DebugMenuProps['notifications'];
    /** Where the debug menu's test crash report goes; the app's crash reporter by default. */
    crashReports?: DebugMenuProps['crashReports'];
  };

/** How long after the long press on Resources the bottom button switches debug mode. */
export const DEBUG_GESTURE_WINDOW_MS = 13000;
/**
 * The press must be held this long, 1.5 seconds, before the Resources header counts it as the
 * gesture; a shorter one does nothing.
 */
export const RESOURCES_LONG_PRESS_MS = 1500;

/** The version line's text, or nothing when the version or build cannot be read or is empty. */
function versionLine(source: Pick<DeviceInfoSource, 'buildNumber' | 'version'>): string | undefined {
  // Either getter may throw. The failure then costs only the version line, and the rest of the
  // screen is still drawn.
  try {
    const build = source.buildNumber();
    const version = source.version();
    if (!build || !version) return undefined;
    return dynamicStrings.settingsScreen.versionNumber(version, build);
  } catch {
    return undefined;
  }
}

/**
 * Draws the sections from the current properties and leaves the work to the intents and to
 * navigation. Callbacks that can outlive a drawing, above all those behind alerts, go through the
 * latest ref; the bottom button uses the properties directly and is rebuilt when they change. The
 * only state of its own is the time of the long press on Resources, which decides what the bottom
 * button does.
 */
export function Settings(props: SettingsProps) {
  const { palette, navigation, debugEnabled, userEmail, activitySkipTargets, donationActivityId, logoutPending, deleteAccountSpinner } =
    props;
  const { showResetPathButton, showDeleteAccountButton, goToDonation, toggleDebug, onLogout } = props;
  // Style sheets are rebuilt only when the palette object is replaced.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Zero means no long press yet. The time since zero is far longer than the gesture window, so an
  // ordinary press of the bottom button logs out without a separate check. The value is lost when
  // the screen unmounts.
  const [lastLongPressTime, setLastLongPressTime] = useState(0);
  const versionSource = props.versionSource ?? platformDeviceInfo;
  // The version is read once for each source object, so a caller should pass the same object on
  // every drawing to avoid reading it again.
  const version = useMemo(() => versionLine(versionSource), [versionSource]);
  const links = props.links ?? helpLinks;

  // The alerts' buttons act on the newest properties, not on those of the drawing that opened them.
  const latest = useRef(props);
  // Without a dependency list this runs after every committed drawing, so the ref follows the
  // properties that are really on screen. Adding a list could leave the alerts' buttons with old
  // intents.
  useEffect(() => {
    latest.current = props;
  });

  // The empty dependency list is right because the callback reads properties only through the ref;
  // using a property directly here would freeze its first value.
  const showResetDialog = useCallback(() => {
    const texts = strings.settings.resetProgress;
    Alert.alert(texts.alertTitle, [texts.alertDesc1, texts.alertDesc2, texts.alertDesc3].join('\n\n'), [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.confirm,
        style: 'destructive',
        // Runs only on the destructive button; Cancel has no handler and changes nothing. The
        // reset is dispatched before the navigation, so the jump to the home tab starts after the
        // store was told of it.
        onPress: () => {
          latest.current.updatePathResetOn();
          // The home tab's screen lives in the first tab's own stack; the stack goes back to Main.
          latest.current.navigation.navigate(
            ScreenName.main,
            { screen: MainTabsType.todayTab, params: { screen: ScreenName.currentModule } },
            { pop: true },
          );
        },
      },
    ]);
  }, []);

  // Deletion takes two confirmations. The first alert's destructive button only opens the second
  // alert, and the account operation starts from the destructive button of that one; Cancel in
  // either ends the sequence.
  const showDeleteDialogs = useCallback(() => {
    const texts = strings.settings.deleteAccount;
    // Kept as a function because it has to run when the first alert is answered; calling it while
    // building the button list would open both alerts at once.
    const confirmAgain = () =>
      Alert.alert(texts.alert2Title, texts.alertDesc2, [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.confirm2, style: 'destructive', onPress: () => latest.current.deleteAccount() },
      ]);
    Alert.alert(texts.alertTitle, texts.alertDesc1, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.confirm, style: 'destructive', onPress: confirmAgain },
    ]);
  }, []);

  // The alert opens as soon as the dispatch has returned and takes no result from it.
  const clearCache = useCallback(() => {
    latest.current.purgeFileCache();
    Alert.alert(strings.settings.cacheClearedTitle, strings.settings.cacheClearedContent);
  }, []);

  // One button with two meanings, chosen by the age of the last long press. A press 12,999 ms
  // after it switches debug mode, while one at 13,000 ms logs out. The time is not cleared by a
  // press, so a second press inside the window switches the mode back. lastLongPressTime must stay
  // in the dependency list, or the gesture would never be noticed.
  const logoutOrEnableDebug = useCallback(() => {
    if (Date.now() - lastLongPressTime < DEBUG_GESTURE_WINDOW_MS) {
      // Applies to the next layout change, so it has to be set before the toggle that shows or
      // hides the debug parts.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      toggleDebug();
    } else {
      // Asks for the logout only; the button's spinner follows logoutPending from the store.
      onLogout();
    }
  }, [lastLongPressTime, toggleDebug, onLogout]);

  // The program's confirmation pages ask first and make the jump with their done button; their
  // back arrow leaves without jumping.
  const openSkipTarget = useCallback((target: ActivitySkipTarget) => {
    // A missing list and an empty one both count as zero pages and jump at once. A target with one
    // page or more opens the info screen instead, and nothing is skipped yet.
    if ((target.confirmationPages?.length ?? 0) === 0) latest.current.skipToActivity(target);
    else
      latest.current.navigation.navigate(ScreenName.info, {
        type: 'skip',
        skipTarget: target,
        title: target.buttonTitle,
        allowBackButton: true,
      });
  }, []);

  // The four callbacks from here on serve the debug menu. Having no dependencies, they keep their
  // identity between drawings and find the navigation through the ref.
  const easyCompletey = useCallback(() => latest.current.navigation.navigate(ScreenName.path, { completeMode: true }), []);
  const easyCompleteyOther = useCallback(() => latest.current.navigation.navigate(ScreenName.pathAll, { completeMode: true }), []);
  // Opens the same route as the callback above; only completeMode tells the two uses apart.
  const showPath = useCallback(() => latest.current.navigation.navigate(ScreenName.pathAll, { completeMode: false }), []);
  const launchStorybookUI = useCallback(() => latest.current.navigation.navigate(ScreenName.storybook), []);

  // Read on every drawing and used for the link titles; a link whose key has no text in this
  // language falls back to its own name.
  const language = getLanguage();
  // The title changes only after a long press and while debug mode is off. With debug mode on it
  // keeps the logout text, even though a press inside the window switches the mode.
  const bottomTitle = lastLongPressTime !== 0 && !debugEnabled ? 'Debug Menu' : strings.selectTask.logout;

  // Several parts depend on the data: Apple Health appears on iOS only, the account tools header
  // needs at least one of its two buttons, and the debug lines sit inside the signed-in block, so
  // they need an email as well as debug mode. In the debug menu the named properties follow the
  // spread and therefore win over any of the same name. The bottom button stands outside the
  // scroll view and stays in place while the sections scroll.
  return (
    <View testID={screenTestId(ScreenName.settings)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <CustomModal text={strings.settings.deleteAccountAlert.inProgressMessage} show={deleteAccountSpinner} palette={palette} />
        <SafeAreaView style={styles.fill}>
          <FakeHeader />
          <ScrollView style={styles.fill} alwaysBounceVertical={false}>
            <View style={styles.sections}>
              <Text style={styles.sectionHeader}>{strings.settings.settings}</Text>
              <MenuItem
                title={strings.settings.notificationSettings}
                onPress={() => navigation.navigate(ScreenName.notificationSettings)}
              />
              {isIOS() && (
                <MenuItem
                  title={strings.settings.appleHealthSettings}
                  onPress={() => navigation.navigate(ScreenName.appleHealthSettings)}
                />
              )}
              <MenuItem title={strings.settings.editName} onPress={() => navigation.navigate(ScreenName.editName)} />
              {activitySkipTargets.map((target) => (
                <MenuItem
                  key={target.activityId}
                  title={getLocalizedString(target.buttonTitle) ?? ''}
                  onPress={() => openSkipTarget(target)}
                />
              ))}

              {donationActivityId !== undefined && (
                <View accessible accessibilityLabel="Donate to Orvalen">
                  <Text style={styles.sectionHeader} accessibilityRole="header">
                    {strings.settings.donate}
                  </Text>
                  <MenuItem
                    title={strings.settings.becomeSupporter}
                    accessibilityLabel={strings.settings.supportLinkLabel}
                    accessibilityRole="link"
                    onPress={() => goToDonation(donationActivityId)}
                  />
                </View>
              )}

              <TouchableWithoutFeedback
                delayLongPress={RESOURCES_LONG_PRESS_MS}
                onLongPress={() => setLastLongPressTime(Date.now())}
                testID={TestID.settingsResources}
              >
                <Text style={styles.sectionHeader}>{strings.settings.resources}</Text>
              </TouchableWithoutFeedback>
              {links.map((link) => (
                <MenuItem
                  key={link.key}
                  title={getString(link.key, language) ?? link.name}
                  onPress={() => void openLinkOrTell(linkAddress(link, userEmail))}
                />
              ))}

              {(showResetPathButton || showDeleteAccountButton) && (
                <>
                  <Text style={styles.sectionHeader}>{strings.settings.accountTools}</Text>
                  {showResetPathButton && (
                    <MenuItem title={strings.settings.resetProgress.resetMyPathProgress} hideChevron onPress={showResetDialog} />
                  )}
                  {showDeleteAccountButton && (
                    <MenuItem
                      title={strings.settings.deleteAccount.deleteAccount}
                      hideChevron
                      showSpinner={deleteAccountSpinner}
                      onPress={showDeleteDialogs}
                    />
                  )}
                </>
              )}

              <Text style={styles.sectionHeader}>{strings.settings.troubleshooting}</Text>
              <MenuItem title={strings.settings.clearCache} hideChevron onPress={clearCache} />

              <View style={styles.info}>
                {version !== undefined && <Text style={styles.infoLine}>{version}</Text>}
                {userEmail !== '' && (
                  <>
                    <Text style={styles.infoLine}>{dynamicStrings.settingsScreen.loggedInMessage(userEmail)}</Text>
                    {debugEnabled && (
                      <>
                        <Text style={styles.infoLine}>{dynamicStrings.settingsScreen.registeredWith(props.cohort)}</Text>
                        <Text style={styles.infoLine}>{dynamicStrings.settingsScreen.usingAwsEnv(props.awsEnv)}</Text>
                        <Text style={styles.infoLine}>{dynamicStrings.settingsScreen.usingProgram(props.programEtag)}</Text>
                        <Text style={styles.infoLine}>{dynamicStrings.settingsScreen.syncObjectSize(props.syncObjectSize)}</Text>
                      </>
                    )}
                  </>
                )}
              </View>
            </View>
            <DebugMenu
              {...props}
              enabled={debugEnabled}
              easyCompletey={easyCompletey}
              easyCompleteyOther={easyCompleteyOther}
              showPath={showPath}
              launchStorybookUI={launchStorybookUI}
            />
          </ScrollView>
          <PrimaryButton
            palette={palette}
            testID={TestID.settingsLogout}
            title={bottomTitle}
            showSpinner={logoutPending}
            onPress={logoutOrEnableDebug}
            containerStyle={styles.bottomButton}
          />
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
