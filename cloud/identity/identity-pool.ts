// The identity pool: identity ids for guests and users, and temporary keys for them.
// A key's secret is derived from the pool secret and never stored; the session token is
// stored as a hash only.

import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IdentityDb, IdentityRow, KeyRow } from './identity-store.ts';
import type { SignedCaller, SignedCallerResult, SignedRequest } from './identity-service.ts';
import type { VerifiedToken } from './user-pool.ts';
import { checkSigV4Time, readSigV4, verifySigV4Signature } from '../sigv4.ts';
import { sha256Hex } from '../hash.ts';
import { ServiceError } from '../service-error.ts';
import { requireString, stringMap, type JsonObject } from './wire.ts';

const KEY_LIFETIME_MS = 3600 * 1000;
/**
 * It has 32 characters, and 256 is a multiple of 32, so the remainder taken from a random byte
 * picks each character equally often.
 */
const KEY_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * What the pool needs from outside. It reaches the user pool only through `verifyToken` and the
 * provider name, which keeps the two modules apart.
 */
export interface IdentityPoolConfig {
  region: string;
  identityPoolId: string;
  /** The Logins key of the user pool. */
  providerName: string;
  /**
   * Milliseconds since the epoch. Expiry and signature times are both judged by this clock, so a
   * test can move them together.
   */
  now: () => number;
  /** Key from which access-key secrets are derived. */
  keyKey: Buffer;
  verifyToken: (token: string) => VerifiedToken | null;
}

/**
 * Gives "ASIA" and 16 characters, 20 in all, with 5 random bits in each of the 16. A byte of 33
 * gives 33 % 32 = 1, the letter "B".
 */
function newAccessKeyId(): string {
  const bytes = randomBytes(16);
  return `ASIA${[...bytes].map((b) => KEY_ID_ALPHABET[b % 32]).join('')}`;
}

const loginsMismatch = () =>
  new ServiceError(
    'NotAuthorizedException',
    "Logins don't match. Please include at least one valid login for this identity or identity pool.",
  );

/**
 * The pool holds no state in memory apart from its prepared statements; identities and keys live
 * in the database. An identity row is a guest while `sub` is null, a user's once it is set, and
 * retired once `merged_into` is set.
 */
export function createIdentityPool(db: IdentityDb, config: IdentityPoolConfig) {
  // `linkIdentity` matches only a row whose `sub` is still null, so it cannot move an identity
  // from one user to another. `deleteExpiredKeys` uses the same `<=` as the expiry check in
  // `checkSignedCaller`: a key is dead at its exact expiry time.
  const q = {
    identity: db.prepare<[string], IdentityRow>('SELECT * FROM identities WHERE identity_id = ?'),
    identityOfSub: db.prepare<[string], IdentityRow>('SELECT * FROM identities WHERE sub = ?'),
    insertIdentity: db.prepare('INSERT INTO identities (identity_id, sub, created_at, merged_into) VALUES (?, ?, ?, NULL)'),
    linkIdentity: db.prepare('UPDATE identities SET sub = ? WHERE identity_id = ? AND sub IS NULL'),
    mergeIdentity: db.prepare('UPDATE identities SET merged_into = ? WHERE identity_id = ?'),
    deleteIdentity: db.prepare('DELETE FROM identities WHERE identity_id = ?'),
    insertKey: db.prepare(
      'INSERT INTO access_keys (access_key_id, identity_id, session_token_hash, origin_jti, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    key: db.prepare<[string], KeyRow>('SELECT * FROM access_keys WHERE access_key_id = ?'),
    deleteKeysOfIdentity: db.prepare('DELETE FROM access_keys WHERE identity_id = ?'),
    deleteKeysOfSession: db.prepare('DELETE FROM access_keys WHERE origin_jti = ?'),
    deleteExpiredKeys: db.prepare('DELETE FROM access_keys WHERE expires_at <= ?'),
  };

  // The 32-byte digest is 43 characters in base64url, cut to 40. Issuing and checking must compute
  // this identically, or signatures made with live keys stop matching.
  const secretOf = (accessKeyId: string): string =>
    createHmac('sha256', config.keyKey).update(accessKeyId).digest('base64url').slice(0, 40);

  function checkPool(input: JsonObject): void {
    const poolId = requireString(input, 'IdentityPoolId', 128);
    if (poolId !== config.identityPoolId) throw new ServiceError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
  }

  /** The user named by a Logins map, or undefined when the map is empty. */
  function loginOf(input: JsonObject): VerifiedToken | undefined {
    const logins = stringMap(input, 'Logins');
    const entries = Object.entries(logins);
    if (entries.length === 0) return undefined;
    // Exactly one login is accepted, and its key must equal the provider name character for
    // character.
    if (entries.length > 1 || entries[0][0] !== config.providerName) {
      throw new ServiceError('NotAuthorizedException', "Invalid login token. Issuer doesn't match providerName");
    }
    const verified = config.verifyToken(entries[0][1]);
    if (!verified) throw new ServiceError('NotAuthorizedException', 'Invalid login token. Token expired or revoked.');
    // `verifyToken` accepts access tokens too, so the kind has to be checked here.
    if (verified.tokenUse !== 'id') throw new ServiceError('NotAuthorizedException', 'Invalid login token. Not a Cognito ID token.');
    return verified;
  }

  // A null `sub` makes a guest. Each `GetId` call without a login therefore creates a new
  // identity.
  function newIdentity(sub: string | null): string {
    const identityId = `${config.region}:${randomUUID()}`;
    q.insertIdentity.run(identityId, sub, config.now());
    return identityId;
  }

  // The lookup comes first so that a user who asks again gets the same id.
  function identityForUser(sub: string): string {
    return q.identityOfSub.get(sub)?.identity_id ?? newIdentity(sub);
  }

  // Each issue first clears out the expired keys of all identities. The session token, 96 random
  // bytes as 128 base64 characters, can be read only from this answer, since the table keeps its
  // hash. `originJti` ties the key to a sign-in session and is null for guests.
  function issueKeys(identityId: string, originJti: string | null): JsonObject {
    q.deleteExpiredKeys.run(config.now());
    const accessKeyId = newAccessKeyId();
    const sessionToken = randomBytes(96).toString('base64');
    const expiresAt = config.now() + KEY_LIFETIME_MS;
    q.insertKey.run(accessKeyId, identityId, sha256Hex(sessionToken), originJti, expiresAt);
    // `Expiration` is in whole seconds, rounded down, so the client is not told a later time than
    // the stored one: 3600999 ms becomes 3600.
    return {
      Credentials: {
        AccessKeyId: accessKeyId,
        Expiration: Math.floor(expiresAt / 1000),
        SecretKey: secretOf(accessKeyId),
        SessionToken: sessionToken,
      },
      IdentityId: identityId,
    };
  }

  const operations: Record<string, (input: JsonObject) => JsonObject> = {
    GetId(input) {
      checkPool(input);
      const login = loginOf(input);
      return { IdentityId: login ? identityForUser(login.sub) : newIdentity(null) };
    },

    GetCredentialsForIdentity(input) {
      const identityId = requireString(input, 'IdentityId', 128);
      // The login is verified before the identity is looked up, so a bad token is refused whether
      // or not the identity exists.
      const login = loginOf(input);
      const identity = q.identity.get(identityId);
      if (!identity) throw new ServiceError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      if (!login) {
        // Without a login, only an identity that is neither linked nor merged gets keys.
        if (identity.sub !== null || identity.merged_into !== null) throw loginsMismatch();
        return issueKeys(identityId, null);
      }
      if (identity.sub === login.sub) return issueKeys(identityId, login.originJti);
      if (identity.sub !== null) throw loginsMismatch();
      // A guest signing in: the guest identity becomes the user's unless the user already has one,
      // in which case the guest is folded into it and the user's identity answers.
      const existing = q.identityOfSub.get(login.sub);
      // The answer then names the user's identity, not the one asked for. The guest's keys are
      // deleted at once, while its row stays behind, marked as merged.
      if (existing) {
        q.mergeIdentity.run(existing.identity_id, identityId);
        q.deleteKeysOfIdentity.run(identityId);
        return issueKeys(existing.identity_id, login.originJti);
      }
      // Reached when this user has no identity yet. A guest already folded into another identity
      // must not be linked as well.
      if (identity.merged_into !== null) throw loginsMismatch();
      q.linkIdentity.run(login.sub, identityId);
      return issueKeys(identityId, login.originJti);
    },
  };

  // The checks run from parsing through key, token, expiry, identity and service to time and
  // signature. The first that fails decides the reason, so changing their order changes which
  // error clients see.
  function checkSignedCaller(req: SignedRequest, service: string): SignedCallerResult {
    const read = readSigV4(req);
    if (!read.ok) return read;
    const { parsed } = read;
    const unrecognized: SignedCallerResult = {
      ok: false,
      reason: 'UnrecognizedClient',
      message: 'The security token included in the request is invalid.',
    };
    const row = q.key.get(parsed.accessKeyId);
    // An unknown key, a missing token and a wrong token get one and the same answer, which does
    // not tell them apart.
    if (!row || parsed.sessionToken === undefined) return unrecognized;
    const expectedToken = Buffer.from(row.session_token_hash, 'hex');
    // Hashing the given token makes both buffers 32 bytes long; `timingSafeEqual` throws when
    // lengths differ.
    const givenToken = Buffer.from(sha256Hex(parsed.sessionToken), 'hex');
    if (!timingSafeEqual(expectedToken, givenToken)) return unrecognized;
    // Coming after the token comparison, this reason is given only to a caller who holds the right
    // token. Once `issueKeys` has purged the row, the same key is reported as unrecognized
    // instead.
    if (row.expires_at <= config.now()) {
      return { ok: false, reason: 'ExpiredToken', message: 'The security token included in the request is expired' };
    }
    const identity = q.identity.get(row.identity_id);
    if (!identity || identity.merged_into !== null) return unrecognized;
    // The region of the scope is signed like the rest; clients may sign some services for
    // another region (analytics), so only the service is held to what the caller expects.
    if (parsed.service !== service) {
      return { ok: false, reason: 'SignatureDoesNotMatch', message: `Credential should be scoped to correct service: '${service}'.` };
    }
    const time = checkSigV4Time(parsed, config.now());
    if (!time.ok) return time;
    if (!verifySigV4Signature(req, parsed, secretOf(parsed.accessKeyId))) {
      return {
        ok: false,
        reason: 'SignatureDoesNotMatch',
        message:
          'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method.',
      };
    }
    // Whether the caller is a guest is read from the identity row at the time of the check, and
    // `sub` is present only for users.
    const caller: SignedCaller = { identityId: identity.identity_id, accessKeyId: parsed.accessKeyId, guest: identity.sub === null };
    if (identity.sub !== null) caller.sub = identity.sub;
    return { ok: true, caller };
  }

  return {
    operations,
    checkSignedCaller,
    identityIdOf: (sub: string): string | undefined => q.identityOfSub.get(sub)?.identity_id,
    // Null means a guest, undefined an unknown identity.
    subOf: (identityId: string): string | null | undefined => q.identity.get(identityId)?.sub,
    // Guest keys have a null origin, which equals no jti in SQL, so ending sessions leaves them
    // alone.
    sessionsRevoked: (originJtis: string[]): void => {
      for (const jti of originJtis) q.deleteKeysOfSession.run(jti);
    },
    removeIdentity(identityId: string): void {
      q.deleteKeysOfIdentity.run(identityId);
      q.deleteIdentity.run(identityId);
    },
  };
}
