/** Name of the stored token answer in the credential storage. */
export const AUTH_LOCAL_STORAGE_KEY = '@AuthProvider';
