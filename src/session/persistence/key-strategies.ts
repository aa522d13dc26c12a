// How each key of the store that is saved on the device is laid out there.
import type { ExternalSurveySession, SurveySession } from '../../store/surveys/survey-types';
import type { PersistedKey } from '../../store/persistence/persisted-keys';
import { arrayStrategy, buildPathProgressStrategy, simpleJsonPersistenceStrategy, type PersistenceStrategy } from './strategies';

/**
 * With a default of null, a key missing from the device reads as null instead of failing, and the
 * bulk load then leaves it out, so the store keeps its initial value.
 */
const veryPersisted = () => simpleJsonPersistenceStrategy({ version: 0, defaultIfMissing: null });
/**
 * Without a default a missing entry is an error, which tells the caller to rebuild the group.
 */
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
    // The id becomes part of the item's storage key, so changing its make-up needs a new version.
    // Two items with the same id share one entry, and the later one wins.
    id: (entry) => entry.activityId + ':' + entry.taskId + ':' + entry.completedAt,
  }),
  externalSurveyHistory: arrayStrategy<ExternalSurveySession>({
    version: 0,
    id: (entry) => entry.id + ':' + entry.startedAt,
  }),
  pathProgress: buildPathProgressStrategy({ version: 2 }),
};

export const strategyFor = (key: string): PersistenceStrategy => {
  // An own-property check also refuses inherited names such as "toString", which a plain lookup
  // would find.
  if (!Object.hasOwn(STATE_STRATEGY_MAP, key)) throw new Error('no strategy for ' + key);
  return STATE_STRATEGY_MAP[key as PersistedKey];
};
