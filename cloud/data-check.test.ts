// @vitest-environment node
// A damaged data folder stops the start, names the file and leaves it as it was.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, statSync, truncateSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signedGraphql, startTestCloud } from './test-support/test-cloud.ts';
import { userDataFile } from './data-check.ts';
import { addAppActionDocument } from './graphql/documents.test-data.ts';
import { repoRoot } from './settings.ts';

/**
 * Folders are listed as soon as they are made, so `afterAll` removes them even when a test fails
 * half-way.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A data folder that a cloud used and closed: one account with a few hundred app actions. */
const usedFolder = async (): Promise<{ dir: string; identityId: string }> => {
  const dir = mkdtempSync(join(tmpdir(), 'serelo-cloud-check-'));
  dirs.push(dir);
  const t = await startTestCloud({}, dir);
  const { keys } = await t.newUser('kept');
  // The padding and the number of actions make the file large enough for its middle to lie well
  // past the first pages.
  const input = Array.from({ length: 400 }, (_, i) => ({
    type: 'app-action',
    action: `open-${i}-${'x'.repeat(40)}`,
    timestamp: '2026-12-28T00:00:00.000+00:00',
  }));
  const reply = await signedGraphql(t.cloud.url, keys, t.cloud.settings.region, addAppActionDocument, {
    creds: { userId: keys.identityId, cohort: 'c' },
    input,
  });
  expect(reply.body.errors).toBeUndefined();
  await t.stop();
  return { dir, identityId: keys.identityId };
};

const digest = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The cloud started as `npm run cloud` starts it, on the given folder. */
const startMain = (dir: string) =>
  spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts'), '--port', '0', '--data-dir', dir], {
    cwd: repoRoot,
    encoding: 'utf8',
    timeout: 20_000,
  });

/**
 * Name, damage and the message expected on stderr. To SQLite a file of 0 bytes is a valid empty
 * database, so its integrity check passes; it is caught by comparison with the identity store,
 * which holds one account.
 */
const damages: [string, (file: string) => void, RegExp][] = [
  ['emptied to 0 bytes', (file) => truncateSync(file, 0), /holds no user data, while .*identity\.sqlite holds 1 account/],
  [
    'overwritten with garbage in its middle',
    (file) => {
      // Rounds half the size down to a multiple of 4096 and adds 100: for 200000 bytes, 100000
      // becomes 98304, and the garbage starts at 98404.
      const middle = Math.floor(statSync(file).size / 2 / 4096) * 4096 + 100;
      // A formula and not random bytes, so each run writes the same garbage: 13, 252, 235 and so
      // on.
      const garbage = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) & 255));
      // `r+` writes in place and keeps the rest of the file; `w` would empty it first.
      const fd = openSync(file, 'r+');
      writeSync(fd, garbage, 0, garbage.length, middle);
      closeSync(fd);
    },
    /damaged|cannot be read/,
  ],
];

it.each(damages)(
  'refuses to start on a user-data file %s, names it and leaves it as it was',
  async (_name, damage, problem) => {
    const { dir } = await usedFolder();
    const file = userDataFile(dir);
    damage(file);
    const before = digest(file);

    // If the cloud did start, it would run until the timeout of 20 seconds kills it, and the
    // status would be null, not 1. The test's own limit of 30 seconds leaves room for that.
    const run = startMain(dir);
    expect(run.status).toBe(1);
    expect(run.stdout).not.toContain('"ready":true');
    expect(run.stderr).toContain(file);
    expect(run.stderr).toMatch(problem);
    expect(digest(file)).toBe(before);
  },
  30_000,
);

it('starts again on the same folder, with its data, when nothing is damaged', async () => {
  const { dir, identityId } = await usedFolder();
  const t = await startTestCloud({}, dir);
  expect(t.cloud.store.read(identityId)?.entries.appAction).toHaveLength(400);
  await t.stop();
}, 30_000);
