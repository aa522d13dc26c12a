// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestCloud, signedGraphql, type TestCloud } from './test-support/test-cloud.ts';
import { addAppActionDocument, getUserDocument } from './graphql/documents.test-data.ts';
import { printableConfig } from './app-config.ts';
import { request, type IncomingHttpHeaders } from 'node:http';

// fetch will not send a Host or Origin of our choosing; a plain request does.
function rawGet(port: number, path: string, headers: Record<string, string>): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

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
    const fields = Object.keys(c);
    for (const field of ['aws_api_gateway_key', 'stripe_publishable_key', 'onesignal_app_id', 'aws_mobile_analytics_app_id', 'donation_portal_url']) {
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
    expect((await fetch(`${t.cloud.url}/__test/code?email=who@example.test&kind=reset`)).status).toBe(404);
  });

  it.each([
    ['sent by a web page', { origin: 'http://elsewhere.test' }],
    ['addressed to another host name', { host: 'elsewhere.test' }],
  ])('keeps the test hook\'s codes from a request %s', async (_name, headers) => {
    t.cloud.codes.sink('page@example.test', 'reset', '333333');
    const answer = await rawGet(t.cloud.port, '/__test/code?email=page@example.test&kind=reset', headers);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('333333');
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['an unknown X-Amz-Target', { method: 'POST', headers: { 'x-amz-target': 'Nothing.Here' }, body: '{}' }, '/', 400],
    ['an unknown path', { method: 'GET' }, '/nowhere', 404],
    ['a GET of the GraphQL endpoint', { method: 'GET' }, '/graphql', 405],
  ])('answers %s and goes on serving', async (_name, init, path, status) => {
    expect((await fetch(`${t.cloud.url}${path}`, init)).status).toBe(status);
    expect((await fetch(`${t.cloud.url}/media/pictures/dot.svg`)).status).toBe(200);
  });
});

it('keeps its data across a restart and starts quickly', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serelo-cloud-restart-'));
  try {
    const first = await startTestCloud({}, dir);
    const keys = first.fake.issue('us-west-2:kept');
    const creds = { userId: keys.identityId, cohort: 'c' };
    await signedGraphql(first.cloud.url, keys, 'us-west-2', addAppActionDocument, { creds, input: [{ type: 'app-action', action: 'kept', timestamp: 't' }] });
    await first.stop();

    const began = Date.now();
    const second = await startTestCloud({}, dir);
    expect(Date.now() - began).toBeLessThan(2000);
    const again = second.fake.issue('us-west-2:kept');
    const reply = await signedGraphql(second.cloud.url, again, 'us-west-2', getUserDocument, { creds });
    const user = reply.body.data?.getUser as { usageStats: { app: { actionHistory: { action: string }[] } } };
    expect(user.usageStats.app.actionHistory.map((a) => a.action)).toEqual(['kept']);
    await second.stop();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
