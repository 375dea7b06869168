import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useIntl } from 'react-intl';
import { Text } from 'react-native';

import type { UserSettingsAnswer } from '@/api/user';
import { AUTH_LOCAL_STORAGE_KEY, getToken, sessionTag } from '@/utils/getToken';
import { AuthProvider, useAuth, type AuthContextValue } from '@/providers/AuthProvider';
import {
  LOCALE_STORAGE_KEY,
  LocaleProvider,
  UNSAVED_LOCALE_STORAGE_KEY,
  useLocale,
  type LocaleContextValue,
} from '@/providers/LocaleProvider';

import { startTestServer, storeSession } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

// French, then Spanish of Chile, then English of the United States.
jest.mock('expo-localization', () => ({
  getLocales: () => [
    { languageCode: 'fr', languageTag: 'fr-FR' },
    { languageCode: 'es', languageTag: 'es-CL' },
    { languageCode: 'en', languageTag: 'en-US' },
  ],
}));

const ctx = startTestServer();
const SETTINGS_PATH = '/api/v1/student/user/settings';

let client: QueryClient;
// Every locale context that a probe was given, newest last.
const seen: LocaleContextValue[] = [];
const latest = () => seen.at(-1);

function Probe() {
  const value = useLocale();
  seen.push(value);
  const intl = useIntl();
  return (
    <Text testID="probe">{`${value.locale}|${intl.formatMessage({ id: 'app.screen.home' })}`}</Text>
  );
}

function startApp() {
  return render(
    <QueryClientProvider client={client}>
      <LocaleProvider>
        <Probe />
      </LocaleProvider>
    </QueryClientProvider>,
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

/** Signs a student in whose server settings answer with the given body. */
function signInWithSettings(settings: unknown) {
  const token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
  ctx.server.override({ method: 'GET', path: SETTINGS_PATH, body: settings });
  ctx.server.override({ method: 'PUT', path: SETTINGS_PATH, body: { status: 200 } });
}

const sentLanguages = () =>
  ctx.server
    .requestsTo('PUT', SETTINGS_PATH)
    .map((r) => (r.body as { language?: string }).language);

const settingsSettled = () =>
  waitFor(() => expect(client.getQueryState(['userSettings'])?.status).toBe('success'));

const mutationsSettled = () =>
  waitFor(() =>
    expect(
      client
        .getMutationCache()
        .getAll()
        .every((m) => m.state.status !== 'pending'),
    ).toBe(true),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  seen.length = 0;
});

afterEach(() => {
  client.clear();
  credentialStorageControl.reset();
  jest.restoreAllMocks();
});

describe('LocaleProvider at start', () => {
  it.each([
    ['nothing stored: the first supported device language', null, 'es|Inicio'],
    ['a stored choice', 'en', 'en|Home'],
    ['an empty stored value: the device language', '', 'es|Inicio'],
    ['a stored language the app does not speak: English', 'pt', 'en|Home'],
  ])('takes %s', async (_label, storedValue, expected) => {
    if (storedValue !== null) await AsyncStorage.setItem(LOCALE_STORAGE_KEY, storedValue);
    startApp();
    await waitFor(() => expect(shown()).toBe(expected));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe(expected.slice(0, 2)),
    );
    expect(sentLanguages()).toEqual([]);
  });

  it('renders nothing below it until the stored choice has been read', async () => {
    let finishRead: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    startApp();
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => finishRead('en'));
    expect(shown()).toBe('en|Home');
    await settingsSettled();
  });

  it('counts a failed read of the stored choice as none', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    startApp();
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
  });
});

describe('LocaleProvider and the server language', () => {
  it.each([
    ['English', { data: { language: 'en' } }, 'en|Home', ['en']],
    [
      'Spanish of Chile, reduced to its language',
      { data: { language: 'es-CL' } },
      'es|Inicio',
      ['es'],
    ],
    [
      'a language the app does not speak, English instead',
      { data: { language: 'pt' } },
      'en|Home',
      ['en'],
    ],
  ])(
    'applies %s over the stored choice, storing it and writing it back',
    async (_l, answer, expected, sent) => {
      await AsyncStorage.setItem(LOCALE_STORAGE_KEY, 'es');
      signInWithSettings(answer);
      startApp();
      await waitFor(() => expect(shown()).toBe(expected));
      await waitFor(() => expect(sentLanguages()).toEqual(sent));
      expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe(expected.slice(0, 2));
    },
  );

  it.each([
    ['an empty language', { data: { language: '' } }],
    ['no language', { data: {} }],
    ['a language that is no text', { data: { language: 42 } }],
    ['a body without data', { message: 'ok' }],
    ['data that is no record', { data: 'en' }],
  ])('changes nothing for %s', async (_label, answer) => {
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, 'es');
    signInWithSettings(answer);
    startApp();
    await settingsSettled();
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    expect(sentLanguages()).toEqual([]);
  });

  it('applies the answer restored from the snapshot, then a fresh one that differs', async () => {
    client.setQueryData(['userSettings'], { data: { language: 'en' } });
    signInWithSettings({ data: { language: 'es' } });
    ctx.server.override({
      method: 'GET',
      path: SETTINGS_PATH,
      body: { data: { language: 'es' } },
      delayMs: 100,
    });
    startApp();
    await waitFor(() => expect(shown()).toBe('en|Home'));
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await waitFor(() => expect(sentLanguages()).toEqual(['en', 'es']));
  });
});

describe('LocaleProvider when the student changes the language', () => {
  it('switches at once, stores the choice, writes it to the server and to the cached answer', async () => {
    signInWithSettings({ data: { language: 'es' } });
    startApp();
    await waitFor(() => expect(sentLanguages()).toEqual(['es']));
    await act(async () => {
      await latest()?.onChangeLocale?.('en');
    });
    expect(shown()).toBe('en|Home');
    expect(sentLanguages()).toEqual(['es', 'en']);
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en');
    // A restored snapshot of this cache brings back the new choice, not the old one.
    expect(client.getQueryData<UserSettingsAnswer>(['userSettings'])?.data?.language).toBe('en');
    await mutationsSettled();
  });

  it('keeps the local change when the server write fails', async () => {
    signInWithSettings({ data: { language: 'es' } });
    startApp();
    await waitFor(() => expect(sentLanguages()).toEqual(['es']));
    ctx.server.override({
      method: 'PUT',
      path: SETTINGS_PATH,
      status: 500,
      body: { message: 'down' },
    });
    await act(async () => {
      await latest()?.onChangeLocale?.('en');
    });
    expect(shown()).toBe('en|Home');
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en');
    await mutationsSettled();
  });

  it('keeps a choice the server did not take across a restart, and sends it again', async () => {
    // the server's own settings routes: Spanish until a save goes through
    const token = ctx.server.db.issueToken(1);
    ctx.server.db.table<Record<number, { language: string }>>('userSettings')[1] = {
      language: 'es',
    };
    credentialStorageControl.values.set(
      AUTH_LOCAL_STORAGE_KEY,
      JSON.stringify({ access_token: token }),
    );
    const { unmount } = startApp();
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    ctx.server.override({ method: 'PUT', path: SETTINGS_PATH, status: 503, times: 1 });
    await act(async () => {
      await latest()?.onChangeLocale?.('en');
    });
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en');

    // the next start restores the cached answer, and the server still says Spanish
    const snapshot = client.getQueryData(['userSettings']);
    unmount();
    client.clear();
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    client.setQueryData(['userSettings'], snapshot);
    startApp();
    await waitFor(() => expect(sentLanguages()).toEqual(['es', 'en', 'en']));
    await mutationsSettled();
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(shown()).toBe('en|Home');
    expect(ctx.server.db.table<Record<number, { language: string }>>('userSettings')[1]).toEqual({
      language: 'en',
    });
    expect(await AsyncStorage.getItem(UNSAVED_LOCALE_STORAGE_KEY)).toBeNull();
  });

  it('gives the device language and no setter outside a provider', () => {
    function OutsideProbe() {
      seen.push(useLocale());
      return null;
    }
    render(<OutsideProbe />);
    expect(latest()).toEqual({ locale: 'es', supportedLocales: ['en', 'es'] });
  });
});

describe('LocaleProvider across sessions', () => {
  const serverLanguage = (studentId: number) =>
    ctx.server.db.table<Record<number, { language: string }>>('userSettings')[studentId]?.language;
  const sentWith = async (language: string) => {
    const token = await getToken();
    return ctx.server
      .requestsTo('PUT', SETTINGS_PATH)
      .filter((r) => (r.body as { language?: string }).language === language)
      .map((r) => r.headers.authorization === `Bearer ${token}`);
  };

  it('never keeps a server language as unsaved: a failed write-back is not sent again', async () => {
    signInWithSettings({ data: { language: 'en' } });
    ctx.server.override({ method: 'PUT', path: SETTINGS_PATH, status: 503, body: {} });
    const { unmount } = startApp();
    await waitFor(() => expect(shown()).toBe('en|Home'));
    await waitFor(() => expect(sentLanguages()).toEqual(['en']));
    await mutationsSettled();
    expect(await AsyncStorage.getItem(UNSAVED_LOCALE_STORAGE_KEY)).toBeNull();

    // the next start: the server says Spanish now, and nothing of the failed write goes again
    unmount();
    client.clear();
    ctx.server.reset();
    ctx.server.override({ method: 'GET', path: SETTINGS_PATH, body: { data: { language: 'es' } } });
    startApp();
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await waitFor(() => expect(sentLanguages()).toEqual(['es']));
    await mutationsSettled();
  });

  it('without a token switches the language on the device only', async () => {
    startApp();
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await act(async () => {
      await latest()?.onChangeLocale?.('en');
    });
    expect(shown()).toBe('en|Home');
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en');
    expect(await AsyncStorage.getItem(UNSAVED_LOCALE_STORAGE_KEY)).toBeNull();
    expect(ctx.server.requestsTo('PUT', SETTINGS_PATH)).toEqual([]);
  });

  it.each([
    ['a bare language code (it names no session)', async () => 'en'],
    [
      "another student's choice",
      async () =>
        JSON.stringify({ language: 'en', session: await sessionTag('the-last-students-token') }),
    ],
  ])('drops %s at start and sends the server language alone', async (_label, stored) => {
    await AsyncStorage.setItem(UNSAVED_LOCALE_STORAGE_KEY, await stored());
    storeSession(ctx.server, 1);
    startApp();
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await waitFor(() => expect(sentLanguages()).toEqual(['es']));
    await mutationsSettled();
    expect(await AsyncStorage.getItem(UNSAVED_LOCALE_STORAGE_KEY)).toBeNull();
    expect(serverLanguage(2)).toBe('es');
  });

  /** The locale below a real session, as the app mounts them; `session` is its accessor. */
  function sessionApp() {
    // every session value drawn, newest last
    const drawn: AuthContextValue[] = [];
    function SessionProbe() {
      drawn.push(useAuth());
      return null;
    }
    const session = () => {
      const auth = drawn.at(-1);
      if (!auth) throw new Error('no session drawn');
      return auth;
    };
    const app = (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <SessionProbe />
          <LocaleProvider>
            <Probe />
          </LocaleProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
    return { app, session };
  }

  it("gives the next student on the device her own server language, and never sends the last one's choice with her token", async () => {
    const { app, session } = sessionApp();
    // the first student's server says Spanish; her own choice of English does not get through
    ctx.server.db.table<Record<number, { language: string }>>('userSettings')[1] = {
      language: 'es',
    };
    const { unmount } = render(app);
    await act(() => session().init());
    await act(() => session().signIn({ username: 'student.demo', password: 'Demo#2026' }));
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await mutationsSettled();
    ctx.server.override({ method: 'PUT', path: SETTINGS_PATH, status: 503, times: 1 });
    await act(async () => {
      await latest()?.onChangeLocale?.('en');
    });
    expect(shown()).toBe('en|Home');

    await act(() => session().signOut());
    await act(() => session().signIn({ username: 'second.student', password: 'Second#2026' }));
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await mutationsSettled();
    expect(await sentWith('en')).toEqual([false]);
    expect(serverLanguage(2)).toBe('es');

    // nor at her next start
    unmount();
    render(app);
    await act(() => session().init());
    await waitFor(() => expect(shown()).toBe('es|Inicio'));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await mutationsSettled();
    expect(await sentWith('en')).toEqual([false]);
    expect(serverLanguage(2)).toBe('es');
  });
});
