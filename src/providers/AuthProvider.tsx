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

import { prefetchFirstScreen } from '@/api/firstScreen';
import { emptySessionCache, QUERY_CACHE_SNAPSHOT_KEY } from '@/api/queryClient';
import { endSessionClients } from '@/api/sessionQueryClient';
import { snapshotGate } from '@/api/snapshotGate';
import { fetchUserSettings, studentIdOf, userKey, userSettingsKey } from '@/api/user';
import { googleSignIn, type GoogleSignInConfig } from '@/platform/googleSignIn';
import { pushMessaging } from '@/platform/pushMessaging';
import { getToken, takeTokenAnswer } from '@/utils/getToken';
import { useFirstScreenPainted } from '@/utils/firstScreenPainted';
import { settings } from '@/utils/settings';
import { clearSessionStorage, removeItemStorage } from '@/utils/storage';
import { withDeadline } from '@/utils/withDeadline';

import { AuthMethod, AuthState } from './authTypes';
import { useSignInActions, type SignInActions } from './signInActions';
import { runSignOutTasks } from './signOutTasks';

export { AUTH_ERROR_TEXTS, AuthMethod, AuthState, isNotErrorText } from './authTypes';

/** The session: its state, its sign-in actions (`signIn`, `signInGoogle`, ...) and sign-out. */
export interface AuthContextValue extends SignInActions {
  state: AuthState;
  method: AuthMethod;
  /** Reads the stored token answer and sets the state. */
  init: () => Promise<void>;
  signOut: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Google's revoke and sign-out run after sign-out's own steps, and no longer than this. */
const GOOGLE_SIGN_OUT_DEADLINE_MS = 10_000;

/** How long sign-out waits for the messaging client to delete the device's push token. */
export const PUSH_TOKEN_DELETE_DEADLINE_MS = 4000;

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

  // The locale provider applies the language of this answer; fetch it at every sign-in.
  // A session restored at start asks once the first screen is up. Asked by its key, with no
  // observer: this provider outlives every session and its cache emptied at each sign-out.
  const painted = useFirstScreenPainted();
  const asksSettings = state === AuthState.LOGGED_IN && painted;
  useEffect(() => {
    if (!asksSettings) return;
    void queryClient.prefetchQuery({ queryKey: userSettingsKey(), queryFn: fetchUserSettings });
  }, [asksSettings, queryClient]);

  // A new session asks for its first screen's data as it opens (a restored one, as the cache
  // is restored: see AppRoot).
  const openSession = useCallback(
    (signedInBy: AuthMethod) => {
      snapshotGate.open();
      void prefetchFirstScreen(queryClient);
      setState(AuthState.LOGGED_IN);
      setMethod(signedInBy);
    },
    [queryClient],
  );
  const { signIn, signInGoogle, signInAzure, signInApple } = useSignInActions({
    signOuts,
    generation,
    googleSignOut,
    openSession,
  });

  const init = useCallback(async () => {
    const token = await getToken();
    if (token) snapshotGate.open();
    setState(token ? AuthState.LOGGED_IN : AuthState.LOGGED_OUT);
  }, []);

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
