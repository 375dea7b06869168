import type { CredentialStorage } from '@/platform/credentialStorage.types';

// The phones' adapter, for its key rule and the way it maps the app's names onto keys.
const phoneAdapter: typeof import('@/platform/credentialStorage') = jest.requireActual(
  '@/platform/credentialStorage',
);

/**
 * In-memory credential storage for tests, keyed by the app's names; `failNext` makes the next
 * call of a kind reject. Like the phones' store it refuses a name whose key breaks the rule.
 */
const values = new Map<string, string>();
const failures = new Set<'get' | 'set' | 'remove'>();

function check(kind: 'get' | 'set' | 'remove', name: string) {
  if (failures.has(kind)) {
    failures.delete(kind);
    throw new Error(`credential storage ${kind} failed`);
  }
  if (!phoneAdapter.SECURE_STORE_KEY.test(phoneAdapter.secureStoreKey(name))) {
    throw new Error(`Invalid key provided to the credential storage: ${name}`);
  }
}

export const credentialStorage: CredentialStorage = {
  async getItem(name) {
    check('get', name);
    return values.has(name) ? (values.get(name) as string) : null;
  },
  async setItem(name, value) {
    check('set', name);
    values.set(name, value);
  },
  async removeItem(name) {
    check('remove', name);
    values.delete(name);
  },
};

export const credentialStorageControl = {
  values,
  failNext(kind: 'get' | 'set' | 'remove') {
    failures.add(kind);
  },
  reset() {
    values.clear();
    failures.clear();
  },
};
