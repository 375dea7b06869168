import type { CredentialStorage } from './credentialStorage.types';

// The browser build has no keychain; it keeps the value in the page's session-independent
// storage under a prefix of its own, apart from the key-value store's keys.
const PREFIX = 'credential:';

/** The page storage's key of a credential item. */
export const webCredentialKey = (name: string): string => PREFIX + name;

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const credentialStorage: CredentialStorage = {
  async getItem(name) {
    return storage()?.getItem(webCredentialKey(name)) ?? null;
  },
  async setItem(name, value) {
    const store = storage();
    if (!store) throw new Error('Credential storage is not available');
    store.setItem(webCredentialKey(name), value);
  },
  async removeItem(name) {
    storage()?.removeItem(webCredentialKey(name));
  },
};
