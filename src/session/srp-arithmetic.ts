// The password proof of a sign-in raises 3072-bit numbers to large powers three times. The
// user-pool library does it with its own big-integer code, which takes about half a second of the
// main thread on a desktop and several times that on a phone; the engine's native `BigInt` does the
// same arithmetic in a few milliseconds. The library's helper is given native versions of its
// two power steps; every other step (the hashes, the padding, the key derivation) stays the
// library's, so the proof the user pool checks is the same.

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
  calculateA(this: HelperFields, a: LibraryInteger, callback: Callback): void;
  calculateS(this: HelperFields, x: LibraryInteger, serverB: LibraryInteger, callback: Callback): void;
}

const toNative = (value: LibraryInteger): bigint => {
  const hex = value.toString(16);
  return hex.startsWith('-') ? -BigInt(`0x${hex.slice(1)}`) : BigInt(`0x${hex}`);
};

const fromNative = (like: LibraryInteger, value: bigint): LibraryInteger => new like.constructor(value.toString(16), 16);

/** `base` to the power `exponent`, modulo `modulus` (positive), by squaring and multiplying. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (modulus === 1n) return 0n;
  let result = 1n;
  let square = ((base % modulus) + modulus) % modulus;
  const bits = exponent.toString(2);
  for (let i = bits.length - 1; i >= 0; i--) {
    if (bits[i] === '1') result = (result * square) % modulus;
    if (i > 0) square = (square * square) % modulus;
  }
  return result;
}

const patched = new WeakSet<object>();

/** Gives the user-pool library's helper the native power steps, once. */
export function useNativeSrpArithmetic(library: object): void {
  // The helper is exported by the library but left out of its type declarations.
  const steps = (library as { AuthenticationHelper: { prototype: HelperSteps } }).AuthenticationHelper.prototype;
  if (patched.has(steps)) return;
  patched.add(steps);

  // A = g^a mod N
  steps.calculateA = function calculateA(a, callback) {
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
