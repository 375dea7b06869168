import { act, renderHook, waitFor } from '@testing-library/react-native';

import { emptyNotificationStore } from '@/api/notificationStore';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import { sessionEachTest, type renderSession } from '@test-helpers/renderSession';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

type Session = ReturnType<typeof renderSession>;
const sessions = sessionEachTest();

const STORE_PATHS = [
  '/api/v1/student/notifications',
  '/api/v1/student/user-notifications',
  '/api/v1/student/user',
  '/api/v1/student/institution',
];

const storeRequests = () => ctx.server.requests.filter((r) => STORE_PATHS.includes(r.path));

function signedIn(): string {
  const token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
  return token;
}

const members = (s: Session) => {
  const { fetchNotification: _load, ...rest } = s.result.current.store;
  return rest;
};

async function load(s: Session) {
  await act(() => s.result.current.store.fetchNotification());
}

it('fails with its own text outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotificationContext())).toThrow(
    'useAppContext debe ser usado dentro de un NotificationContextProvider',
  );
});

it('requests nothing without a token, and stays empty', async () => {
  const session = sessions.mount();
  await load(session);
  expect(storeRequests()).toHaveLength(0);
  expect(members(session)).toEqual(emptyNotificationStore());
});

it('loads all four members at mount, with the token', async () => {
  const token = signedIn();
  const session = sessions.mount();
  await waitFor(() => expect(session.result.current.store.institution).toHaveProperty('id', 968));

  expect(storeRequests().map((r) => r.path)).toEqual(expect.arrayContaining(STORE_PATHS));
  expect(storeRequests()).toHaveLength(STORE_PATHS.length);
  for (const request of storeRequests()) {
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
  }
  const store = members(session);
  expect(store.notifications).toEqual({
    newNotifications: [expect.objectContaining({ id: 501 }), expect.objectContaining({ id: 502 })],
    oldNotifications: [expect.objectContaining({ id: 480 })],
    isLoading: false,
  });
  expect(store.alerts.data?.[0]).toMatchObject({ total_newNotification: 2 });
  expect(store.user.data).toMatchObject({ username: 'student.demo', name: 'Dana Okafor' });
  expect(store.institution).toMatchObject({ home_selection: 'new' });
});

describe('a run that fails or meets odd answers', () => {
  const filled = {
    notifications: expect.objectContaining({ newNotifications: expect.any(Array) }),
    alerts: { data: expect.any(Array) },
    user: { data: expect.objectContaining({ id: 1 }) },
    institution: expect.objectContaining({ id: 968 }),
  };
  const empty = emptyNotificationStore();

  it.each([
    [
      'the user request gets no answer',
      () => ctx.server.override({ path: '/api/v1/student/user', hangUp: true }),
      { ...filled, user: empty.user },
    ],
    [
      'the alerts answer is not JSON',
      () => ctx.server.override({ path: '/api/v1/student/user-notifications', raw: '<html>' }),
      { ...filled, alerts: empty.alerts },
    ],
    [
      'the alerts request fails with an error body',
      () =>
        ctx.server.override({
          path: '/api/v1/student/user-notifications',
          status: 500,
          body: { message: 'Server Error' },
        }),
      { ...filled, alerts: empty.alerts },
    ],
    [
      'the notifications answer has no data',
      () => ctx.server.override({ path: '/api/v1/student/notifications', body: { message: 'ok' } }),
      { ...filled, notifications: empty.notifications },
    ],
    [
      'the notifications answer has a single entry',
      () => ctx.server.override({ path: '/api/v1/student/notifications', body: { data: [{}] } }),
      { ...filled, notifications: empty.notifications },
    ],
    [
      'the notifications answer has no olds',
      () =>
        ctx.server.override({
          path: '/api/v1/student/notifications',
          body: { data: [{ news: [{ id: 9 }] }, {}] },
        }),
      {
        ...filled,
        notifications: { newNotifications: [{ id: 9 }], oldNotifications: [], isLoading: false },
      },
    ],
    [
      'the institution answer has no data',
      () => ctx.server.override({ path: '/api/v1/student/institution', body: {} }),
      { ...filled, institution: null },
    ],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    signedIn();
    const session = sessions.mount();
    await waitFor(() => expect(storeRequests().length).toBeGreaterThan(0));
    await load(session);
    expect(members(session)).toEqual(expected);
  });

  it('sets the lists while a request that does not feed them is still out', async () => {
    ctx.server.override({ path: '/api/v1/student/institution', hold: true });
    ctx.server.override({ path: '/api/v1/student/user', delayMs: 2000 });
    signedIn();
    const session = sessions.mount();
    await waitFor(() =>
      expect(session.result.current.store.notifications.newNotifications).toHaveLength(2),
    );
    expect(session.result.current.store.user).toEqual(empty.user);
    expect(session.result.current.store.institution).toEqual(empty.institution);
  });

  it('keeps the members of the last good run where a later run stops', async () => {
    signedIn();
    const session = sessions.mount();
    await waitFor(() => expect(session.result.current.store.institution).toHaveProperty('id'));
    const before = members(session);
    ctx.server.override({
      path: '/api/v1/student/notifications',
      body: { data: [{ news: [] }, { olds: [] }] },
    });
    ctx.server.override({ path: '/api/v1/student/user-notifications', hangUp: true });
    await load(session);
    expect(members(session)).toEqual({
      ...before,
      notifications: { newNotifications: [], oldNotifications: [], isLoading: false },
    });
  });
});

it('empties at sign-out, and a run still under way for the last student does not refill it', async () => {
  signedIn();
  const session = sessions.mount();
  await waitFor(() => expect(session.result.current.store.institution).toHaveProperty('id'));
  ctx.server.override({
    path: '/api/v1/student/user',
    delayMs: 100,
    body: { data: { id: 1, username: 'student.demo' } },
  });

  const mounted = session;
  let run: Promise<unknown> = Promise.resolve();
  await act(async () => {
    run = mounted.result.current.store.fetchNotification();
    while (ctx.server.requestsTo('GET', '/api/v1/student/user').length < 2) {
      await new Promise((r) => setTimeout(r, 5));
    }
    await mounted.result.current.auth.signOut();
  });
  expect(members(mounted)).toEqual(emptyNotificationStore());
  await act(() => run);
  expect(members(mounted)).toEqual(emptyNotificationStore());
});

it('a focus reload joins the run under way; a plain reload always sends its own', async () => {
  signedIn();
  ctx.server.override({ path: '/api/v1/student/notifications', delayMs: 100, passThrough: true });
  const session = sessions.mount();
  const mounted = session;
  await waitFor(() => expect(storeRequests().length).toBe(4));
  await act(() => mounted.result.current.store.fetchNotification({ joinRunning: true }));
  expect(storeRequests()).toHaveLength(4);
  await act(async () => {
    const first = mounted.result.current.store.fetchNotification();
    await mounted.result.current.store.fetchNotification();
    await first;
  });
  expect(storeRequests()).toHaveLength(12);
});
