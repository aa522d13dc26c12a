// The identity side of the local cloud: the user pool (accounts, sign-in, tokens) and the
// identity pool (identity ids and temporary keys), served over their JSON wire protocols so
// the app's own client libraries talk to it unchanged.
//
// Routing. Both APIs share one endpoint (any path) and are told apart by X-Amz-Target:
//   "AWSCognitoIdentityProviderService.<Op>"  → handleUserPool
//   "AWSCognitoIdentityService.<Op>"          → handleIdentityPool
// `route` does that dispatch for the mounting server, and also answers
//   GET /<userPoolId>/.well-known/jwks.json   → the public keys of the token signer.
// `route` answers true when it handled the request, false when the request is not identity's.
// The mounting server answers CORS preflights and sets the CORS headers; the handlers here
// write status, Content-Type and body only.
//
// Callers of the other services sign with the temporary keys issued here; `resolveSignedCaller`
// (or `checkSignedCaller`, which also says why a request was refused) turns a signed request
// into the identity that signed it.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { openIdentityService } from './identity-core.ts';

export type CodeKind = 'confirm' | 'reset';

export interface IdentityServiceOptions {
  /** Folder of the pool's data (database and signing key); created when missing. */
  dataDir: string;
  region: string;
  userPoolId: string;
  clientId: string;
  identityPoolId: string;
  /** Receives every confirmation and reset code instead of an e-mail. */
  codeSink: (email: string, kind: CodeKind, code: string) => void;
  /** Clock, for tests; milliseconds since 1970. */
  now?: () => number;
}

interface TokenClaims {
  sub: string;
  email: string;
  /** The identity-pool identity linked to this user, once there is one. */
  identityId?: string;
}

export interface SignedCaller {
  identityId: string;
  accessKeyId: string;
  /** True for an unauthenticated (guest) identity. */
  guest: boolean;
  /** The user-pool subject of an authenticated identity. */
  sub?: string;
}

/** A request as the signature check needs it: method, raw URL (path and query), headers, body. */
export interface SignedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export type SignatureRefusal =
  | 'MissingAuthenticationToken' // no signature at all
  | 'IncompleteSignature' // a signature that cannot be read
  | 'UnrecognizedClient' // unknown access key id or wrong session token
  | 'ExpiredToken' // keys past their expiration
  | 'SignatureExpired' // request time too far in the past
  | 'SignatureNotYetCurrent' // request time too far in the future
  | 'SignatureDoesNotMatch'; // wrong signature

export type SignedCallerResult = { ok: true; caller: SignedCaller } | { ok: false; reason: SignatureRefusal; message: string };

export interface IdentityService {
  handleUserPool(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void>;
  handleIdentityPool(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void>;
  /** Dispatch by X-Amz-Target and the JWKS path; false when the request is not identity's. */
  route(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<boolean>;
  /** Id or access token of the user pool → its claims; forged, expired or signed-out → null. */
  verifyUserPoolToken(token: string): TokenClaims | null;
  /** SigV4 check with the keys this pool issued; service is the signing name ("appsync", "s3", "lambda"). */
  resolveSignedCaller(req: SignedRequest, service: string): SignedCaller | null;
  checkSignedCaller(req: SignedRequest, service: string): SignedCallerResult;
  /** The confirmed e-mail address of the user-pool user behind an identity; null for a guest or an unconfirmed user. */
  verifiedEmailOf(identityId: string): string | null;
  /** Removes the user-pool user behind an identity, the identity and its keys. */
  deleteUser(identityId: string): void;
  close(): Promise<void>;
}

export function createIdentityService(options: IdentityServiceOptions): Promise<IdentityService> {
  return openIdentityService(options);
}
