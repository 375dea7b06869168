import type { CredentialStorage } from './credentialStorage.types';

// The browser build has no keychain; it keeps the value in the page's session-independent
// storage under a prefix of its own, apart from the key-value store's keys.
const PREFIX = 'credential:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const credentialStorage: CredentialStorage = {
  async getItem(name) {
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  async setItem(name, value) {
    const store = storage();
    if (!store) throw new Error('Credential storage is not available');
    store.setItem(PREFIX + name, value);
  },
  async removeItem(name) {
    storage()?.removeItem(PREFIX + name);
  },
};
