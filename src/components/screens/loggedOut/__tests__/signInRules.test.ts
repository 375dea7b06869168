import { RequestError, type ApiResponse } from '@/api/request';
import { AUTH_ERROR_TEXTS } from '@/providers/authTypes';
import {
  microsoftFlowOf,
  providerButtons,
  signInFailure,
  signInMessages,
  type SignInFailure,
  type SignInMethod,
} from '@/components/screens/loggedOut/signInRules';
import { withoutWhitespace } from '@/utils/formResolvers';

describe('the provider buttons', () => {
  const ios = { appleSupported: true };
  const android = { appleSupported: false };

  it.each([
    [
      'every flag on',
      {
        login_with_google: true,
        login_with_azure: 2,
        login_with_apple: true,
        login_with_active_directory: 1,
      },
      ios,
      ['google', 'microsoft', 'apple', 'activeDirectory'],
    ],
    [
      'every flag off',
      {
        login_with_google: false,
        login_with_azure: 0,
        login_with_apple: false,
        login_with_active_directory: 0,
      },
      ios,
      [],
    ],
    ['every flag missing', {}, ios, []],
    [
      'flags as null',
      {
        login_with_google: null,
        login_with_azure: null,
        login_with_apple: null,
        login_with_active_directory: null,
      },
      ios,
      [],
    ],
    [
      'flags as texts',
      {
        login_with_google: '1',
        login_with_azure: '2',
        login_with_apple: 'yes',
        login_with_active_directory: '1',
      },
      ios,
      ['google', 'microsoft', 'apple', 'activeDirectory'],
    ],
    ['empty texts', { login_with_google: '', login_with_azure: '', login_with_apple: '' }, ios, []],
    [
      'non-zero numbers',
      { login_with_google: 3, login_with_azure: 1, login_with_apple: 1 },
      ios,
      ['google', 'microsoft', 'apple'],
    ],
    ['Apple set on a device without Sign in with Apple', { login_with_apple: true }, android, []],
    ['Active Directory as false', { login_with_active_directory: false }, ios, []],
    ['Active Directory as the text "0"', { login_with_active_directory: '0' }, ios, []],
    ['Active Directory as true', { login_with_active_directory: true }, ios, ['activeDirectory']],
    ['Active Directory as 2', { login_with_active_directory: 2 }, ios, []],
    ['Microsoft as an unknown flow', { login_with_azure: 3 }, ios, []],
    ['Microsoft as a text that is no flow', { login_with_azure: 'abc' }, ios, []],
  ])('%s', (_case, settings, device, buttons) => {
    expect(providerButtons(settings, device)).toEqual(buttons);
  });

  it.each([null, undefined, 'text' as never])('shows none without settings (%s)', (settings) => {
    expect(providerButtons(settings, ios)).toEqual([]);
  });
});

it.each([
  [1, 'page'],
  ['1', 'page'],
  [2, 'code'],
  ['2', 'code'],
  [0, 'none'],
  [3, 'none'],
  [null, 'none'],
  [undefined, 'none'],
  ['', 'none'],
  [true, 'none'],
])('login_with_azure %j runs the %s flow', (value, flow) => {
  expect(microsoftFlowOf(value)).toBe(flow);
});

const requestError = (status: number | null, data?: unknown) =>
  new RequestError(
    status === null ? 'Network Error' : `Request failed with status code ${status}`,
    { url: '/oauth/token', method: 'POST', headers: {} },
    status === null ? undefined : ({ status, headers: {}, data } as ApiResponse),
  );

describe('where a failure shows', () => {
  const generic = AUTH_ERROR_TEXTS.generic;
  const line = (text: unknown, passwordMethod = false) => ({
    place: 'errorLine',
    text,
    passwordMethod,
  });
  const field = (text: unknown) => ({ place: 'passwordField', text });

  it.each<[string, SignInMethod, unknown, SignInFailure | object]>([
    [
      'password: invalid_grant',
      'password',
      requestError(400, {
        error: 'invalid_grant',
        message: 'The user credentials were incorrect.',
      }),
      field(signInMessages.wrongCredentials),
    ],
    [
      'password: 401 with detail',
      'password',
      requestError(401, { detail: 'Not of this institution' }),
      field('Not of this institution'),
    ],
    [
      'password: 401 without detail',
      'password',
      requestError(401, { message: 'x' }),
      field('No access'),
    ],
    [
      'password: 401 with a text body',
      'password',
      requestError(401, 'Unauthorized'),
      field('No access'),
    ],
    [
      'password: other status with message',
      'password',
      requestError(422, { message: 'The username field is required.' }),
      field('The username field is required.'),
    ],
    [
      'password: other status without message',
      'password',
      requestError(500, {}),
      field('Unknown error'),
    ],
    [
      "password: a 5xx with the server's own text",
      'password',
      requestError(500, { message: 'SQLSTATE[08006] could not connect to db-7.internal:5432' }),
      field('Unknown error'),
    ],
    [
      'password: a library failure',
      'password',
      new TypeError("Cannot read properties of undefined (reading 'data')"),
      line(generic, true),
    ],
    ['password: no answer', 'password', requestError(null), field('Unknown error')],
    ['password: the session failed', 'password', new Error(generic), line(generic, true)],
    ['password: a failure without text', 'password', new Error(''), line(generic, true)],
    [
      'google: no play services',
      'google',
      new Error(AUTH_ERROR_TEXTS.noPlayServices),
      line(AUTH_ERROR_TEXTS.noPlayServices),
    ],
    [
      'google: no account',
      'google',
      new Error(AUTH_ERROR_TEXTS.accountNotCreated),
      line(AUTH_ERROR_TEXTS.accountNotCreated),
    ],
    [
      'google: the user left',
      'google',
      new Error(AUTH_ERROR_TEXTS.userCancelled),
      { place: 'nowhere' },
    ],
    [
      'apple: the user left',
      'apple',
      new Error(AUTH_ERROR_TEXTS.userCancelled),
      { place: 'nowhere' },
    ],
    ['apple: generic', 'apple', new Error(generic), line(generic)],
    ["google: the HTTP library's text", 'google', requestError(500, {}), line(generic)],
    [
      'password: signed out meanwhile',
      'password',
      new Error(AUTH_ERROR_TEXTS.userCancelled),
      { place: 'nowhere' },
    ],
    [
      'microsoft: signed out meanwhile',
      'microsoft',
      new Error(AUTH_ERROR_TEXTS.userCancelled),
      { place: 'nowhere' },
    ],
    [
      'microsoft: 422',
      'microsoft',
      requestError(422, { error: 'account_not_found' }),
      line(signInMessages.noAccount),
    ],
    [
      'microsoft: another status',
      'microsoft',
      requestError(500, { message: 'Stack trace: #0 /var/www/app/Http/Kernel.php(42)' }),
      line(generic),
    ],
    ['microsoft: empty token', 'microsoft', new Error(generic), line(generic)],
    [
      'active directory: 422',
      'activeDirectory',
      requestError(422, {}),
      line(signInMessages.noAccount),
    ],
    ['active directory: no answer', 'activeDirectory', requestError(null), line(generic)],
    ['microsoft: a thrown text', 'microsoft', 'odd failure', line(generic)],
  ])('%s', (_case, method, error, expected) => {
    expect(signInFailure(method, error, generic)).toEqual(expected);
  });
});

it.each([
  [' student.demo ', 'student.demo'],
  ['stu dent\t.demo\n', 'student.demo'],
  ['a b', 'ab'],
])('the user name %j becomes %j', (typed, kept) => {
  expect(withoutWhitespace(typed)).toBe(kept);
});
