// The password proof of a sign-in raises 3072-bit numbers to large powers three times. The
// user-pool library does it with its own big-integer code, which takes about half a second of the
// main thread on a desktop and several times that on a phone; the engine's native `BigInt` does the
// same arithmetic several times faster. The library's helper is given native versions of its
// two power steps, and the first of them (which needs neither user nor password) can be done
// ahead; every other step (the random number, the hashes, the padding, the key derivation) stays
// the library's, so the proof the user pool checks is the same.

/** The library's big integer, as far as the power steps use it. */
interface LibraryInteger {
  toString(radix: number): string;
  add(other: LibraryInteger): LibraryInteger;
  subtract(other: LibraryInteger): LibraryInteger;
  multiply(other: LibraryInteger): LibraryInteger;
  constructor: new (text: string, radix: number) => LibraryInteger;
}

type Callback = (error: Error | null, value: LibraryInteger | null) => void;

interface HelperFields {
  N: LibraryInteger;
  g: LibraryInteger;
  k: LibraryInteger;
  smallAValue: LibraryInteger;
  UValue: LibraryInteger;
}

interface HelperSteps {
  generateRandomSmallA: (this: HelperFields) => LibraryInteger;
  calculateA(this: HelperFields, a: LibraryInteger, callback: Callback): void;
  calculateS(this: HelperFields, x: LibraryInteger, serverB: LibraryInteger, callback: Callback): void;
}

const toNative = (value: LibraryInteger): bigint => {
  const hex = value.toString(16);
  return hex.startsWith('-') ? -BigInt(`0x${hex.slice(1)}`) : BigInt(`0x${hex}`);
};

const fromNative = (like: LibraryInteger, value: bigint): LibraryInteger => new like.constructor(value.toString(16), 16);

// Odd powers up to 2^WINDOW - 1 are made first, so that each run of up to WINDOW bits of the
// exponent costs one multiplication instead of one per set bit.
const WINDOW = 5;

/** `base` to the power `exponent`, modulo `modulus` (positive), by squaring and multiplying in sliding windows. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (modulus === 1n) return 0n;
  const start = ((base % modulus) + modulus) % modulus;
  const squared = (start * start) % modulus;
  const oddPowers = [start];
  for (let i = 1; i < 1 << (WINDOW - 1); i++) oddPowers.push((oddPowers[i - 1] * squared) % modulus);
  const bits = exponent.toString(2);
  let result = 1n;
  let i = 0;
  while (i < bits.length) {
    if (bits[i] === '0') {
      result = (result * result) % modulus;
      i += 1;
      continue;
    }
    // The longest run of at most WINDOW bits from here that ends in a set bit.
    let end = Math.min(i + WINDOW, bits.length);
    while (bits[end - 1] === '0') end -= 1;
    for (let k = i; k < end; k++) result = (result * result) % modulus;
    result = (result * oddPowers[(parseInt(bits.slice(i, end), 2) - 1) >> 1]) % modulus;
    i = end;
  }
  return result;
}

const patched = new WeakSet<object>();

// The proof's own random number a and its power A = g^a mod N depend on neither the user nor the
// password: one pair is made ahead, while the sign-in screen waits for its texts, and the next
// proof takes it. A pair serves one proof only; a proof that finds none makes its own.
type Pair = { a: LibraryInteger; A: LibraryInteger };
let spare: Pair | undefined;
const madeAhead = new WeakMap<object, Pair>();

type HelperClass = new (poolName: string) => HelperFields & { largeAValue: LibraryInteger };

/** Makes the random number and power of the next password proof now (after `useNativeSrpArithmetic`). */
export function prepareSrpPair(library: object): void {
  const Helper = (library as { AuthenticationHelper: HelperClass }).AuthenticationHelper;
  // The helper makes both as it is built; the pair goes to the next proof, the helper nowhere.
  spare = undefined;
  const helper = new Helper('ahead');
  spare = { a: helper.smallAValue, A: helper.largeAValue };
}

/** Gives the user-pool library's helper the native power steps, once. */
export function useNativeSrpArithmetic(library: object): void {
  // The helper is exported by the library but left out of its type declarations.
  const steps = (library as { AuthenticationHelper: { prototype: HelperSteps } }).AuthenticationHelper.prototype;
  if (patched.has(steps)) return;
  patched.add(steps);

  const ownRandom = steps.generateRandomSmallA;
  // A proof made with a pair from ahead takes its a, and its A below.
  steps.generateRandomSmallA = function generateRandomSmallA() {
    const pair = spare;
    spare = undefined;
    if (pair === undefined) return ownRandom.call(this);
    madeAhead.set(this, pair);
    return pair.a;
  };

  // A = g^a mod N
  steps.calculateA = function calculateA(a, callback) {
    const pair = madeAhead.get(this);
    madeAhead.delete(this);
    if (pair !== undefined && pair.a === a) {
      callback(null, pair.A);
      return;
    }
    const N = toNative(this.N);
    const A = modPow(toNative(this.g), toNative(a), N);
    if (A === 0n) {
      callback(new Error('Illegal paramater. A mod N cannot be 0.'), null);
      return;
    }
    callback(null, fromNative(this.N, A));
  };

  // S = (B - k * g^x) ^ (a + u * x) mod N
  steps.calculateS = function calculateS(x, serverB, callback) {
    const N = toNative(this.N);
    const xValue = toNative(x);
    const base = toNative(serverB) - toNative(this.k) * modPow(toNative(this.g), xValue, N);
    const exponent = toNative(this.smallAValue) + toNative(this.UValue) * xValue;
    callback(null, fromNative(this.N, modPow(base, exponent, N)));
  };
}
