// What the device says about its own form. On a phone this comes from the device-information
// module.

export interface DeviceInfoFacility {
  isTablet(): boolean;
}

export { deviceInfo, userAgentIsTablet } from './device-info.web';
