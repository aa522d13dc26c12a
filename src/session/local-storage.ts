// The one door to the device's key-value storage. Every key the app writes goes under one prefix,
// so that its own keys can be listed and cleared without touching what other components keep in
// the same storage. Texts in, texts out: what they mean is the callers' business. A storage
// failure is reported here (by key only: a stored text may hold personal data) and then raised,
// so the caller decides what it means.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportError } from '../foundation/reporting';

export const OVL_KEY_PREFIX = 'morvane:';

const prefixed = (key: string): string => OVL_KEY_PREFIX + key;

// A storage that answers an entry without a key hands it on as it came; the reader decides.
const unprefixed = (key: string): string =>
  typeof key === 'string' && key.startsWith(OVL_KEY_PREFIX) ? key.slice(OVL_KEY_PREFIX.length) : key;

export const setOvlItem = async (key: string, text: string): Promise<void> => {
  const full = prefixed(key);
  try {
    await AsyncStorage.setItem(full, text);
  } catch (error) {
    reportError('Error setting key ' + full + ' to local storage', error);
    throw error;
  }
};

export const getOvlItem = async (key: string): Promise<string | null> => {
  const full = prefixed(key);
  try {
    return await AsyncStorage.getItem(full);
  } catch (error) {
    reportError('Error getting key ' + full + ' from local storage', error);
    throw error;
  }
};

export const removeOvlItem = async (key: string): Promise<void> => {
  const full = prefixed(key);
  try {
    await AsyncStorage.removeItem(full);
  } catch (error) {
    reportError('Error removing key ' + full + ' from local storage', error);
    throw error;
  }
};

/** Stores every pair in one storage call, under the keys exactly as given (prefix included). */
export const multiSetOvlItem = async (pairs: readonly (readonly [string, string])[]): Promise<void> => {
  try {
    await AsyncStorage.multiSet(pairs);
  } catch (error) {
    reportError('Error while multi-setting items', error);
    throw error;
  }
};

export const multiRemoveOvlItem = async (keys: readonly string[]): Promise<void> => {
  const full = keys.map(prefixed);
  try {
    await AsyncStorage.multiRemove(full);
  } catch (error) {
    reportError('Error removing keys ' + full.join(', ') + ' from local storage', error);
    throw error;
  }
};

/** One pair per key, in the order asked, with the keys as the caller gave them. */
export const multiGetOvlItem = async (keys: readonly string[]): Promise<[string, string | null][]> => {
  const answers = await AsyncStorage.multiGet(keys.map(prefixed));
  return answers.map(([key, text]) => [unprefixed(key), text]);
};

/** Every key of the device storage under the prefix, without the prefix. */
export const getAllOvlKeys = async (): Promise<string[]> => {
  const keys = await AsyncStorage.getAllKeys();
  const own: string[] = [];
  for (const key of keys) if (key.startsWith(OVL_KEY_PREFIX)) own.push(key.slice(OVL_KEY_PREFIX.length));
  return own;
};

// A debugging aid: `await getAllOvlKeys()` from the developer console.
(globalThis as { getAllOvlKeys?: () => Promise<string[]> }).getAllOvlKeys = getAllOvlKeys;
