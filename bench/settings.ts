// Time of the settings container's mapping, which runs on every store change while settings is
// open, on the large program with its long history: on fresh objects (as after a restart or a
// pull), and on the same state again (an unrelated action), in and out of debug mode.
// Run with `npx tsx --import ./bench/register-web-platform.mjs bench/settings.ts`.
import { largeProgram, largeState } from './large-program';
import { printTimings, timeOnFresh, timePerCall } from './timing';
import { stored } from './stored-text';
import type { State } from '../src/store/state';
import { mapSettingsState } from '../src/screens/settings/settings/settings-props';
import { mapNotificationSettingsState } from '../src/screens/settings/notification-settings/notification-settings-props';
import { formatMs } from './stored-text';

const program = largeProgram();
const base: State = { ...largeState(program), ready: true };
const debug: State = { ...base, debugEnabled: true };
const RUNS = 9;

printTimings('settings mappings on fresh objects', {
  settings: timeOnFresh(stored(base), RUNS, (state) => mapSettingsState(state)),
  settingsInDebugMode: timeOnFresh(stored(debug), RUNS, (state) => mapSettingsState(state)),
  notificationSettings: timeOnFresh(stored(base), RUNS, (state) => mapNotificationSettingsState(state)),
});

mapSettingsState(base);
console.log(`settings, same state again: ${formatMs(timePerCall(1000, () => mapSettingsState({ ...base })))}`);
mapSettingsState(debug);
console.log(`settings in debug mode, same state again: ${formatMs(timePerCall(200, () => mapSettingsState({ ...debug })))}`);
