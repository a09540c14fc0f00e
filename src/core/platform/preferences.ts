/*
 * Wraps string storage so that callers can load everything into one map, then write or remove
 * single keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value preference store (AsyncStorage; localStorage on web). */
export const preferences = {
  async readAll(): Promise<Map<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all = new Map<string, string>();
    // A key without a value comes back as null and is left out of the map.
    for (const [key, value] of pairs) if (value !== null) all.set(key, value);
    return all;
  },
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
