// @vitest-environment node
import { GetObjectCommand, HeadObjectCommand, S3Client, S3ServiceException } from '@aws-sdk/client-s3';
import { startTestCloud, type TestCloud } from '../test-support/test-cloud.ts';
import type { AppUserKeys } from '../test-support/app-user.ts';

/**
 * Exercises object storage and the unsigned media addresses of a running cloud, using the S3
 * client for signed requests and plain fetch for the rest. One cloud and one signed-up user are
 * made before the tests and shared by them, and the tests only read. Bucket names and keys come
 * from the cloud's own settings, so they can be asked for only once it has started.
 */
let t: TestCloud;
let keys: AppUserKeys;

/**
 * The default is evaluated at each call, so it picks up the keys that beforeAll has set. Path
 * style keeps the bucket in the path, as in /bucket/key, which is where parseObjectPath looks for
 * it.
 */
const s3 = (k: AppUserKeys = keys) =>
  new S3Client({
    endpoint: t.cloud.url,
    forcePathStyle: true,
    region: t.cloud.settings.region,
    credentials: { accessKeyId: k.accessKeyId, secretAccessKey: k.secretAccessKey, sessionToken: k.sessionToken },
  });

/**
 * Turns an expected failure into a value to inspect. Errors that are not an answer from the
 * service, such as a broken connection, are thrown on, so they cannot pass for a refusal.
 */
const refusal = async (promise: Promise<unknown>): Promise<S3ServiceException> => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof S3ServiceException) return error;
    throw error;
  }
  // Reached only when the request succeeded. It stands outside the try, so the catch above does
  // not see it.
  throw new Error('the request was not refused');
};

beforeAll(async () => {
  t = await startTestCloud();
  // Signing up needs the running cloud, so this must follow the start.
  keys = (await t.newUser('reader')).keys;
});
afterAll(() => t.stop());

/**
 * These are functions because the it.each tables below are built while the tests are being
 * collected, when `t` is still unset. The tables store the functions and each test calls them.
 */
const curriculum = () => t.cloud.settings.curriculumBucket;
const baselines = () => t.cloud.settings.baselineBucket;
const programKey = () => `Path/path.${t.cloud.settings.groupCodes[0].cohortProgramUri}.json`;

describe('program and baseline files', () => {
  it('serves the program file with a quoted ETag, then "not modified" for that tag', async () => {
    const got = await s3().send(new GetObjectCommand({ Bucket: curriculum(), Key: programKey() }));
    // 32 hex digits between quotes is the form storedObject gives an MD5 digest.
    expect(got.ETag).toMatch(/^"[0-9a-f]{32}"$/);
    const text = (await got.Body?.transformToString()) ?? '';
    expect(() => JSON.parse(text) as unknown).not.toThrow();
    // media addresses in the program point at this cloud
    expect(text).not.toContain(t.cloud.settings.mediaPlaceholder);

    // A quoted hex tag is also a valid JSON string, so parsing it strips the quotes. The request
    // then shows that a tag without quotes still matches.
    const unquoted = JSON.parse(got.ETag ?? '""') as string;
    const notModified = await refusal(s3().send(new GetObjectCommand({ Bucket: curriculum(), Key: programKey(), IfNoneMatch: unquoted })));
    expect(notModified.$metadata.httpStatusCode).toBe(304);
    // The client cannot name a 304 (it has no body); readers go by the status.

    const other = await s3().send(new GetObjectCommand({ Bucket: curriculum(), Key: programKey(), IfNoneMatch: 'stale' }));
    // A tag that does not match must bring the object itself, with the same ETag as before.
    expect(other.ETag).toBe(got.ETag);
  });

  it('serves every cohort the codes lead to and the default baseline', async () => {
    for (const uri of [t.cloud.settings.individualCohort.cohortProgramUri, ...t.cloud.settings.groupCodes.map((g) => g.cohortProgramUri)]) {
      const head = await s3().send(new HeadObjectCommand({ Bucket: curriculum(), Key: `Path/path.${uri}.json` }));
      expect(head.ETag).toMatch(/^".+"$/);
    }
    const csv = await s3().send(new GetObjectCommand({ Bucket: baselines(), Key: 'baseline.default.csv' }));
    expect(await csv.Body?.transformToString()).toMatch(/\d/);
  });

  it.each([
    ['an unknown cohort', () => curriculum(), 'Path/path.nobody.json'],
    ['an unknown baseline', () => baselines(), 'baseline.nobody.csv'],
  ])('answers AccessDenied for %s', async (_name, bucket, key) => {
    // A missing key is answered with 403, not 404, the same as a lack of rights, so the caller
    // does not learn which it was.
    const error = await refusal(s3().send(new GetObjectCommand({ Bucket: bucket(), Key: key })));
    expect(error.name).toBe('AccessDenied');
    expect(error.$metadata.httpStatusCode).toBe(403);
  });

  it.each([
    ['climbs out of its folder', () => curriculum(), () => `Path/../${programKey()}`],
    ['climbs into another bucket', () => curriculum(), () => `../${baselines()}/baseline.default.csv`],
    ['holds a "." segment', () => curriculum(), () => programKey().replace('/', '/./')],
  ])('takes a key that %s literally: no such object', async (_name, bucket, key) => {
    // Object keys are looked up as exact strings in a map, not as file paths, so Path/./x.json and
    // Path/x.json are two different keys and only the second can exist.
    const error = await refusal(s3().send(new GetObjectCommand({ Bucket: bucket(), Key: key() })));
    expect(error.name).toBe('AccessDenied');
  });

  it('refuses unsigned, wrongly signed and unknown-key requests', async () => {
    const unsigned = await fetch(`${t.cloud.url}/${curriculum()}/${programKey()}`);
    expect(unsigned.status).toBe(403);
    expect(await unsigned.text()).toContain('<Code>AccessDenied</Code>');

    // The access key id and session token stay valid here, so the wrong secret is the only thing
    // that can cause the refusal.
    const forged = await refusal(
      s3({ ...keys, secretAccessKey: 'wrong' }).send(new GetObjectCommand({ Bucket: curriculum(), Key: programKey() })),
    );
    expect(forged.name).toBe('SignatureDoesNotMatch');

    const unknown = await refusal(
      s3({ ...keys, accessKeyId: 'ASIAUNKNOWN' }).send(new GetObjectCommand({ Bucket: curriculum(), Key: programKey() })),
    );
    expect(unknown.name).toBe('InvalidAccessKeyId');
  });
});

describe('media', () => {
  it('serves media files unsigned, with ranges, and nothing outside the media folder', async () => {
    const res = await fetch(`${t.cloud.url}/media/pictures/dot.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const whole = await res.text();

    const part = await fetch(`${t.cloud.url}/media/pictures/dot.svg`, { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-3 is four bytes and equals slice(0, 4) while
    // those characters are one byte each.
    expect(await part.text()).toBe(whole.slice(0, 4));

    // fetch itself resolves "../" and "%2e%2e/" before sending, so those two ask for
    // /program.json. Only "..%2F" arrives as written and tests the server's own check after
    // decoding.
    for (const path of ['../program.json', '..%2Fprogram.json', '%2e%2e/program.json', 'missing.mp3']) {
      expect((await fetch(`${t.cloud.url}/media/${path}`)).status).toBe(404);
    }
  });

  it('serves the default pictures, the fallback recording and "ping" at the curriculum base address', async () => {
    for (const path of ['Screen%20Images/newLock.png', 'Screen%20Images/playCircle@3x.png', 'no_linked_audio.mp3', 'ping']) {
      const res = await fetch(`${t.cloud.config.curriculum_base_url}/${path}`, { headers: { 'cache-control': 'no-cache' } });
      // The path is part of the compared value so that a failure names the address that broke.
      expect({ path, status: res.status }).toEqual({ path, status: 200 });
    }
    expect((await fetch(`${t.cloud.config.curriculum_base_url}/Path/path.river.json`)).status).toBe(404);
  });

  it('answers browser preflights', async () => {
    const res = await fetch(`${t.cloud.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-amz-date',
      },
    });
    expect(res.status).toBe(204);
    // The answer repeats the origin and the header names that the preflight asked for.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-amz-date');
  });
});
