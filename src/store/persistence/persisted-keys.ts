// Which keys of the store are saved on the device; how each one is laid out is the persistence
// flow's business.
import { SYNCED_PROPS_KEYS } from '../sync/sync-status';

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

export type VeryPersistedKey = (typeof VERY_PERSISTED_KEYS)[number];
export type RecoverableKey = (typeof RECOVERABLE_KEYS)[number];
export type PersistedKey = VeryPersistedKey | RecoverableKey;

/**
 * Whether a stored key (without the prefix) belongs to a recoverable key: a match on the start,
 * so sub-keys and the cached user info ("userInfo:" + user name) count too.
 */
export const isRecoverableKey = (key: string): boolean => RECOVERABLE_KEYS.some((name) => key.startsWith(name));
