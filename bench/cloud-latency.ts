// `npm run bench:cloud`: latency of a signed GraphQL read and write against the local cloud
// over loopback, with a user made through the real sign-up and identity flow.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { startCloud } from '../cloud/server.ts';
import { testSettings, signedGraphql } from '../cloud/test-support/test-cloud.ts';
import { newAppUser } from '../cloud/test-support/app-user.ts';
import { addAppActionDocument, createUserDocument, getUserDocument } from '../cloud/graphql/documents.test-data.ts';

/**
 * The count must come to a positive number, because summary cannot format the figures of an empty
 * sample list. It sets the reads and writes, not the refusals.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 300);
/**
 * These first requests are sent and checked like the others but left out of the samples, so by
 * default time sends 330 and keeps 300.
 */
const warmup = 30;

function summary(name: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  // With 300 samples this is index 285 and the median is index 150; with 50 they are 47 and 25.
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const worst = sorted[sorted.length - 1];
  return `${name.padEnd(28)} median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   worst ${worst.toFixed(2)} ms   (${samples.length} requests)`;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'serelo-cloud-bench-'));
  const cloud = await startCloud(testSettings(dataDir));
  try {
    const group = cloud.settings.groupCodes[2];
    const user = await newAppUser(cloud, 'bench.person@example.test', group, group.code);
    const region = cloud.config.aws_project_region;
    const creds = { userId: user.keys.identityId, cohort: group.cohortId };
    await signedGraphql(cloud.url, user.keys, region, createUserDocument, { creds, input: {} });

    // Requests run strictly one after another, so a sample holds no waiting behind another request
    // of this run.
    const time = async (run: (i: number) => Promise<{ status: number; body: { errors?: unknown[] } }>): Promise<number[]> => {
      const samples: number[] = [];
      for (let i = 0; i < warmup + rounds; i++) {
        const began = performance.now();
        const reply = await run(i);
        const took = performance.now() - began;
        // GraphQL can report a failure under status 200, so both are checked. A failed request
        // ends the run rather than entering the figures as a fast reply.
        if (reply.status !== 200 || reply.body.errors) throw new Error(`request ${i} failed: ${JSON.stringify(reply.body)}`);
        if (i >= warmup) samples.push(took);
      }
      return samples;
    };

    // The index counts the warm-up too, so the default run stores bench-0 to bench-329 before the
    // reads begin.
    const writes = await time((i) =>
      signedGraphql(cloud.url, user.keys, region, addAppActionDocument, {
        creds,
        input: [{ type: 'app-action', action: `bench-${i}`, timestamp: new Date().toISOString() }],
      }),
    );
    // the read returns the whole record, by now holding every written action
    const reads = await time(() => signedGraphql(cloud.url, user.keys, region, getUserDocument, { creds }));
    console.log(summary('signed GraphQL write', writes));
    console.log(summary('signed GraphQL read (GetUser)', reads));

    // A small document whose fragments each spread the next twice: refused by the limits before
    // any expansion, so it must cost about what an ordinary request does.
    const fragments = Array.from(
      { length: 24 },
      (_, i) => `fragment F${i + 1} on User { id ${i + 1 < 24 ? `...F${i + 2} ...F${i + 2}` : ''} }`,
    );
    // F1 spreads F2 twice and so on down to F24, which spreads nothing. Expanded in full, F24
    // alone would appear 2^23 = 8,388,608 times.
    const bomb = `query Bomb($creds: UserItemCreds!) { getUser(creds: $creds) { ...F1 } } ${fragments.join(' ')}`;
    const refusals: number[] = [];
    // This loop stands apart from time because time throws on errors, which are the expected reply
    // here.
    for (let i = 0; i < warmup + 50; i++) {
      const began = performance.now();
      const reply = await signedGraphql(cloud.url, user.keys, region, bomb, { creds });
      const took = performance.now() - began;
      if (!reply.body.errors) throw new Error('the fragment bomb was answered');
      if (i >= warmup) refusals.push(took);
    }
    console.log(summary('fragment bomb refused (24 fragments)', refusals));
    const median = [...refusals].sort((a, b) => a - b)[Math.floor(refusals.length / 2)];
    console.log(`fragment bomb refusal median ${median.toFixed(1)} ms, goal 100 ms (${(median / 100).toFixed(2)}x)`);
    // Setting exitCode instead of exiting at once lets the finally block still run.
    if (median > 100) process.exitCode = 1;
  } finally {
    // The server is closed before the directory it was started on is deleted.
    await cloud.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
