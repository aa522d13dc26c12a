// A value read back from the device is checked as a download is: storage can hold a copy written
// by an older build, cut short, or edited by hand, and the selectors walk it without guards. The
// program goes through the program reader; the other records through schemas of the shape the
// readers rely on (containers, ids, dates as texts). Fields beyond that are left as they are, so
// a record the cloud sent with fewer fields is not refused at every start.
// The small build of the schema library, the one the store's action check uses: the store is
// on the first screen. English messages, as the full build would give.
import * as z from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { readProgram } from '../program/read-program';
import { UNIQUE_PERSISTED_KEYS, type PersistedKey } from './persisted-keys';
import { builtOnFirstRead } from '../../utils/built-on-first-use';

z.config(en());

export type StoredValueCheck = { ok: true; value: unknown } | { ok: false; error: string };

const text = z.string();
const optionalText = z.optional(z.string());
const list = z.array(z.unknown());
const record = z.record(z.string(), z.unknown());

const fileMetadata = () => z.nullable(z.looseObject({ eTag: text, lastUpdatedAt: text }));

const metadatum = () =>
  z.looseObject({
    lastCompletedOn: optionalText,
    startedAt: optionalText,
    completedTaskTypes: z.optional(z.array(text)),
    practiceOptions: z.optional(list),
  });

const historyEntry = () => z.extend(metadatum(), { activityId: text });

const pathProgress = () =>
  z.looseObject({
    currentActivityId: optionalText,
    mostRecentlyCompletedActivityId: optionalText,
    activityMetadata: z.record(z.string(), metadatum()),
    rawActivityHistory: z.array(historyEntry()),
  });

const statsPart = () => z.looseObject({ generatedStats: record, actionHistory: z.array(z.looseObject({ timestamp: optionalText })) });

const usageStats = () => {
  const stats = statsPart();
  return z.looseObject({ app: stats, learn: stats, practice: stats });
};

const surveySession = () =>
  z.looseObject({
    activityId: text,
    taskId: text,
    completedAt: text,
    startedAt: optionalText,
    answers: z.optional(record),
  });

const externalSurveySession = () => z.looseObject({ id: text, startedAt: text, score: z.optional(record) });

const userInfo = () =>
  z.nullable(
    z.looseObject({
      email: optionalText,
      pathResetOn: z.optional(z.array(text)),
      challenges: z.optional(z.array(z.looseObject({ challengeId: text, startedAt: optionalText }))),
    }),
  );

const baselineRow = () => z.looseObject({ id: text, score: z.number(), percentile: z.number() });

// Each key's schema is built by the first check of a value of that key: a start builds those of
// the values it finds on the device.
const SCHEMAS: Record<Exclude<PersistedKey, 'program'>, () => z.ZodMiniType> = {
  allowExperienceSampling: () => z.boolean(),
  dailyReminders: () => z.looseObject({ notificationSchedule: z.record(z.string(), list), reminderTime: z.nullable(z.number()) }),
  notificationSchedule: () => z.record(z.string(), list),
  fileCacheMap: () => z.record(z.string(), z.looseObject({ type: text })),
  programMetadata: fileMetadata,
  measureBaseline: () => z.nullable(z.record(z.string(), z.array(baselineRow()))),
  measureBaselineMetadata: fileMetadata,
  externalSurveyHistory: () => z.array(externalSurveySession()),
  pathProgress,
  surveyHistory: () => z.array(surveySession()),
  reflections: () => z.record(z.string(), z.looseObject({ reflection: z.optional(z.string()), recordedAt: optionalText })),
  userInfo,
  usageStats,
  cohort: () => z.nullable(text),
  migrationReceipts: () => z.array(z.looseObject({ migrationId: text })),
  donationHistory: () => z.array(z.looseObject({})),
  favorites: () => z.array(z.looseObject({ activityId: text, favoritedOn: optionalText })),
};

const schemaOf = builtOnFirstRead(SCHEMAS);

// The path progress holds thousands of history entries and metadata, which the schema library
// walks far more slowly than a plain check of the same rules. The plain check answers for the
// values that fit; a value it refuses goes through the schema, which names the first fault.
const optionalString = (value: unknown): boolean => value === undefined || typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const fitsMetadatum = (value: unknown): boolean =>
  isObject(value) &&
  optionalString(value.lastCompletedOn) &&
  optionalString(value.startedAt) &&
  (value.completedTaskTypes === undefined ||
    (Array.isArray(value.completedTaskTypes) && value.completedTaskTypes.every((type) => typeof type === 'string'))) &&
  (value.practiceOptions === undefined || Array.isArray(value.practiceOptions));

export const fitsPathProgress = (value: unknown): boolean => {
  if (!isObject(value) || !optionalString(value.currentActivityId) || !optionalString(value.mostRecentlyCompletedActivityId)) return false;
  const { activityMetadata, rawActivityHistory } = value;
  if (!isObject(activityMetadata) || !Array.isArray(rawActivityHistory)) return false;
  for (const id in activityMetadata) if (Object.hasOwn(activityMetadata, id) && !fitsMetadatum(activityMetadata[id])) return false;
  return rawActivityHistory.every((entry) => fitsMetadatum(entry) && typeof (entry as Record<string, unknown>).activityId === 'string');
};

const firstIssue = (error: z.core.$ZodError): string => {
  const issue = error.issues[0];
  const where = issue.path.length === 0 ? '(the value)' : issue.path.join('.');
  return `${where}: ${issue.message}`;
};

// Values this check let through, by identity: the restore checks each value as it loads it, and
// the store's "BulkUpdate" then takes them without reading them a second time.
const fitting = new WeakSet<object>();

/**
 * Whether this check let `value` through: a value the restore read from the device, which nothing
 * but the store it is restored into holds, or a value of the store's own.
 */
export const passedStoredCheck = (value: unknown): boolean => typeof value === 'object' && value !== null && fitting.has(value);

const fits = (value: unknown): StoredValueCheck => {
  if (typeof value === 'object' && value !== null) fitting.add(value);
  return { ok: true, value };
};

/**
 * Whether a loaded value (never null: absent values are not checked) fits its key. A program
 * comes back as the reader keeps it: what does not fit in it is passed over.
 */
export const checkStoredValue = (key: PersistedKey, value: unknown): StoredValueCheck => {
  if (key === 'program') {
    const read = readProgram(value);
    return read.ok ? fits(read.program) : { ok: false, error: read.error };
  }
  if (key === 'pathProgress' && fitsPathProgress(value)) return fits(value);
  return checkBySchema(key, value);
};

/** The check by the schema alone. */
export const checkBySchema = (key: Exclude<PersistedKey, 'program'>, value: unknown): StoredValueCheck => {
  // Each schema checks one value per start: compiling its fast parser would cost more than it saves.
  const result = schemaOf(key).safeParse(value, { jitless: true });
  // The value is kept as stored: the schema only looks, so fields it does not name stay.
  return result.success ? fits(value) : { ok: false, error: firstIssue(result.error) };
};

const SAVED_KEYS: ReadonlySet<string> = new Set(UNIQUE_PERSISTED_KEYS);

/**
 * Whether a field of a "BulkUpdate", merged into the store's value, fits its saved key. `stored`
 * is the field as sent, `merged` the store's value with it merged in. A value this check already
 * let through is taken as it is: merged into a store whose values fit, it still fits. The store's
 * own "no program yet" is a fitting program. Keys that are not saved have no schema here.
 */
export const checkRestoredField = (key: string, stored: unknown, merged: unknown): StoredValueCheck => {
  if (!SAVED_KEYS.has(key)) return { ok: true, value: merged };
  if (typeof stored === 'object' && stored !== null && fitting.has(stored)) return { ok: true, value: merged };
  if (key === 'program' && merged === null) return { ok: true, value: merged };
  return checkStoredValue(key as PersistedKey, merged);
};
