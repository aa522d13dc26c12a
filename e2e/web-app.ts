// Builds the web app with chosen settings into a folder of its own and serves it on loopback,
// for browser tests that need a build other than the shared one (other settings, another cloud).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSettingsText } from '../cloud/app-config.ts';
import type { CloudSettings } from '../cloud/settings.ts';
import { startTestCloud, type TestCloud } from '../cloud/test-support/test-cloud.ts';
import { parseSettingsText } from '../scripts/settings-file.mjs';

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

/** Serves a build made by `buildWebApp` on a loopback port (`port`, or a free one). */
export async function serveWebApp(outDir: string, port?: number): Promise<ServedApp> {
  const chosen = port ?? (await freePort());
  const server = spawn(vite, ['preview', '--outDir', outDir, '--port', String(chosen), '--strictPort', '--bypass-lock'], { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
  let complaint = '';
  server.stderr?.on('data', (chunk: Buffer) => (complaint += chunk.toString()));
  const origin = `http://127.0.0.1:${chosen}`;
  const url = `${origin}/`;
  const exited = new Promise<never>((_resolve, reject) =>
    server.once('exit', (code) => reject(new Error(`the app server ended (${code}): ${complaint.trim()}`))),
  );
  // Ready once it answers; it ends on its own only on a fault.
  const answered = (async () => {
    for (;;) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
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
 * A fresh local cloud (own port, own data folder) and a web build pointed at it, served on a
 * port of its own; the cloud answers that build's origin. The development deployment is chosen,
 * and the build carries the browser tests' hooks.
 */
export async function startAppWithCloud(overrides: Partial<CloudSettings> = {}): Promise<AppWithCloud> {
  const port = await freePort();
  const cloud = await startTestCloud({ appOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`], ...overrides });
  const outDir = mkdtempSync(join(tmpdir(), 'serelo-web-'));
  try {
    buildWebApp(outDir, { ...parseSettingsText(buildSettingsText(cloud.cloud.config)), OVL_AWS_ENV: 'develop', VITE_TEST_HOOKS: 'true' });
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
