// `npm test`: install what is missing, then type-check, lint, unit and component tests and
// browser tests. Any failing step fails the whole run.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = join(import.meta.dirname, '..');
ensurePackages();
/**
 * May be null. That is judged after the unit tests, so a machine without a browser still gets the
 * results of the earlier steps.
 */
const chromium = ensureChromium();

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal; that also counts
  // as a failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}

const bin = (name) => join(root, 'node_modules', '.bin', name);
step('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
// With no warnings allowed, a single lint warning stops the run.
step('lint', bin('eslint'), ['.', '--concurrency=auto', '--max-warnings=0']);
step('lint: dead files, exports and dependencies', bin('knip'), ['--no-progress']);
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
step('unit and component tests', bin('vitest'), ['run']);
if (!chromium) {
  console.error('\nNo Chromium was found or could be installed: set CHROMIUM_PATH to run the browser tests.');
  process.exit(1);
}
// Hands over the browser found above, even if CHROMIUM_PATH was not set.
step('browser tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.mts'], { CHROMIUM_PATH: chromium });
