import { credentialStorage } from '../platform/credentialStorage';

/** Name of the stored token answer in the credential storage. */
export const AUTH_LOCAL_STORAGE_KEY = '@AuthProvider';

/** The token answer of the last sign-in, as the token request returned it. */
export interface TokenAnswer {
  access_token?: string;
  [member: string]: unknown;
}

/** Reads the stored token answer; anything absent or unreadable gives null. */
export async function readTokenAnswer(): Promise<TokenAnswer | null> {
  let text: string | null;
  try {
    text = await credentialStorage.getItem(AUTH_LOCAL_STORAGE_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as TokenAnswer)
      : null;
  } catch {
    return null;
  }
}

/** The access token of the stored answer, read afresh on every call; null when there is none. */
export async function getToken(): Promise<string | null> {
  const answer = await readTokenAnswer();
  const token = answer?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}
