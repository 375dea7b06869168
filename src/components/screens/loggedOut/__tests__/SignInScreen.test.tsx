import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Override } from '@devserver/server';
import { applySignInSettingsVariant } from '@devserver/signInSettingsVariants';
import { requestTimeouts } from '@/platform/httpClient';
import { googleSignIn } from '@/platform/googleSignIn';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { brandColors } from '@/theme/brandColors';
import { baseColors, colorSet } from '@/theme/colors';
import { SignInScreen } from '@/components/screens/loggedOut/SignInScreen';

import { startTestServer } from '@test-helpers/testServer';
import { renderLoggedOut } from '@test-helpers/renderSignIn';
import { netInfoControl } from '@test-helpers/netInfoMock';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import { authWebViewControl } from '@test-helpers/authWebViewMock';

const ctx = startTestServer();
const SETTINGS_PATH = '/api/v1/app/institution/:id/settings';
const TOKEN_PATH = '/oauth/token';
const SERVER_TEXT = 'SQLSTATE[08006] could not connect to server db-7.internal:5432';
const HTML = { 'Content-Type': 'text/html' };
// A server that holds a request fails it at the time-out, shortened here; every other request
// of the file must still answer within it beside two dozen parallel runs, and the waits for a
// screen outlast it.
const SHORT_TIMEOUT_MS = 1000;
configure({ asyncUtilTimeout: 3 * SHORT_TIMEOUT_MS });

beforeAll(() => {
  jest.replaceProperty(requestTimeouts, 'requestMs', SHORT_TIMEOUT_MS);
});

let queryClient: ReturnType<typeof renderLoggedOut>['queryClient'] | undefined;

afterEach(async () => {
  queryClient?.clear();
  credentialStorageControl.reset();
  netInfoControl.reset();
  authWebViewControl.reset();
  await AsyncStorage.clear();
  await googleSignIn.signOut();
  brandColors.reset();
});

async function openSignIn() {
  ({ queryClient } = renderLoggedOut(SignInScreen));
  await waitFor(() => expect(screen.queryByTestId('sign-in-providers-loading')).toBeNull());
}

const field = (name: 'username' | 'password') => screen.getByTestId(`sign-in-${name}-field`);
const borderOf = (name: 'username' | 'password') =>
  StyleSheet.flatten(screen.getByTestId(`sign-in-${name}-field-box`).props.style).borderColor;

const goOffline = () =>
  act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));

function typeCredentials(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-username'), login);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

describe('the password sign-in', () => {
  it('signs in with the login stripped of spaces and the password exactly as typed', async () => {
    await openSignIn();
    typeCredentials(' student .demo ', 'Demo#2026');
    expect(screen.getByTestId('sign-in-username').props.value).toBe('student.demo');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await screen.findByTestId('signed-in');
    const [sent] = ctx.server.requestsTo('POST', TOKEN_PATH);
    expect(sent.body).toMatchObject({ username: 'student.demo', password: 'Demo#2026' });
    expect(credentialStorageControl.values.get(AUTH_LOCAL_STORAGE_KEY)).toContain('access_token');
  });

  it('shows the wrong-credentials text under the password, both borders red, line empty', async () => {
    await openSignIn();
    // the spaces are the user's: a password keeps them, so this one is wrong
    typeCredentials('student.demo', ' Demo#2026');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await within(field('password')).findByText('Wrong login or password');
    expect(ctx.server.requestsTo('POST', TOKEN_PATH)[0].body).toMatchObject({
      password: ' Demo#2026',
    });
    expect([borderOf('username'), borderOf('password')]).toEqual([colorSet.error, colorSet.error]);
    expect(screen.queryByText('Something went wrong, please try later')).toBeNull();
  });

  it.each([
    ['an empty form', '', '', ['Username cannot be empty.', 'Password cannot be empty.']],
    ['two letters around a space', 'a b', 'x', ['Username must contains min 3 characters.']],
  ])('validates %s and sends nothing', async (_case, login, password, texts) => {
    await openSignIn();
    typeCredentials(login, password);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(ctx.server.requestsTo('POST', TOKEN_PATH)).toHaveLength(0);
  });

  it.each([
    ['401 without detail', { status: 401, body: { message: 'x' } }, 'No access'],
    ['401 with detail', { status: 401, body: { detail: 'Not here' } }, 'Not here'],
    ['422 with a message', { status: 422, body: { message: 'Account locked' } }, 'Account locked'],
    [
      "500 with the server's own text",
      { status: 500, body: { message: SERVER_TEXT } },
      'Unknown error',
    ],
    [
      '502 with a page',
      { status: 502, raw: `<h1>${SERVER_TEXT}</h1>`, headers: HTML },
      'Unknown error',
    ],
    ['a malformed body', { raw: '{"access_token": ' }, 'Unknown error'],
    ['a dropped connection', { hangUp: true }, 'Unknown error'],
    ['no answer before the time-out', { hold: true }, 'Unknown error'],
  ])(
    'shows %s under the password field, and nothing of the server',
    async (_case, answer, text) => {
      ctx.server.override({ method: 'POST', path: TOKEN_PATH, ...answer });
      await openSignIn();
      typeCredentials('student.demo', 'Demo#2026');
      fireEvent.press(screen.getByTestId('sign-in-submit'));
      await within(field('password')).findByText(text);
      expect(screen.getByTestId('sign-in-submit')).toBeEnabled();
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      expect(screen.queryByText(/SQLSTATE|db-7|status code/)).toBeNull();
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false);
    },
  );

  it('puts a token answer without access token on the error line, both borders red', async () => {
    ctx.server.override({ method: 'POST', path: TOKEN_PATH, body: { token_type: 'Bearer' } });
    await openSignIn();
    typeCredentials('student.demo', 'Demo#2026');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await screen.findByText('Something went wrong, please try later');
    expect(
      within(field('password')).queryByText('Something went wrong, please try later'),
    ).toBeNull();
    expect([borderOf('username'), borderOf('password')]).toEqual([colorSet.error, colorSet.error]);
  });
});

describe('the provider sign-ins', () => {
  it('shows the buttons the settings allow, Active Directory only when on', async () => {
    await openSignIn();
    // the demo settings: Google, Microsoft and Apple set, Active Directory 0
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.getByText('Sign in with Microsoft')).toBeTruthy();
    expect(screen.getByText('Sign in with Apple')).toBeTruthy();
    expect(screen.queryByText('Sign in with Active directory')).toBeNull();
  });

  it.each([
    ["500 with the server's own text", { status: 500, body: { message: SERVER_TEXT } }],
    ['404', { status: 404, body: { message: 'No query results for model [Institution].' } }],
    ['a malformed body', { raw: '{"data": {"login_with_google": tr' }],
    ['an empty body', { raw: '' }],
    ['a page in place of JSON', { raw: `<p>${SERVER_TEXT}</p>`, headers: HTML }],
    ['settings of the wrong type', { body: { data: 'login_with_google' } }],
    ['a dropped connection', { hangUp: true }],
    ['no answer before the time-out', { hold: true }],
  ])(
    'keeps the password form and offers "Try again" when the settings fail with %s',
    async (_case, answer) => {
      ctx.server.override({ path: SETTINGS_PATH, times: 1, ...answer });
      await openSignIn();
      const providers = screen.getByTestId('sign-in-providers');
      expect(within(providers).getByText('Error: Something went wrong')).toBeTruthy();
      expect(within(providers).queryByText(/Sign in with/)).toBeNull();
      expect(screen.queryByText(/SQLSTATE|db-7|No query results/)).toBeNull();
      expect(screen.getByTestId('sign-in-username')).toBeTruthy();
      // "Try again" reads the settings afresh; the server answers this time
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Sign in with Google')).toBeTruthy();
      expect(screen.queryByTestId('sign-in-providers-error')).toBeNull();
      expect(ctx.server.requestsTo('GET', SETTINGS_PATH)).toHaveLength(2);
    },
  );

  it.each<[string, Override[]]>([
    ['the play-services check fails', [{ path: '/dev/google/play-services', status: 500 }]],
    [
      'the token request and the revoke after it fail',
      [
        { path: TOKEN_PATH, status: 500, body: { message: SERVER_TEXT } },
        { path: '/dev/google/revoke', status: 503, body: { message: SERVER_TEXT } },
      ],
    ],
  ])('gives the generic text when %s on the Google sign-in', async (_case, answers) => {
    answers.forEach((answer) => ctx.server.override(answer));
    await openSignIn();
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(await screen.findByText('Something went wrong, please try later')).toBeTruthy();
    expect(screen.queryByText(/status code|socket|SQLSTATE/)).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('leaves the line empty when the user leaves the Google dialog', async () => {
    ctx.server.override({ path: '/dev/google/sign-in', body: { type: 'cancelled' } });
    await openSignIn();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await waitFor(() =>
      expect(ctx.server.requestsTo('POST', '/dev/google/sign-in')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(screen.queryByText(/NOT ERROR/)).toBeNull();
  });

  it.each([
    ['demo-azure-access-token', null],
    ['demo-azure-unknown-account', 'No account found'],
  ])('signs in through the institution page with %s', async (token, text) => {
    applySignInSettingsVariant(ctx.server.db, 'microsoftPage');
    await openSignIn();
    fireEvent.press(screen.getByText('Sign in with Microsoft'));
    const page = `${ctx.server.url}/dev/microsoft/return?account=0`;
    expect(authWebViewControl.props?.url).toBe(`${ctx.server.url}/dev/microsoft/return`);
    await authWebViewControl.post(`inputValue=${token}`, page);
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(await screen.findByTestId('signed-in')).toBeTruthy();
    expect(authWebViewControl.props).toBeNull();
  });

  it('clears the busy flag when the Microsoft dialog is closed', async () => {
    applySignInSettingsVariant(ctx.server.db, 'microsoftPage');
    await openSignIn();
    fireEvent.press(screen.getByText('Sign in with Microsoft'));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('microsoft-dialog-close'));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('a sign-in that runs', () => {
  const submit = () => screen.getByTestId('sign-in-submit');
  it.each<[string, string, string, () => void]>([
    [
      'two taps on "Log in"',
      'POST',
      TOKEN_PATH,
      () => [submit(), submit()].forEach((button) => fireEvent.press(button)),
    ],
    [
      '"Log in" and the done key',
      'POST',
      TOKEN_PATH,
      () => {
        fireEvent.press(submit());
        fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
      },
    ],
    [
      'two taps on Google',
      'GET',
      '/dev/google/play-services',
      () => [1, 2].forEach(() => fireEvent.press(screen.getByText('Sign in with Google'))),
    ],
    [
      'two taps on Apple',
      'POST',
      '/dev/apple/sign-in',
      () => [1, 2].forEach(() => fireEvent.press(screen.getByText('Sign in with Apple'))),
    ],
  ])('starts once for %s in one frame', async (_case, method, path, taps) => {
    await openSignIn();
    typeCredentials('student.demo', 'Demo#2026');
    // both taps land before the screen draws the busy button
    await act(async () => taps());
    await screen.findByTestId('signed-in');
    expect(ctx.server.requestsTo(method, path)).toHaveLength(1);
    expect(ctx.server.requestsTo('POST', TOKEN_PATH)).toHaveLength(1);
  });
});

describe('offline', () => {
  it('refuses every sign-in method with its text and sends nothing', async () => {
    applySignInSettingsVariant(ctx.server.db, 'everyMethod');
    await openSignIn();
    goOffline();
    const before = ctx.server.requests.length;
    for (const label of [
      'Sign in with Google',
      'Sign in with Microsoft',
      'Sign in with Apple',
      'Sign in with Active directory',
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText('No internet connection')).toBeTruthy();
    }
    typeCredentials('student.demo', 'Demo#2026');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await screen.findByText('No internet connection');
    expect(authWebViewControl.mounts).toBe(0);
    expect(ctx.server.requests.slice(before)).toHaveLength(0);
  });

  it('shows the field errors for an invalid form instead', async () => {
    await openSignIn();
    goOffline();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByText('Username cannot be empty.')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});

describe('the settings answer', () => {
  it('recolours the app, keeps branding and custom settings, and stores no Microsoft secret', async () => {
    await AsyncStorage.setItem('@CUSTOM_SETTINGS', '{"allowNews":"0"}');
    await openSignIn();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@CUSTOM_SETTINGS')).toBe(
        JSON.stringify({ allowNews: '1', disable_widget_certificate_newuxui: '0' }),
      ),
    );
    expect(brandColors.get().keldoPrimary).toBe('#2f6fdf');
    expect(JSON.parse((await AsyncStorage.getItem('@BRANDING_LMS_CONFIG')) ?? '{}')).toMatchObject({
      keldoPrimary: '#2f6fdf',
    });
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(everything).not.toContain('demo-microsoft-client-secret');
  });

  it('leaves colours and branding alone and custom settings absent without them', async () => {
    applySignInSettingsVariant(ctx.server.db, 'passwordOnly');
    await AsyncStorage.setItem('@CUSTOM_SETTINGS', '{"allowNews":"1"}');
    await openSignIn();
    await waitFor(async () => expect(await AsyncStorage.getItem('@CUSTOM_SETTINGS')).toBeNull());
    expect(brandColors.get().keldoPrimary).toBe(colorSet.keldoPrimary);
    expect(await AsyncStorage.getItem('@BRANDING_LMS_CONFIG')).toBeNull();
    expect(baseColors.error).toBe(colorSet.error);
  });
});
