import { performance } from 'node:perf_hooks';
import { besideParse, timeCold, type ColdTiming, type StoredText } from './stored-text';

export const FRAME_MS = 16;

/** Mean time of one call, after a few warm-up calls. */
export const timePerCall = (calls: number, reduce: (i: number) => unknown): number => {
  for (let i = 0; i < 3; i += 1) reduce(i);
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) reduce(i);
  return (performance.now() - start) / calls;
};

/** Median time of one call on a state read afresh from its stored text for each call. */
export const timeOnFresh = <T>(saved: StoredText<T>, runs: number, reduce: (input: T, i: number) => unknown): ColdTiming =>
  timeCold(runs, () => saved.read(), reduce);

export function printTimings(title: string, timings: Record<string, ColdTiming>): void {
  console.log(`${title}: median time per call on the large program, each call on a state parsed afresh from its stored text`);
  for (const [name, timing] of Object.entries(timings)) {
    const share = ((100 * timing.ms) / FRAME_MS).toFixed(1);
    console.log(`${name.padEnd(16)} ${besideParse(timing)}  (${share}% of a ${FRAME_MS} ms frame)`);
  }
}
