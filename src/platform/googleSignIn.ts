import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';

import { withoutEmptyTexts, type GoogleSignInAdapter } from './googleSignIn.types';

export type { GoogleSignInConfig, GoogleTokens } from './googleSignIn.types';

// Phones sign in through the Google Sign-In SDK.
export const googleSignIn: GoogleSignInAdapter = {
  configure(config) {
    GoogleSignin.configure(withoutEmptyTexts(config) as ConfigureParams);
  },
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        return false;
      }
      throw error;
    }
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    return isSuccessResponse(response) ? 'success' : 'cancelled';
  },
  async getTokens() {
    const tokens = await GoogleSignin.getTokens();
    return { accessToken: tokens.accessToken, idToken: tokens.idToken ?? null };
  },
  async isSignedIn() {
    return GoogleSignin.hasPreviousSignIn();
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
