// The program and baseline files fetched with the real storage client from a local cloud started
// here, on a fresh data folder, serving the sample program and its baselines.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { screen } from '@testing-library/react';
import { HeadObjectCommand, type GetObjectCommandOutput } from '@aws-sdk/client-s3';
import { startCloud, type RunningCloud } from '../../../cloud/server';
import { testSettings } from '../../../cloud/test-support/test-cloud';
import { newAppUser, type AppUser } from '../../../cloud/test-support/app-user';
import * as reporting from '../../foundation/reporting';
import { initialState, type State } from '../../store/state';
import { signIn } from '../../test-support/acceptance-store';
import { makePersistenceOps } from '../persistence/persistence-ops';
import { bulkUpdateFromAsyncStorage, persistAllState } from '../persistence/persistence-engine';
import { flowStore, settle } from '../test-support/persistence-test-support';
import {
  fetchLatestPathAndBaseline,
  getFileFromS3,
  makeProgramSyncOps,
  ProgramFileAccessDeniedError,
  updatePathAndBaselineWhenRequested,
  updateProgramFile,
  type ObjectStorageClient,
  type ProgramSyncDeps,
  updateBaselineFile,
} from './program-files';
import { makeS3 } from './s3-client';

/**
 * These are assigned once in beforeAll and shared by all the tests below, so a helper that reads
 * them may be called only from inside a test or hook. The it.each tables are evaluated earlier,
 * while tests are being collected, and must not touch them.
 */
let cloud: RunningCloud;
let dataDir: string;
let user: AppUser;

// The order matters: the cloud is started on the folder, and the user can only be created on a
// running cloud with a group code from its settings.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'serelo-program-files-'));
  cloud = await startCloud(testSettings(dataDir, { programDir: join(import.meta.dirname, '../../../sample-program') }));
  const group = cloud.settings.groupCodes[0];
  user = await newAppUser(cloud, 'files.reader@example.test', group, group.code);
});

// The server is closed before its data folder goes, so it is not left running over deleted files.
afterAll(async () => {
  await cloud.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Puts reportWarning back after the fallback test spies on it. Otherwise the second row of that
  // it.each would also count the first row's warning.
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test can replace the credentials, user info, config or
 * client and keep the rest.
 */
const deps = (cohort: string | undefined, overrides: Partial<ProgramSyncDeps> = {}): ProgramSyncDeps => ({
  credentials: async () => ({
    accessKeyId: user.keys.accessKeyId,
    secretAccessKey: user.keys.secretAccessKey,
    sessionToken: user.keys.sessionToken,
  }),
  // The cohort comes from the argument, not from the user's group in the cloud, so a test can ask
  // for any cohort's files while signing with the same user's keys.
  getCurrentUserInfo: async () => ({ status: 'SUCCESS', result: { attributes: { cohort } } }),
  config: { aws_s3_endpoint: cloud.config.aws_s3_endpoint, aws_project_region: cloud.config.aws_project_region },
  ...overrides,
});

/** The ETag the cloud holds for an object, without its quotes. */
const cloudETag = async (bucket: string, key: string): Promise<string> => {
  const head = await (
    await makeS3(deps('sample').credentials, deps('sample').config)
  ).send(new HeadObjectCommand({ Bucket: bucket, Key: key }));
  // The header value is a quoted text, which is also a JSON string: "abc" in quotes parses to abc.
  // A missing ETag becomes an empty text that JSON.parse rejects, so the test fails here instead
  // of comparing undefined with undefined.
  return JSON.parse(head.ETag ?? '') as string;
};

const fetched = async (cohort: string | undefined, state: State = initialState) => {
  const app = flowStore(state);
  const ops = await makeProgramSyncOps(deps(cohort));
  await app.run(fetchLatestPathAndBaseline, ops);
  return app;
};

describe('the program and baseline files of the cohort', () => {
  it('arrive whole on a first fetch, go through the checked readers and keep their ETags without quotes', async () => {
    const app = await fetched('sample');
    const state = app.store.getState();
    // Sorted because the two fetches run side by side and their actions may interleave in either
    // order.
    expect(app.types().sort()).toEqual(['FetchMeasureBaseline', 'FetchProgram', 'MeasureBaselineUpdate', 'ProgramUpdate']);
    expect(state.programFetchStatus).toBe('fetched');
    expect(state.program?.modules.length).toBeGreaterThan(0);
    expect(state.programMetadata?.eTag).toBe(await cloudETag('serelo-program-curriculum', 'Path/path.sample.json'));
    expect(state.measureBaselineFetchStatus).toBe('fetched');
    expect(state.measureBaseline?.['awareness-scale']?.[0]).toEqual({
      id: 'awareness-scale',
      score: 2,
      percentile: 10,
      grouping: 'Beginning',
    });
    expect(state.measureBaselineMetadata?.eTag).toBe(await cloudETag('serelo-measure-baselines', 'baseline.sample.csv'));
  });

  it('are not sent again when the stored copies carry the current ETags: the stored copies stay', async () => {
    // The first run's end state, holding both files and their ETags, is the starting state of the
    // second run.
    const first = (await fetched('sample')).store.getState();
    // The real client, watched: what it asks with and how the store answers.
    const real = await makeS3(deps('sample').credentials, deps('sample').config);
    const asked: (string | undefined)[] = [];
    const answered: unknown[] = [];
    // The wrapper rethrows what it records, because the client reports a 304 as a rejection and
    // getFileFromS3 needs that rejection to answer notModified.
    const client: ObjectStorageClient = {
      send: (command) => {
        asked.push(command.input.IfNoneMatch);
        return real.send(command).catch((error: unknown) => {
          answered.push((error as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode);
          throw error;
        });
      },
    };
    const again = flowStore(first);
    await again.run(fetchLatestPathAndBaseline, await makeProgramSyncOps(deps('sample', { client })));
    expect(asked.sort()).toEqual([first.measureBaselineMetadata?.eTag, first.programMetadata?.eTag].sort());
    // Proves that the store itself did the comparison. A full answer with the same ETag would also
    // end as notModified in getFileFromS3, so the Skip actions alone could not show it.
    expect(answered).toEqual([304, 304]);
    expect(again.types().sort()).toEqual(['FetchMeasureBaseline', 'FetchProgram', 'SkipMeasureBaselineUpdate', 'SkipProgramUpdate']);
    const state = again.store.getState();
    expect(state.programFetchStatus).toBe('skipped');
    expect(state.measureBaselineFetchStatus).toBe('skipped');
    // toBe checks for the same object: a skipped update must leave the stored program in place,
    // not swap in an equal copy.
    expect(state.program).toBe(first.program);
    expect(state.programMetadata).toBe(first.programMetadata);
  });

  it.each([
    // The cloud stores the default table under every cohort its settings name; this one it does not.
    ['a cohort without a baseline of its own', 'unlisted', 'baseline.unlisted.csv'],
    ['a user without a cohort', '', 'baseline.unknown.csv'],
  ])('fall back to the default baseline for %s, after one warning', async (_case, cohort, refusedKey) => {
    const warnings = vi.spyOn(reporting, 'reportWarning');
    const app = flowStore();
    // An empty cohort in the table becomes undefined, for which makeProgramSyncOps uses the name
    // unknown; hence the refused key baseline.unknown.csv. Only the baseline saga runs, as the
    // curriculum fetch has no fallback key.
    await app.run(updateBaselineFile, await makeProgramSyncOps(deps(cohort === '' ? undefined : cohort)));
    const state = app.store.getState();
    expect(warnings.mock.calls.map(([message]) => message)).toEqual([
      `getFileFromS3WithDefault: AccessDenied on file ${refusedKey}. Falling back to baseline.default.csv.`,
    ]);
    expect(state.measureBaselineMetadata?.eTag).toBe(await cloudETag('serelo-measure-baselines', 'baseline.default.csv'));
    expect(state.measureBaselineFetchStatus).toBe('fetched');
  });

  it('fail with the refusal told apart when the curriculum key is refused', async () => {
    const app = flowStore();
    const ops = await makeProgramSyncOps(deps('nobody'));
    // The catch turns the rejection into a value to inspect. If the run succeeded, failure would
    // be undefined and the next check would fail.
    const failure = await app.run(updateProgramFile, ops).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProgramFileAccessDeniedError);
    // The error action is put before the saga throws, so the store reaches the error status even
    // though the run rejects.
    expect(app.types()).toEqual(['FetchProgram', 'ProgramUpdateError']);
    expect(app.store.getState().programFetchStatus).toBe('error');
  });

  it('fail with the storage error itself when the keys are refused, and keep the stored files', async () => {
    const stored = (await fetched('sample')).store.getState();
    const app = flowStore(stored);
    // The key id is real but the secret is not, so the signature does not match. That code is not
    // AccessDenied, so it causes neither the baseline fallback nor ProgramFileAccessDeniedError.
    const ops = await makeProgramSyncOps(
      deps('sample', {
        credentials: async () => ({
          accessKeyId: user.keys.accessKeyId,
          secretAccessKey: 'not-the-key',
          sessionToken: user.keys.sessionToken,
        }),
      }),
    );
    const failure = await app.run(fetchLatestPathAndBaseline, ops).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'SignatureDoesNotMatch' });
    expect(failure).not.toBeInstanceOf(ProgramFileAccessDeniedError);
    expect(app.store.getState().program).toBe(stored.program);
  });

  it('cannot be asked for without the user info', async () => {
    // The user info is read while the operations are being built, so the rejection comes from
    // makeProgramSyncOps itself, before a file is requested.
    await expect(makeProgramSyncOps(deps('sample', { getCurrentUserInfo: async () => ({ status: 'FAILURE' }) }))).rejects.toThrow(
      'makeProgramSyncOps: Unable to retrieve user info',
    );
  });

  it('are fetched again on request from the settings, and a failure shows "Something went wrong"', async () => {
    const app = flowStore();
    const unreachable = await makeProgramSyncOps(
      deps('sample', { config: { aws_s3_endpoint: 'http://127.0.0.1:9', aws_project_region: 'us-west-2' } }),
    );
    // Started rather than run to its end, because the watcher loops forever. It has to be waiting
    // before the dispatch below, or the request would be missed.
    const watcher = app.start(updatePathAndBaselineWhenRequested, unreachable);
    app.store.dispatch({ type: 'UpdateProgramFilesDebugAsync' });
    expect(await screen.findByText('Something went wrong', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText(/^Error updating program files /)).toBeTruthy();
    // After the alert the watcher goes back to waiting for the next request, so it ends only when
    // cancelled.
    watcher.cancel();
  });
});

describe('a restart over the same device storage', () => {
  it('brings the saved files back and asks for them again with their ETags, which keeps them', async () => {
    window.localStorage.clear();
    const ops = makePersistenceOps();
    const first = await fetched('sample');
    first.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:00:00.000+01:00' });
    await first.run(persistAllState, ops);
    const before = first.store.getState();

    const restarted = flowStore();
    restarted.store.dispatch(signIn());
    await restarted.run(bulkUpdateFromAsyncStorage, ops);
    restarted.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T10:00:00.000+01:00' });
    // This must follow the restore: the sagas take the ETags from the store's state, and without
    // them both files would be sent whole and end in updates instead of skips.
    await restarted.run(fetchLatestPathAndBaseline, await makeProgramSyncOps(deps('sample')));
    const state = restarted.store.getState();
    expect(restarted.types().filter((t) => t === 'BulkUpdate')).toHaveLength(2);
    expect(restarted.types()).toEqual(expect.arrayContaining(['SkipProgramUpdate', 'SkipMeasureBaselineUpdate']));
    // Compared by value, since the restored program was rebuilt from storage and is a different
    // object.
    expect(state.program).toEqual(before.program);
    expect(state.programMetadata).toEqual(before.programMetadata);
    expect(state.measureBaseline).toEqual(before.measureBaseline);
    expect(state.ready).toBe(true);
  });
});

describe('one answer of the object store', () => {
  // Stands in for the client without any network. An answer given no Body is read by getFileFromS3
  // as an empty text.
  const answering = (answer: Partial<GetObjectCommandOutput>): ObjectStorageClient => ({
    send: async () => ({ $metadata: {}, ...answer, Body: answer.Body }),
  });
  // transformToString is the only member of the body that getFileFromS3 uses, so the cast hides
  // nothing it needs.
  const body = (text: string) => ({ transformToString: async () => text }) as unknown as GetObjectCommandOutput['Body'];
  const ops = (client: ObjectStorageClient) => makeProgramSyncOps(deps('sample', { client }));

  it('counts as unchanged when it carries the ETag asked with, even with a body', async () => {
    const client = answering({ ETag: '"abc"', Body: body('{}') });
    expect(await getFileFromS3(client, { Bucket: 'b', Key: 'k', IfNoneMatch: 'abc' })).toEqual({ status: 'notModified' });
    // Without IfNoneMatch the same answer is a success, and its ETag still has its quotes; the
    // sagas strip them later through unquotedETag.
    expect(await getFileFromS3(client, { Bucket: 'b', Key: 'k' })).toEqual({ status: 'success', data: { Body: '{}', ETag: '"abc"' } });
  });

  it('is an error without a code when its ETag is not a quoted text', async () => {
    // The bare text abc is not valid JSON, so parsing throws after the request has succeeded, in
    // the branch that returns an error without a code.
    const result = await getFileFromS3(answering({ ETag: 'abc', Body: body('{}') }), { Bucket: 'b', Key: 'k' });
    expect(result.status).toBe('error');
    expect(result.status === 'error' && result.code).toBeFalsy();
  });

  it.each([
    ['a body that is not JSON', answering({ ETag: '"abc"', Body: body('<html>') })],
    ['a file without an ETag', answering({ Body: body('{}') })],
  ])('with %s fails the fetch and leaves the status at "fetching"', async (_case, client) => {
    const app = flowStore();
    // Both rows throw in updateProgramFile after a successful fetch: the first when parsing the
    // body, the second in unquotedETag, which is handed an empty text. Neither passes through the
    // error case, so no ProgramUpdateError follows FetchProgram.
    await expect(app.run(updateProgramFile, await ops(client))).rejects.toThrow(SyntaxError);
    expect(app.types()).toEqual(['FetchProgram']);
    expect(app.store.getState().programFetchStatus).toBe('fetching');
  });

  it('holding a document that is not a program is refused by the reader and the stored program stays', async () => {
    const stored = (await fetched('sample')).store.getState();
    const app = flowStore(stored);
    // Valid JSON with the wrong shape, so it passes the saga's own parsing and is only refused
    // once ProgramUpdate reaches the store. The run therefore resolves, and the error status comes
    // without a ProgramUpdateError.
    const broken = JSON.stringify({ modules: [{ uuid: 'm', title: 'M', parts: null }] });
    await app.run(updateProgramFile, await ops(answering({ ETag: '"other"', Body: body(broken) })));
    await settle();
    expect(app.types()).toEqual(['FetchProgram', 'ProgramUpdate']);
    expect(app.store.getState().program).toBe(stored.program);
    expect(app.store.getState().programMetadata).toBe(stored.programMetadata);
    expect(app.store.getState().programFetchStatus).toBe('error');
  });
});
