// Headless: asks the user to update the app from the store when the program file says that the
// installed version is too old. An update prompt without a cancel label is forced: it cannot be
// dismissed and comes back after every press of its button.
import { useEffect, useRef } from 'react';
import { Alert, Platform, type AlertButton } from 'react-native';
import { connectScreen } from '../store/connect';
import type { State, UserDeviceInfo } from '../store/state';
import type { VersionCheck } from '../store/program/program-types';
import { ScreenName } from '../store/routes/screen-names';
import { getLocalizedString } from '../strings/localization';
import { isNewerVersion } from '../utils/platform-checks';
import { linking } from '../platform/linking';
import { buildSetting } from '../foundation/build-settings';
import { reportError, reportWarning } from '../foundation/reporting';

/** The app's page in the platform's store; both parts are settings of the build. */
const storeAddress = (os: string = Platform.OS): string =>
  os === 'ios' ? (buildSetting('VITE_APP_STORE_URL') ?? '') : `market://details?id=${buildSetting('VITE_ANDROID_PACKAGE_ID') ?? ''}`;

/**
 * The address is worked out at the time of the press. A failed check of the link ends quietly, a
 * link that cannot be opened is reported as an error, and a failed opening only as a warning.
 */
async function openStorePage(address: string = storeAddress()): Promise<void> {
  const links = linking();
  let canOpen: boolean;
  try {
    canOpen = await links.canOpenURL(address);
  } catch {
    return;
  }
  if (!canOpen) {
    reportError(`Can't handle url: ${address}`);
    return;
  }
  await links.openURL(address).catch((error: unknown) => reportWarning('openURL error', error));
}

export type VersionListenerProps = {
  deviceInfo: UserDeviceInfo | null;
  versionCheck: VersionCheck | undefined;
  programFetchStatus: string;
};

/**
 * A missing text becomes the empty string, so callers test for one value only: an absent cancel
 * label and an empty one both force the update.
 */
const text = (value: VersionCheck[keyof VersionCheck]): string => getLocalizedString(value) ?? '';

function showUpdatePrompt(check: VersionCheck): void {
  const cancel = text(check.cancelButtonText);
  const update: AlertButton = {
    text: text(check.updateButtonText),
    onPress: () => {
      void openStorePage();
      // A press closes the alert, so the forced prompt opens itself again at once, without waiting
      // for the store page.
      if (cancel === '') showUpdatePrompt(check);
    },
  };
  if (cancel === '') {
    // Not cancelable, because closing it by other means than the button would skip the handler
    // that reopens it.
    Alert.alert(text(check.alertTitle), text(check.alertBody), [update], { cancelable: false });
  } else {
    Alert.alert(text(check.alertTitle), text(check.alertBody), [update, { text: cancel, style: 'cancel' }], { cancelable: true });
  }
}

/**
 * Prompts only when the required version is strictly newer: with 2.5.0 required, 2.4.9 prompts and
 * 2.5.0 does not. Any fetch status other than the two listed keeps it waiting, so the decision is
 * not made while the program is still being fetched.
 */
const shouldPrompt = ({ deviceInfo, versionCheck, programFetchStatus }: VersionListenerProps): boolean =>
  versionCheck?.updateVersionIfLessThan !== undefined &&
  deviceInfo?.version !== undefined &&
  (programFetchStatus === 'fetched' || programFetchStatus === 'skipped') &&
  isNewerVersion(versionCheck.updateVersionIfLessThan, deviceInfo.version);

export function VersionListener(props: VersionListenerProps): null {
  // A ref lasts across renders without causing one, and starts afresh with a new mount. It does
  // not hold back the forced prompt, whose return comes from the button's handler and not from the
  // effect.
  const shown = useRef(false);
  const { deviceInfo, versionCheck, programFetchStatus } = props;
  useEffect(() => {
    if (shown.current || !versionCheck) return;
    // Returning here leaves the ref unset, so a later change of device, program or fetch status is
    // judged again.
    if (!shouldPrompt({ deviceInfo, versionCheck, programFetchStatus })) return;
    shown.current = true;
    showUpdatePrompt(versionCheck);
  }, [deviceInfo, versionCheck, programFetchStatus]);
  return null;
}

export const VersionListenerContainer = connectScreen(
  ScreenName.versionListener,
  (state: State) => ({
    deviceInfo: state.deviceInfo,
    versionCheck: state.program?.versionCheck ?? undefined,
    programFetchStatus: state.programFetchStatus,
  }),
  () => ({}),
)(VersionListener);
