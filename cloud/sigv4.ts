// Verification of AWS Signature Version 4 requests, both forms: the Authorization header and
// the presigned query string. Reading the signature and checking it are two steps, so the
// caller can look the access key up (and refuse unknown or expired keys) in between.

import { createHmac, timingSafeEqual } from 'node:crypto';
import { sha256Hex } from './hash.ts';

const SIGV4_ALGORITHM = 'AWS4-HMAC-SHA256';
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
/** How far a request's time may be from the server's before it is refused. */
const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

export interface SigV4Request {
  method: string;
  /** Path and query as they came over the wire (still percent-encoded). */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface ParsedSigV4 {
  accessKeyId: string;
  /** yyyyMMdd of the credential scope. */
  scopeDate: string;
  region: string;
  service: string;
  /** The request time, yyyyMMdd'T'HHmmss'Z'. */
  amzDate: string;
  signedHeaders: string[];
  signature: string;
  sessionToken?: string;
  presigned: boolean;
  /** Seconds a presigned request stays valid. */
  expiresSeconds?: number;
}

export type SigV4ReadResult =
  { ok: true; parsed: ParsedSigV4 } | { ok: false; reason: 'MissingAuthenticationToken' | 'IncompleteSignature'; message: string };

export type SigV4TimeResult = { ok: true } | { ok: false; reason: 'SignatureExpired' | 'SignatureNotYetCurrent'; message: string };

function header(headers: SigV4Request['headers'], name: string): string | undefined {
  const value = headers[name];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(',') : value;
}

function splitUrl(url: string): { path: string; query: string } {
  const hash = url.indexOf('#');
  const clean = hash >= 0 ? url.slice(0, hash) : url;
  const q = clean.indexOf('?');
  return q >= 0 ? { path: clean.slice(0, q) || '/', query: clean.slice(q + 1) } : { path: clean || '/', query: '' };
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function queryPairs(query: string): [string, string][] | null {
  const pairs: [string, string][] = [];
  if (query === '') return pairs;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = safeDecode(eq >= 0 ? part.slice(0, eq) : part);
    const value = safeDecode(eq >= 0 ? part.slice(eq + 1) : '');
    if (key === null || value === null) return null;
    pairs.push([key, value]);
  }
  return pairs;
}

const AMZ_DATE = /^\d{8}T\d{6}Z$/;
const SIGNATURE_HEX = /^[0-9a-f]{64}$/;

function readCredential(credential: string): { accessKeyId: string; scopeDate: string; region: string; service: string } | null {
  const parts = credential.split('/');
  if (parts.length !== 5 || parts[4] !== 'aws4_request') return null;
  const [accessKeyId, scopeDate, region, service] = parts;
  if (!accessKeyId || !/^\d{8}$/.test(scopeDate) || !region || !service) return null;
  return { accessKeyId, scopeDate, region, service };
}

/** Reads the signature of a request without checking it. */
export function readSigV4(req: SigV4Request): SigV4ReadResult {
  const incomplete = (message: string): SigV4ReadResult => ({ ok: false, reason: 'IncompleteSignature', message });
  const authorization = header(req.headers, 'authorization');
  const { query } = splitUrl(req.url);
  const pairs = queryPairs(query);
  const fromQuery = (name: string): string | undefined => pairs?.find(([k]) => k === name)?.[1];

  if (authorization !== undefined) {
    const trimmed = authorization.trim();
    if (!trimmed.startsWith(`${SIGV4_ALGORITHM} `)) {
      return incomplete('Authorization header requires the AWS4-HMAC-SHA256 algorithm.');
    }
    const fields = new Map<string, string>();
    for (const item of trimmed.slice(SIGV4_ALGORITHM.length).split(',')) {
      const eq = item.indexOf('=');
      if (eq < 0) continue;
      fields.set(item.slice(0, eq).trim(), item.slice(eq + 1).trim());
    }
    const credential = readCredential(fields.get('Credential') ?? '');
    const signedHeaders = (fields.get('SignedHeaders') ?? '').split(';').filter((h) => h !== '');
    const signature = fields.get('Signature') ?? '';
    if (credential === null || signedHeaders.length === 0 || !SIGNATURE_HEX.test(signature)) {
      return incomplete("Authorization header requires 'Credential', 'Signature' and 'SignedHeaders' parameters.");
    }
    if (!signedHeaders.includes('host')) return incomplete("'Host' must be a signed header.");
    const amzDate = header(req.headers, 'x-amz-date') ?? '';
    if (!AMZ_DATE.test(amzDate) || !signedHeaders.includes('x-amz-date')) {
      return incomplete("Authorization header requires existence of a signed 'X-Amz-Date' header.");
    }
    if (amzDate.slice(0, 8) !== credential.scopeDate) return incomplete('Credential scope date does not match the request date.');
    return {
      ok: true,
      parsed: {
        ...credential,
        amzDate,
        signedHeaders,
        signature,
        sessionToken: header(req.headers, 'x-amz-security-token'),
        presigned: false,
      },
    };
  }

  if (pairs !== null && fromQuery('X-Amz-Signature') !== undefined) {
    const credential = readCredential(fromQuery('X-Amz-Credential') ?? '');
    const signedHeaders = (fromQuery('X-Amz-SignedHeaders') ?? '').split(';').filter((h) => h !== '');
    const signature = fromQuery('X-Amz-Signature') ?? '';
    const amzDate = fromQuery('X-Amz-Date') ?? '';
    const expires = Number(fromQuery('X-Amz-Expires') ?? '');
    if (
      fromQuery('X-Amz-Algorithm') !== SIGV4_ALGORITHM ||
      credential === null ||
      !signedHeaders.includes('host') ||
      !SIGNATURE_HEX.test(signature) ||
      !AMZ_DATE.test(amzDate) ||
      amzDate.slice(0, 8) !== credential.scopeDate ||
      !Number.isInteger(expires) ||
      expires < 1 ||
      expires > 604800
    ) {
      return incomplete('The presigned request lacks a readable signature.');
    }
    return {
      ok: true,
      parsed: {
        ...credential,
        amzDate,
        signedHeaders,
        signature,
        sessionToken: fromQuery('X-Amz-Security-Token'),
        presigned: true,
        expiresSeconds: expires,
      },
    };
  }
  if (pairs === null) return incomplete('The query string cannot be decoded.');
  return { ok: false, reason: 'MissingAuthenticationToken', message: 'Missing Authentication Token' };
}

function amzDateToMs(amzDate: string): number {
  const iso = `${amzDate.slice(0, 4)}-${amzDate.slice(4, 6)}-${amzDate.slice(6, 8)}T${amzDate.slice(9, 11)}:${amzDate.slice(11, 13)}:${amzDate.slice(13, 15)}Z`;
  return Date.parse(iso);
}

function msToAmzDate(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The request's time against the server's clock (and the lifetime of a presigned request). */
export function checkSigV4Time(parsed: ParsedSigV4, nowMs: number, maxSkewMs = MAX_CLOCK_SKEW_MS): SigV4TimeResult {
  const at = amzDateToMs(parsed.amzDate);
  const minutes = Math.round(maxSkewMs / 60000);
  if (Number.isNaN(at)) return { ok: false, reason: 'SignatureExpired', message: 'Signature expired: the request time is unreadable.' };
  if (at > nowMs + maxSkewMs) {
    return {
      ok: false,
      reason: 'SignatureNotYetCurrent',
      message: `Signature not yet current: ${parsed.amzDate} is still later than ${msToAmzDate(nowMs + maxSkewMs)} (${msToAmzDate(nowMs)} + ${minutes} min.)`,
    };
  }
  const earliest = parsed.presigned ? nowMs - (parsed.expiresSeconds ?? 0) * 1000 : nowMs - maxSkewMs;
  if (at < earliest) {
    return {
      ok: false,
      reason: 'SignatureExpired',
      message: parsed.presigned
        ? 'Request has expired'
        : `Signature expired: ${parsed.amzDate} is now earlier than ${msToAmzDate(earliest)} (${msToAmzDate(nowMs)} - ${minutes} min.)`,
    };
  }
  return { ok: true };
}

function escapeUri(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The path as the signer saw it: normalised and encoded once more (most services), or as sent. */
function canonicalPaths(path: string): string[] {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const normalized = `${path.startsWith('/') ? '/' : ''}${segments.join('/')}${segments.length > 0 && path.endsWith('/') ? '/' : ''}`;
  const escaped = escapeUri(normalized).replace(/%2F/g, '/');
  return escaped === path ? [path] : [escaped, path];
}

function canonicalQuery(pairs: [string, string][], presigned: boolean): string {
  const byKey = new Map<string, string[]>();
  for (const [key, value] of pairs) {
    if (presigned && key.toLowerCase() === 'x-amz-signature') continue;
    const list = byKey.get(key) ?? [];
    list.push(`${escapeUri(key)}=${escapeUri(value)}`);
    byKey.set(key, list);
  }
  return [...byKey.keys()]
    .sort()
    .flatMap((key) => (byKey.get(key) ?? []).sort())
    .join('&');
}

function hmac(key: Buffer | string, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

function signingKey(secret: string, scopeDate: string, region: string, service: string): Buffer {
  return hmac(hmac(hmac(hmac(`AWS4${secret}`, scopeDate), region), service), 'aws4_request');
}

/**
 * Whether the signature matches, computed with the secret of the access key. Unsigned payloads
 * are accepted only for object storage, where the client libraries send them.
 */
export function verifySigV4Signature(req: SigV4Request, parsed: ParsedSigV4, secret: string): boolean {
  const { path, query } = splitUrl(req.url);
  const pairs = queryPairs(query);
  if (pairs === null) return false;

  const headerLines: string[] = [];
  for (const name of [...parsed.signedHeaders].sort()) {
    const value = header(req.headers, name);
    if (value === undefined) return false;
    headerLines.push(`${name}:${value.trim().replace(/\s+/g, ' ')}\n`);
  }

  const bodyHash = sha256Hex(req.body);
  const declared = header(req.headers, 'x-amz-content-sha256');
  let payloadHashes: string[];
  if (declared !== undefined) {
    if (declared === UNSIGNED_PAYLOAD) {
      if (parsed.service !== 's3') return false;
      payloadHashes = [UNSIGNED_PAYLOAD];
    } else if (declared.toLowerCase() === bodyHash) {
      payloadHashes = [declared];
    } else {
      return false;
    }
  } else {
    payloadHashes = parsed.presigned && parsed.service === 's3' ? [UNSIGNED_PAYLOAD, bodyHash] : [bodyHash];
  }

  const scope = `${parsed.scopeDate}/${parsed.region}/${parsed.service}/aws4_request`;
  const key = signingKey(secret, parsed.scopeDate, parsed.region, parsed.service);
  const given = Buffer.from(parsed.signature, 'hex');
  const cQuery = canonicalQuery(pairs, parsed.presigned);
  let matched = false;
  for (const cPath of canonicalPaths(path)) {
    for (const payloadHash of payloadHashes) {
      const canonical = [
        req.method.toUpperCase(),
        cPath,
        cQuery,
        headerLines.join(''),
        parsed.signedHeaders.slice().sort().join(';'),
        payloadHash,
      ].join('\n');
      const stringToSign = [SIGV4_ALGORITHM, parsed.amzDate, scope, sha256Hex(canonical)].join('\n');
      const expected = createHmac('sha256', key).update(stringToSign, 'utf8').digest();
      // Every candidate is computed, so timing says nothing about which one matched.
      if (timingSafeEqual(expected, given)) matched = true;
    }
  }
  return matched;
}
