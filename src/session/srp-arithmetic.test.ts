// @vitest-environment node
import * as userPoolLibrary from 'amazon-cognito-identity-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn } from '../../cloud/test-support/app-user';
import { startTestCloud, type TestCloud } from '../../cloud/test-support/test-cloud';
import { modPow, prepareSrpPair, useNativeSrpArithmetic } from './srp-arithmetic';

// Square-and-multiply written the plainest way, to hold the faster one against.
const slowModPow = (base: bigint, exponent: bigint, modulus: bigint): bigint => {
  let result = 1n;
  for (let i = 0n; i < exponent; i++) result = (result * base) % modulus;
  // `%` keeps the sign of a negative product, so the remainder is lifted into 0 to modulus - 1:
  // for (-5)^3 mod 13 the loop ends at -8 and this gives 5.
  return ((result % modulus) + modulus) % modulus;
};

// Right to left, one bit at a time: a different road to the same power, for exponents too large to count up to.
const slowModPowBits = (base: bigint, exponent: bigint, modulus: bigint): bigint => {
  let result = 1n;
  // `square` runs through base^1, base^2, base^4 and so on; exponent 5, binary 101, multiplies in
  // the first and the third. A negative base would need the sign correction above.
  for (let square = base % modulus, e = exponent; e > 0n; e >>= 1n, square = (square * square) % modulus)
    if (e & 1n) result = (result * square) % modulus;
  return result;
};

describe('modPow', () => {
  it.each([
    [2n, 10n, 1000n],
    [3n, 0n, 7n],
    [-5n, 3n, 13n],
    [123456789n, 97n, 1000003n],
    [7n, 5n, 1n],
  ])('%s^%s mod %s', (base, exponent, modulus) => {
    expect(modPow(base, exponent, modulus)).toBe(slowModPow(base, exponent, modulus));
  });

  it('agrees with Fermat on a large prime', () => {
    const prime = 2n ** 127n - 1n;
    // For a prime p and a base it does not divide, base^(p - 1) mod p is 1, so the expected value
    // needs no second calculation.
    expect(modPow(0xdeadbeefcafen, prime - 1n, prime)).toBe(1n);
  });
});

describe('a sign-in whose proof is computed natively', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    useNativeSrpArithmetic(userPoolLibrary);
    cloud = await startTestCloud();
    await cloud.newUser('prover');
  });
  afterAll(async () => {
    // `cloud` is still undefined here if the start itself failed.
    await cloud?.stop();
  });

  it('is accepted by the user pool with the right password and refused with a wrong one', async () => {
    const steps = (userPoolLibrary as unknown as { AuthenticationHelper: { prototype: { calculateS: (...args: unknown[]) => void } } })
      .AuthenticationHelper.prototype;
    const native = vi.spyOn(steps, 'calculateS');
    const { session } = await signIn(cloud.cloud, 'prover@example.test', 'quiet-mind-7');
    expect(session.isValid()).toBe(true);
    await expect(signIn(cloud.cloud, 'prover@example.test', 'quiet-mind-8')).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    // The spy calls through to the native step. A wrong password is refused only after its proof
    // is computed, hence two calls.
    expect(native).toHaveBeenCalledTimes(2);
  });

  it('takes a pair made ahead for one proof only, with its power right, and the user pool accepts that proof', async () => {
    type Helper = Record<'smallAValue' | 'largeAValue' | 'g' | 'N', { toString(radix: number): string }>;
    const Helper = (userPoolLibrary as unknown as { AuthenticationHelper: new (pool: string) => Helper }).AuthenticationHelper;
    const native = (value: { toString(radix: number): string }) => BigInt(`0x${value.toString(16)}`);
    prepareSrpPair(userPoolLibrary);
    // The order matters: the first helper takes the spare pair as it is built, and the second
    // finds none and draws its own random number.
    const [first, second] = [new Helper('pool'), new Helper('pool')];
    expect(native(first.smallAValue)).not.toBe(native(second.smallAValue));
    // The power is worked out again without `modPow`, which produced the value under test.
    for (const helper of [first, second])
      expect(native(helper.largeAValue)).toBe(slowModPowBits(native(helper.g), native(helper.smallAValue), native(helper.N)));

    // The earlier pair went to `first`, so this sign-in needs a fresh one to exercise a prepared
    // proof.
    prepareSrpPair(userPoolLibrary);
    const { session } = await signIn(cloud.cloud, 'prover@example.test', 'quiet-mind-7');
    expect(session.isValid()).toBe(true);
  });
});
