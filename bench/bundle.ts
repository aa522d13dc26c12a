// The JavaScript a signed-out visit loads before the front door can be used, gzipped. The web app
// is built against a fresh local cloud (own port, own data folder) and two figures are printed:
// - the first chunk: the entry and every chunk it imports statically, which the page must run
//   before it draws anything;
// - a signed-out start: every script Chromium fetches from the opening of the page until the
//   front door can be used, whatever asked for it (the entry, the chunks loaded by `import()`,
//   their preloads), by the page's own clock. The first door is drawn before the rest of the app
//   has arrived and holds a press until the app's own door takes over, so the door is usable
//   once the app's door is drawn; what was fetched before the first door was drawn is printed
//   too. Scripts fetched while start-up settles after that are listed apart.
// Screens opened later come in their own chunks and count in neither. Fails when the first chunk
// or the signed-out start passes the budget. Run with `npm run bench:bundle` (Chromium: CHROMIUM_PATH or /usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser';
import { buildSettingsText } from '../cloud/app-config.ts';
import { startTestCloud } from '../cloud/test-support/test-cloud.ts';
import { parseSettingsText } from '../scripts/settings-file.mjs';
import { screenTestId } from '../src/utils/test-ids';
import { byTestId, PAGE_CLOCK } from './browser/page-clock';

export const FIRST_SCREEN_BUDGET_KIB = 250;

// After the front door can be used, scripts that start-up still fetches are waited for this long.
const SETTLE_MS = 2000;

type ManifestChunk = { file: string; isEntry?: boolean; imports?: string[] };
type Manifest = Record<string, ManifestChunk>;
type Size = { raw: number; gzip: number };

const root = join(import.meta.dirname, '..');
const kib = (bytes: number): string => (bytes / 1024).toFixed(1);

const sizeOfFile = (path: string): Size => {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

/**
 * Builds the app into `outDir` with the given VITE_* settings, and answers its manifest. The build
 * runs in a process of its own: under this script's TypeScript loader the bundler's own helpers,
 * which it copies into the build as text, would come out rewritten for Node.
 */
function buildApp(outDir: string, settings: Record<string, string>): Manifest {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--bypass-lock', '--logLevel', 'error'];
  const built = spawnSync(vite, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...settings } });
  if (built.status !== 0) throw new Error('web build failed');
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The entry chunk and every chunk it imports statically. */
function firstChunkFiles(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (entry === undefined) throw new Error('the build has no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key].file);
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/** A static server of the build on a loopback port; unknown paths get the page, as a host would. */
function serve(outDir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(outDir, path));
    const inside = file.startsWith(outDir + sep) && existsSync(file) && statSync(file).isFile();
    const chosen = inside ? file : join(outDir, 'index.html');
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(chosen)] ?? 'application/octet-stream' });
    response.end(readFileSync(chosen));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The scripts a first visit fetches before the front door shows, and those fetched after. The
 * moment it shows is the first frame in which it is drawn, seen from inside the page from its
 * first script on; each script counts by the moment its fetch began on the page's own clock, so
 * the time the benchmark takes to notice the door counts for nothing.
 */
async function signedOutStart(url: string): Promise<{ beforeDrawn: string[]; before: string[]; after: string[] }> {
  const browser = await launchBrowser(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
  try {
    const page = await browser.newPage();
    await page.addInitScript(PAGE_CLOCK);
    await page.addInitScript(
      (selector) => {
        // Every fetch of the start is kept, however many the page makes.
        performance.setResourceTimingBufferSize(10_000);
        const page = window as unknown as {
          __bench: { shown(selector: string, timeoutMs: number): Promise<number> };
          frontDoorShown?: Promise<number>;
          frontDoorUsable?: Promise<number>;
        };
        page.frontDoorShown = page.__bench.shown(selector.drawn, 60_000);
        page.frontDoorUsable = page.__bench.shown(selector.usable, 60_000);
      },
      { drawn: byTestId(screenTestId('FrontDoor')), usable: `${byTestId('root-navigator')} ${byTestId(screenTestId('FrontDoor'))}` },
    );
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));
    await page.goto(url);
    let drawnAt: number;
    let shownAt: number;
    try {
      drawnAt = await page.evaluate(() => (window as unknown as { frontDoorShown: Promise<number> }).frontDoorShown);
      shownAt = await page.evaluate(() => (window as unknown as { frontDoorUsable: Promise<number> }).frontDoorUsable);
    } catch (error) {
      throw new Error(`the front door did not show (${faults.join('; ') || 'no page error'})`, { cause: error });
    }
    await page.waitForTimeout(SETTLE_MS);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
        .filter((entry) => entry.path.endsWith('.js')),
    );
    const once = (paths: string[]): string[] => [...new Set(paths)];
    const beforeDrawn = once(scripts.filter((entry) => entry.startTime <= drawnAt).map((entry) => entry.path));
    const before = once(scripts.filter((entry) => entry.startTime <= shownAt).map((entry) => entry.path));
    const after = once(scripts.filter((entry) => entry.startTime > shownAt).map((entry) => entry.path)).filter(
      (path) => !before.includes(path),
    );
    return { beforeDrawn, before, after };
  } finally {
    await browser.close();
  }
}

function table(title: string, outDir: string, files: readonly string[]): number {
  const rows = files.map((file) => ({ file, ...sizeOfFile(join(outDir, file)) }));
  const total = rows.reduce((sum, row) => sum + row.gzip, 0);
  console.log(`${title}: ${kib(total)} KiB gzip in ${rows.length} file(s)`);
  for (const row of [...rows].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${row.file.padEnd(52)} ${kib(row.gzip).padStart(8)} KiB  (${kib(row.raw)} KiB raw)`);
  }
  return total;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'serelo-bundle-'));
  const port = await freePort();
  const cloud = await startTestCloud({ appOrigins: [`http://127.0.0.1:${port}`] });
  let server: Server | undefined;
  try {
    const settings = { ...parseSettingsText(buildSettingsText(cloud.cloud.config)), OVL_AWS_ENV: 'develop' };
    const manifest = buildApp(outDir, settings);
    server = await serve(outDir, port);
    const start = await signedOutStart(`http://127.0.0.1:${port}/`);
    const inBuild = (path: string): string => path.replace(/^\//, '');

    const first = table('First chunk (entry and its static imports)', outDir, firstChunkFiles(manifest));
    table('Signed-out start, until the first front door is drawn', outDir, start.beforeDrawn.map(inBuild));
    const beforeFrontDoor = table('Signed-out start, until the front door can be used', outDir, start.before.map(inBuild));
    table(`Fetched in the ${SETTLE_MS} ms after the front door can be used`, outDir, start.after.map(inBuild));
    const counted = new Set([...start.before, ...start.after].map(inBuild));
    const rest = Object.values(manifest).filter((chunk) => chunk.file.endsWith('.js') && !counted.has(chunk.file));
    const restGzip = rest.reduce((sum, chunk) => sum + sizeOfFile(join(outDir, chunk.file)).gzip, 0);
    console.log(`Loaded when first needed: ${rest.length} chunks, ${kib(restGzip)} KiB gzip`);
    console.log(`budget ${FIRST_SCREEN_BUDGET_KIB} KiB: first chunk ${kib(first)} KiB, signed-out start ${kib(beforeFrontDoor)} KiB`);
    for (const [name, total] of [
      ['first chunk', first],
      ['signed-out start', beforeFrontDoor],
    ] as const) {
      if (total > FIRST_SCREEN_BUDGET_KIB * 1024) {
        console.error(`the ${name} loads ${kib(total)} KiB, over the ${FIRST_SCREEN_BUDGET_KIB} KiB budget`);
        process.exitCode = 1;
      }
    }
  } finally {
    server?.close();
    await cloud.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
