// Which keys of the store are saved on the device, and how each one is laid out.
import { SYNCED_PROPS_KEYS } from '../../store/sync/sync-status';
import type { ExternalSurveySession, SurveySession } from '../../store/surveys/survey-types';
import {
  arrayStrategy,
  buildPathProgressStrategy,
  simpleJsonPersistenceStrategy,
  type PersistenceStrategy,
} from './strategies';

/** Device settings and caches the cloud does not keep: never removed from the device. */
export const VERY_PERSISTED_KEYS = ['allowExperienceSampling', 'dailyReminders', 'notificationSchedule', 'fileCacheMap'] as const;

/** What the cloud can give back: rebuilt from it when it cannot be loaded, removed at sign-out. */
export const RECOVERABLE_KEYS = [
  ...new Set([
    'program',
    'programMetadata',
    'measureBaseline',
    'measureBaselineMetadata',
    'externalSurveyHistory',
    ...SYNCED_PROPS_KEYS,
  ] as const),
];

export const UNIQUE_PERSISTED_KEYS = [...VERY_PERSISTED_KEYS, ...RECOVERABLE_KEYS];

type VeryPersistedKey = (typeof VERY_PERSISTED_KEYS)[number];
type RecoverableKey = (typeof RECOVERABLE_KEYS)[number];
export type PersistedKey = VeryPersistedKey | RecoverableKey;

/**
 * Whether a stored key (without the prefix) belongs to a recoverable key: a match on the start,
 * so sub-keys and the cached user info ("userInfo:" + user name) count too.
 */
export const isRecoverableKey = (key: string): boolean => RECOVERABLE_KEYS.some((name) => key.startsWith(name));

const veryPersisted = () => simpleJsonPersistenceStrategy({ version: 0, defaultIfMissing: null });
const recoverable = () => simpleJsonPersistenceStrategy({ version: 0 });

export const STATE_STRATEGY_MAP: Readonly<Record<PersistedKey, PersistenceStrategy>> = {
  allowExperienceSampling: veryPersisted(),
  dailyReminders: veryPersisted(),
  notificationSchedule: veryPersisted(),
  fileCacheMap: veryPersisted(),
  program: recoverable(),
  programMetadata: recoverable(),
  measureBaseline: recoverable(),
  measureBaselineMetadata: recoverable(),
  reflections: recoverable(),
  userInfo: recoverable(),
  usageStats: recoverable(),
  cohort: recoverable(),
  migrationReceipts: recoverable(),
  donationHistory: recoverable(),
  favorites: recoverable(),
  surveyHistory: arrayStrategy<SurveySession>({
    version: 1,
    id: (entry) => entry.activityId + ':' + entry.taskId + ':' + entry.completedAt,
  }),
  externalSurveyHistory: arrayStrategy<ExternalSurveySession>({
    version: 0,
    id: (entry) => entry.id + ':' + entry.startedAt,
  }),
  pathProgress: buildPathProgressStrategy({ version: 2 }),
};

export const strategyFor = (key: string): PersistenceStrategy => {
  if (!Object.hasOwn(STATE_STRATEGY_MAP, key)) throw new Error('no strategy for ' + key);
  return STATE_STRATEGY_MAP[key as PersistedKey];
};
