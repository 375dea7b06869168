/** The session state; held by `AuthProvider`. */
export enum AuthState {
  /** A token answer with an access token is stored. */
  LOGGED_IN = 0,
  /** No usable token answer is stored. */
  LOGGED_OUT = 1,
  /** Storage has not been read yet (the state at start). */
  UNKNOWN = 2,
}

/** The sign-in method by which the session was opened; kept in memory only, never stored. */
export enum AuthMethod {
  UNKNOWN = 0,
  /** User name and password. */
  APP = 1,
  GOOGLE = 2,
  /** Microsoft. */
  AZURE = 3,
  APPLE = 4,
}

/** The session's own failure texts (English only; the sign-in screen shows them as they are). */
export const AUTH_ERROR_TEXTS = {
  generic: 'Something went wrong, please try later',
  accountNotCreated: 'Account not created, empty data',
  userCancelled: 'NOT ERROR: user cancelled auth',
  noPlayServices: 'This device has no google play services',
} as const;

/** Failures whose text starts so are the user's own choice and are not shown. */
export const NOT_ERROR_PREFIX = 'NOT ERROR';

export const isNotErrorText = (text: string): boolean => text.startsWith(NOT_ERROR_PREFIX);

/**
 * The status named in a failure's text: its first three-digit number from 100 to 599, or null.
 * The Google and Apple sign-ins tell an unknown account from other failures by it.
 */
export function statusInMessage(message: string): number | null {
  const pattern = /(?:^|\D)(\d{3})(?!\d)/g;
  for (const found of message.matchAll(pattern)) {
    const value = Number(found[1]);
    if (value >= 100 && value <= 599) return value;
  }
  return null;
}

/** The text that a failed Google or Apple token request is reported with. */
export function identityGrantFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return statusInMessage(message) === 422
    ? AUTH_ERROR_TEXTS.accountNotCreated
    : AUTH_ERROR_TEXTS.generic;
}
