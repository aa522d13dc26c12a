// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { openDb } from './db.ts';
import { openIdentityDb } from './identity/identity-store.ts';
import { createUserStore } from './graphql/user-store.ts';
import { addAppActionDocument } from './graphql/documents.test-data.ts';
import { signedGraphql } from './test-support/test-cloud.ts';
import { newAppUser, type CloudAddress } from './test-support/app-user.ts';
import type { AppConfigRecord } from './app-config.ts';
import { repoRoot } from './settings.ts';

/**
 * Starts a cloud in a process of its own and resolves once that process prints its first line, a
 * JSON object with the address and the config. An exit before that line rejects.
 */
function startChild(dataDir: string): Promise<{ child: ChildProcess; cloud: CloudAddress }> {
  // node itself, with the loader, so that the kill reaches the process that holds the database
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'test-support', 'child-cloud.ts'), dataDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // This listener stays on after the promise is resolved; the later kill fires it too, but
    // rejecting a settled promise does nothing.
    child.once('exit', (code) => reject(new Error(`child ended early (${code})`)));
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.once('line', (line) => {
      lines.close();
      child.stdout?.destroy();
      const { url, config } = JSON.parse(line) as { url: string; config: AppConfigRecord };
      resolve({ child, cloud: { url, config } });
    });
  });
}

let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'serelo-cloud-kill-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

it('loses no acknowledged write when the process is killed mid-writes', async () => {
  const { child, cloud } = await startChild(dataDir);
  const { url } = cloud;
  const individual = { cohortProgramUri: 'individual', cohortId: 'individual', cohort: 'Individuals' };
  const { keys } = await newAppUser(cloud, 'durable@example.test', individual, cloud.config.aws_individual_invitation_code);
  const region = cloud.config.aws_project_region;
  const creds = { userId: keys.identityId, cohort: 'c' };
  const acknowledged: string[] = [];
  let running = true;
  // The kill comes while writes are under way: once this many have been acknowledged.
  const beforeKill = 24;
  // The Promise constructor runs its function at once, so this placeholder is replaced before a
  // lane can call it.
  let enoughWritten: () => void = () => undefined;
  const written = new Promise<void>((resolve) => (enoughWritten = resolve));
  // A lane sends its next write only after the reply to the last, under names such as `lane2-0`
  // and `lane2-1`, so a stored action can be matched to its reply.
  const writer = async (lane: number): Promise<void> => {
    for (let i = 0; running; i++) {
      const action = `lane${lane}-${i}`;
      try {
        const reply = await signedGraphql(url, keys, region, addAppActionDocument, {
          creds,
          input: [{ type: 'app-action', action, timestamp: '2026-12-28T00:00:00.000+00:00' }],
        });
        if (reply.status === 200 && !reply.body.errors) acknowledged.push(action);
        if (acknowledged.length >= beforeKill) enoughWritten();
      } catch {
        return; // the process is gone
      }
    }
  };
  const lanes = [0, 1, 2, 3].map(writer);
  // If the child dies before enough writes are acknowledged, the lanes return and end this wait,
  // and the count below fails the test instead of a hang.
  await Promise.race([written, Promise.all(lanes)]);
  // Listens before the kill, so the exit cannot slip by. `running` is cleared only after it, which
  // keeps the lanes writing up to the moment of the kill.
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGKILL');
  await exited;
  running = false;
  await Promise.all(lanes);
  expect(acknowledged.length).toBeGreaterThanOrEqual(beforeKill);
  expect(child.signalCode).toBe('SIGKILL');

  // Opening the file anew lets SQLite recover what the killed process left in the write-ahead log.
  const db = openDb(dataDir);
  try {
    const row = createUserStore(db).read(keys.identityId);
    const stored = new Set((row?.entries.appAction ?? []).map((a) => a.action));
    // Checked in one direction: a write that was stored but whose reply was lost in the kill may
    // be there in addition.
    expect(acknowledged.filter((a) => !stored.has(a))).toEqual([]);
    // nothing half-written: every stored entry is whole
    for (const entry of row?.entries.appAction ?? []) expect(entry).toMatchObject({ type: 'app-action', id: expect.any(String) });
  } finally {
    db.close();
  }
}, 30000);

// SQLite keeps `synchronous` per connection, not in the file, so it has to be set at every open.
// The first pass creates the files, the second opens existing ones.
it('syncs every commit to disk in both databases, also when they are opened again', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'serelo-cloud-sync-'));
  try {
    for (let open = 0; open < 2; open += 1) {
      const user = openDb(dataDir);
      const identity = openIdentityDb(dataDir);
      try {
        // 2 is FULL: a commit is on disk before it is acknowledged
        expect([user.pragma('synchronous', { simple: true }), identity.pragma('synchronous', { simple: true })]).toEqual([2, 2]);
      } finally {
        user.close();
        identity.close();
      }
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
