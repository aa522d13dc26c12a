// A repeatable source of whole numbers: the same seed gives the same sequence, so a story built
// from it draws the same picture every time.
import type { RandomGenerator } from '../../src/utils/text';

// mulberry32: small, fast and well spread over 32 bits, which is all sample data needs.
export function seededGenerator(seed: number): RandomGenerator {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    // Both ends included.
    nextInt: (min, max) => min + Math.floor(next() * (max - min + 1)),
  };
}
