// @vitest-environment node
import * as userPoolLibrary from 'amazon-cognito-identity-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn } from '../../cloud/test-support/app-user';
import { startTestCloud, type TestCloud } from '../../cloud/test-support/test-cloud';
import { modPow, useNativeSrpArithmetic } from './srp-arithmetic';

// Square-and-multiply written the plainest way, to hold the faster one against.
const slowModPow = (base: bigint, exponent: bigint, modulus: bigint): bigint => {
  let result = 1n;
  for (let i = 0n; i < exponent; i++) result = (result * base) % modulus;
  return ((result % modulus) + modulus) % modulus;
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
    await cloud?.stop();
  });

  it('is accepted by the user pool with the right password and refused with a wrong one', async () => {
    const steps = (userPoolLibrary as unknown as { AuthenticationHelper: { prototype: { calculateS: (...args: unknown[]) => void } } })
      .AuthenticationHelper.prototype;
    const native = vi.spyOn(steps, 'calculateS');
    const { session } = await signIn(cloud.cloud, 'prover@example.test', 'quiet-mind-7');
    expect(session.isValid()).toBe(true);
    await expect(signIn(cloud.cloud, 'prover@example.test', 'quiet-mind-8')).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    expect(native).toHaveBeenCalledTimes(2);
  });
});
