// Installs what a fresh clone lacks: the locked npm packages and, where the machine allows,
// a Chromium for the browser tests. Safe to run every time; it does nothing when all is present.
import { execSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Commands run from here, so the scripts work from any current directory.
 */
const root = join(import.meta.dirname, '..');
/**
 * It sits inside node_modules, so deleting that folder also deletes the stamp and forces a
 * reinstall.
 */
const stamp = join(root, 'node_modules', '.serelo-lock-hash');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

export function ensurePackages() {
  const wanted = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  console.log('Installing npm packages from package-lock.json …');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // Written last: execSync throws when npm fails, so a broken install leaves no matching stamp and
  // is tried again on the next run.
  writeFileSync(stamp, wanted);
}

/**
 * Returns a path, or null when nothing is found. An existing CHROMIUM_PATH wins over the names
 * looked up on the PATH, which are tried in order.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

export function ensureChromium() {
  if (findChromium()) return findChromium();
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Installing Chromium for the browser tests …');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // spawnSync does not throw on a failed install; the lookup below then still returns null, and
    // the caller decides what that means.
    spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium'], { stdio: 'inherit', env });
  }
  return findChromium();
}

// Importing the module installs nothing; this part runs when the script itself is started.
if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes('--chromium')) ensureChromium();
}
