// What tests see of the haptic feedback: the facility wrapped, keeping every pattern played.
import { haptics, setHaptics, type HapticKind, type HapticsFacility } from '../haptics';

export interface HapticsControls {
  /** The feedback played so far, oldest first. */
  triggered: () => readonly HapticKind[];
  /** Forgets the feedback played so far. */
  clear: () => void;
}

/** Wraps the app's facility so that it keeps what it plays, and puts the wrapped one in its place. */
export function installHapticsControls(facility: HapticsFacility = haptics): HapticsControls {
  const triggered: HapticKind[] = [];
  setHaptics({
    trigger(kind) {
      triggered.push(kind);
      facility.trigger(kind);
    },
  });
  return {
    triggered: () => [...triggered],
    clear: () => {
      triggered.length = 0;
    },
  };
}
