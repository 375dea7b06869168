import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from './credentialStorage.types';

/** The only keys the phones' secure store accepts: letters, digits, ".", "-" and "_". */
export const SECURE_STORE_KEY = /^[\w.-]+$/;

/**
 * The store's key for one of the app's names: every other character becomes "_". The app keeps
 * its names (the token answer is "@AuthProvider"); the store would refuse them as they are.
 */
export const secureStoreKey = (name: string): string => name.replace(/[^\w.-]/g, '_');

// Phones keep secrets in the system keychain / keystore.
export const credentialStorage: CredentialStorage = {
  getItem: (name) => SecureStore.getItemAsync(secureStoreKey(name)),
  setItem: (name, value) => SecureStore.setItemAsync(secureStoreKey(name), value),
  removeItem: (name) => SecureStore.deleteItemAsync(secureStoreKey(name)),
};
