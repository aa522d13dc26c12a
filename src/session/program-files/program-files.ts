// The program file and the measure-baseline file of the user's cohort, read from object storage
// with the user's identity keys and sent again only when their ETag differs from the stored copy.
// Both are handled as text here; the store's file reducer checks them before they replace what
// it holds. The storage library is loaded with the first fetch.
import type { GetObjectCommand, GetObjectCommandOutput } from '@aws-sdk/client-s3';
import { Alert } from 'react-native';
import { all, call, select } from 'redux-saga/effects';
import { reportWarning } from '../../foundation/reporting';
import type { FileMetadata, State } from '../../store/state';
import { stringifyDate } from '../../utils/time';
import { putOvl, takeOvl } from '../saga-effects';
import { makeS3, type StorageConfig, type StorageCredentials } from './s3-client';

export const SERELO_PROGRAM_CURRICULUM = 'serelo-program-curriculum';
export const SERELO_MEASURE_BASELINES = 'serelo-measure-baselines';
const BASELINE_FALLBACK_KEY = 'baseline.default.csv';

/** A cohort without a name asks for the files of this one. */
const UNKNOWN_COHORT = 'unknown';

const curriculumKey = (cohort: string): string => 'Path/path.' + cohort + '.json';
const baselineKey = (cohort: string): string => 'baseline.' + cohort + '.csv';

export type FileFetchResult =
  | { status: 'success'; data: { Body: string; ETag: string } }
  | { status: 'notModified' }
  | { status: 'error'; code?: string; exception: unknown };

export type FileRequest = { Bucket: string; Key: string; IfNoneMatch?: string };

/** What the fetch needs of an object-storage client. */
export interface ObjectStorageClient {
  send: (command: GetObjectCommand) => Promise<GetObjectCommandOutput>;
}

export class ProgramFileAccessDeniedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgramFileAccessDeniedError';
  }
}

type StorageFailure = { name?: unknown; Code?: unknown; $metadata?: { httpStatusCode?: unknown } };

const failureCode = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null) return undefined;
  const failure = error as StorageFailure;
  // The storage protocol says "not modified" with a bare 304: there is no body to name it.
  if (failure.$metadata?.httpStatusCode === 304) return 'NotModified';
  if (typeof failure.Code === 'string') return failure.Code;
  return typeof failure.name === 'string' ? failure.name : undefined;
};

export const getFileFromS3 = async (client: ObjectStorageClient, request: FileRequest): Promise<FileFetchResult> => {
  let answer: GetObjectCommandOutput;
  try {
    // A library that cannot be loaded (no network) fails the fetch like an unanswered request.
    const { GetObjectCommand } = await import('@aws-sdk/client-s3');
    answer = await client.send(
      new GetObjectCommand({
        Bucket: request.Bucket,
        Key: request.Key,
        ...(request.IfNoneMatch ? { IfNoneMatch: request.IfNoneMatch } : {}),
      }),
    );
  } catch (exception) {
    const code = failureCode(exception);
    return code === 'NotModified' ? { status: 'notModified' } : { status: 'error', code, exception };
  }
  try {
    const sentETag = answer.ETag ?? '';
    const unquoted: unknown = JSON.parse(sentETag === '' ? '""' : sentETag);
    if (typeof unquoted !== 'string') throw new SyntaxError('The ETag of ' + request.Key + ' is not a quoted text');
    if (request.IfNoneMatch && unquoted === request.IfNoneMatch) return { status: 'notModified' };
    const Body = answer.Body ? await answer.Body.transformToString() : '';
    return { status: 'success', data: { Body, ETag: sentETag } };
  } catch (exception) {
    return { status: 'error', exception };
  }
};

export const getFileFromS3WithDefault = async (
  client: ObjectStorageClient,
  request: FileRequest,
  fallbackKey: string,
): Promise<FileFetchResult> => {
  const result = await getFileFromS3(client, request);
  if (result.status !== 'error' || result.code !== 'AccessDenied') return result;
  reportWarning(
    'getFileFromS3WithDefault: AccessDenied on file ' + request.Key + '. Falling back to ' + fallbackKey + '.',
    result.exception,
  );
  return getFileFromS3(client, { ...request, Key: fallbackKey });
};

export interface ProgramSyncOps {
  getLatestPath: (eTag?: string) => Promise<FileFetchResult>;
  getLatestBaseline: (eTag?: string) => Promise<FileFetchResult>;
}

/** What the user-info reader answers; only the cohort's program path name is read here. */
type ProgramSyncUserInfo =
  { status: 'SUCCESS'; result: { attributes: { cohort?: string | null } } } | { status: 'FAILURE'; result?: undefined };

export interface ProgramSyncDeps {
  /** The identity pool's temporary keys of the signed-in user. */
  credentials: StorageCredentials;
  getCurrentUserInfo: () => Promise<ProgramSyncUserInfo>;
  /** The deployment's storage settings; the configuration record unless a test names another. */
  config?: StorageConfig;
  /** A client of its own in place of the one made from the credentials. */
  client?: ObjectStorageClient;
}

/**
 * A client made when it first sends, so that the signed-in operations are built without the
 * storage library; a making that failed is tried again with the next request.
 */
const clientOnFirstUse = (credentials: StorageCredentials, config?: StorageConfig): ObjectStorageClient => {
  let made: Promise<ObjectStorageClient> | undefined;
  return {
    send: async (command) => {
      made ??= makeS3(credentials, config).catch((error: unknown) => {
        made = undefined;
        throw error;
      });
      return (await made).send(command);
    },
  };
};

/** The two fetches of one signed-in user, bound to that user's cohort as it is now. */
export const makeProgramSyncOps = async (deps: ProgramSyncDeps): Promise<ProgramSyncOps> => {
  const client = deps.client ?? clientOnFirstUse(deps.credentials, deps.config);
  const info = await deps.getCurrentUserInfo();
  if (info.status !== 'SUCCESS') throw new Error('makeProgramSyncOps: Unable to retrieve user info');
  const named = info.result.attributes.cohort;
  const cohort = typeof named === 'string' && named !== '' ? named : UNKNOWN_COHORT;
  return {
    getLatestPath: (eTag) => getFileFromS3(client, { Bucket: SERELO_PROGRAM_CURRICULUM, Key: curriculumKey(cohort), IfNoneMatch: eTag }),
    getLatestBaseline: (eTag) =>
      getFileFromS3WithDefault(
        client,
        { Bucket: SERELO_MEASURE_BASELINES, Key: baselineKey(cohort), IfNoneMatch: eTag },
        BASELINE_FALLBACK_KEY,
      ),
  };
};

/** The ETag as the store sent it, without its quotes; an empty or unquoted one is refused. */
const unquotedETag = (sent: string): string => {
  const unquoted: unknown = JSON.parse(sent);
  if (typeof unquoted !== 'string' || unquoted === '') throw new SyntaxError('The file came without an ETag');
  return unquoted;
};

const programMetadata = (state: State): FileMetadata | null => state.programMetadata;
const measureBaselineMetadata = (state: State): FileMetadata | null => state.measureBaselineMetadata;

export function* updateProgramFile(programSync: ProgramSyncOps): Generator<unknown, void, unknown> {
  const metadata = (yield select(programMetadata)) as FileMetadata | null;
  yield putOvl({ type: 'FetchProgram' });
  const result = (yield call(programSync.getLatestPath, metadata?.eTag)) as FileFetchResult;
  switch (result.status) {
    case 'success': {
      // A body that is not JSON, or no ETag, fails here and leaves the status at "fetching".
      const program: unknown = JSON.parse(result.data.Body);
      const ETag = unquotedETag(result.data.ETag);
      yield putOvl({ type: 'ProgramUpdate', program, ETag, timestamp: stringifyDate(new Date()) });
      return;
    }
    case 'notModified':
      yield putOvl({ type: 'SkipProgramUpdate' });
      return;
    case 'error':
      yield putOvl({ type: 'ProgramUpdateError', error: result.exception });
      if (result.code === 'AccessDenied') throw new ProgramFileAccessDeniedError(messageOf(result.exception));
      throw result.exception;
  }
}

export function* updateBaselineFile(programSync: ProgramSyncOps): Generator<unknown, void, unknown> {
  const metadata = (yield select(measureBaselineMetadata)) as FileMetadata | null;
  yield putOvl({ type: 'FetchMeasureBaseline' });
  const result = (yield call(programSync.getLatestBaseline, metadata?.eTag)) as FileFetchResult;
  switch (result.status) {
    case 'success': {
      const ETag = unquotedETag(result.data.ETag);
      yield putOvl({ type: 'MeasureBaselineUpdate', baseline: result.data.Body, ETag, timestamp: stringifyDate(new Date()) });
      return;
    }
    case 'notModified':
      yield putOvl({ type: 'SkipMeasureBaselineUpdate' });
      return;
    case 'error':
      yield putOvl({ type: 'MeasureBaselineError', error: result.exception });
      throw result.exception;
  }
}

/** Both files side by side; the first failure stops the other and is the failure of the whole. */
export function* fetchLatestPathAndBaseline(programSync: ProgramSyncOps): Generator<unknown, void, unknown> {
  yield all([call(updateProgramFile, programSync), call(updateBaselineFile, programSync)]);
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The settings screen's request to fetch both files again; one request at a time. */
export function* updatePathAndBaselineWhenRequested(programSync: ProgramSyncOps): Generator<unknown, never, unknown> {
  for (;;) {
    yield takeOvl('UpdateProgramFilesDebugAsync');
    try {
      yield call(fetchLatestPathAndBaseline, programSync);
    } catch (error) {
      Alert.alert('Something went wrong', 'Error updating program files ' + messageOf(error));
    }
  }
}
