// @vitest-environment node
// The whole cloud as the app meets it: real identity, real client libraries, one process.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { AwsClient } from 'aws4fetch';
import { startCloud, type RunningCloud } from './server.ts';
import { testSettings, signedGraphql } from './test-support/test-cloud.ts';
import { guestKeys, newAppUser, signIn, type AppUser, type AppUserKeys } from './test-support/app-user.ts';
import * as doc from './graphql/documents.test-data.ts';

/**
 * Set in `beforeAll` and shared by the tests below. It runs in this process, so a test can also
 * look straight into `cloud.store`.
 */
let cloud: RunningCloud;
let dataDir: string;

// A new folder for each run, so the fixed e-mail addresses below meet no accounts left from an
// earlier one.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'serelo-cloud-flow-'));
  cloud = await startCloud(testSettings(dataDir));
});
// The cloud is closed first, because its databases lie in the folder that is then removed.
afterAll(async () => {
  await cloud.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const awsCreds = (k: AppUserKeys) => ({ accessKeyId: k.accessKeyId, secretAccessKey: k.secretAccessKey, sessionToken: k.sessionToken });
const lambda = (k: AppUserKeys) =>
  new LambdaClient({ endpoint: cloud.config.aws_lambda_endpoint, region: cloud.config.aws_project_region, credentials: awsCreds(k) });
async function invoke(k: AppUserKeys, name: string, payload: unknown): Promise<Record<string, unknown>> {
  const out = await lambda(k).send(new InvokeCommand({ FunctionName: name, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  return JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown>;
}
const gql = (k: AppUserKeys, query: string, variables: Record<string, unknown>) =>
  signedGraphql(cloud.url, k, cloud.config.aws_project_region, query, variables);

// These tests are one story and depend on their order: the first signs the user up, later ones
// work on that user's record, and the last deletes the account. Run alone, a later test finds
// `user` undefined.
describe('sign-up to synced data', () => {
  let user: AppUser;
  // A function, since the body of `describe` runs before `beforeAll` has set `cloud`; `creds`
  // waits for `user` in the same way.
  const group = () => cloud.settings.groupCodes[2];
  const creds = () => ({ userId: user.keys.identityId, cohort: group().cohortId });

  it('checks the code as a guest, signs up with the mailed code, signs in and consumes the code', async () => {
    const guest = await guestKeys(cloud);
    const check = await invoke(guest, cloud.config.aws_invitation_code_handler_function_name, {
      creds: { code: group().code },
      operation: 'check',
      iamKey: { ...awsCreds(guest), identityId: guest.identityId, authenticated: false },
    });
    expect(check).toMatchObject({ status: 'UNCLAIMED', cohortProgramUri: group().cohortProgramUri });

    user = await newAppUser(cloud, 'flow.person@example.test', group(), group().code);
    expect(user.keys.identityId).toMatch(/:/);
    const consumed = await invoke(user.keys, cloud.config.aws_invitation_code_handler_function_name, {
      creds: { code: group().code },
      operation: 'consume',
      iamKey: { ...awsCreds(user.keys), identityId: user.keys.identityId, authenticated: true },
    });
    // The reply to `consume` is expected to say `UNCLAIMED` just as the reply to `check` did, so
    // this status does not tell the two apart.
    expect(consumed.status).toBe('UNCLAIMED');
  });

  it('reads nothing, creates the record, writes and reads back; a user-pool token works too', async () => {
    // Signing up and signing in make no data record: until `createUser` runs, the lookup answers
    // null.
    expect((await gql(user.keys, doc.getUserDocument, { creds: creds() })).body.data).toEqual({ getUser: null });
    await gql(user.keys, doc.createUserDocument, { creds: creds(), input: { userInfo: { email: user.email, name: 'Test Person' } } });
    await gql(user.keys, doc.addAppActionDocument, { creds: creds(), input: [{ type: 'app-action', action: 'opened', timestamp: 't' }] });
    // This request carries the ID token in `authorization` in place of a signature. It must read
    // what the signed requests wrote, so both ways in lead to one record.
    const res = await fetch(cloud.config.aws_appsync_graphqlEndpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: user.idToken },
      body: JSON.stringify({ query: doc.getUserDocument, variables: { creds: creds() } }),
    });
    const read = (await res.json()) as {
      data: { getUser: { userInfo: { email: string }; usageStats: { app: { actionHistory: { action: string }[] } } } };
    };
    expect(read.data.getUser.userInfo.email).toBe(user.email);
    expect(read.data.getUser.usageStats.app.actionHistory.map((a) => a.action)).toEqual(['opened']);
  });

  it("refuses another user's signed request for this user's data, and a forged signature", async () => {
    const other = await newAppUser(
      cloud,
      'other.person@example.test',
      cloud.settings.individualCohort,
      cloud.settings.individualInvitationCode,
    );
    // The whole reply is kept and compared at the end, so a refused write that still changed a
    // field it returns would show.
    const before = await gql(user.keys, doc.getUserDocument, { creds: creds() });
    // `other` signs correctly with its own keys, but `creds()` still names the first user: the
    // refusal has to come from comparing the signer with the `creds`, not from the signature.
    const stolen = await gql(other.keys, doc.addAppActionDocument, {
      creds: creds(),
      input: [{ type: 'app-action', action: 'evil', timestamp: 't' }],
    });
    expect(stolen.body.errors?.[0].errorType).toBe('UnauthorizedException');
    // Just the secret is replaced; the access key id and the session token stay real, so the
    // signature is what fails.
    const forged = await gql({ ...other.keys, secretAccessKey: 'guess' }, doc.getUserDocument, { creds: creds() });
    expect(forged.status).toBe(403);
    expect(forged.body.errors?.[0].errorType).toBe('InvalidSignatureException');
    expect(await gql(user.keys, doc.getUserDocument, { creds: creds() })).toEqual(before);
  });

  it('names a skewed clock the way the app looks for it', async () => {
    // The signing time, one hour back, in the compact form that signatures use: at
    // 2026-12-28T10:00:00.000Z this gives 20261228T090000Z. Dashes, colons and milliseconds go;
    // the T and the Z stay.
    const past = new Date(Date.now() - 60 * 60_000).toISOString().replace(/[-:]|\.\d{3}/g, '');
    // Signs with the user's real keys but the past time, so the clock is what is wrong with the
    // signature.
    const old = (service: string) => {
      const client = new AwsClient({ ...user.keys, service, region: cloud.config.aws_project_region });
      return { fetch: (url: string, init: RequestInit = {}) => client.fetch(url, { ...init, aws: { datetime: past } }) };
    };
    const body = JSON.stringify({ query: doc.getUserDocument, variables: { creds: creds() } });
    const graphql = await old('appsync').fetch(cloud.config.aws_appsync_graphqlEndpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(graphql.status).toBe(403);
    expect(JSON.stringify(await graphql.json())).toMatch(/InvalidSignatureException.*Signature expired/);

    // The services report the same fault in different places: GraphQL in its JSON body, storage as
    // an XML code with another name, functions in a response header.
    const object = await old('s3').fetch(`${cloud.url}/${cloud.config.aws_curriculum_bucket}/Path/path.${group().cohortProgramUri}.json`);
    expect(await object.text()).toContain('<Code>RequestTimeTooSkewed</Code>');

    const fn = await old('lambda').fetch(
      `${cloud.url}/2015-03-31/functions/${cloud.config.aws_invitation_code_handler_function_name}/invocations`,
      { method: 'POST', body: '{}' },
    );
    expect(fn.headers.get('x-amzn-errortype')).toBe('InvalidSignatureException');

    // The service first accepts a request signed at the present time, which shows that the keys
    // and the service name are right before the old signature is tried.
    const now = new AwsClient({ ...user.keys, service: 'mobiletargeting', region: cloud.config.aws_project_region });
    const endpoint = await now.fetch(
      `${cloud.config.aws_pinpoint_endpoint}/v1/apps/${cloud.config.aws_mobile_analytics_app_id}/endpoints/device-1`,
      {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Demographic: { Make: 'Deprecated' } }),
      },
    );
    expect(endpoint.status).toBe(202);
    const skewed = await old('mobiletargeting').fetch(`${cloud.config.aws_pinpoint_endpoint}/v1/apps/x/endpoints/device-1`, {
      method: 'PUT',
      body: '{}',
    });
    expect(JSON.stringify(await skewed.json())).toContain('InvalidSignatureException');
  });

  it("fetches the cohort's program file, then hears it is not modified", async () => {
    const s3 = new S3Client({
      endpoint: cloud.config.aws_s3_endpoint,
      forcePathStyle: true,
      region: cloud.config.aws_project_region,
      credentials: awsCreds(user.keys),
    });
    const Key = `Path/path.${group().cohortProgramUri}.json`;
    const got = await s3.send(new GetObjectCommand({ Bucket: cloud.config.aws_curriculum_bucket, Key }));
    expect(JSON.parse((await got.Body?.transformToString()) ?? '')).toEqual(expect.any(Object));
    // The ETag arrives in quotes and `JSON.parse` takes them off: `"abc"` is sent as `abc`. The
    // client rejects on a 304, so the status is read from the error's metadata; a normal answer
    // counts as 200 and fails the test.
    const status = await s3
      .send(new GetObjectCommand({ Bucket: cloud.config.aws_curriculum_bucket, Key, IfNoneMatch: JSON.parse(got.ETag ?? '""') as string }))
      .then(
        () => 200,
        (e: unknown) => (e as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode,
      );
    expect(status).toBe(304);
  });

  it('records a mailing request and deletes the account through the utility function', async () => {
    const mail = await invoke(user.keys, cloud.config.aws_mailchimp_handler_function_name, {
      email: user.email,
      firstName: 'Test',
      lastName: 'Person',
      orgName: '',
      inviteCode: group().code,
      isDev: true,
      type: 'WELCOME_EMAIL',
    });
    expect(mail).toEqual({ success: true });
    const deleted = await invoke(user.keys, cloud.config.aws_utility_handler_function_name, {
      type: {
        name: 'DELETE_USER',
        anonymizeUserInput: { awsCreds: awsCreds(user.keys), userCreds: creds(), input: { adminAction: false } },
        ampDeletingUser: '{}',
      },
      isDev: true,
    });
    expect(deleted).toEqual({ success: true });
    // Deletion has to reach both stores: the data record is gone from `cloud.store`, and signing
    // in with the former password fails.
    expect(cloud.store.exists(user.keys.identityId)).toBe(false);
    await expect(signIn(cloud, user.email, user.password)).rejects.toBeTruthy();
  });
});
