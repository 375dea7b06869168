import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  useLoginAppleMutation,
  useLoginAzureMutatuin,
  useLoginGoogleMutation,
  useLoginMutation,
  type LoginFields,
} from '../api/auth';
import { useUserSettingsQuery } from '../api/user';
import { appleSignIn } from '../platform/appleSignIn';
import { credentialStorage } from '../platform/credentialStorage';
import { googleSignIn, type GoogleSignInConfig } from '../platform/googleSignIn';
import { accessTokenOf, AUTH_LOCAL_STORAGE_KEY, getToken } from '../utils/getToken';
import { settings } from '../utils/settings';
import { clearAllStorage } from '../utils/storage';
import { AUTH_ERROR_TEXTS, AuthMethod, AuthState, identityGrantFailureText } from './authTypes';
import { runSignOutTasks } from './signOutTasks';

export { AUTH_ERROR_TEXTS, AuthMethod, AuthState, isNotErrorText } from './authTypes';

export interface AuthContextValue {
  state: AuthState;
  method: AuthMethod;
  /** Reads the stored token answer and sets the state. */
  init: () => Promise<void>;
  signIn: (fields: LoginFields) => Promise<void>;
  signInGoogle: () => Promise<void>;
  /** Takes the Microsoft access token that the caller got. */
  signInAzure: (token?: string | null) => Promise<void>;
  signInApple: () => Promise<void>;
  signOut: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

const sessionError = (text: string) => new Error(text);

/** Any failure of an identity provider, a cancel included, leaves no token. */
async function tokenOrNothing(get: () => Promise<string | null | undefined>) {
  try {
    return (await get()) || null;
  } catch {
    return null;
  }
}

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // sign-out goes on whatever the step did (offline, no Google session)
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<AuthState>(AuthState.UNKNOWN);
  const [method, setMethod] = useState<AuthMethod>(AuthMethod.UNKNOWN);
  // Sign-outs still running; a sign-in waits for them, so a late sign-out never removes the
  // token answer that the sign-in wrote.
  const signOuts = useRef(new Set<Promise<void>>());

  const { mutateAsync: login } = useLoginMutation();
  const { mutateAsync: loginGoogle } = useLoginGoogleMutation();
  const { mutateAsync: loginApple } = useLoginAppleMutation();
  const { mutateAsync: loginAzure } = useLoginAzureMutatuin();

  // The locale provider applies the language of this answer; fetch it at every sign-in.
  const { refetch: refetchUserSettings } = useUserSettingsQuery({
    enabled: state === AuthState.LOGGED_IN,
  });
  useEffect(() => {
    if (state === AuthState.LOGGED_IN) void refetchUserSettings({ cancelRefetch: false });
  }, [state, refetchUserSettings]);

  const afterSignOuts = useCallback(async () => {
    while (signOuts.current.size > 0) await Promise.all(signOuts.current);
  }, []);

  /** Stores the token answer; the session counts as signed in only once it is stored. */
  const completeSignIn = useCallback(async (answer: unknown, road: AuthMethod) => {
    if (!accessTokenOf(answer)) throw sessionError(AUTH_ERROR_TEXTS.generic);
    try {
      await credentialStorage.setItem(AUTH_LOCAL_STORAGE_KEY, JSON.stringify(answer));
    } catch {
      throw sessionError(AUTH_ERROR_TEXTS.generic);
    }
    setState(AuthState.LOGGED_IN);
    setMethod(road);
  }, []);

  const init = useCallback(async () => {
    const token = await getToken();
    setState(token ? AuthState.LOGGED_IN : AuthState.LOGGED_OUT);
  }, []);

  const signIn = useCallback(
    async ({ username, password }: LoginFields) => {
      await afterSignOuts();
      const answer = await login({ username, password });
      await completeSignIn(answer.data, AuthMethod.APP);
    },
    [afterSignOuts, completeSignIn, login],
  );

  const signInGoogle = useCallback(async () => {
    await afterSignOuts();
    if (!(await googleSignIn.hasPlayServices())) {
      throw sessionError(AUTH_ERROR_TEXTS.noPlayServices);
    }
    const token = await tokenOrNothing(async () => {
      if ((await googleSignIn.signIn()) !== 'success') return null;
      return (await googleSignIn.getTokens()).accessToken;
    });
    if (!token) throw sessionError(AUTH_ERROR_TEXTS.userCancelled);
    let answer;
    try {
      answer = await loginGoogle({ oauth_google_token: token });
    } catch (error) {
      // The platform knows no account for this Google user: let them pick another next time.
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
      throw sessionError(identityGrantFailureText(error));
    }
    await completeSignIn(answer.data, AuthMethod.GOOGLE);
  }, [afterSignOuts, completeSignIn, loginGoogle]);

  const signInAzure = useCallback(
    async (token?: string | null) => {
      if (!token) throw sessionError(AUTH_ERROR_TEXTS.generic);
      await afterSignOuts();
      const answer = await loginAzure({ oauth_azure_token: token });
      await completeSignIn(answer.data, AuthMethod.AZURE);
    },
    [afterSignOuts, completeSignIn, loginAzure],
  );

  const signInApple = useCallback(async () => {
    await afterSignOuts();
    const token = await tokenOrNothing(() => appleSignIn.signIn());
    if (!token) throw sessionError(AUTH_ERROR_TEXTS.userCancelled);
    let answer;
    try {
      answer = await loginApple({ oauth_apple_token: token });
    } catch (error) {
      throw sessionError(identityGrantFailureText(error));
    }
    await completeSignIn(answer.data, AuthMethod.APPLE);
  }, [afterSignOuts, completeSignIn, loginApple]);

  const signOut = useCallback(() => {
    const run = (async () => {
      if (await googleSignIn.isSignedIn().catch(() => false)) {
        await ignoreFailure(() => googleSignIn.revokeAccess());
        await ignoreFailure(() => googleSignIn.signOut());
      }
      setState(AuthState.LOGGED_OUT);
      setMethod(AuthMethod.UNKNOWN);
      queryClient.clear();
      await runSignOutTasks();
      await Promise.all([
        ignoreFailure(() => credentialStorage.removeItem(AUTH_LOCAL_STORAGE_KEY)),
        clearAllStorage(),
      ]);
    })();
    signOuts.current.add(run);
    void run.finally(() => signOuts.current.delete(run));
    return run;
  }, [queryClient]);

  const value = useMemo<AuthContextValue>(
    () => ({ state, method, init, signIn, signInGoogle, signInAzure, signInApple, signOut }),
    [state, method, init, signIn, signInGoogle, signInAzure, signInApple, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside an AuthProvider');
  return value;
}

/** Google Sign-In's settings: the build's client ids, offline access, 120-pixel pictures. */
export const googleAuthConfig = (): GoogleSignInConfig => ({
  webClientId: settings.googleWebClientId,
  iosClientId: settings.googleIosClientId,
  offlineAccess: true,
  forceCodeForRefreshToken: true,
  hostedDomain: '',
  accountName: '',
  googleServicePlistPath: '',
  openIdRealm: '',
  profileImageSize: 120,
});

/** Configures Google Sign-In once, when the app content first mounts. */
export function useGoogleAuthConfig(): void {
  useEffect(() => {
    googleSignIn.configure(googleAuthConfig());
  }, []);
}
