/*
 * Checks the device profile and its translation into analytics fields, using a fixed device in
 * place of the platform's. Distinct values for build number and version make a swap of the two
 * visible.
 */
import { type DeviceInfoSource, getDeviceProfileSafe, pinpointDemographics } from './device-profile';

const device: DeviceInfoSource = {
  uniqueId: () => 'device-1',
  systemName: () => 'ios',
  systemVersion: () => '17.2',
  model: () => 'iPhone15,2',
  buildNumber: () => '118',
  version: () => '2.3.1',
};

describe('device profile', () => {
  it('describes the device the same way on every call, with make "Deprecated"', () => {
    const first = getDeviceProfileSafe(device, { currentLocale: () => 'es-MX' });
    expect(first).toEqual({
      id: 'device-1',
      os: 'ios',
      osVersion: '17.2',
      make: 'Deprecated',
      model: 'iPhone15,2',
      buildNumber: '118',
      version: '2.3.1',
      locale: 'es-MX',
    });
    expect(getDeviceProfileSafe(device, { currentLocale: () => 'es-MX' })).toEqual(first);
    // With the platform's own source, equality depends on the generated id being kept between
    // calls.
    expect(getDeviceProfileSafe()).toEqual(getDeviceProfileSafe());
  });

  it('carries no locale without a localization facility', () => {
    // It has to be null: passing undefined would bring in the default localization found at load.
    expect(getDeviceProfileSafe(device, null)).not.toHaveProperty('locale');
  });

  it('puts the build number in AppVersion and the app version in ModelVersion', () => {
    expect(pinpointDemographics(getDeviceProfileSafe(device))).toEqual({
      AppVersion: '118',
      Platform: 'ios',
      PlatformVersion: '17.2',
      Model: 'iPhone15,2',
      Make: 'Deprecated',
      ModelVersion: '2.3.1',
    });
  });
});
