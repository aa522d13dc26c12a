// The one description of the device and the app build, sent with activity records, stored with
// arrow-test sessions and given to analytics.
import { Platform } from 'react-native';
import { buildSetting } from './build-settings';
import { reportError } from './reporting';

export interface DeviceProfile {
  id: string;
  os: string;
  osVersion: string;
  /** Always "Deprecated": the profile never asks the platform for the manufacturer. */
  make: string;
  model: string;
  buildNumber: string;
  version: string;
  locale?: string;
}

/** The device-information facility. */
export interface DeviceInfoSource {
  uniqueId(): string;
  systemName(): string;
  systemVersion(): string;
  model(): string;
  buildNumber(): string;
  version(): string;
}

const UNKNOWN = 'unknown';

// A browser offers no stable device identifier; one is made for the life of the process.
let processDeviceId: string | undefined;
function webDeviceId(): string {
  processDeviceId ??= globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  return processDeviceId;
}

const navigatorOf = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

export const platformDeviceInfo: DeviceInfoSource = {
  uniqueId: webDeviceId,
  systemName: () => Platform.OS,
  systemVersion: () => {
    const version = Platform.Version as unknown;
    if (typeof version === 'number') return String(version);
    return typeof version === 'string' && version !== '' ? version : UNKNOWN;
  },
  model: () => navigatorOf()?.platform || UNKNOWN,
  buildNumber: () => buildSetting('VITE_APP_BUILD_NUMBER') ?? UNKNOWN,
  version: () => buildSetting('VITE_APP_VERSION') ?? UNKNOWN,
};

/** The platform's localization facility: the device's current language. */
export interface LocalizationSource {
  currentLocale(): string;
}

function findLocalization(): LocalizationSource | undefined {
  const nav = navigatorOf();
  if (typeof Intl === 'undefined' || !nav) return undefined;
  return { currentLocale: () => nav.language || Intl.DateTimeFormat().resolvedOptions().locale };
}

// Checked once, when the unit loads (a report made then is dropped, like every load-time report).
const localization = findLocalization();
if (!localization) reportError('Error initializing localization', 'no localization facility (Intl, navigator)');

export function getDeviceProfileSafe(
  device: DeviceInfoSource = platformDeviceInfo,
  locale: LocalizationSource | null = localization ?? null,
): DeviceProfile {
  const profile: DeviceProfile = {
    id: device.uniqueId(),
    os: device.systemName(),
    osVersion: device.systemVersion(),
    make: 'Deprecated',
    model: device.model(),
    buildNumber: device.buildNumber(),
    version: device.version(),
  };
  return locale ? { ...profile, locale: locale.currentLocale() } : profile;
}

/** The endpoint demographics of the analytics service. */
export interface PinpointDemographics {
  AppVersion: string;
  Platform: string;
  PlatformVersion: string;
  Model: string;
  Make: string;
  ModelVersion: string;
}

export function pinpointDemographics(profile: DeviceProfile = getDeviceProfileSafe()): PinpointDemographics {
  return {
    AppVersion: profile.buildNumber,
    Platform: profile.os,
    PlatformVersion: profile.osVersion,
    Model: profile.model,
    Make: profile.make,
    ModelVersion: profile.version,
  };
}
