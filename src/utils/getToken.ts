import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { credentialStorage } from '@/platform/credentialStorage';

import { AUTH_LOCAL_STORAGE_KEY } from './authStorageKey';

export { AUTH_LOCAL_STORAGE_KEY } from './authStorageKey';

/** The token answer of the last sign-in, as the token request returned it. */
export interface TokenAnswer {
  access_token?: string;
  [member: string]: unknown;
}

async function readStoredAnswer(): Promise<TokenAnswer | null> {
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

// A sign-out takes the stored answer away: from its first moment no read may see it, not even
// one already on its way, while the credential storage still removes it.
let removalsBegun = 0;
let removalsRunning = 0;

/** Reads the stored token answer; anything absent or unreadable gives null. */
export async function readTokenAnswer(): Promise<TokenAnswer | null> {
  const begun = removalsBegun;
  const answer = await readStoredAnswer();
  return removalsBegun !== begun || removalsRunning > 0 ? null : answer;
}

/**
 * Takes the stored token answer away, for a sign-out: from this call on every read gives none.
 * Resolves, once the answer is removed, to the access token it held, for the work of the ended
 * session that still needs one; a failed removal is let go.
 */
export async function takeTokenAnswer(): Promise<string | null> {
  removalsBegun += 1;
  removalsRunning += 1;
  try {
    const token = accessTokenOf(await readStoredAnswer());
    try {
      await credentialStorage.removeItem(AUTH_LOCAL_STORAGE_KEY);
    } catch {
      // sign-out goes on
    }
    return token;
  } finally {
    removalsRunning -= 1;
  }
}

/** The access token of a token answer: a non-empty text, or null. */
export function accessTokenOf(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const token = (answer as TokenAnswer).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The access token of the stored answer, read afresh on every call; null when there is none. */
export async function getToken(): Promise<string | null> {
  return accessTokenOf(await readTokenAnswer());
}

/**
 * Tells one session from another without keeping its token anywhere: the token's SHA-256, for
 * values the key-value store keeps on behalf of one session.
 */
export const sessionTag = (token: string): Promise<string> =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, token);
