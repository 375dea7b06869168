import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInAdapter } from './appleSignIn.types';

// Sign in with Apple exists on iOS only; elsewhere it yields no token.
const isSupported = Platform.OS === 'ios';

export const appleSignIn: AppleSignInAdapter = {
  isSupported,
  async signIn() {
    if (!isSupported) return null;
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return credential.identityToken ?? null;
  },
};
