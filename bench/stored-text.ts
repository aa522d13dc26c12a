// Inputs as the app meets them after a restart or a pull: a value is kept as the JSON text the
// device or the cloud holds, and every cold run reads that text again, so no run finds the objects,
// the memories or the hidden classes an earlier run left. Beside each figure goes the time of
// parsing the same text: the floor of anything that starts from reading it.
import { performance } from 'node:perf_hooks';

export interface StoredText<T> {
  readonly text: string;
  /** A fresh copy, parsed from the text. */
  read(): T;
}

export function stored<T>(value: T): StoredText<T> {
  const text = JSON.stringify(value);
  return { text, read: () => JSON.parse(text) as T };
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface ColdTiming {
  /** Median time of the work on freshly read inputs. */
  ms: number;
  /** Median time of parsing the texts those inputs were read from. */
  parseMs: number;
}

/**
 * Times `work` on inputs read afresh for each run: `prepare(i)` parses the stored texts (its time is
 * the parse figure, so it should do nothing but read them) and `work` gets what it read. The first
 * `warmUp` runs compile the code and are not counted. Medians keep a collection pause of the
 * shared machine from standing in for the work.
 */
export function timeCold<T>(runs: number, prepare: (i: number) => T, work: (input: T, i: number) => unknown, warmUp = 2): ColdTiming {
  const works: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    const parseStart = performance.now();
    const input = prepare(i);
    const parsed = performance.now();
    work(input, i);
    const done = performance.now();
    if (i >= warmUp) {
      parses.push(parsed - parseStart);
      works.push(done - parsed);
    }
  }
  return { ms: median(works), parseMs: median(parses) };
}

export const formatMs = (ms: number): string => (ms < 0.01 ? `${(ms * 1000).toFixed(2)} µs` : `${ms.toFixed(3)} ms`);

/** "12.345 ms (parse 4.321 ms, 2.9×)": a figure beside the floor of reading its input. */
export const besideParse = ({ ms, parseMs }: ColdTiming): string =>
  `${formatMs(ms).padStart(11)}  parse ${formatMs(parseMs).padStart(10)}  ${(ms / parseMs).toFixed(2).padStart(6)}×`;
