import { standInRequest } from './identityStandIn';
import type { GoogleSignInAdapter, GoogleTokens } from './googleSignIn.types';

export type { GoogleSignInConfig, GoogleTokens } from './googleSignIn.types';

/**
 * Demo Google identity for the browser build and the tests: there is no Google account here,
 * so the stand-in server plays the Google account picker ("/dev/google/..."), and its answers
 * decide whether the picker completes, is cancelled or fails.
 */
interface DemoSignInAnswer {
  type?: string;
  accessToken?: string;
  idToken?: string | null;
}

let signedIn: GoogleTokens | null = null;

export const googleSignIn: GoogleSignInAdapter = {
  configure() {
    // nothing to configure for the demo identity
  },
  async hasPlayServices() {
    const answer = await standInRequest<{ available?: boolean }>('/dev/google/play-services');
    return answer.data?.available === true;
  },
  async signIn() {
    const answer = await standInRequest<DemoSignInAnswer>('/dev/google/sign-in', {
      method: 'POST',
    });
    const { type, accessToken, idToken } = answer.data ?? {};
    if (type !== 'success' || typeof accessToken !== 'string') return 'cancelled';
    signedIn = { accessToken, idToken: idToken ?? null };
    return 'success';
  },
  async getTokens() {
    if (!signedIn) throw new Error('No Google user is signed in');
    return signedIn;
  },
  async isSignedIn() {
    return signedIn !== null;
  },
  async revokeAccess() {
    if (!signedIn) throw new Error('No Google user is signed in');
    await standInRequest('/dev/google/revoke', {
      method: 'POST',
      data: { accessToken: signedIn.accessToken },
    });
    signedIn = null;
  },
  async signOut() {
    signedIn = null;
  },
};
