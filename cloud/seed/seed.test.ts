// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { repoRoot } from '../settings.ts';
import { startTestCloud, type TestCloud } from '../test-support/test-cloud.ts';

const sampleDir = join(repoRoot, 'sample-program');

// The condition is read while tests are collected: without the sample's program.json the whole
// group is skipped, where the cloud would otherwise fall back to its placeholder program.
describe.skipIf(!existsSync(join(sampleDir, 'program.json')))('seeded from the sample program', () => {
  let t: TestCloud;
  let s3: S3Client;
  beforeAll(async () => {
    t = await startTestCloud({ programDir: sampleDir });
    const keys = await t.guest();
    // Bucket reads must be signed, so the client uses a guest's keys; the server's storage branch
    // accepts guests, unlike its GraphQL branch.
    s3 = new S3Client({ endpoint: t.cloud.url, region: t.cloud.settings.region, credentials: keys });
  });
  afterAll(() => t.stop());

  const text = async (Bucket: string, Key: string) =>
    (await s3.send(new GetObjectCommand({ Bucket, Key }))).Body?.transformToString() ?? '';

  it('points every media address of the program at this cloud, and each one is served', async () => {
    const program = await text(t.cloud.settings.curriculumBucket, 'Path/path.sample.json');
    expect(program).not.toContain(t.cloud.settings.mediaPlaceholder);
    // The match stops before the closing quote of a JSON string, and the Set drops repeats. No
    // match gives an empty list, which the length check below refuses, so the status check cannot
    // pass on nothing.
    const addresses = [...new Set(program.match(new RegExp(`${t.cloud.url}/media/[^"]+\\.(mp3|mp4|png|jpg|txt)`, 'g')) ?? [])];
    expect(addresses.length).toBeGreaterThan(3);
    // Each status stays paired with its address, so a failure shows which file was not served.
    const statuses = await Promise.all(addresses.map(async (a) => [a, (await fetch(a)).status] as const));
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it("serves the sample cohort's baselines apart from the default ones", async () => {
    const own = await text(t.cloud.settings.baselineBucket, 'baseline.sample.csv');
    const fallback = await text(t.cloud.settings.baselineBucket, 'baseline.default.csv');
    // Needed beside the next check: an empty table would also differ from the default one.
    expect(own).not.toBe('');
    expect(own).not.toBe(fallback);
  });

  it('serves a baseline table under the name of every cohort, the default one where it has none of its own', async () => {
    // The same cohorts that seedBuckets collects, the individual one and those of the group codes.
    // Several codes may share a cohort, hence the Set below.
    const cohorts = [t.cloud.settings.individualCohort, ...t.cloud.settings.groupCodes].map((cohort) => cohort.cohortProgramUri);
    const fallback = await text(t.cloud.settings.baselineBucket, 'baseline.default.csv');
    for (const uri of new Set(cohorts)) {
      const table = await text(t.cloud.settings.baselineBucket, `baseline.${uri}.csv`);
      expect(table, uri).toBe(uri === 'sample' ? await text(t.cloud.settings.baselineBucket, 'baseline.sample.csv') : fallback);
    }
  });

  it('serves the default pictures and the fallback recording at the curriculum base address', async () => {
    for (const path of ['Screen%20Images/newLock.png', 'no_linked_audio.mp3']) {
      expect((await fetch(`${t.cloud.config.curriculum_base_url}/${path}`)).status).toBe(200);
    }
  });
});
