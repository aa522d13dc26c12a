// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestCloud, signedGraphql, type TestCloud } from './test-support/test-cloud.ts';
import { addAppActionDocument, getUserDocument } from './graphql/documents.test-data.ts';
import { printableConfig } from './app-config.ts';
import { request, type IncomingHttpHeaders } from 'node:http';
import { identityKeys, signIn } from './test-support/app-user.ts';
import { rawPathOf } from './http.ts';

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

// fetch will not send a Host or Origin of our choosing; a plain request does.
function rawRequest(port: number, path: string, headers: Record<string, string>, method = 'GET', body = ''): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, method }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
const rawGet = (port: number, path: string, headers: Record<string, string>): Promise<RawReply> => rawRequest(port, path, headers);

// Only the query, the fragment and a leading scheme and host are cut off; dot segments stay, plain
// or percent-encoded. The first row loses just "?versionId=1" and keeps "/../". A target of "*"
// has no path and becomes "/".
it.each([
  ['/bucket/Path/../x?versionId=1', '/bucket/Path/../x'],
  ['/bucket/%2e%2e/y#part', '/bucket/%2e%2e/y'],
  ['http://127.0.0.1:4510/bucket/./z', '/bucket/./z'],
  ['*', '/'],
])('routes %s by the path as sent: %s', (target, path) => {
  expect(rawPathOf(target)).toBe(path);
});

// The tests of this group share one running cloud and its accounts, so a test that signs up needs
// an address no other test has used.
describe('one cloud process', () => {
  let t: TestCloud;
  beforeAll(async () => {
    t = await startTestCloud();
  });
  afterAll(() => t.stop());

  it('describes itself with the configuration record the app is built with', () => {
    const c = t.cloud.config;
    expect(c).toMatchObject({
      aws_appsync_graphqlEndpoint: `${t.cloud.url}/graphql`,
      aws_project_region: t.cloud.settings.region,
      aws_user_pools_id: t.cloud.settings.userPoolId,
      aws_user_pools_web_client_id: t.cloud.settings.clientId,
      aws_cognito_identity_pool_id: t.cloud.settings.identityPoolId,
      aws_invitation_code_handler_function_name: t.cloud.settings.functions.invitation,
      aws_individual_invitation_code: t.cloud.settings.individualInvitationCode,
      aws_s3_endpoint: t.cloud.url,
      media_base_url: `${t.cloud.url}/media/`,
    });
    // Checked by name, because toMatchObject ignores fields it was not given and would not notice
    // an extra or a missing one.
    const fields = Object.keys(c);
    expect(fields).not.toContain('aws_api_gateway_key');
    for (const field of ['stripe_publishable_key', 'onesignal_app_id', 'aws_mobile_analytics_app_id', 'donation_portal_url']) {
      expect(fields).toContain(field);
    }
    expect(Object.values(c).every((v) => typeof v === 'string')).toBe(true);
    expect(JSON.stringify(printableConfig(c))).not.toContain(t.cloud.settings.individualInvitationCode);
  });

  it('hands the last code sent to an address to the loopback test hook', async () => {
    t.cloud.codes.sink('Who@Example.test', 'confirm', '111111');
    t.cloud.codes.sink('who@example.test', 'confirm', '222222');
    const res = await fetch(`${t.cloud.url}/__test/code?email=WHO@example.test&kind=confirm`);
    expect(await res.json()).toEqual({ email: 'WHO@example.test', kind: 'confirm', code: '222222' });
    // The kind is part of the lookup: only "confirm" codes were stored for this address, so
    // "reset" finds none.
    expect((await fetch(`${t.cloud.url}/__test/code?email=who@example.test&kind=reset`)).status).toBe(404);
  });

  it.each([
    ['sent by a web page', { origin: 'http://elsewhere.test' }],
    ['addressed to another host name', { host: 'elsewhere.test' }],
  ])("keeps the test hook's codes from a request %s", async (_name, headers) => {
    // The code is stored first, so that the refusal is shown to hold back a code that exists.
    t.cloud.codes.sink('page@example.test', 'reset', '333333');
    const answer = await rawGet(t.cloud.port, '/__test/code?email=page@example.test&kind=reset', headers);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('333333');
    // The hook is answered before the server reaches its CORS step, so even a refusal carries no
    // such header.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  describe('pages of other origins', () => {
    const signUp = (email: string) =>
      JSON.stringify({
        ClientId: t.cloud.settings.clientId,
        Username: email,
        Password: 'quiet-mind-7',
        UserAttributes: [{ Name: 'email', Value: email }],
      });
    // Identity calls are posted to "/"; the X-Amz-Target header names the operation.
    const identityHeaders = { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' };

    it("answers the app's own pages with CORS headers that allow credentials", async () => {
      for (const origin of t.cloud.settings.appOrigins) {
        const preflight = await rawRequest(t.cloud.port, '/', { origin, 'access-control-request-method': 'POST' }, 'OPTIONS');
        expect(preflight.status).toBe(204);
        // The origin must come back exactly, since browsers reject "*" for requests with
        // credentials.
        expect(preflight.headers).toMatchObject({ 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' });
      }
      // Pins the list itself; with an empty one the loop above would pass without checking
      // anything.
      expect(t.cloud.settings.appOrigins).toEqual(['http://127.0.0.1:8080', 'http://localhost:8080']);
    });

    // Origins are compared as whole strings: beside a foreign host, the rows change only the port
    // or only the scheme of an allowed origin. Browsers send "null" for pages without a usable
    // origin, such as sandboxed frames.
    it.each(['http://elsewhere.test', 'http://127.0.0.1:9999', 'https://127.0.0.1:8080', 'null'])(
      'refuses a page of %s, preflight and request, and does what it asked nowhere',
      async (origin) => {
        const email = `page-${origin.replace(/\W/g, '')}@example.test`;
        const preflight = await rawRequest(t.cloud.port, '/', { origin, 'access-control-request-method': 'POST' }, 'OPTIONS');
        expect(preflight.status).toBe(403);
        expect(preflight.headers['access-control-allow-origin']).toBeUndefined();

        // Sent despite the refused preflight, to show that the server itself turns the request
        // away and does not rely on the browser to hold it back.
        const sent = await rawRequest(t.cloud.port, '/', { ...identityHeaders, origin }, 'POST', signUp(email));
        expect(sent.status).toBe(403);
        expect(sent.headers['access-control-allow-origin']).toBeUndefined();
        // the account was not made: the same sign-up from a program (no Origin) succeeds
        const again = await rawRequest(t.cloud.port, '/', identityHeaders, 'POST', signUp(email));
        // Status and body are compared as one object, so a failure also shows the error the server
        // sent.
        expect({ status: again.status, body: JSON.parse(again.body) as unknown }).toMatchObject({
          status: 200,
          body: { UserConfirmed: false },
        });
      },
    );
  });

  // None of these requests is signed. The GraphQL row still gets 405 and not 401, because the
  // method is checked before the caller.
  it.each([
    ['an unknown X-Amz-Target', { method: 'POST', headers: { 'x-amz-target': 'Nothing.Here' }, body: '{}' }, '/', 400],
    ['an unknown path', { method: 'GET' }, '/nowhere', 404],
    ['a GET of the GraphQL endpoint', { method: 'GET' }, '/graphql', 405],
  ])('answers %s and goes on serving', async (_name, init, path, status) => {
    expect((await fetch(`${t.cloud.url}${path}`, init)).status).toBe(status);
    // A second, ordinary request shows that the process outlived the first.
    expect((await fetch(`${t.cloud.url}/media/pictures/dot.svg`)).status).toBe(200);
  });
});

// Both clouds are started on the same folder, and the first is stopped before the second opens its
// files. The folder is removed only at the end, even when a check fails.
it('keeps its accounts and data across a restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serelo-cloud-restart-'));
  try {
    const first = await startTestCloud({}, dir);
    const user = await first.newUser('kept');
    const keys = user.keys;
    const creds = { userId: keys.identityId, cohort: 'c' };
    await signedGraphql(first.cloud.url, keys, 'us-west-2', addAppActionDocument, {
      creds,
      input: [{ type: 'app-action', action: 'kept', timestamp: 't' }],
    });
    await first.stop();

    const second = await startTestCloud({}, dir);
    // the same account signs in again and is given the same identity
    const { session } = await signIn(second.cloud, user.email, user.password);
    const again = await identityKeys(second.cloud, session.getIdToken().getJwtToken());
    // User data is filed under the identity id, so a new id after the restart would leave the
    // account without its record.
    expect(again.identityId).toBe(keys.identityId);
    const reply = await signedGraphql(second.cloud.url, again, 'us-west-2', getUserDocument, { creds });
    const record = reply.body.data?.getUser as { usageStats: { app: { actionHistory: { action: string }[] } } };
    // The exact list shows that the action was neither lost nor stored twice.
    expect(record.usageStats.app.actionHistory.map((a) => a.action)).toEqual(['kept']);
    await second.stop();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
