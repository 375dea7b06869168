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

/**
 * Keys under this prefix belong to the device, not to a session: sign-out's clear leaves them
 * (the progress that a student could not send, kept under her id for her next sign-in).
 */
export const DEVICE_KEY_PREFIX = '@device/';

/** The stored keys that begin with `prefix`; none when the store cannot list them. */
export async function keysStartingWith(prefix: string): Promise<string[]> {
  try {
    return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  } catch {
    return [];
  }
}

/** Removes every key of the store but the device's own (`DEVICE_KEY_PREFIX`). */
export async function clearSessionStorage(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const session = keys.filter((key) => !key.startsWith(DEVICE_KEY_PREFIX));
    if (session.length > 0) await AsyncStorage.multiRemove(session);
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
