// The test controls of the platform's facilities, put on the page for the browser tests. Only a
// build made for them loads this module, before the app's own modules run, so every facility the
// app uses is the controlled one; a production build leaves it out.
import { installConnectivityControls } from './connectivity-controls';
import { keepUnsentCrashReports } from './crash-reporter-controls';
import { installLinkingControls } from './linking-controls';
import { installLocalNotificationsControls } from './local-notifications-controls';
import { installOrientationControls } from './orientation-controls';
import type { PAGE_CONTROL_NAMES } from './page-control-names';
import { installShareSheetControls } from './share-sheet-controls';
import { installTrackPlayerControls } from './track-player-controls';
import { installViewCaptureControls } from './view-capture-controls';

type PageControls = Record<(typeof PAGE_CONTROL_NAMES)[number], unknown>;

const connectivity = installConnectivityControls();
const notifications = installLocalNotificationsControls();
const orientation = installOrientationControls();
const shareSheet = installShareSheetControls();
const viewCapture = installViewCaptureControls();
const controls: PageControls = {
  sereloConnectivity: { setForcedConnectivity: connectivity.setForcedConnectivity },
  sereloLocalNotifications: { pending: notifications.pending, channels: notifications.channels, delivered: notifications.delivered },
  sereloOrientation: { simulateOrientationChange: orientation.simulateOrientationChange },
  sereloShareSheet: { requests: shareSheet.requests, answers: shareSheet.answers, answerNext: shareSheet.answerNext },
  sereloTrackPlayer: installTrackPlayerControls(),
  sereloViewCapture: { captures: viewCapture.captures, released: viewCapture.released },
};
Object.assign(globalThis, controls);

// The crash reports and the links join the hooks that the testing harness adds its dispatch to.
const crashReports = keepUnsentCrashReports();
const links = installLinkingControls();
(globalThis as { sereloTestHooks?: object }).sereloTestHooks = {
  crashReports: crashReports.reports,
  links: { opened: links.opened, receive: links.receive },
};
