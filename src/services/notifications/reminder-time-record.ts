// The reminder time a user chose, kept on the device per identity beside the store's plans.
import { getOvlItem, setOvlItem } from '../../session/local-storage';
import { getIdentityId } from '../../session/identity';

/** The reminder options kept per identity on the device; a false `time` means no reminder. */
export type DailyReminderRecord = { time?: number | null | false | '' };

export const dailyReminderTimeKey = (identityId: string): string => `dailyReminderTime:${identityId}:`;

const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === false || value === 0 || value === '';

export const isDailyReminderRecord = (value: unknown): value is DailyReminderRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (typeof (value as { time?: unknown }).time === 'number' || isEmptyValue((value as { time?: unknown }).time));

// A text that is not JSON makes the read fail: an update must not overwrite what it cannot read.
const readRecord = async (key: string): Promise<DailyReminderRecord | undefined> => {
  const text = await getOvlItem(key);
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  return isDailyReminderRecord(parsed) ? parsed : undefined;
};

export const getDailyReminderTime = async (): Promise<DailyReminderRecord | undefined> =>
  readRecord(dailyReminderTimeKey(await getIdentityId()));

export const updateDailyReminderTime = async (partial: DailyReminderRecord): Promise<void> => {
  const key = dailyReminderTimeKey(await getIdentityId());
  const current = await readRecord(key);
  await setOvlItem(key, JSON.stringify({ ...(current ?? {}), ...partial }));
};
