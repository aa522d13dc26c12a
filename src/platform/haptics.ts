// Haptic feedback: a short named pattern played on a press.

export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection';

export interface HapticsFacility {
  trigger(kind: HapticKind): void;
}

export { haptics, setHaptics } from './haptics.web';
