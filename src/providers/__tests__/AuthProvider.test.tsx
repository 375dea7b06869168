import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { emptyNotificationStore } from '@/api/notificationStore';
import {
  createQueryClientWithPersistence,
  QUERY_CACHE_SNAPSHOT_KEY,
  SNAPSHOT_THROTTLE_MS,
  type AppQueryClient,
} from '@/api/queryClient';
import { fetchWithToken, isRequestError, type RequestError } from '@/api/request';
import { snapshotGate } from '@/api/snapshotGate';
import { googleSignIn } from '@/platform/googleSignIn';
// the adapter that the session calls is this stand-in in Jest
import { pushMessaging, pushStandIn } from '@/platform/pushMessaging.web';
import { AUTH_LOCAL_STORAGE_KEY, getToken } from '@/utils/getToken';
import { DEVICE_KEY_PREFIX } from '@/utils/storage';
import { AUTH_ERROR_TEXTS, AuthMethod, AuthState } from '@/providers/authTypes';
import { registerSignOutTask, type EndingSession } from '@/providers/signOutTasks';

import { startTestServer, storeSession } from '@test-helpers/testServer';
import { failureOf, renderSession, resetSession } from '@test-helpers/renderSession';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

type Session = ReturnType<typeof renderSession>;
let session: Session | null = null;

let persisted: AppQueryClient | null = null;

function mount(useScreen?: () => unknown): Session {
  session = renderSession(persisted?.queryClient, useScreen);
  return session;
}

/** The app's own cache, restored from and written to the key-value store. */
async function withSnapshot(): Promise<void> {
  persisted = await createQueryClientWithPersistence();
  persisted.queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
}

afterEach(async () => {
  session?.unmount();
  persisted?.stopPersisting();
  await resetSession(session?.queryClient);
  await snapshotGate.close();
  pushStandIn.reset();
  session = null;
  persisted = null;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const second = { username: 'second.student', password: 'Second#2026' };

const storedAnswer = () => credentialStorageControl.values.get(AUTH_LOCAL_STORAGE_KEY);
const settingsReads = () => ctx.server.requestsTo('GET', '/api/v1/student/user/settings').length;

async function started(useScreen?: () => unknown): Promise<Session> {
  const mounted = mount(useScreen);
  await act(() => mounted.result.current.auth.init());
  return mounted;
}

const COURSES_PATH = '/api/v1/student/courses';

/** A screen of the signed-in branch that shows the student's courses. */
function useCoursesScreen() {
  return useQuery({ queryKey: ['courses'], queryFn: () => fetchWithToken(COURSES_PATH) });
}

describe('start', () => {
  it.each([
    ['absent', undefined, AuthState.LOGGED_OUT],
    ['empty', '', AuthState.LOGGED_OUT],
    ['unreadable', '{"access_token": "abc"', AuthState.LOGGED_OUT],
    ['without access_token', '{"token_type":"Bearer"}', AuthState.LOGGED_OUT],
  ])('a stored answer %s leaves the session signed out', async (_label, stored, expected) => {
    if (stored !== undefined) credentialStorageControl.values.set(AUTH_LOCAL_STORAGE_KEY, stored);
    const { result } = mount();
    expect(result.current.auth.state).toBe(AuthState.UNKNOWN);
    await act(() => result.current.auth.init());
    expect(result.current.auth.state).toBe(expected);
    expect(settingsReads()).toBe(0);
  });

  it('a stored answer with a token signs in without a sign-in method and fetches the user settings', async () => {
    const token = ctx.server.db.issueToken(1);
    credentialStorageControl.values.set(
      AUTH_LOCAL_STORAGE_KEY,
      JSON.stringify({ access_token: token }),
    );
    const { result } = await started();
    expect(Object.keys(result.current.auth)).toEqual([
      'state',
      'method',
      'init',
      'signIn',
      'signInGoogle',
      'signInAzure',
      'signInApple',
      'signOut',
    ]);
    expect(result.current.auth).toMatchObject({
      state: AuthState.LOGGED_IN,
      method: AuthMethod.UNKNOWN,
    });
    await waitFor(() => expect(settingsReads()).toBe(1));
    const [read] = ctx.server.requestsTo('GET', '/api/v1/student/user/settings');
    expect(read.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('sign-in methods', () => {
  it.each([
    [
      'signIn',
      AuthMethod.APP,
      (s: Session) =>
        s.result.current.auth.signIn({ username: 'student.demo', password: 'Demo#2026' }),
    ],
    ['signInGoogle', AuthMethod.GOOGLE, (s: Session) => s.result.current.auth.signInGoogle()],
    ['signInApple', AuthMethod.APPLE, (s: Session) => s.result.current.auth.signInApple()],
    [
      'signInAzure',
      AuthMethod.AZURE,
      (s: Session) => s.result.current.auth.signInAzure('demo-azure-access-token'),
    ],
  ])(
    '%s stores the whole token answer, then signs in and fetches the settings',
    async (_action, method, run) => {
      const mounted = await started();
      await expect(failureOf(() => run(mounted))).resolves.toBeUndefined();
      expect(mounted.result.current.auth).toMatchObject({ state: AuthState.LOGGED_IN, method });
      const stored = JSON.parse(storedAnswer() as string);
      expect(stored).toEqual(
        expect.objectContaining({ token_type: 'Bearer', refresh_token: expect.any(String) }),
      );
      expect(ctx.server.db.studentByToken(stored.access_token)).not.toBeNull();
      await waitFor(() => expect(settingsReads()).toBe(1));
    },
  );

  const noToken = { method: 'POST', path: '/oauth/token', body: { token_type: 'Bearer' } };
  const tokenStatus = (status: number) => ({
    method: 'POST',
    path: '/oauth/token',
    status,
    body: { message: 'x' },
  });
  type SignInAction = 'signIn' | 'signInGoogle' | 'signInApple' | 'signInAzure';
  type Expected = string | { status?: number; error?: string };

  it.each<
    [
      string,
      SignInAction,
      (() => void) | null,
      Expected,
      { revoked?: number; sent?: number; google?: boolean },
    ]
  >([
    [
      'password: wrong password passes the answer on',
      'signIn',
      null,
      { status: 400, error: 'invalid_grant' },
      {},
    ],
    [
      'password: another institution passes the 401 on',
      'signIn',
      () =>
        ctx.server.override({
          method: 'POST',
          path: '/oauth/token',
          status: 401,
          body: { detail: 'No access here' },
        }),
      { status: 401 },
      {},
    ],
    [
      'password: no answer passes the failure on',
      'signIn',
      () => ctx.server.override({ path: '/oauth/token', hangUp: true }),
      {},
      {},
    ],
    [
      'password: answer without access_token',
      'signIn',
      () => ctx.server.override(noToken),
      AUTH_ERROR_TEXTS.generic,
      {},
    ],
    [
      'password: a plain-text answer',
      'signIn',
      () =>
        ctx.server.override({
          path: '/oauth/token',
          raw: 'ok',
          headers: { 'Content-Type': 'text/plain' },
        }),
      AUTH_ERROR_TEXTS.generic,
      {},
    ],
    [
      'password: the token answer cannot be stored',
      'signIn',
      () => credentialStorageControl.failNext('set'),
      AUTH_ERROR_TEXTS.generic,
      {},
    ],
    [
      'google: no Play services',
      'signInGoogle',
      () => ctx.server.override({ path: '/dev/google/play-services', body: { available: false } }),
      AUTH_ERROR_TEXTS.noPlayServices,
      { sent: 0 },
    ],
    [
      'google: the user closes the picker',
      'signInGoogle',
      () => ctx.server.override({ path: '/dev/google/sign-in', body: { type: 'cancelled' } }),
      AUTH_ERROR_TEXTS.userCancelled,
      { sent: 0 },
    ],
    [
      'google: the picker fails',
      'signInGoogle',
      () => ctx.server.override({ path: '/dev/google/sign-in', status: 500, body: {} }),
      AUTH_ERROR_TEXTS.userCancelled,
      { sent: 0 },
    ],
    [
      'google: no account for the identity (422)',
      'signInGoogle',
      () =>
        ctx.server.override({
          path: '/dev/google/sign-in',
          body: { type: 'success', accessToken: 'demo-google-unknown-account' },
        }),
      AUTH_ERROR_TEXTS.accountNotCreated,
      { revoked: 1, google: false },
    ],
    [
      'google: the token request fails with 500',
      'signInGoogle',
      () => ctx.server.override(tokenStatus(500)),
      AUTH_ERROR_TEXTS.generic,
      { revoked: 1, google: false },
    ],
    [
      'google: the token request gets no answer',
      'signInGoogle',
      () => ctx.server.override({ path: '/oauth/token', hangUp: true }),
      AUTH_ERROR_TEXTS.generic,
      { revoked: 1, google: false },
    ],
    [
      'google: the revoke after a failed request fails',
      'signInGoogle',
      () => {
        ctx.server.override(tokenStatus(422));
        ctx.server.override({ path: '/dev/google/revoke', status: 503, body: {} });
      },
      { status: 503 },
      { revoked: 1 },
    ],
    [
      'google: answer without access_token keeps the Google session',
      'signInGoogle',
      () => ctx.server.override(noToken),
      AUTH_ERROR_TEXTS.generic,
      { revoked: 0, google: true },
    ],
    [
      'apple: the user cancels',
      'signInApple',
      () => ctx.server.override({ path: '/dev/apple/sign-in', body: { type: 'cancelled' } }),
      AUTH_ERROR_TEXTS.userCancelled,
      { sent: 0 },
    ],
    [
      'apple: the sheet fails',
      'signInApple',
      () => ctx.server.override({ path: '/dev/apple/sign-in', hangUp: true }),
      AUTH_ERROR_TEXTS.userCancelled,
      { sent: 0 },
    ],
    [
      'apple: no account (422)',
      'signInApple',
      () => ctx.server.override(tokenStatus(422)),
      AUTH_ERROR_TEXTS.accountNotCreated,
      { revoked: 0 },
    ],
    [
      'apple: the token request fails with 500',
      'signInApple',
      () => ctx.server.override(tokenStatus(500)),
      AUTH_ERROR_TEXTS.generic,
      { revoked: 0 },
    ],
    [
      'apple: answer without access_token',
      'signInApple',
      () => ctx.server.override(noToken),
      AUTH_ERROR_TEXTS.generic,
      {},
    ],
    [
      'microsoft: no token given sends nothing',
      'signInAzure',
      null,
      AUTH_ERROR_TEXTS.generic,
      { sent: 0 },
    ],
    [
      'microsoft: no account passes the 422 on',
      'signInAzure',
      () => ctx.server.override(tokenStatus(422)),
      { status: 422 },
      {},
    ],
    [
      'microsoft: answer without access_token',
      'signInAzure',
      () => ctx.server.override(noToken),
      AUTH_ERROR_TEXTS.generic,
      {},
    ],
  ])('%s', async (_label, action, arrange, expected, counts) => {
    const mounted = await started();
    arrange?.();
    const auth = mounted.result.current.auth;
    const failure = await failureOf(() =>
      action === 'signIn'
        ? auth.signIn({ username: 'student.demo', password: arrange ? 'Demo#2026' : 'wrong' })
        : action === 'signInAzure'
          ? auth.signInAzure(arrange ? 'demo-azure-access-token' : '')
          : auth[action](),
    );

    if (typeof expected === 'string') {
      expect(failure).toEqual(new Error(expected));
      expect(isRequestError(failure)).toBe(false);
    } else {
      expect(isRequestError(failure)).toBe(true);
      const { response } = failure as RequestError;
      expect(response?.status).toBe(expected.status);
      if (expected.error) expect(response?.data).toMatchObject({ error: expected.error });
    }
    expect(mounted.result.current.auth.state).toBe(AuthState.LOGGED_OUT);
    expect(storedAnswer()).toBeUndefined();
    if (counts.sent !== undefined) {
      expect(ctx.server.requestsTo('POST', '/oauth/token')).toHaveLength(counts.sent);
    }
    if (counts.revoked !== undefined) {
      expect(ctx.server.requestsTo('POST', '/dev/google/revoke')).toHaveLength(counts.revoked);
    }
    if (counts.google !== undefined) {
      await expect(googleSignIn.isSignedIn()).resolves.toBe(counts.google);
    }
  });
});

describe('the sign-in mutations', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('never write a password into the snapshot, and leave the cache once settled', async () => {
    await withSnapshot();
    // a session is open, so the snapshot is written while the next sign-in waits
    storeSession(ctx.server);
    const mounted = await started();
    mounted.queryClient.setQueryData(['courses'], { data: [1] });
    act(() => onlineManager.setOnline(false));
    let signIn: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // its failure, or nothing once it succeeds; one act around it all, none inside
      signIn = mounted.result.current.auth.signIn(second).then(
        () => undefined,
        (error: unknown) => error,
      );
      // the paused mutation and at least one throttled snapshot write
      await sleep(1200);
    });
    const stored = String(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY));
    expect(stored).toContain('clientState');
    expect(stored).not.toContain('Second#2026');

    await act(async () => {
      onlineManager.setOnline(true);
      await expect(signIn).resolves.toBeUndefined();
      // the settled mutation leaves the cache on the next tick
      await sleep(0);
    });
    expect(mounted.result.current.auth.state).toBe(AuthState.LOGGED_IN);
    expect(mounted.queryClient.getMutationCache().getAll()).toEqual([]);
  });
});

describe('sign-out', () => {
  async function signedInWithGoogle() {
    const mounted = await started();
    await act(() => mounted.result.current.auth.signInGoogle());
    await act(() => mounted.result.current.store.fetchNotification());
    await waitFor(() => expect(mounted.result.current.store.institution).toHaveProperty('id'));
    await AsyncStorage.multiSet([
      ['LOCALE_KEY', 'es'],
      ['@DOWNLOADS', '[]'],
    ]);
    mounted.queryClient.setQueryData(['courses'], { data: [1] });
    return mounted;
  }

  it('removes the token first, empties the cache, hands the tasks the token it read, then clears all but the device keys, and ends Google', async () => {
    const mounted = await signedInWithGoogle();
    const token = await getToken();
    mounted.queryClient.setQueryData(['user'], { data: { id: 1, name: 'Dana Okafor' } });
    const kept = `${DEVICE_KEY_PREFIX}unsentProgress/1`;
    await AsyncStorage.setItem(kept, '[]');
    const messagingToken = await pushMessaging.getToken();
    const seen: Record<string, unknown>[] = [];
    const unregister = registerSignOutTask(async (ending: EndingSession) => {
      seen.push({
        ending,
        stored: await getToken(),
        cached: mounted.queryClient.getQueryCache().getAll().length,
        keys: await AsyncStorage.getAllKeys(),
      });
      throw new Error('a task that fails does not stop sign-out');
    });

    let readAtOnce: string | null = 'not read';
    await act(async () => {
      const signOut = mounted.result.current.auth.signOut();
      // the stored answer is still being removed: no read gives it any more
      readAtOnce = await getToken();
      await signOut;
    });
    unregister();

    expect(readAtOnce).toBeNull();
    expect(ctx.server.requestsTo('POST', '/dev/google/revoke')).toHaveLength(1);
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
    expect(seen).toEqual([
      {
        ending: { token, studentId: '1' },
        stored: null,
        cached: 0,
        keys: expect.arrayContaining(['LOCALE_KEY', kept]),
      },
    ]);
    expect(mounted.result.current.auth).toMatchObject({
      state: AuthState.LOGGED_OUT,
      method: AuthMethod.UNKNOWN,
    });
    expect(mounted.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(credentialStorageControl.values.size).toBe(0);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([kept]);
    const { fetchNotification: _reload, ...members } = mounted.result.current.store;
    expect(members).toEqual(emptyNotificationStore());
    // the device's registration ended: the next one carries a new messaging token
    await expect(pushMessaging.getToken()).resolves.not.toBe(messagingToken);
  });

  it('ends the queries of the screens still drawn: whatever asks for them sends nothing, and no answer reaches them', async () => {
    const token = storeSession(ctx.server);
    const mounted = await started(useCoursesScreen);
    const courses = () => mounted.result.current.screen as ReturnType<typeof useCoursesScreen>;
    await waitFor(() => expect(courses().isSuccess).toBe(true));
    // a second read is on its way when the student confirms
    ctx.server.override({
      method: 'GET',
      path: COURSES_PATH,
      delayMs: 200,
      body: { data: [{ id: 999, name: 'Late answer' }] },
    });
    let sentBefore = 0;
    await act(async () => {
      void courses().refetch();
      while (ctx.server.requestsTo('GET', COURSES_PATH).length < 2) await sleep(10);
      sentBefore = ctx.server.requests.length;
      await mounted.result.current.auth.signOut();
    });
    // the screen draws again (the session's state changed), the window comes back to front, and
    // the screen refetches as it is left
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      await courses().refetch();
      await sleep(300);
    });
    mounted.rerender(undefined);

    const after = ctx.server.requests.slice(sentBefore);
    expect(after.filter((r) => r.path === COURSES_PATH)).toEqual([]);
    expect(after.filter((r) => r.headers.authorization === `Bearer ${token}`)).toEqual([]);
    expect(
      JSON.stringify(
        mounted.queryClient
          .getQueryCache()
          .getAll()
          .map((q) => q.state),
      ),
    ).not.toContain('Late answer');
    expect(JSON.stringify(courses().data ?? null)).not.toContain('Late answer');
    focusManager.setFocused(undefined);
  });

  it('completes its own steps when Google cannot be reached', async () => {
    const mounted = await signedInWithGoogle();
    ctx.server.override({ path: '/dev/google/revoke', hangUp: true });
    await act(() => mounted.result.current.auth.signOut());
    expect(mounted.result.current.auth.state).toBe(AuthState.LOGGED_OUT);
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
    expect(credentialStorageControl.values.size).toBe(0);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('a sign-in started while a sign-out runs waits for it and keeps its own token', async () => {
    const mounted = await started();
    await act(() => mounted.result.current.auth.signInApple());
    let release = () => {};
    const unregister = registerSignOutTask(() => new Promise<void>((done) => (release = done)));
    const sentBefore = ctx.server.requestsTo('POST', '/oauth/token').length;

    let signOut: Promise<void> = Promise.resolve();
    let signIn: Promise<void> = Promise.resolve();
    await act(async () => {
      signOut = mounted.result.current.auth.signOut();
      signIn = mounted.result.current.auth.signIn({
        username: 'second.student',
        password: 'Second#2026',
      });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(ctx.server.requestsTo('POST', '/oauth/token')).toHaveLength(sentBefore);

    await act(async () => {
      release();
      await Promise.all([signOut, signIn]);
    });
    unregister();
    expect(mounted.result.current.auth).toMatchObject({
      state: AuthState.LOGGED_IN,
      method: AuthMethod.APP,
    });
    const token = await getToken();
    expect(ctx.server.db.studentByToken(token ?? undefined)?.username).toBe('second.student');
  });
});

describe('sign-out and a sign-in at the same time', () => {
  it('a sign-out while the token request runs leaves the session signed out, nothing stored', async () => {
    const mounted = await started();
    ctx.server.override({
      method: 'POST',
      path: '/oauth/token',
      delayMs: 150,
      body: { access_token: 'late-token', token_type: 'Bearer' },
    });
    let release = () => {};
    const unregister = registerSignOutTask(() => new Promise<void>((done) => (release = done)));

    let signIn: Promise<unknown> = Promise.resolve();
    let signOut: Promise<void> = Promise.resolve();
    await act(async () => {
      signIn = failureOf(() => mounted.result.current.auth.signIn(second));
      await sleep(50);
      signOut = mounted.result.current.auth.signOut();
      // the token answer arrives while the sign-out still runs its tasks
      await sleep(250);
      release();
      await signOut;
    });
    unregister();

    await expect(signIn).resolves.toEqual(new Error(AUTH_ERROR_TEXTS.userCancelled));
    expect(mounted.result.current.auth.state).toBe(AuthState.LOGGED_OUT);
    expect(credentialStorageControl.values.size).toBe(0);
  });

  it('ends the session on the device at once while Google does not answer, and the next sign-in goes ahead', async () => {
    const mounted = await started();
    await act(() => mounted.result.current.auth.signInGoogle());
    ctx.server.override({ path: '/dev/google/revoke', hold: true });

    let signOut: Promise<void> = Promise.resolve();
    await act(async () => {
      signOut = mounted.result.current.auth.signOut();
    });
    await waitFor(() => expect(credentialStorageControl.values.size).toBe(0));
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(mounted.result.current.auth.state).toBe(AuthState.LOGGED_OUT);

    await expect(failureOf(() => mounted.result.current.auth.signIn(second))).resolves.toBe(
      undefined,
    );
    expect(mounted.result.current.auth.state).toBe(AuthState.LOGGED_IN);
    expect(ctx.server.requestsTo('POST', '/dev/google/revoke')).toHaveLength(1);

    // Google fails at last: the new student's token stays
    ctx.server.reset();
    await act(() => signOut);
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
    expect(storedAnswer()).toContain('access_token');
  });

  it('leaves no snapshot behind: none after sign-out, after the throttle window, nor after a restart', async () => {
    await withSnapshot();
    storeSession(ctx.server);
    const mounted = await started(useCoursesScreen);
    await waitFor(() => expect(settingsReads()).toBe(1));
    const courses = () => mounted.result.current.screen as ReturnType<typeof useCoursesScreen>;
    await waitFor(() => expect(courses().isSuccess).toBe(true));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY)).toContain('"courses"'),
    );

    await act(() => mounted.result.current.auth.signOut());
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await act(() => sleep(SNAPSHOT_THROTTLE_MS + 200));
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);

    // a restart signed out finds nothing to restore
    persisted?.stopPersisting();
    const restarted = await createQueryClientWithPersistence();
    restarted.stopPersisting();
    expect(restarted.queryClient.getQueryCache().getAll()).toEqual([]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});
