import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';

// The secure store's native side, as an in-memory mockKeychain: the library's own key check runs.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    mockKeychain.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
}));

const { credentialStorage }: typeof import('@/platform/credentialStorage') = jest.requireActual(
  '@/platform/credentialStorage',
);

describe('the phones’ credential storage', () => {
  it('writes, reads and removes the token answer under a key the secure store accepts', async () => {
    await credentialStorage.setItem(AUTH_LOCAL_STORAGE_KEY, '{"access_token":"t"}');
    expect([...mockKeychain.keys()]).toHaveLength(1);
    expect([...mockKeychain.keys()][0]).toMatch(/^[\w.-]+$/);
    await expect(credentialStorage.getItem(AUTH_LOCAL_STORAGE_KEY)).resolves.toBe(
      '{"access_token":"t"}',
    );
    await credentialStorage.removeItem(AUTH_LOCAL_STORAGE_KEY);
    expect(mockKeychain.size).toBe(0);
    await expect(credentialStorage.getItem(AUTH_LOCAL_STORAGE_KEY)).resolves.toBeNull();
  });
});
