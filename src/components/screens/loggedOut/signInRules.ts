import { defineMessages, type MessageDescriptor } from 'react-intl';

import { isRequestError } from '@/api/request';
import { readNumber } from '@/api/serverNumbers';
import { isFlagSet, isRecord, isSettingOn } from '@/api/serverRecords';
import type { InstitutionAd, SignInSettings } from '@/api/institution';
import { AUTH_ERROR_TEXTS, isNotErrorText, statusInMessage } from '@/providers/authTypes';
import type { MicrosoftApp } from '@/utils/microsoftCodeFlow';

export const signInMessages = defineMessages({
  title: { id: 'app.screen.signIn', defaultMessage: 'Sign in' },
  login: { id: 'app.input.login', defaultMessage: 'Login' },
  password: { id: 'app.input.password', defaultMessage: 'Password' },
  logIn: { id: 'app.action.logIn', defaultMessage: 'Log in' },
  google: { id: 'app.action.google.login', defaultMessage: 'Sign in with Google' },
  microsoft: { id: 'app.action.azure.login', defaultMessage: 'Sign in with Microsoft' },
  apple: { id: 'app.action.apple.login', defaultMessage: 'Sign in with Apple' },
  activeDirectory: {
    id: 'app.action.activeDirectory.login',
    defaultMessage: 'Sign in with Active directory',
  },
  noAccount: { id: 'app.action.azure.noAccount', defaultMessage: 'No account found' },
  wrongCredentials: { id: 'app.login.wrongCredentials', defaultMessage: 'Wrong login or password' },
  offline: { id: 'app.offline.title', defaultMessage: 'No internet connection' },
  terms: { id: 'app.termsOfUse', defaultMessage: 'Terms&Conditions' },
  privacy: { id: 'app.privacyPolicy', defaultMessage: 'Privacy Policy' },
  // the settings could not be read: the provider buttons cannot be offered
  errorTitle: { id: 'app.error.title', defaultMessage: 'Error' },
  somethingWentWrong: {
    id: 'app.screen.evaluation.footer.somethingWentWrong',
    defaultMessage: 'Something went wrong',
  },
  tryAgain: { id: 'app.screen.evaluation.footer.button.tryAgain', defaultMessage: 'Try again' },
});

/** Fixed texts of the password sign-in (English only, as the platform's own answers are). */
export const PASSWORD_METHOD_TEXTS = {
  noAccess: 'No access',
  unknown: 'Unknown error',
} as const;

/** The sign-in methods of the screen; each has its own button and busy flag. */
export type SignInMethod = 'password' | 'google' | 'microsoft' | 'apple' | 'activeDirectory';
export type ProviderMethod = Exclude<SignInMethod, 'password'>;

/**
 * The provider buttons to show, in their order on the screen. Active Directory goes by the
 * stricter on-rule: its field travels as 0 or false at institutions that do not use it.
 */
export function providerButtons(
  settings: SignInSettings | null | undefined,
  { appleSupported }: { appleSupported: boolean },
): ProviderMethod[] {
  if (!settings || typeof settings !== 'object') return [];
  const methods: ProviderMethod[] = [];
  if (isFlagSet(settings.login_with_google)) methods.push('google');
  // a flow the dialog does not know would open it empty
  if (microsoftFlowOf(settings.login_with_azure) !== 'none') methods.push('microsoft');
  if (appleSupported && isFlagSet(settings.login_with_apple)) methods.push('apple');
  if (isSettingOn(settings.login_with_active_directory)) methods.push('activeDirectory');
  return methods;
}

/** The Microsoft dialog's flow from `login_with_azure`: 1 the platform page, 2 the code flow. */
export type MicrosoftFlow = 'page' | 'code' | 'none';

export function microsoftFlowOf(value: unknown): MicrosoftFlow {
  const number = readNumber(value);
  if (number === 1) return 'page';
  if (number === 2) return 'code';
  return 'none';
}

/** A text to show: a message of the tables, or a text shown as it stands. */
export type ShownText = MessageDescriptor | string;

/** Where a sign-in method's failure shows. */
export type SignInFailure =
  | { place: 'passwordField'; text: ShownText }
  | { place: 'errorLine'; text: ShownText; passwordMethod: boolean }
  | { place: 'nowhere' };

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : isRecord(error) && typeof error.message === 'string'
      ? error.message
      : String(error ?? '');

const SESSION_TEXTS: readonly string[] = Object.values(AUTH_ERROR_TEXTS);

/**
 * The text of a failure that reaches the error line: the session's own texts as they stand;
 * any other (a library's, a server's, an identity provider's) would tell the student nothing
 * and may show what the student must not see, so it gives the generic text.
 */
const lineText = (error: unknown, generic: string): string => {
  const text = messageOf(error);
  return SESSION_TEXTS.includes(text) ? text : generic;
};

const isClientError = (status: number | undefined): boolean =>
  status !== undefined && status >= 400 && status <= 499;

/** How a sign-in method's failure is shown: one table for every method. */
export function signInFailure(
  method: SignInMethod,
  error: unknown,
  generic: string,
): SignInFailure {
  // the session's "NOT ERROR" texts (a cancel, a sign-out meanwhile) are shown for no method
  if (isNotErrorText(messageOf(error))) return { place: 'nowhere' };
  switch (method) {
    case 'password': {
      if (!isRequestError(error)) {
        return { place: 'errorLine', text: lineText(error, generic), passwordMethod: true };
      }
      const status = error.response?.status;
      const body = isRecord(error.response?.data) ? error.response.data : {};
      if (body.error === 'invalid_grant') {
        return { place: 'passwordField', text: signInMessages.wrongCredentials };
      }
      if (status === 401) {
        return {
          place: 'passwordField',
          text: nonEmptyText(body.detail) ?? PASSWORD_METHOD_TEXTS.noAccess,
        };
      }
      // a server's own text speaks to the student only about the request (4xx); a 5xx body
      // is the server's inside (queries, hosts, stack traces)
      const message = isClientError(status) ? nonEmptyText(body.message) : null;
      return { place: 'passwordField', text: message ?? PASSWORD_METHOD_TEXTS.unknown };
    }
    case 'google':
    case 'apple':
      return { place: 'errorLine', text: lineText(error, generic), passwordMethod: false };
    case 'microsoft':
    case 'activeDirectory':
      return statusInMessage(messageOf(error)) === 422
        ? { place: 'errorLine', text: signInMessages.noAccount, passwordMethod: false }
        : { place: 'errorLine', text: lineText(error, generic), passwordMethod: false };
  }
}

/**
 * The Microsoft application the dialog signs in with: the institution's when the settings carry
 * one (a missing field becomes empty), else the app's own. Used from memory, never stored.
 */
export function microsoftAppOf(
  adSettings: InstitutionAd | null | undefined,
  own: MicrosoftApp,
): MicrosoftApp {
  if (!adSettings || typeof adSettings !== 'object') return own;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    clientId: text(adSettings.client_id),
    clientSecret: text(adSettings.client_secret),
    redirectUri: text(adSettings.return_url),
  };
}
