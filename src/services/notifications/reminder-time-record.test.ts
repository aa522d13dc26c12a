import AsyncStorage from '@react-native-async-storage/async-storage';
import { setIdentityIdSource } from '../../session/identity';
import { getDailyReminderTime, isDailyReminderRecord, updateDailyReminderTime } from './reminder-time-record';

describe('stored reminder time', () => {
  const key = 'morvane:dailyReminderTime:us-east-1:identity-1:';

  beforeEach(async () => {
    await AsyncStorage.clear();
    setIdentityIdSource(async () => 'us-east-1:identity-1');
  });
  afterEach(() => setIdentityIdSource(undefined));

  it.each([
    [{ time: 540 }, true],
    [{ time: 0 }, true],
    [{ time: null }, true],
    [{}, true],
    [{ time: '540' }, false],
    [[], false],
    [null, false],
    ['540', false],
  ])('counts %j as a valid record: %s', (value, valid) => {
    expect(isDailyReminderRecord(value)).toBe(valid);
  });

  it('lays the new time over the stored record and reads it back', async () => {
    await AsyncStorage.setItem(key, JSON.stringify({ time: 480, other: 'kept' }));
    await updateDailyReminderTime({ time: 0 });
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toEqual({ time: 0, other: 'kept' });
    expect(await getDailyReminderTime()).toEqual({ time: 0, other: 'kept' });
  });

  it('stores a cleared time as null, which reads back as a valid record without a time', async () => {
    await updateDailyReminderTime({ time: null });
    expect(await AsyncStorage.getItem(key)).toBe('{"time":null}');
    expect(await getDailyReminderTime()).toEqual({ time: null });
  });

  it('reads an invalid record as absent, and refuses to overwrite a text that is not JSON', async () => {
    await AsyncStorage.setItem(key, '{"time":"540"}');
    expect(await getDailyReminderTime()).toBeUndefined();
    await AsyncStorage.setItem(key, 'not json');
    await expect(updateDailyReminderTime({ time: 600 })).rejects.toThrow();
    expect(await AsyncStorage.getItem(key)).toBe('not json');
  });

  it('fails without a signed-in identity and writes nothing', async () => {
    setIdentityIdSource(async () => null);
    await expect(updateDailyReminderTime({ time: 600 })).rejects.toThrow('No signed-in identity');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
