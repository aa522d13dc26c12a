// @vitest-environment node
import { AwsV4Signer } from 'aws4fetch';
import { checkSigV4Time, readSigV4, verifySigV4Signature, type SigV4Request } from './sigv4.ts';

const KEY = { accessKeyId: 'ASIATESTTESTTESTTEST', secretAccessKey: 'secret/with+symbols0123456789abcdefghij', sessionToken: 'token' };

async function signed(
  url: string,
  service: string,
  options: { method?: string; body?: string; signQuery?: boolean } = {},
): Promise<SigV4Request> {
  const signer = new AwsV4Signer({
    ...KEY,
    url,
    service,
    region: 'eu-west-1',
    method: options.method ?? 'GET',
    body: options.body,
    signQuery: options.signQuery,
  });
  const out = await signer.sign();
  return {
    method: out.method,
    url: `${out.url.pathname}${out.url.search}`,
    headers: { ...Object.fromEntries(out.headers), host: out.url.host },
    body: Buffer.from(options.body ?? ''),
  };
}

function verifies(req: SigV4Request): boolean {
  const read = readSigV4(req);
  return read.ok && checkSigV4Time(read.parsed, Date.now()).ok && verifySigV4Signature(req, read.parsed, KEY.secretAccessKey);
}

describe('signature verification', () => {
  it.each([
    ['GraphQL POST', 'http://127.0.0.1:4510/graphql', 'appsync', { method: 'POST', body: '{"query":"{ a }"}' }],
    ['a function call', 'http://127.0.0.1:4510/2015-03-31/functions/my-fn/invocations', 'lambda', { method: 'POST', body: '{}' }],
    ['unsorted query keys', 'http://127.0.0.1:4510/bucket?list-type=2&b=2&a=1&prefix=Screen%20Images%2F', 's3', {}],
    ['repeated query keys', 'http://127.0.0.1:4510/graphql?a=2&a=1', 'appsync', {}],
    ['a key with blanks and symbols', 'http://127.0.0.1:4510/bucket/Screen%20Images/play%40Circle.png', 's3', {}],
    ['a presigned address', 'http://127.0.0.1:4510/bucket/Path/path.general.json?X-Amz-Expires=300', 's3', { signQuery: true }],
  ])('accepts %s and refuses it once changed', async (_label, url, service, options) => {
    const req = await signed(url, service, options);
    expect(verifies(req)).toBe(true);
    const changedUrl = { ...req, url: req.url.includes('?') ? req.url.replace('?', '?z=1&') : `${req.url}x` };
    expect(verifies(changedUrl)).toBe(false);
    expect(verifies({ ...req, method: req.method === 'GET' ? 'DELETE' : 'PUT' })).toBe(false);
    const secret = readSigV4(req);
    expect(secret.ok && verifySigV4Signature(req, secret.parsed, 'another secret')).toBe(false);
  });

  it('refuses an unsigned payload outside object storage', async () => {
    const req = await signed('http://127.0.0.1:4510/graphql', 'appsync', { method: 'POST', body: '{}' });
    const unsigned = { ...req, headers: { ...req.headers, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' } };
    const read = readSigV4(unsigned);
    expect(read.ok && verifySigV4Signature(unsigned, read.parsed, KEY.secretAccessKey)).toBe(false);
  });

  it.each([
    ['no signature', {}, 'MissingAuthenticationToken'],
    ['another algorithm', { authorization: 'AWS3 Credential=x' }, 'IncompleteSignature'],
    ['a broken credential', { authorization: 'AWS4-HMAC-SHA256 Credential=x/y, SignedHeaders=host, Signature=00' }, 'IncompleteSignature'],
    [
      'no request time',
      {
        authorization: `AWS4-HMAC-SHA256 Credential=AK/20260101/eu-west-1/s3/aws4_request, SignedHeaders=host, Signature=${'0'.repeat(64)}`,
      },
      'IncompleteSignature',
    ],
  ])('reads %s as a refusal', (_label, headers, reason) => {
    const read = readSigV4({ method: 'GET', url: '/x', headers: { host: 'h', ...headers }, body: Buffer.alloc(0) });
    expect(read).toMatchObject({ ok: false, reason });
  });
});
