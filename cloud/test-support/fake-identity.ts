// A stand-in for the identity side in tests of the data services: it issues keys for chosen
// identity ids and checks request signatures with them (AWS Signature Version 4).
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type {
  IdentityService,
  IdentityServiceOptions,
  SignedCaller,
  SignedCallerResult,
  SignedRequest,
  TokenClaims,
} from '../identity/identity-service.ts';

/**
 * Issues random keys and tokens for identity ids picked by a test, and checks signed requests by
 * computing the signature again from the stored secret. `issue` and `issueToken` fill maps that
 * live as long as the one fake, and the checking methods read them, so a caller is recognised only
 * after something was issued for it. `deleteUser` removes an identity's keys and records the id in
 * `deleted` for the test to look at. The HTTP handlers for the two pools are stubs.
 */
export interface IssuedKeys {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
}

export interface FakeIdentity extends IdentityService {
  issue(identityId: string, guest?: boolean): IssuedKeys;
  issueToken(identityId: string): string;
  deleted: string[];
}

const sha256 = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');
const hmac = (key: Buffer | string, data: string): Buffer => createHmac('sha256', key).update(data).digest();
/**
 * encodeURIComponent leaves ! ' ( ) * as they are, but the signing rules want them escaped too: *
 * becomes %2A. A difference here would change the signature.
 */
const rfc3986 = (text: string): string => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * A repeated header is joined with commas into one value. Names must be passed in lower case, as
 * Node stores them.
 */
function header(headers: SignedRequest['headers'], name: string): string | undefined {
  const v = headers[name];
  return Array.isArray(v) ? v.join(',') : v;
}

export function createFakeIdentity(options: IdentityServiceOptions): FakeIdentity {
  const keys = new Map<string, IssuedKeys & { guest: boolean }>();
  const tokens = new Map<string, string>();
  const deleted: string[] = [];
  // A test can pass its own clock to move requests in or out of the time window.
  const now = options.now ?? Date.now;

  const check = (req: SignedRequest, service: string): SignedCallerResult => {
    const refuse = (reason: Exclude<SignedCallerResult, { ok: true }>['reason'], message: string): SignedCallerResult => ({ ok: false, reason, message });
    const auth = header(req.headers, 'authorization');
    if (!auth) return refuse('MissingAuthenticationToken', 'Missing Authentication Token');
    const m = /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/.exec(auth);
    if (!m) return refuse('IncompleteSignature', 'Authorization header requires Credential, SignedHeaders and Signature');
    const [, accessKeyId, day, region, signedService, signedHeaders, signature] = m;
    const issued = keys.get(accessKeyId);
    // Both the key id and its session token must match what was issued. Keys removed by deleteUser
    // end here as well.
    if (!issued || header(req.headers, 'x-amz-security-token') !== issued.sessionToken) {
      return refuse('UnrecognizedClient', 'The security token included in the request is invalid.');
    }
    const amzDate = header(req.headers, 'x-amz-date') ?? '';
    // The compact time is rewritten in the ISO form that Date.parse reads. A missing header
    // becomes an empty string and so NaN.
    const at = Date.parse(amzDate.replace(/^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/, '$1-$2-$3T$4:$5:$6Z'));
    if (Number.isNaN(at)) return refuse('IncompleteSignature', 'X-Amz-Date is missing');
    // The window is 300,000 ms, five minutes, either way: a request 300 seconds old still passes
    // and one 301 seconds old is expired.
    if (now() - at > 300_000) return refuse('SignatureExpired', `Signature expired: ${amzDate} is now earlier than the allowed window`);
    if (at - now() > 300_000) return refuse('SignatureNotYetCurrent', `Signature not yet current: ${amzDate} is still later than the allowed window`);
    if (signedService !== service) return refuse('SignatureDoesNotMatch', 'Credential should be scoped to the correct service');

    const [path, query = ''] = req.url.split('?', 2);
    // S3 signs the path as sent, while other services encode it once more, so a%20b is signed as
    // a%2520b.
    const canonicalPath = service === 's3' ? path : path.split('/').map((s) => rfc3986(s)).join('/');
    // Parameters are decoded, encoded in one fixed way and sorted, so that b=2&a=1 and a=1&b=2
    // give the same text to sign.
    const canonicalQuery = query
      .split('&')
      .filter(Boolean)
      .map((p) => p.split('=', 2).map((x) => rfc3986(decodeURIComponent(x ?? ''))))
      .sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : 1))
      .map(([k, v]) => `${k}=${v ?? ''}`)
      .join('&');
    const names = signedHeaders.split(';');
    // The headers are taken in the order the client listed them, with runs of white space cut to
    // one space.
    const canonicalHeaders = names.map((n) => `${n}:${(header(req.headers, n) ?? '').trim().replace(/\s+/g, ' ')}\n`).join('');
    const payloadHash = header(req.headers, 'x-amz-content-sha256') ?? sha256(req.body);
    const canonical = [req.method, canonicalPath, canonicalQuery, canonicalHeaders, signedHeaders, payloadHash].join('\n');
    const scope = `${day}/${region}/${signedService}/aws4_request`;
    const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256(canonical)].join('\n');
    // The signing key is a chain of HMACs over day, region, service and a fixed ending, each
    // result being the key of the next. Another order gives another key.
    let key = hmac(`AWS4${issued.secretAccessKey}`, day);
    for (const part of [region, signedService, 'aws4_request']) key = hmac(key, part);
    const expected = Buffer.from(createHmac('sha256', key).update(toSign).digest('hex'));
    // timingSafeEqual throws on unequal lengths. That cannot happen here: the pattern above admits
    // exactly 64 hex digits, and a SHA-256 digest in hex is also 64.
    if (!timingSafeEqual(expected, Buffer.from(signature))) {
      return refuse('SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    }
    const caller: SignedCaller = { identityId: issued.identityId, accessKeyId, guest: issued.guest };
    return { ok: true, caller };
  };

  return {
    deleted,
    issue(identityId, guest = false) {
      const k = {
        accessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
        secretAccessKey: randomBytes(20).toString('base64'),
        sessionToken: randomBytes(24).toString('base64'),
        identityId,
      };
      // The guest mark is kept only in the stored copy; the caller gets the keys without it.
      keys.set(k.accessKeyId, { ...k, guest });
      return k;
    },
    issueToken(identityId) {
      const token = randomBytes(16).toString('hex');
      tokens.set(token, identityId);
      return token;
    },
    async handleUserPool(_req, res) {
      res.writeHead(400).end();
    },
    async handleIdentityPool(_req, res) {
      res.writeHead(400).end();
    },
    async route() {
      return false;
    },
    verifyUserPoolToken(token): TokenClaims | null {
      const identityId = tokens.get(token);
      // The identity id doubles as the user's `sub`, so a test has one id to follow.
      return identityId ? { sub: identityId, email: `${identityId}@example.test`, identityId } : null;
    },
    resolveSignedCaller(req, service) {
      const r = check(req, service);
      return r.ok ? r.caller : null;
    },
    checkSignedCaller: check,
    deleteUser(identityId) {
      deleted.push(identityId);
      // Removing entries from a Map while looping over it is allowed in JavaScript. Requests
      // signed with these keys are refused from then on.
      for (const [id, k] of keys) if (k.identityId === identityId) keys.delete(id);
    },
    async close() {},
  };
}
