import { standInRequest } from './identityStandIn';
import type { AppleSignInAdapter } from './appleSignIn.types';

/**
 * Demo Apple identity for the browser build and the tests, which stand in for an iPhone here:
 * the stand-in server plays Apple's sign-in sheet ("/dev/apple/sign-in"), and its answer
 * decides whether it completes, is cancelled or fails.
 */
export const appleSignIn: AppleSignInAdapter = {
  isSupported: true,
  async signIn() {
    const answer = await standInRequest<{ type?: string; identityToken?: string }>(
      '/dev/apple/sign-in',
      { method: 'POST', data: { requestedScopes: ['email'] } },
    );
    const { type, identityToken } = answer.data ?? {};
    return type === 'success' && typeof identityToken === 'string' ? identityToken : null;
  },
};
