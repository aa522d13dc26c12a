// The web build pointed at a fresh local cloud: a first visit without a stored session opens on
// the front door, with nothing wrong in the browser's console.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

let work: string;
let cloud: ChildProcess | undefined;
let preview: ChildProcess | undefined;
let browser: Browser | undefined;
let baseUrl: string;

// The cloud's env file holds lines NAME='value'.
function readEnvFile(path: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)='(.*)'$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'serelo-front-door-'));
  const envFile = join(work, 'cloud.env');
  const port = 5200 + Math.floor(Math.random() * 1000);
  baseUrl = `http://127.0.0.1:${port}/`;
  // The cloud answers pages of the app's own origin only.
  const origin = ['--app-origin', `http://127.0.0.1:${port}`];
  cloud = spawn(process.execPath, ['--import', 'tsx', 'cloud/main.ts', '--port', '0', '--data-dir', join(work, 'data'), '--env-out', envFile, ...origin], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stdout = cloud.stdout;
  if (!stdout) throw new Error('the cloud has no output');
  await new Promise<void>((resolve, reject) => {
    cloud?.once('exit', (code) => reject(new Error(`the local cloud stopped (${code})`)));
    createInterface({ input: stdout }).once('line', () => resolve());
  });

  const outDir = join(work, 'dist');
  const env = { ...process.env, OVL_AWS_ENV: 'develop', ...readEnvFile(envFile) };
  const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('web build failed');
  // The suite's own preview of the default build runs beside this one.
  preview = spawn(bin('vite'), ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitFor(baseUrl, 30000);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  preview?.kill();
  cloud?.kill();
  if (work) rmSync(work, { recursive: true, force: true });
});

test('a first visit opens on the front door with no error in the console', async () => {
  if (!browser) throw new Error('no browser');
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  await page.goto(baseUrl);
  await page.getByTestId('FrontDoor-screen').waitFor({ timeout: 30000 });
  // Start-up is over and nothing else is on its way to the console.
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
  await page.close();
});
