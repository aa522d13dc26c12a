// Starts a cloud on a free loopback port with a fresh data folder, for tests. It is the whole
// cloud, its own identity side included: callers sign up and sign in as the app does and sign
// their requests with the keys the identity pool hands out.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AwsClient } from 'aws4fetch';
import { startCloud, type RunningCloud } from '../server.ts';
import { loadSettings, type CloudSettings } from '../settings.ts';
import { placeholderProgramDir } from '../seed/seed.ts';
import { guestKeys, newAppUser, type AppUser, type AppUserKeys } from './app-user.ts';

export interface TestCloud {
  cloud: RunningCloud;
  dataDir: string;
  /** A confirmed, signed-in user of the individual cohort, made through the user pool. */
  newUser(name: string): Promise<AppUser>;
  /** Guest keys from the identity pool, as the app holds them before anyone signs in. */
  guest(): Promise<AppUserKeys>;
  stop(): Promise<void>;
}

/**
 * Settings on a free port; the small placeholder program unless a test names another folder.
 * A browser test that serves the web build elsewhere passes that build's origin as
 * `appOrigins`, the same setting as the cloud's `--app-origin`.
 */
export function testSettings(dataDir: string, overrides: Partial<CloudSettings> = {}): CloudSettings {
  return { ...loadSettings(['--port', '0', '--data-dir', dataDir]), programDir: placeholderProgramDir, ...overrides };
}

export async function startTestCloud(overrides: Partial<CloudSettings> = {}, dataDir?: string): Promise<TestCloud> {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'serelo-cloud-'));
  const cloud = await startCloud(testSettings(dir, overrides));
  return {
    cloud,
    dataDir: dir,
    newUser: (name) => newAppUser(cloud, `${name}@example.test`, cloud.settings.individualCohort, cloud.settings.individualInvitationCode),
    guest: () => guestKeys(cloud),
    async stop() {
      await cloud.close();
      if (!dataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

function signer(keys: AppUserKeys, service: string, region: string): AwsClient {
  return new AwsClient({
    accessKeyId: keys.accessKeyId,
    secretAccessKey: keys.secretAccessKey,
    sessionToken: keys.sessionToken,
    service,
    region,
  });
}

export interface GraphqlReply {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: { errorType: string; message: string; path?: unknown }[] };
}

/** A signed GraphQL POST, as the app's client sends it. */
export async function signedGraphql(
  url: string,
  keys: AppUserKeys,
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
