/*
 * Checks the prefixed storage helpers against the real storage module, which keeps its data in the
 * browser's local storage here. The tests write through the helpers and read through AsyncStorage,
 * or the other way round, so that the prefix is seen from both sides. Failures come from an
 * oversized text or from a method replaced for one call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as reporting from '../foundation/reporting';
import {
  getAllOvlKeys,
  getOvlItem,
  multiGetOvlItem,
  multiRemoveOvlItem,
  multiSetOvlItem,
  removeOvlItem,
  setOvlItem,
} from './local-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  vi.restoreAllMocks();
});

describe('the prefixed device storage', () => {
  it('keeps its keys under the prefix, reads missing keys as null and lists only its own keys', async () => {
    await setOvlItem('program', 'text');
    // Written past the helpers, so it stands for a neighbour's key: it must be missing from the
    // listing and survive the removal.
    await AsyncStorage.setItem('healthTrackingAllowed', 'false');
    expect(await AsyncStorage.getItem('morvane:program')).toBe('text');
    expect(await getOvlItem('program')).toBe('text');
    expect(await getOvlItem('never-written')).toBeNull();
    expect(await getAllOvlKeys()).toEqual(['program']);
    await removeOvlItem('program');
    expect(await getAllOvlKeys()).toEqual([]);
    expect(await AsyncStorage.getItem('healthTrackingAllowed')).toBe('false');
  });

  it('reads several keys in order with the missing one as null, and writes full keys as given', async () => {
    await multiSetOvlItem([
      ['morvane:a', '1'],
      ['morvane:c', '3'],
      ['bare', 'x'],
    ]);
    expect(await multiGetOvlItem(['a', 'b', 'c'])).toEqual([
      ['a', '1'],
      ['b', null],
      ['c', '3'],
    ]);
    // A key written without the prefix is stored as it came and is not the app's.
    expect(await AsyncStorage.getItem('bare')).toBe('x');
    // Sorted because the storage promises no order for its keys.
    expect((await getAllOvlKeys()).sort()).toEqual(['a', 'c']);
    await multiRemoveOvlItem(['a', 'c']);
    expect(await getAllOvlKeys()).toEqual([]);
  });

  it('reports a refused write by its full key, never the text, and keeps the copy stored before', async () => {
    const errors = vi.spyOn(reporting, 'reportError');
    await setOvlItem('program', 'the copy saved before');
    // The browser's storage holds about 5 MB per site; this text alone is more.
    const tooLarge = 'secret-'.repeat(800_000);
    // The text is 7 × 800,000 = 5,600,000 characters long.
    await expect(setOvlItem('program', tooLarge)).rejects.toThrow(/quota/i);
    expect(await getOvlItem('program')).toBe('the copy saved before');
    expect(errors).toHaveBeenCalledWith('Error setting key morvane:program to local storage', expect.anything());
    // Looks at the message of the first report; the error passed beside it is not searched.
    expect(JSON.stringify(errors.mock.calls[0][0])).not.toContain('secret-');
  });

  it('reports and raises failures of the device storage', async () => {
    const errors = vi.spyOn(reporting, 'reportError');
    // Replaced for a single call; later calls reach the real storage again.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getOvlItem('program')).rejects.toThrow('disk');
    vi.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    await expect(multiRemoveOvlItem(['a', 'b'])).rejects.toThrow('disk');
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Error getting key morvane:program from local storage',
      'Error removing keys morvane:a, morvane:b from local storage',
    ]);
  });
});
