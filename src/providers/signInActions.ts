import { useCallback, type RefObject } from 'react';

import {
  useLoginAppleMutation,
  useLoginAzureMutatuin,
  useLoginGoogleMutation,
  useLoginMutation,
  type LoginFields,
} from '@/api/auth';
import { apiRequest } from '@/api/request';
import { appleSignIn } from '@/platform/appleSignIn';
import { credentialStorage } from '@/platform/credentialStorage';
import { googleSignIn } from '@/platform/googleSignIn';
import { setStandInRequest } from '@/platform/identityStandIn';
import { accessTokenOf, AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';

import { AUTH_ERROR_TEXTS, AuthMethod, identityGrantFailureText } from './authTypes';

// the browser build's stand-ins for the native sign-in sheets send through the app's client
setStandInRequest(apiRequest);

/** The sign-in actions of the session's context, one per sign-in method. */
export interface SignInActions {
  signIn: (fields: LoginFields) => Promise<void>;
  signInGoogle: () => Promise<void>;
  /** Takes the Microsoft access token that the caller got. */
  signInAzure: (token?: string | null) => Promise<void>;
  signInApple: () => Promise<void>;
}

/** What the sign-ins share with the session that `AuthProvider` holds and its sign-outs. */
export interface SignInSession {
  /** The sign-outs still running: a sign-in waits for them. */
  signOuts: RefObject<Set<Promise<void>>>;
  /** Bumped by every sign-out: a sign-in begun before it never signs in nor stores its token. */
  generation: RefObject<number>;
  /** The last sign-out's Google steps: a Google sign-in waits for them. */
  googleSignOut: RefObject<Promise<void>>;
  /** Marks the session signed in, once its token answer is stored. */
  openSession: (signedInBy: AuthMethod) => void;
}

const sessionError = (text: string) => new Error(text);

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

/**
 * The sign-in methods of the session: each waits for the sign-outs still running, gets its
 * token answer (an identity provider's token first where it has one) and opens the session
 * once that answer is stored.
 */
export function useSignInActions({
  signOuts,
  generation,
  googleSignOut,
  openSession,
}: SignInSession): SignInActions {
  const login = useRunAndDrop(useLoginMutation());
  const loginGoogle = useRunAndDrop(useLoginGoogleMutation());
  const loginApple = useRunAndDrop(useLoginAppleMutation());
  const loginAzure = useRunAndDrop(useLoginAzureMutatuin());

  /** Waits for the sign-outs still running; resolves to the generation the sign-in runs in. */
  const afterSignOuts = useCallback(async () => {
    while (signOuts.current.size > 0) await Promise.all(signOuts.current);
    return generation.current;
  }, [generation, signOuts]);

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
      openSession(signedInBy);
    },
    [generation, openSession],
  );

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
  }, [afterSignOuts, completeSignIn, googleSignOut, loginGoogle]);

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

  return { signIn, signInGoogle, signInAzure, signInApple };
}
