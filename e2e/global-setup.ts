// Builds the web app once and serves it on loopback for the browser tests, and makes the one
// build, pointed at a stand-in cloud address, that every test file's own local cloud is served a
// copy of (with that cloud's address put in), so that files running side by side do not each
// build the app.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { assertWithoutPageControls, buildSharedWebApp, serveWebApp, type ServedApp } from './web-app';

const root = join(import.meta.dirname, '..');
let server: ServedApp | undefined;
let sharedDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  // The two builds run side by side: the plain one in the background, the shared one here.
  const plain = spawn(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const plainBuilt = new Promise<number | null>((resolve) => plain.once('exit', resolve));
  sharedDir = mkdtempSync(join(tmpdir(), 'serelo-shared-web-'));
  buildSharedWebApp(sharedDir);
  if ((await plainBuilt) !== 0) throw new Error('web build failed');
  assertWithoutPageControls(join(root, 'dist'));
  // The test files' workers start after this and inherit it.
  process.env.SERELO_E2E_SHARED_BUILD = sharedDir;
  server = await serveWebApp(join(root, 'dist'));
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  server?.stop();
  if (sharedDir) rmSync(sharedDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
