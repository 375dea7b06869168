import type { CredentialStorage } from '../src/platform/credentialStorage.types';

/** In-memory credential storage for tests; `failNext` makes the next call of a kind reject. */
const values = new Map<string, string>();
const failures = new Set<'get' | 'set' | 'remove'>();

function maybeFail(kind: 'get' | 'set' | 'remove') {
  if (failures.has(kind)) {
    failures.delete(kind);
    throw new Error(`credential storage ${kind} failed`);
  }
}

export const credentialStorage: CredentialStorage = {
  async getItem(name) {
    maybeFail('get');
    return values.has(name) ? (values.get(name) as string) : null;
  },
  async setItem(name, value) {
    maybeFail('set');
    values.set(name, value);
  },
  async removeItem(name) {
    maybeFail('remove');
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
