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
import { emptySessionCache, QUERY_CACHE_SNAPSHOT_KEY } from '../api/queryClient';
import { endSessionClients } from '../api/sessionQueryClient';
import { snapshotGate } from '../api/snapshotGate';
import { fetchUserSettings, studentIdOf, userKey, userSettingsKey } from '../api/user';
import { appleSignIn } from '../platform/appleSignIn';
import { credentialStorage } from '../platform/credentialStorage';
import { googleSignIn, type GoogleSignInConfig } from '../platform/googleSignIn';
import { pushMessaging } from '../platform/pushMessaging';
import {
  accessTokenOf,
  AUTH_LOCAL_STORAGE_KEY,
  getToken,
  takeTokenAnswer,
} from '../utils/getToken';
import { useFirstScreenPainted } from '../utils/firstScreenPainted';
import { settings } from '../utils/settings';
import { clearSessionStorage, removeItemStorage } from '../utils/storage';
import { withDeadline } from '../utils/withDeadline';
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

/** Google's revoke and sign-out run after sign-out's own steps, and no longer than this. */
const GOOGLE_SIGN_OUT_DEADLINE_MS = 10_000;

/** How long sign-out waits for the messaging client to delete the device's push token. */
export const PUSH_TOKEN_DELETE_DEADLINE_MS = 4000;

/** Runs a sign-in mutation, then lets go of it: the cache drops it and its variables at once. */
function useRunAndDrop<V, R>({
  mutateAsync,
  reset,
}: {
  mutateAsync: (variables: V) => Promise<R>;
  reset: () => void;
}): (variables: V) => Promise<R> {
  return useCallback(
    async (variables: V) => {
      try {
        return await mutateAsync(variables);
      } finally {
        reset();
      }
    },
    [mutateAsync, reset],
  );
}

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

/** Ends the device's push registration: the next one carries a new token. */
const deletePushToken = () =>
  withDeadline(pushMessaging.deleteToken(), PUSH_TOKEN_DELETE_DEADLINE_MS, undefined);

/** Revokes the app's Google access and signs out of Google, when a Google user is signed in. */
async function endGoogleSession(): Promise<void> {
  if (!(await googleSignIn.isSignedIn().catch(() => false))) return;
  await ignoreFailure(() => googleSignIn.revokeAccess());
  await ignoreFailure(() => googleSignIn.signOut());
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<AuthState>(AuthState.UNKNOWN);
  const [method, setMethod] = useState<AuthMethod>(AuthMethod.UNKNOWN);
  // Sign-outs still running; a sign-in waits for them, so a late sign-out never removes the
  // token answer that the sign-in wrote.
  const signOuts = useRef(new Set<Promise<void>>());
  // Bumped by every sign-out: a sign-in begun before it never signs in nor stores its token.
  const generation = useRef(0);
  // The last sign-out's Google steps; a Google sign-in waits for them (within their deadline).
  const googleSignOut = useRef<Promise<void>>(Promise.resolve());

  const login = useRunAndDrop(useLoginMutation());
  const loginGoogle = useRunAndDrop(useLoginGoogleMutation());
  const loginApple = useRunAndDrop(useLoginAppleMutation());
  const loginAzure = useRunAndDrop(useLoginAzureMutatuin());

  // The locale provider applies the language of this answer; fetch it at every sign-in.
  // A session restored at start asks once the first screen is up. Asked by its key, with no
  // observer: this provider outlives every session and its cache emptied at each sign-out.
  const painted = useFirstScreenPainted();
  const asksSettings = state === AuthState.LOGGED_IN && painted;
  useEffect(() => {
    if (!asksSettings) return;
    void queryClient.prefetchQuery({ queryKey: userSettingsKey(), queryFn: fetchUserSettings });
  }, [asksSettings, queryClient]);

  /** Waits for the sign-outs still running; resolves to the generation the sign-in runs in. */
  const afterSignOuts = useCallback(async () => {
    while (signOuts.current.size > 0) await Promise.all(signOuts.current);
    return generation.current;
  }, []);

  /**
   * Stores the token answer; the session counts as signed in only once it is stored. A sign-out
   * since the sign-in began (`begun`, its generation) ends the sign-in as a cancel: nothing is
   * stored, or the sign-out's removal, issued after the write, takes it away again.
   */
  const completeSignIn = useCallback(
    async (answer: unknown, signedInBy: AuthMethod, begun: number) => {
      const signedOutSince = () => generation.current !== begun;
      if (signedOutSince()) throw sessionError(AUTH_ERROR_TEXTS.userCancelled);
      if (!accessTokenOf(answer)) throw sessionError(AUTH_ERROR_TEXTS.generic);
      try {
        await credentialStorage.setItem(AUTH_LOCAL_STORAGE_KEY, JSON.stringify(answer));
      } catch {
        throw sessionError(AUTH_ERROR_TEXTS.generic);
      }
      if (signedOutSince()) throw sessionError(AUTH_ERROR_TEXTS.userCancelled);
      snapshotGate.open();
      setState(AuthState.LOGGED_IN);
      setMethod(signedInBy);
    },
    [],
  );

  const init = useCallback(async () => {
    const token = await getToken();
    if (token) snapshotGate.open();
    setState(token ? AuthState.LOGGED_IN : AuthState.LOGGED_OUT);
  }, []);

  const signIn = useCallback(
    async ({ username, password }: LoginFields) => {
      const begun = await afterSignOuts();
      const answer = await login({ username, password });
      await completeSignIn(answer.data, AuthMethod.APP, begun);
    },
    [afterSignOuts, completeSignIn, login],
  );

  const signInGoogle = useCallback(async () => {
    const begun = await afterSignOuts();
    await googleSignOut.current;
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
    await completeSignIn(answer.data, AuthMethod.GOOGLE, begun);
  }, [afterSignOuts, completeSignIn, loginGoogle]);

  const signInAzure = useCallback(
    async (token?: string | null) => {
      if (!token) throw sessionError(AUTH_ERROR_TEXTS.generic);
      const begun = await afterSignOuts();
      const answer = await loginAzure({ oauth_azure_token: token });
      await completeSignIn(answer.data, AuthMethod.AZURE, begun);
    },
    [afterSignOuts, completeSignIn, loginAzure],
  );

  const signInApple = useCallback(async () => {
    const begun = await afterSignOuts();
    const token = await tokenOrNothing(() => appleSignIn.signIn());
    if (!token) throw sessionError(AUTH_ERROR_TEXTS.userCancelled);
    let answer;
    try {
      answer = await loginApple({ oauth_apple_token: token });
    } catch (error) {
      throw sessionError(identityGrantFailureText(error));
    }
    await completeSignIn(answer.data, AuthMethod.APPLE, begun);
  }, [afterSignOuts, completeSignIn, loginApple]);

  const signOut = useCallback(() => {
    generation.current += 1;
    // At once, before anything is awaited: no read gives the token from now on, nothing of this
    // session is written to the device, and its screens, drawn a moment longer, send nothing.
    const tokenTaken = takeTokenAnswer();
    const snapshotClosed = snapshotGate.close();
    endSessionClients();
    const studentId = studentIdOf(queryClient.getQueryData(userKey()));
    setState(AuthState.LOGGED_OUT);
    setMethod(AuthMethod.UNKNOWN);
    // The device's own steps come first: a slow or unreachable Google must neither keep the
    // token stored nor hold up the next sign-in.
    const local = (async () => {
      // the token went first; what still needs it is handed the one it held
      const token = await tokenTaken;
      await emptySessionCache(queryClient);
      await snapshotClosed;
      await removeItemStorage(QUERY_CACHE_SNAPSHOT_KEY);
      await Promise.all([runSignOutTasks({ token, studentId }), deletePushToken()]);
      await clearSessionStorage();
    })();
    signOuts.current.add(local);
    void local.finally(() => signOuts.current.delete(local));
    const google = local.then(() =>
      withDeadline(endGoogleSession(), GOOGLE_SIGN_OUT_DEADLINE_MS, undefined),
    );
    googleSignOut.current = google;
    return google;
  }, [queryClient]);

  const value = useMemo<AuthContextValue>(
    () => ({ state, method, init, signIn, signInGoogle, signInAzure, signInApple, signOut }),
    [state, method, init, signIn, signInGoogle, signInAzure, signInApple, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The session state for providers that also run without a session (their tests): UNKNOWN then. */
export function useSessionState(): AuthState {
  return useContext(AuthContext)?.state ?? AuthState.UNKNOWN;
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
