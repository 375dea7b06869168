import { useCallback, useRef, useState } from 'react';

import { AUTH_ERROR_TEXTS } from '@/providers/authTypes';
import { useIsOffline } from '@/utils/useIsOffline';
import { moveToLoggedIn } from '@/components/navigation/common/rootRoutes';

import {
  signInFailure,
  signInMessages,
  type ShownText,
  type SignInFailure,
  type SignInMethod,
} from './signInRules';

export interface ErrorLine {
  text: ShownText;
  /** A failure of the password sign-in: both fields take the error colour. */
  passwordMethod: boolean;
}

const IDLE: Record<SignInMethod, boolean> = {
  password: false,
  google: false,
  microsoft: false,
  apple: false,
  activeDirectory: false,
};

/**
 * The sign-in methods of the screen: the offline refusal, the error line, one busy flag per
 * method, and the move to the signed-in branch. Methods do not exclude each other; the first to
 * succeed replaces the branch. A method that runs refuses a second start.
 */
export function useSignInMethods({
  onPasswordFieldError,
}: {
  /** A failure of the password sign-in that shows under the Password field. */
  onPasswordFieldError: (text: ShownText) => void;
}) {
  const isOffline = useIsOffline();
  const [errorLine, setErrorLine] = useState<ErrorLine | null>(null);
  const [busy, setBusy] = useState(IDLE);
  // The busy flags reach the buttons a render later: two taps in one frame, or "Log in" and the
  // keyboard's done key, would both find the method idle there.
  const running = useRef(new Set<SignInMethod>());

  const setMethodBusy = useCallback((method: SignInMethod, value: boolean) => {
    if (value) running.current.add(method);
    else running.current.delete(method);
    setBusy((current) => (current[method] === value ? current : { ...current, [method]: value }));
  }, []);

  /** The two opening steps of every method; false when the method must not start. */
  const openMethod = useCallback(
    (method: SignInMethod): boolean => {
      if (running.current.has(method)) return false;
      if (isOffline) {
        setErrorLine({ text: signInMessages.offline, passwordMethod: false });
        return false;
      }
      setErrorLine(null);
      setMethodBusy(method, true);
      return true;
    },
    [isOffline, setMethodBusy],
  );

  const showFailure = useCallback(
    (method: SignInMethod, error: unknown) => {
      const failure: SignInFailure = signInFailure(method, error, AUTH_ERROR_TEXTS.generic);
      if (failure.place === 'passwordField') onPasswordFieldError(failure.text);
      if (failure.place === 'errorLine') {
        setErrorLine({ text: failure.text, passwordMethod: failure.passwordMethod });
      }
    },
    [onPasswordFieldError],
  );

  /** Runs a method that is already open: sign in, then the signed-in branch or the failure. */
  const finishMethod = useCallback(
    async (method: SignInMethod, signIn: () => Promise<void>) => {
      try {
        await signIn();
        // the root stack carries the replace out: the logged-out branch gives way
        moveToLoggedIn();
      } catch (error) {
        showFailure(method, error);
      } finally {
        setMethodBusy(method, false);
      }
    },
    [setMethodBusy, showFailure],
  );

  /** Opens and runs a method in one go (password, Google, Apple). */
  const runMethod = useCallback(
    async (method: SignInMethod, signIn: () => Promise<void>) => {
      if (!openMethod(method)) return;
      await finishMethod(method, signIn);
    },
    [finishMethod, openMethod],
  );

  return { errorLine, busy, openMethod, finishMethod, runMethod, setMethodBusy };
}

export type SignInMethods = ReturnType<typeof useSignInMethods>;
