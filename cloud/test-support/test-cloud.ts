// Starts a cloud on a free loopback port with a fresh data folder, for tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AwsClient } from 'aws4fetch';
import { startCloud, type RunningCloud } from '../server.ts';
import { loadSettings, type CloudSettings } from '../settings.ts';
import { placeholderProgramDir } from '../seed/seed.ts';
import { createFakeIdentity, type FakeIdentity, type IssuedKeys } from './fake-identity.ts';

export interface TestCloud {
  cloud: RunningCloud;
  fake: FakeIdentity;
  dataDir: string;
  stop(): Promise<void>;
}

/** Settings on a free port; the small placeholder program unless a test names another folder. */
export function testSettings(dataDir: string, overrides: Partial<CloudSettings> = {}): CloudSettings {
  return { ...loadSettings(['--port', '0', '--data-dir', dataDir]), programDir: placeholderProgramDir, ...overrides };
}

export async function startTestCloud(overrides: Partial<CloudSettings> = {}, dataDir?: string): Promise<TestCloud> {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'serelo-cloud-'));
  let fake: FakeIdentity | undefined;
  const cloud = await startCloud(testSettings(dir, overrides), {
    identity: async (options) => (fake = createFakeIdentity(options)),
  });
  return {
    cloud,
    fake: fake as FakeIdentity,
    dataDir: dir,
    async stop() {
      await cloud.close();
      if (!dataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function signer(keys: IssuedKeys, service: string, region: string): AwsClient {
  return new AwsClient({ ...keys, service, region });
}

export interface GraphqlReply {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: { errorType: string; message: string; path?: unknown }[] };
}

/** A signed GraphQL POST, as the app's client sends it. */
export async function signedGraphql(
  url: string,
  keys: IssuedKeys,
  region: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<GraphqlReply> {
  const res = await signer(keys, 'appsync', region).fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as GraphqlReply['body'] };
}
