// Headless: reads the device and the installed build once per start and hands the record to the
// store after start-up is done, where the update prompt compares versions.
import { useEffect, useRef } from 'react';
import { connectScreen } from '../store/connect';
import type { UserDeviceInfo } from '../store/state';
import { platformDeviceInfo, type DeviceInfoSource } from '../foundation/device-profile';

type DeviceBrandSource = { brand: () => string };

const browserBrand: DeviceBrandSource = {
  brand: () => (typeof navigator === 'undefined' ? 'unknown' : navigator.vendor || 'unknown'),
};

const readUserDeviceInfo = (device: DeviceInfoSource = platformDeviceInfo, brand: DeviceBrandSource = browserBrand): UserDeviceInfo => ({
  id: device.uniqueId(),
  os: device.systemName(),
  osVersion: device.systemVersion(),
  make: brand.brand(),
  model: device.model(),
  buildNumber: device.buildNumber(),
  version: device.version(),
});

export function DeviceInfoReporter({ reportDeviceInfo }: { reportDeviceInfo: () => void }): null {
  // Once per mount: the reporter does not report again after a complete logout.
  const report = useRef(reportDeviceInfo);
  useEffect(() => {
    report.current();
  }, []);
  return null;
}

export const DeviceInfoReporterContainer = connectScreen(
  'DeviceInfoReporter',
  () => ({}),
  (dispatch) => ({
    reportDeviceInfo: () => dispatch({ type: 'AfterAppInit', action: { type: 'UpdateDeviceInfo', deviceInfo: readUserDeviceInfo() } }),
  }),
)(DeviceInfoReporter);
