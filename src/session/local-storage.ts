import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportError } from '../services/reporting';

// Every key the app stores goes under one prefix, so that its own keys can be listed and cleared
// without touching what other code keeps in the same device storage.
export const OVL_KEY_PREFIX = 'morvane:';

// Version of the JSON envelope; a stored value in another shape or version reads as absent.
export const OVL_ENVELOPE_VERSION = 1;

type Envelope = { _v: number; d: unknown };

const fullKey = (key: string): string => OVL_KEY_PREFIX + key;

export const getOvlItem = async (key: string): Promise<string | null> => {
  const k = fullKey(key);
  try {
    return await AsyncStorage.getItem(k);
  } catch (error) {
    reportError('Error getting key ' + k + ' from local storage', error);
    throw error;
  }
};

export const setOvlItem = async (key: string, value: string): Promise<void> => {
  const k = fullKey(key);
  try {
    await AsyncStorage.setItem(k, value);
  } catch (error) {
    // The value itself may hold personal data; only the key goes into the report.
    reportError('Error setting key ' + k + ' in local storage', error);
    throw error;
  }
};

export const removeOvlItem = async (key: string): Promise<void> => {
  const k = fullKey(key);
  try {
    await AsyncStorage.removeItem(k);
  } catch (error) {
    reportError('Error removing key ' + k + ' from local storage', error);
    throw error;
  }
};

export const getAllOvlKeys = async (): Promise<string[]> => {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((k) => k.startsWith(OVL_KEY_PREFIX)).map((k) => k.slice(OVL_KEY_PREFIX.length));
};

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && '_v' in value && 'd' in value;

/** Reads a JSON value written by `setOvlJson`; a missing, corrupt or foreign value reads as null. */
export const getOvlJson = async <T>(key: string): Promise<T | null> => {
  const text = await getOvlItem(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isEnvelope(parsed) || parsed._v !== OVL_ENVELOPE_VERSION) return null;
    return parsed.d as T;
  } catch {
    return null;
  }
};

export const setOvlJson = (key: string, value: unknown): Promise<void> =>
  setOvlItem(key, JSON.stringify({ _v: OVL_ENVELOPE_VERSION, d: value } satisfies Envelope));

// A debugging aid: `await getAllOvlKeys()` from the developer console.
(globalThis as { getAllOvlKeys?: () => Promise<string[]> }).getAllOvlKeys = getAllOvlKeys;
