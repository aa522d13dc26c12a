// Builds the web app with chosen settings into a folder of its own and serves it on loopback,
// for browser tests that need a build other than the shared one (other settings, another cloud).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appConfigRecord, buildSettingsText } from '../cloud/app-config.ts';
import type { CloudSettings } from '../cloud/settings.ts';
import { startTestCloud, testSettings, type TestCloud } from '../cloud/test-support/test-cloud.ts';
import { parseSettingsText } from '../scripts/settings-file.mjs';
import { PAGE_CONTROL_NAMES } from '../src/platform/test-support/page-control-names.ts';

const root = join(import.meta.dirname, '..');
const vite = join(root, 'node_modules', '.bin', 'vite');

/** Builds the app into `outDir`, with `settings` (VITE_*, OVL_AWS_ENV) as the build's environment. */
export function buildWebApp(outDir: string, settings: Record<string, string>): void {
  // Each build and server has a folder of its own, so the bundler's one-per-project lock (which
  // guards the shared dist/) does not apply.
  const build = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    // A production build, as people get it: the test runner's own NODE_ENV would turn on the
    // libraries' development checks and their console warnings.
    env: { ...process.env, NODE_ENV: 'production', ...settings },
  });
  if (build.status !== 0) throw new Error('web build failed');
}

/** Fails when a build's code names a test control of the page: only a build for the browser tests may. */
export function assertWithoutPageControls(outDir: string): void {
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    const named = PAGE_CONTROL_NAMES.filter((name) => text.includes(name));
    if (named.length > 0) throw new Error(`the production build names the test controls ${named.join(', ')} in ${entry.name}`);
  }
}

/** A free loopback port, for a server that must be told its port in advance. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface ServedApp {
  /** The page's address, ending in "/". */
  url: string;
  /** The page's origin, to pass to the local cloud as `appOrigins` / `--app-origin`. */
  origin: string;
  stop(): void;
}

// The preview server answers within a second or two on a quiet machine.
const SERVER_DEADLINE_MS = 120_000;

/** Serves a build made by `buildWebApp` on a loopback port (`port`, or a free one). */
export async function serveWebApp(outDir: string, port?: number): Promise<ServedApp> {
  const chosen = port ?? (await freePort());
  const server = spawn(vite, ['preview', '--outDir', outDir, '--port', String(chosen), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let complaint = '';
  server.stderr?.on('data', (chunk: Buffer) => (complaint += chunk.toString()));
  const origin = `http://127.0.0.1:${chosen}`;
  const url = `${origin}/`;
  const exited = new Promise<never>((_resolve, reject) =>
    server.once('exit', (code) => reject(new Error(`the app server ended (${code}): ${complaint.trim()}`))),
  );
  // Ready once it answers; it ends on its own only on a fault, and one that never answers is
  // given up on, on a loaded machine too.
  const deadline = Date.now() + SERVER_DEADLINE_MS;
  const answered = (async () => {
    while (Date.now() < deadline && server.exitCode === null && server.signalCode === null) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    server.kill();
    throw new Error(`the app server did not answer within ${SERVER_DEADLINE_MS} ms: ${complaint.trim()}`);
  })();
  await Promise.race([answered, exited]);
  return { url, origin, stop: () => void server.kill() };
}

export interface AppWithCloud {
  app: ServedApp;
  cloud: TestCloud;
  stop(): Promise<void>;
}

/**
 * The address a shared build is made for in place of a cloud's own: a loopback port nothing
 * listens on, replaced in a copy of the build by the address of the cloud that copy is served
 * with. Every other setting the cloud writes is the same for every test cloud.
 */
const SHARED_BUILD_CLOUD_URL = 'http://127.0.0.1:1';

/** The build settings a cloud of `settings` on `url` gives the app: the test cloud's deployment and the browser tests' hooks. */
function cloudBuildSettings(config: Record<string, string>): Record<string, string> {
  return { ...parseSettingsText(buildSettingsText(config)), OVL_AWS_ENV: 'develop', VITE_TEST_HOOKS: 'true' };
}

const sharedSettings = () => cloudBuildSettings(appConfigRecord(testSettings(tmpdir()), SHARED_BUILD_CLOUD_URL));

/** Builds, into `outDir`, the one web build that every test cloud's copy is made from (the e2e global setup does this once). */
export function buildSharedWebApp(outDir: string): void {
  buildWebApp(outDir, sharedSettings());
}

const sameSettings = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([key, value]) => b[key] === value);

/**
 * A copy of the shared build for a cloud at `url`, or false when that cloud's settings differ
 * from the shared build's in more than its address (a test that changes them builds its own).
 */
function copySharedBuild(sharedDir: string, outDir: string, config: Record<string, string>): boolean {
  const url = config.aws_appsync_graphqlEndpoint.replace(/\/graphql$/, '');
  const expected = cloudBuildSettings(config);
  const shared = Object.fromEntries(
    Object.entries(sharedSettings()).map(([key, value]) => [key, value.split(SHARED_BUILD_CLOUD_URL).join(url)]),
  );
  if (!sameSettings(expected, shared)) return false;
  cpSync(sharedDir, outDir, { recursive: true });
  // The address ends where a quote or a path begins, never in more digits.
  const placeholder = new RegExp(`${SHARED_BUILD_CLOUD_URL.replace(/[.:/]/g, '\\$&')}(?![0-9])`, 'g');
  let replaced = 0;
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(placeholder, () => {
      replaced += 1;
      return url;
    });
    if (changed !== text) writeFileSync(file, changed);
  }
  if (replaced === 0) throw new Error(`the shared build in ${sharedDir} holds no cloud address to replace`);
  return true;
}

/**
 * A fresh local cloud (own port, own data folder) and a web build pointed at it, served on a
 * port of its own; the cloud answers that build's origin. The development deployment is chosen,
 * and the build carries the browser tests' hooks. The build is a copy of `sharedBuild` (the
 * global setup's) with the cloud's address put in, or, without one, a build of its own.
 */
export async function startAppWithCloud(
  overrides: Partial<CloudSettings> = {},
  sharedBuild = process.env.SERELO_E2E_SHARED_BUILD,
): Promise<AppWithCloud> {
  const port = await freePort();
  const cloud = await startTestCloud({ appOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`], ...overrides });
  const outDir = mkdtempSync(join(tmpdir(), 'serelo-web-'));
  try {
    if (sharedBuild === undefined || !copySharedBuild(sharedBuild, outDir, cloud.cloud.config))
      buildWebApp(outDir, cloudBuildSettings(cloud.cloud.config));
    const app = await serveWebApp(outDir, port);
    return {
      app,
      cloud,
      async stop() {
        app.stop();
        await cloud.stop();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await cloud.stop();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
