import { performance } from 'node:perf_hooks';

export const FRAME_MS = 16;

/** Mean time of one call, after a few warm-up calls. */
export const timePerCall = (calls: number, reduce: (i: number) => unknown): number => {
  for (let i = 0; i < 3; i += 1) reduce(i);
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) reduce(i);
  return (performance.now() - start) / calls;
};

export function printTimings(title: string, timings: Record<string, number>): void {
  console.log(`${title}: time per call on the large program`);
  for (const [name, ms] of Object.entries(timings)) {
    const share = ((100 * ms) / FRAME_MS).toFixed(1);
    console.log(`${name.padEnd(16)} ${ms.toFixed(3).padStart(8)} ms  (${share}% of a ${FRAME_MS} ms frame)`);
  }
}
