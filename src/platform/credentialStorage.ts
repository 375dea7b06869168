import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from './credentialStorage.types';

// Phones keep secrets in the system keychain / keystore.
export const credentialStorage: CredentialStorage = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};
