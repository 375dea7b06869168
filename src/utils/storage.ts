import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value wrappers never fail towards their callers: a lost write or an unreadable
// key is treated as if the key were absent.

export async function setLocalStorage(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // lost write
  }
}

export async function getLocalStorage(key: string): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return undefined;
  }
}

export async function removeItemStorage(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // nothing to do
  }
}

export async function clearAllStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch {
    // nothing to do
  }
}

/** Reads a key and parses it as JSON; an absent or unreadable value gives null. */
export async function getJsonStorage<T = unknown>(key: string): Promise<T | null> {
  const text = await getLocalStorage(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
