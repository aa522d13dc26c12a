// The server half of the pool's Secure Remote Password exchange (3072-bit group, SHA-256),
// matching the client libraries bit for bit: their hex padding, their hash of
// pool name + user id + ":" + password, and their HKDF of the shared secret.
// The pool keeps only a salt and a verifier, never the password.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { sha256Hex } from '../hash.ts';

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

const N = BigInt(`0x${N_HEX}`);
const g = 2n;

/** Hex of a non-negative integer, even length, with a leading 00 when the top bit is set. */
function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function hexHash(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

function fromHex(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

const k = fromHex(hexHash(`${padHex(N)}${padHex(g)}`));

function passwordExponent(poolName: string, userId: string, password: string, saltHex: string): bigint {
  const inner = sha256Hex(Buffer.from(`${poolName}${userId}:${password}`, 'utf8'));
  return fromHex(hexHash(padHex(fromHex(saltHex)) + inner));
}

export interface PasswordVerifier {
  salt: string;
  verifier: string;
}

export function makeVerifier(poolName: string, userId: string, password: string): PasswordVerifier {
  const salt = randomBytes(16).toString('hex');
  const x = passwordExponent(poolName, userId, password, salt);
  return { salt, verifier: modPow(g, x, N).toString(16) };
}

/** A direct password check against the stored verifier (the password sign-in flow). */
export function passwordMatches(poolName: string, userId: string, password: string, stored: PasswordVerifier): boolean {
  const x = passwordExponent(poolName, userId, password, stored.salt);
  const computed = Buffer.from(padHex(modPow(g, x, N)), 'hex');
  const expected = Buffer.from(padHex(fromHex(stored.verifier)), 'hex');
  return computed.length === expected.length && timingSafeEqual(computed, expected);
}

export interface ServerChallenge {
  /** The server's secret exponent, hex; stays on the server. */
  b: string;
  /** The server's public value, hex; sent as SRP_B. */
  B: string;
}

export function startChallenge(stored: PasswordVerifier): ServerChallenge {
  const v = fromHex(stored.verifier);
  for (;;) {
    const b = fromHex(randomBytes(32).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { b: b.toString(16), B: B.toString(16) };
  }
}

/** A from the client is usable: a hex number that is not 0 mod N. */
export function validClientPublic(aHex: string): boolean {
  if (!/^[0-9a-fA-F]{1,2048}$/.test(aHex)) return false;
  return fromHex(aHex) % N !== 0n;
}

function derivedKey(aHex: string, stored: PasswordVerifier, challenge: ServerChallenge): Buffer | null {
  const A = fromHex(aHex);
  const B = fromHex(challenge.B);
  const u = fromHex(hexHash(padHex(A) + padHex(B)));
  if (u === 0n) return null;
  const v = fromHex(stored.verifier);
  const S = modPow((A * modPow(v, u, N)) % N, fromHex(challenge.b), N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

/** Checks the client's claim signature over pool name, user id, secret block and timestamp. */
export function verifyClaim(args: {
  poolName: string;
  userId: string;
  aHex: string;
  stored: PasswordVerifier;
  challenge: ServerChallenge;
  secretBlock: Buffer;
  timestamp: string;
  signatureBase64: string;
}): boolean {
  const key = derivedKey(args.aHex, args.stored, args.challenge);
  if (key === null) return false;
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(args.poolName, 'utf8'),
        Buffer.from(args.userId, 'utf8'),
        args.secretBlock,
        Buffer.from(args.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(args.signatureBase64, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
