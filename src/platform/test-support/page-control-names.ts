// The names under which a build for the browser tests puts the test controls on the page. A
// production build holds none of them.
export const PAGE_CONTROL_NAMES = [
  'sereloConnectivity',
  'sereloLocalNotifications',
  'sereloOrientation',
  'sereloShareSheet',
  'sereloTrackPlayer',
  'sereloViewCapture',
] as const;
