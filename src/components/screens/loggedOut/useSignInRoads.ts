import { useCallback, useRef, useState } from 'react';

import { AUTH_ERROR_TEXTS } from '../../../providers/authTypes';
import { useIsOffline } from '../../common/hooks/useIsOffline';
import { moveToLoggedIn } from '../../navigation/common/rootRoutes';
import {
  signInFailure,
  signInMessages,
  type ShownText,
  type SignInFailure,
  type SignInRoad,
} from './signInRules';

export interface ErrorLine {
  text: ShownText;
  /** A failure of the password road: both fields take the error colour. */
  passwordRoad: boolean;
}

const IDLE: Record<SignInRoad, boolean> = {
  password: false,
  google: false,
  microsoft: false,
  apple: false,
  activeDirectory: false,
};

/**
 * The roads of the sign-in screen: the offline refusal, the error line, one busy flag per road,
 * and the move to the signed-in branch. Roads do not exclude each other; the first to succeed
 * replaces the branch. A road that runs refuses a second start.
 */
export function useSignInRoads({
  onPasswordFieldError,
}: {
  /** A failure of the password road that shows under the Password field. */
  onPasswordFieldError: (text: ShownText) => void;
}) {
  const isOffline = useIsOffline();
  const [errorLine, setErrorLine] = useState<ErrorLine | null>(null);
  const [busy, setBusy] = useState(IDLE);
  // The busy flags reach the buttons a render later: two taps in one frame, or "Log in" and the
  // keyboard's done key, would both find the road idle there.
  const running = useRef(new Set<SignInRoad>());

  const setRoadBusy = useCallback((road: SignInRoad, value: boolean) => {
    if (value) running.current.add(road);
    else running.current.delete(road);
    setBusy((current) => (current[road] === value ? current : { ...current, [road]: value }));
  }, []);

  /** The two opening steps of every road; false when the road must not start. */
  const openRoad = useCallback(
    (road: SignInRoad): boolean => {
      if (running.current.has(road)) return false;
      if (isOffline) {
        setErrorLine({ text: signInMessages.offline, passwordRoad: false });
        return false;
      }
      setErrorLine(null);
      setRoadBusy(road, true);
      return true;
    },
    [isOffline, setRoadBusy],
  );

  const showFailure = useCallback(
    (road: SignInRoad, error: unknown) => {
      const failure: SignInFailure = signInFailure(road, error, AUTH_ERROR_TEXTS.generic);
      if (failure.place === 'passwordField') onPasswordFieldError(failure.text);
      if (failure.place === 'errorLine') {
        setErrorLine({ text: failure.text, passwordRoad: failure.passwordRoad });
      }
    },
    [onPasswordFieldError],
  );

  /** Runs a road that is already open: sign in, then the signed-in branch or the failure. */
  const finishRoad = useCallback(
    async (road: SignInRoad, signIn: () => Promise<void>) => {
      try {
        await signIn();
        // the root stack carries the replace out: the logged-out branch gives way
        moveToLoggedIn();
      } catch (error) {
        showFailure(road, error);
      } finally {
        setRoadBusy(road, false);
      }
    },
    [setRoadBusy, showFailure],
  );

  /** Opens and runs a road in one go (password, Google, Apple). */
  const runRoad = useCallback(
    async (road: SignInRoad, signIn: () => Promise<void>) => {
      if (!openRoad(road)) return;
      await finishRoad(road, signIn);
    },
    [finishRoad, openRoad],
  );

  return { errorLine, busy, openRoad, finishRoad, runRoad, setRoadBusy };
}
