// Text helpers, small record and list utilities, and thin wrappers over platform facilities.
import { isDeepEqual } from './deep-equal';
import { Dimensions, LogBox, Platform } from 'react-native';
import { buildMode } from '../foundation/build-settings';

// Text

/** Lower-cased by the device locale's rules, then trimmed. */
export const normalizeEmail = (text: string): string => text.toLocaleLowerCase().trim();

/** The text before the first space, and everything after that space. */
export function splitAtFirstSpace(text: string): [string, string] {
  const at = text.indexOf(' ');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

const STRAIGHT = '"';
const LEFT_CURLY = '\u201C';
const RIGHT_CURLY = '\u201D';

const count = (text: string, char: string): number => text.split(char).length - 1;

/** Shortens the quoted part of a text to `length` characters, "..." included. */
export function truncateQuotedText(text: string, length: number): string {
  const curly = count(text, LEFT_CURLY) === 1 && count(text, RIGHT_CURLY) === 1;
  if (count(text, STRAIGHT) !== 2 && !curly) return text;
  const pieces = text.replace(LEFT_CURLY, STRAIGHT).replace(RIGHT_CURLY, STRAIGHT).split(STRAIGHT);
  if (pieces.length !== 3) return text;
  const [before, quoted, after] = pieces;
  if (quoted.length <= length) return text;
  const cut = `${quoted.slice(0, Math.max(0, length - 3))}...`;
  const [open, close] = curly ? [LEFT_CURLY, RIGHT_CURLY] : [STRAIGHT, STRAIGHT];
  return `${before}${open}${cut}${close}${after}`;
}

const round3 = (n: number): number => Math.round(n * 1000) / 1000;

export function humanizeBytes(n: number): string {
  if (n < 1e3) return `${round3(n)} Bytes`;
  if (n < 1e6) return `${round3(n / 1e3)} KB`;
  if (n < 1e9) return `${round3(n / 1e6)} MB`;
  if (n < 1e12) return `${round3(n / 1e9)} GB`;
  return 'way, way too big';
}

// A rough in-memory size: two bytes per character of text, eight per number, four per boolean,
// object keys counted as texts; shared records are counted once.
function estimateBytes(value: unknown, seen: Set<object>): number {
  switch (typeof value) {
    case 'string':
      return value.length * 2;
    case 'number':
    case 'bigint':
      return 8;
    case 'boolean':
      return 4;
    case 'object': {
      if (value === null || seen.has(value)) return 0;
      seen.add(value);
      let total = 0;
      for (const [key, item] of Object.entries(value)) total += key.length * 2 + estimateBytes(item, seen);
      return total;
    }
    default:
      return 0;
  }
}

export const humanizedObjectSize = (value: unknown): string => humanizeBytes(estimateBytes(value, new Set()));

// Records and lists

/** Every enumerable property name, inherited ones included, in enumeration order. */
export function keys(record: object): string[] {
  const names: string[] = [];
  for (const name in record) names.push(name);
  return names;
}

/** Moves each list value to the name the mapping gives it; lists meeting under one name are joined. */
export function regroup<T>(record: Readonly<Record<string, readonly T[]>>, mapping: Readonly<Record<string, string>>): Record<string, T[]> {
  const result: Record<string, T[]> = {};
  for (const name of keys(record)) {
    const target = mapping[name];
    result[target] = [...(result[target] ?? []), ...record[name]];
  }
  return result;
}

export const isNonNullable = <T>(x: T): x is NonNullable<T> => x !== null && x !== undefined;

function withoutNils(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null && v !== undefined));
}

/** Deep equality after dropping top-level properties whose value is null or absent. */
export const isEqualWithoutNils = (a: unknown, b: unknown): boolean => isDeepEqual(withoutNils(a), withoutNils(b));

type Fn<A extends unknown[], R> = (...args: A) => R;

/** Left-to-right composition; with no functions, the first argument itself. */
export function typeSafeFlow(): <T>(x: T) => T;
export function typeSafeFlow<A extends unknown[], R1>(f1: Fn<A, R1>): Fn<A, R1>;
export function typeSafeFlow<A extends unknown[], R1, R2>(f1: Fn<A, R1>, f2: (x: R1) => R2): Fn<A, R2>;
export function typeSafeFlow<A extends unknown[], R1, R2, R3>(f1: Fn<A, R1>, f2: (x: R1) => R2, f3: (x: R2) => R3): Fn<A, R3>;
export function typeSafeFlow<A extends unknown[], R1, R2, R3, R4>(
  f1: Fn<A, R1>,
  f2: (x: R1) => R2,
  f3: (x: R2) => R3,
  f4: (x: R3) => R4,
): Fn<A, R4>;
export function typeSafeFlow<A extends unknown[], R1, R2, R3, R4, R5>(
  f1: Fn<A, R1>,
  f2: (x: R1) => R2,
  f3: (x: R2) => R3,
  f4: (x: R3) => R4,
  f5: (x: R4) => R5,
): Fn<A, R5>;
export function typeSafeFlow<A extends unknown[], R1, R2, R3, R4, R5, R6>(
  f1: Fn<A, R1>,
  f2: (x: R1) => R2,
  f3: (x: R2) => R3,
  f4: (x: R3) => R4,
  f5: (x: R4) => R5,
  f6: (x: R5) => R6,
): Fn<A, R6>;
export function typeSafeFlow(...fns: ((...args: unknown[]) => unknown)[]): (...args: unknown[]) => unknown {
  return (...args: unknown[]) => {
    if (fns.length === 0) return args[0];
    const [first, ...rest] = fns;
    return rest.reduce((value, fn) => fn(value), first(...args));
  };
}

export const activityIsHidden = (activity: { hidden?: unknown }): boolean => activity.hidden === true;
export const activityIsAutoStart = (activity: { autoStart?: unknown }): boolean => activity.autoStart === true;

export const currentDynamicScreenTitle = (params?: { screenTitle?: string } | null): string | undefined => params?.screenTitle;

interface ScoredCategory {
  scores?: readonly unknown[] | null;
}

export const categoryHasScores = (category: ScoredCategory): boolean =>
  category.scores !== undefined && category.scores !== null && category.scores.length > 0;

/** True when at least one category has no scores. */
export const missingScores = (categories: readonly ScoredCategory[]): boolean =>
  categories.some((category) => !categoryHasScores(category));

// Platform

/** A navigation header laid over the screen. */
export const transparentHeader = {
  backgroundColor: 'transparent',
  position: 'absolute',
  left: 0,
  right: 0,
  height: 40,
  borderBottomWidth: 0,
  elevation: 0,
} as const;

/** The app window's height; on Android less the soft navigation bar. */
export function windowHeight(): number {
  const window = Dimensions.get('window').height;
  if (Platform.OS !== 'android') return window;
  // The bar is what the screen has beyond the window.
  const softBar = Math.max(0, Dimensions.get('screen').height - window);
  return window - softBar;
}

/** True in an automated test run (the build's mode setting is "test"). */
export const runningInATest = (): boolean => buildMode() === 'test';

const HIDDEN_WARNINGS = [
  'Warning: isMounted(...) is deprecated',
  'Module RCTVideoManager requires',
  'Module MusicControlManager requires',
  'Module RCTImageLoader requires',
  'Class RCTCxxModule was not exported. Did you forget',
];

/** Keeps the developer warning display on, hiding a few known warnings. */
export function ignoreWarnings(): void {
  LogBox?.ignoreAllLogs?.(false);
  LogBox?.ignoreLogs?.(HIDDEN_WARNINGS);
}

export interface RandomGenerator {
  nextInt(min: number, max: number): number;
}

/** A version-4 UUID from 16 successive draws of the generator, so equal seeds give equal ids. */
export function randomUuid(generator: RandomGenerator): string {
  const bytes = Array.from({ length: 16 }, () => generator.nextInt(0, 255) & 0xff);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A promise over a callback-style operation. */
export function wrap<T>(operation: (callback: (error: unknown, value?: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    operation((error, value) => {
      // Any truthy value is a failure, and it is handed on as it came.
      const failed = Boolean(error);
      if (failed) reject(error);
      else resolve(value as T);
    });
  });
}

/** GET with immediate retries on network failure; an error status is a normal answer. */
export async function retryFetch(url: string, attempts: number): Promise<Response> {
  let lastFailure: unknown;
  for (let attempt = 0; attempt < Math.max(1, attempts); attempt += 1) {
    try {
      return await fetch(url);
    } catch (failure) {
      lastFailure = failure;
    }
  }
  throw lastFailure;
}
