// Haptic feedback. On a phone the haptic module plays the named pattern; in the browser a short
// vibration stands in where the device has one. Every trigger is recorded for tests.

export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection';

export interface HapticsFacility {
  trigger(kind: HapticKind): void;
}

const VIBRATION_MS: Record<HapticKind, number> = { impactLight: 10, impactMedium: 20, impactHeavy: 30, selection: 5 };

const triggered: HapticKind[] = [];

export const browserHaptics: HapticsFacility = {
  trigger(kind) {
    triggered.push(kind);
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { vibrate?: (ms: number) => boolean });
    nav?.vibrate?.(VIBRATION_MS[kind]);
  },
};

export const haptics: HapticsFacility = browserHaptics;

/** Test controls: the feedback played so far, and a fresh start. */
export const hapticsRecord = {
  triggered: (): readonly HapticKind[] => [...triggered],
  clear: (): void => {
    triggered.length = 0;
  },
};
