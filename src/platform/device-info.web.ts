// The device's form in the browser: read from the page's user agent and touch support.
import type { DeviceInfoFacility } from './device-info';

type NavigatorLike = { userAgent: string; maxTouchPoints?: number };

const currentNavigator = (): NavigatorLike | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

// Tablets announce themselves as iPads, as Android without the "Mobile" token, or (iPadOS) as a
// touch-capable Macintosh.
export const userAgentIsTablet = (nav: NavigatorLike | undefined): boolean => {
  if (!nav) return false;
  const ua = nav.userAgent;
  if (/iPad|Tablet|PlayBook|Silk/i.test(ua)) return true;
  if (/Android/i.test(ua) && !/Mobile/i.test(ua)) return true;
  return /Macintosh/i.test(ua) && (nav.maxTouchPoints ?? 0) > 1;
};

export const browserDeviceInfo: DeviceInfoFacility = {
  isTablet: () => userAgentIsTablet(currentNavigator()),
};

export const deviceInfo: DeviceInfoFacility = browserDeviceInfo;
