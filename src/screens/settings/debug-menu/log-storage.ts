// The developer's look at the device storage: every key with the size of its value, written to
// the developer log. The values stay out of the log, as they hold the signed-in session.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function logCurrentStorage(log: (line: string) => void = (line) => console.debug(line)): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    log(`Current storage: ${entries.length} keys`);
    for (const [key, value] of entries) log(`${key}: ${value === null ? 'no value' : `${value.length} characters`}`);
  } catch (error) {
    log(`Current storage could not be read: ${String(error)}`);
  }
}
