// Ties the user pool and the identity pool to one data folder and to the HTTP handlers.

import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { IdentityService, IdentityServiceOptions, SignedRequest } from './identity-service.ts';
import { openIdentityDb } from './identity-store.ts';
import { createIdentityPool } from './identity-pool.ts';
import { openTokenSigner } from './jwt.ts';
import { createUserPool } from './user-pool.ts';
import { parseBody, sendAnswer, sendError, targetOf, type JsonObject } from './wire.ts';
import { sendJson } from '../http.ts';
import { ServiceError } from '../service-error.ts';

/**
 * The trailing dot is part of the prefix, so "AWSCognitoIdentityProviderService.SignUp" leaves
 * "SignUp" once `serve` has cut it off. Neither prefix is the start of the other, so the order in
 * which `route` tries them makes no difference.
 */
const USER_POOL_PREFIX = 'AWSCognitoIdentityProviderService.';
const IDENTITY_POOL_PREFIX = 'AWSCognitoIdentityService.';
const SECRET_FILE = 'identity-secret';

/**
 * The file holds 32 random bytes as 64 hex digits and is read again at each start. Both purpose
 * keys come from it, so replacing it changes the secret derived for each access key already handed
 * out.
 */
function loadSecret(dataDir: string): Buffer {
  const path = join(dataDir, SECRET_FILE);
  if (existsSync(path)) return Buffer.from(readFileSync(path, 'utf8').trim(), 'hex');
  const secret = randomBytes(32);
  // The `wx` flag makes the write fail if the file has appeared since the check, so an existing
  // secret is not overwritten. The mode limits the file to its owner.
  writeFileSync(path, secret.toString('hex'), { mode: 0o600, flag: 'wx' });
  return secret;
}

/**
 * A separate label for each purpose gives unrelated 32-byte keys from one stored secret. The
 * labels are part of the result: changing "access-keys" would break the signatures of keys still
 * in use.
 */
function subKey(secret: Buffer, purpose: string): Buffer {
  return createHmac('sha256', secret).update(purpose).digest();
}

type Operations = Record<string, (input: JsonObject) => JsonObject>;

async function serve(req: IncomingMessage, res: ServerResponse, body: Buffer, prefix: string, operations: Operations): Promise<void> {
  try {
    const target = targetOf(req);
    const name = target.startsWith(prefix) ? target.slice(prefix.length) : '';
    // Looking only at own properties keeps inherited names such as "constructor" from being
    // called. A target without the prefix becomes the empty name and ends in the same error.
    const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (!operation) throw new ServiceError('UnknownOperationException', 'The requested operation is not recognized.');
    // The body is parsed only once the operation is known, and inside the `try`, so a
    // `ServiceError` from parsing or from the operation becomes the answer.
    sendAnswer(res, 200, operation(parseBody(req, body)));
  } catch (error) {
    if (error instanceof ServiceError) {
      sendError(res, error);
    } else {
      // Only the kind of failure is logged: requests carry passwords and tokens.
      console.error(`identity: internal error (${error instanceof Error ? error.name : typeof error})`);
      sendError(res, new ServiceError('InternalErrorException', 'Internal server error.', 500));
    }
  }
}

export async function openIdentityService(options: IdentityServiceOptions): Promise<IdentityService> {
  mkdirSync(options.dataDir, { recursive: true });
  const now = options.now ?? Date.now;
  const secret = loadSecret(options.dataDir);
  const signer = openTokenSigner(options.dataDir);
  const db = openIdentityDb(options.dataDir);

  // The two pools refer to each other (sessions end keys, deleted users end identities).
  const hooks = {
    // These do nothing until both pools exist. The user pool is given arrow functions that look
    // the hook up at call time; handing it `hooks.sessionsRevoked` itself would fix the empty
    // version for good.
    sessionsRevoked: (_jtis: string[]): void => undefined,
    userDeleted: (_sub: string): void => undefined,
  };
  const userPool = createUserPool(db, {
    region: options.region,
    userPoolId: options.userPoolId,
    clientId: options.clientId,
    codeSink: options.codeSink,
    now,
    codeKey: subKey(secret, 'confirmation-codes'),
    signer,
    onSessionsRevoked: (jtis) => hooks.sessionsRevoked(jtis),
    onUserDeleted: (sub) => hooks.userDeleted(sub),
  });
  const identityPool = createIdentityPool(db, {
    region: options.region,
    identityPoolId: options.identityPoolId,
    providerName: userPool.providerName,
    now,
    keyKey: subKey(secret, 'access-keys'),
    verifyToken: userPool.verifyToken,
  });
  hooks.sessionsRevoked = identityPool.sessionsRevoked;
  // A user who has not yet asked the identity pool for an id has no identity row, so there may be
  // nothing to remove.
  hooks.userDeleted = (sub) => {
    const identityId = identityPool.identityIdOf(sub);
    if (identityId) identityPool.removeIdentity(identityId);
  };

  let closed = false;
  const service: IdentityService = {
    handleUserPool: (req, res, body) => serve(req, res, body, USER_POOL_PREFIX, userPool.operations),
    handleIdentityPool: (req, res, body) => serve(req, res, body, IDENTITY_POOL_PREFIX, identityPool.operations),

    // The result tells the caller whether the request was answered. On false the response is
    // untouched and another service can take it.
    async route(req, res, body) {
      const path = (req.url ?? '').split('?')[0];
      if (req.method === 'GET' && path === userPool.jwksPath) {
        sendJson(res, 200, signer.jwks());
        return true;
      }
      const target = targetOf(req);
      if (target.startsWith(USER_POOL_PREFIX)) {
        await service.handleUserPool(req, res, body);
        return true;
      }
      if (target.startsWith(IDENTITY_POOL_PREFIX)) {
        await service.handleIdentityPool(req, res, body);
        return true;
      }
      return false;
    },

    verifyUserPoolToken(token) {
      const verified = userPool.verifyToken(token);
      if (!verified) return null;
      const identityId = identityPool.identityIdOf(verified.sub);
      // The `identityId` property is left out, not set to undefined, while the user has no
      // identity.
      return identityId ? { sub: verified.sub, email: verified.email, identityId } : { sub: verified.sub, email: verified.email };
    },

    checkSignedCaller: (req: SignedRequest, serviceName: string) => identityPool.checkSignedCaller(req, serviceName),

    resolveSignedCaller(req, serviceName) {
      const result = identityPool.checkSignedCaller(req, serviceName);
      return result.ok ? result.caller : null;
    },

    // Guests (sub is null) and unknown identities (sub is undefined) both give null.
    verifiedEmailOf(identityId) {
      const sub = identityPool.subOf(identityId);
      return sub ? userPool.verifiedEmailOf(sub) : null;
    },

    // The sub has to be read before the identity row goes. Removing the identity a second time,
    // after the user-deleted hook has done so, just matches no rows; for a guest this is the only
    // step that does anything.
    deleteUser(identityId) {
      const sub = identityPool.subOf(identityId);
      if (sub) userPool.removeUser(sub);
      identityPool.removeIdentity(identityId);
    },

    async close() {
      if (closed) return;
      closed = true;
      db.close();
    },
  };
  return service;
}
