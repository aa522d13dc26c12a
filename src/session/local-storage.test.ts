import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAllOvlKeys, getOvlItem, getOvlJson, setOvlItem, setOvlJson } from './local-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the prefixed device storage', () => {
  it('keeps its keys under the prefix and lists only those', async () => {
    await setOvlItem('program', 'text');
    await AsyncStorage.setItem('healthTrackingAllowed', 'false');
    expect(await AsyncStorage.getItem('morvane:program')).toBe('text');
    expect(await getOvlItem('program')).toBe('text');
    expect(await getOvlItem('missing')).toBeNull();
    expect(await getAllOvlKeys()).toEqual(['program']);
  });

  it('reads back JSON values in their envelope and treats a foreign or corrupt value as absent', async () => {
    await setOvlJson('dailyReminders', { reminderTime: 540 });
    expect(JSON.parse((await AsyncStorage.getItem('morvane:dailyReminders')) ?? '')).toEqual({ _v: 1, d: { reminderTime: 540 } });
    expect(await getOvlJson('dailyReminders')).toEqual({ reminderTime: 540 });
    await AsyncStorage.setItem('morvane:corrupt', '{not json');
    await AsyncStorage.setItem('morvane:bare', '{"reminderTime":1}');
    expect(await getOvlJson('corrupt')).toBeNull();
    expect(await getOvlJson('bare')).toBeNull();
  });

  it('rejects when the device storage fails', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getOvlItem('program')).rejects.toThrow('disk');
  });
});
