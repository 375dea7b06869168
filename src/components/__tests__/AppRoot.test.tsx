import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { Override } from '@devserver/server';
import { requestTimeouts } from '@/platform/httpClient';
import * as queryClientModule from '@/api/queryClient';
import { splashStandIn } from '@/platform/splashScreen.web';
import { BOTTOM_MENU_STORAGE_KEY } from '@/providers/lmsConfigStorage';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import AppRoot, { beginRestore } from '@/components/AppRoot';
import { restoreQueryCache } from '@/components/startup/restoreQueryCache';

import { testQueryClient } from '@test-helpers/testQueryClient';
import { settle, startTestServer } from '@test-helpers/testServer';
import { storeSession } from '@test-helpers/navigationHarness';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

const ctx = startTestServer();
// the module that the app's own imports read (the set-up file replaces it)
const Font = jest.requireMock<typeof import('expo-font')>('expo-font');

let client = testQueryClient();
let unmount: (() => void) | undefined;

beforeEach(() => {
  client = testQueryClient();
  splashStandIn.hidden = false;
  jest.spyOn(queryClientModule, 'createQueryClient').mockResolvedValue(client);
});

afterEach(async () => {
  unmount?.();
  unmount = undefined;
  client.clear();
  credentialStorageControl.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const start = () => {
  unmount = render(<AppRoot />).unmount;
};
const tick = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const SLOW_MS = 1500;

// every configuration answer comes late: the first screen must not wait for any of them
const slowNetwork = () => {
  for (const path of [
    '/api/v1/app/translations',
    '/api/v1/student/home/bottom-menu',
    '/api/v1/student/institution/branding',
    '/api/v1/student/user/settings',
  ]) {
    ctx.server.override({ path, delayMs: SLOW_MS, body: {} });
  }
};

it('holds the splash for the cache, the fonts and the stored configuration, never the network', async () => {
  slowNetwork();
  const restore = deferred<ReturnType<typeof testQueryClient>>();
  const fonts = deferred();
  jest.mocked(queryClientModule.createQueryClient).mockReturnValue(restore.promise);
  jest.spyOn(Font, 'loadAsync').mockReturnValue(fonts.promise);

  start();
  await tick();
  expect(screen.toJSON()).toBeNull();
  restore.resolve(client);
  await tick();
  // the session and the stored configuration are known; the fonts still load
  expect(splashStandIn.hidden).toBe(false);
  expect(screen.queryByTestId('sign-in-submit')).toBeNull();
  // the stored copies were read (the configuration writes the built-in menu when none is kept)
  expect(await AsyncStorage.getItem(BOTTOM_MENU_STORAGE_KEY)).not.toBeNull();

  const startedAt = Date.now();
  fonts.resolve();
  await waitFor(() => expect(splashStandIn.hidden).toBe(true));
  expect(await screen.findByTestId('sign-in-submit')).toBeTruthy();
  // drawn before the slow answers could have come: the first screen waited for none of them
  expect(Date.now() - startedAt).toBeLessThan(SLOW_MS);
  // let the late answers land before the server closes
  await settle();
});

it('takes the restore the entry began: one restore, and its tree in the first render once it is done', async () => {
  // the root drawn while its own restore runs shows nothing
  start();
  expect(screen.toJSON()).toBeNull();
  unmount?.();
  await settle();
  jest.mocked(queryClientModule.createQueryClient).mockClear();

  beginRestore();
  await act(async () => undefined);
  start();
  expect(screen.toJSON()).not.toBeNull();
  expect(await screen.findByTestId('sign-in-submit')).toBeTruthy();
  expect(queryClientModule.createQueryClient).toHaveBeenCalledTimes(1);
});

it('a font that fails to load does not keep the splash up', async () => {
  jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('bad font'));
  start();
  await waitFor(() => expect(splashStandIn.hidden).toBe(true));
  expect(await screen.findByTestId('sign-in-submit')).toBeTruthy();
});

it('a snapshot that cannot be restored gives an empty cache, and the app starts', async () => {
  jest.mocked(queryClientModule.createQueryClient).mockRejectedValue(new Error('bad snapshot'));
  start();
  await waitFor(() => expect(splashStandIn.hidden).toBe(true));
  expect(await screen.findByTestId('sign-in-submit')).toBeTruthy();
  await settle();
  // a store that never answers meets the deadline
  const never = new Promise<never>(() => undefined);
  const fallback = await restoreQueryCache(() => never, 10);
  expect(fallback.getQueryCache().getAll()).toHaveLength(0);
  fallback.clear();
});

it('with a stored token answer it opens on the tabs and fetches the user settings', async () => {
  // the home screen's sections are not this test's business
  ctx.server.override({ path: '/api/v1/student/home/quickaccess/:institution', body: {} });
  storeSession(ctx.server);
  start();
  expect(await screen.findByTestId('tab-homeStack')).toBeTruthy();
  await waitFor(() =>
    expect(ctx.server.requestsTo('GET', '/api/v1/student/user/settings').length).toBeGreaterThan(0),
  );
});

describe('a signed-in start under a failing server', () => {
  const TRANSLATIONS = '/api/v1/app/translations';
  const START_PATHS = [
    TRANSLATIONS,
    '/api/v1/student/home/bottom-menu',
    '/api/v1/student/institution/branding',
    '/api/v1/student/user',
    '/api/v1/student/user/settings',
    '/api/v1/student/notifications',
    '/api/v1/student/user-notifications',
    '/api/v1/student/institution',
    '/api/v1/student/home/quickaccess/968',
  ];
  const SERVER_TEXT = 'SQLSTATE[08006] could not connect to server db-7.internal:5432';
  // the home screen's sections are not these tests' business; a case's own failure still wins
  beforeEach(() =>
    ctx.server.override({ path: '/api/v1/student/home/quickaccess/:institution', body: {} }),
  );
  const every = (answer: Omit<Override, 'path'>) => () =>
    START_PATHS.forEach((path) => ctx.server.override({ path, ...answer }));
  // late enough to land once the signed-in branch watches for 401s, early enough for the time-out
  const late401 = (path: string) => () =>
    ctx.server.override({ path, status: 401, body: { message: 'Unauthenticated.' }, delayMs: 150 });

  it.each<[string, () => void, 'signed in' | 'signed out']>([
    [
      "every request answers 500 with the server's own text",
      every({ status: 500, body: { message: SERVER_TEXT } }),
      'signed in',
    ],
    ['every request answers a malformed body', every({ raw: '{"data": [' }), 'signed in'],
    ['every request answers an empty body', every({ raw: '' }), 'signed in'],
    [
      'every request answers the wrong types',
      every({ body: { data: 'none', en: 7 } }),
      'signed in',
    ],
    ['every connection drops', every({ hangUp: true }), 'signed in'],
    ['no request is answered before the time-out', every({ hold: true }), 'signed in'],
    ['the public translations answer 401', late401(TRANSLATIONS), 'signed in'],
    [
      "the user record answers 401 to the student's token",
      late401('/api/v1/student/user'),
      'signed out',
    ],
  ])('%s', async (_case, fail, outcome) => {
    jest.replaceProperty(requestTimeouts, 'requestMs', 400);
    fail();
    storeSession(ctx.server);
    start();
    if (outcome === 'signed in') {
      expect(await screen.findByTestId('tab-homeStack')).toBeTruthy();
      // past the time-out and the late answers
      await tick(700);
      expect(screen.getByTestId('tab-homeStack')).toBeTruthy();
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(true);
    } else {
      expect(await screen.findByTestId('sign-in-submit', {}, { timeout: 3000 })).toBeTruthy();
      // the provider buttons' request may run to its time-out on a loaded machine
      await waitFor(() => expect(screen.queryByTestId('sign-in-providers-loading')).toBeNull(), {
        timeout: 3000,
      });
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false);
    }
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByText(/SQLSTATE|db-7/)).toBeNull();
  });
});
