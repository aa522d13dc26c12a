// RS256 JSON Web Tokens with one pool key kept in the data folder.

import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type JwtClaims = Record<string, unknown>;

export interface TokenSigner {
  kid: string;
  /**
   * Signs the claims exactly as given; no issue or expiry time is added.
   */
  sign(claims: JwtClaims): string;
  /** The claims of a token this signer made, or null when the token is malformed or forged. */
  verify(token: string): JwtClaims | null;
  /**
   * Holds only the public half of the key, enough for others to check signatures.
   */
  jwks(): { keys: Record<string, string>[] };
}

const KEY_FILE = 'identity-signing-key.pem';

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * The key is reused across restarts, which keeps earlier tokens verifiable; without the file a new
 * key is made and those tokens stop verifying.
 */
function loadKey(dataDir: string): KeyObject {
  const path = join(dataDir, KEY_FILE);
  if (existsSync(path)) return createPrivateKey(readFileSync(path, 'utf8'));
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The wx flag makes the write throw if the file has appeared since the check, so an existing key
  // is never overwritten. Mode 0600 limits the file to its owner.
  writeFileSync(path, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600, flag: 'wx' });
  return privateKey;
}

export function openTokenSigner(dataDir: string): TokenSigner {
  const privateKey = loadKey(dataDir);
  const publicKey = createPublicKey(privateKey);
  const jwk = publicKey.export({ format: 'jwk' }) as { n: string; e: string };
  // Derived from the public key, so the same key gives the same kid after a restart. A SHA-256
  // digest is 32 bytes, which is 43 base64url characters, so the slice keeps all of it.
  const kid = createHash('sha256').update(`${jwk.e}.${jwk.n}`).digest('base64url').slice(0, 43);

  return {
    kid,
    sign(claims) {
      const head = base64url(JSON.stringify({ kid, alg: 'RS256' }));
      const body = base64url(JSON.stringify(claims));
      // With an RSA key, Node defaults to PKCS#1 v1.5 padding, which is what RS256 requires.
      const signature = sign('sha256', Buffer.from(`${head}.${body}`), privateKey);
      return `${head}.${body}.${base64url(signature)}`;
    },
    // Checks form and signature only; expiry and sign-out are not looked at, so a caller has to
    // test the claims itself.
    verify(token) {
      if (typeof token !== 'string' || token.length > 16384) return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [head, body, signature] = parts;
      try {
        const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as unknown;
        if (typeof header !== 'object' || header === null) return null;
        const { alg, kid: tokenKid } = header as { alg?: unknown; kid?: unknown };
        // The algorithm is fixed here rather than taken from the token, so a header naming "none"
        // or HS256 is refused before any signature work.
        if (alg !== 'RS256' || tokenKid !== kid) return null;
        // Checks the text as received; re-encoding the parsed JSON could change its bytes and
        // break a valid signature.
        const ok = verify('sha256', Buffer.from(`${head}.${body}`), publicKey, Buffer.from(signature, 'base64url'));
        if (!ok) return null;
        const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
        // An array also has typeof 'object', hence the separate test.
        return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as JwtClaims) : null;
      } catch {
        // Malformed JSON in the header or body throws and ends here, giving the same null as a bad
        // signature.
        return null;
      }
    },
    jwks() {
      return { keys: [{ alg: 'RS256', e: jwk.e, kid, kty: 'RSA', n: jwk.n, use: 'sig' }] };
    },
  };
}
