// Builds the web app once and serves it on loopback for the browser tests, and makes the one
// build, pointed at a stand-in cloud address, that every test file's own local cloud is served a
// copy of (with that cloud's address put in), so that files running side by side do not each
// build the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { assertWithoutPageControls, buildSharedWebApp } from './web-app';

const root = join(import.meta.dirname, '..');
let server: ChildProcess | undefined;
let sharedDir: string | undefined;

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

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
  const port = 4173 + Math.floor(Math.random() * 1000);
  server = spawn(vite, ['preview', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore' });
  const baseUrl = `http://127.0.0.1:${port}/`;
  await waitFor(baseUrl, 30000);
  project.provide('baseUrl', baseUrl);
}

export async function teardown(): Promise<void> {
  server?.kill();
  if (sharedDir) rmSync(sharedDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
