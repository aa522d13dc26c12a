// Haptic feedback in the browser: a short vibration stands in where the device has one.
import type { HapticKind, HapticsFacility } from './haptics';

const VIBRATION_MS: Record<HapticKind, number> = { impactLight: 10, impactMedium: 20, impactHeavy: 30, selection: 5 };

export const browserHaptics: HapticsFacility = {
  trigger(kind) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { vibrate?: (ms: number) => boolean });
    nav?.vibrate?.(VIBRATION_MS[kind]);
  },
};

/** The facility in use: the browser's, unless another was put in place. */
export let haptics: HapticsFacility = browserHaptics;

/** Puts another facility in place (the phone's, or one that tests watch). */
export const setHaptics = (next: HapticsFacility): void => {
  haptics = next;
};
