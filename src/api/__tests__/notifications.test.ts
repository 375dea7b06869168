import {
  acceptNotification,
  getStatePushNotification,
  registerDeviceToken,
  rejectNotification,
  setNotificationRead,
} from '@/api/notifications';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import { signedInEachTest, startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
const session = signedInEachTest(ctx);

const lists = () =>
  ctx.server.db.table<Record<string, { news: { id: number }[]; olds: { id: number }[] }>>(
    'notifications',
  )[1];
const alerts = () =>
  ctx.server.db.table<Record<string, { id: number; total_newNotification?: number }[]>>(
    'userAlerts',
  )[1];

describe('read marks', () => {
  it('move a new notification to the read list and lower the unread count', async () => {
    await expect(setNotificationRead(501)).resolves.toEqual({ status: 200 });
    expect(lists().news.map(({ id }) => id)).toEqual([502]);
    expect(lists().olds[0].id).toBe(501);
    expect(alerts()[0].total_newNotification).toBe(1);
    const [sent] = ctx.server.requestsTo('POST', '/api/v1/student/notification/setRead/501');
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.rawBody).toBe('');
  });

  it('take an alert away, and reject an unknown id', async () => {
    await expect(setNotificationRead(32)).resolves.toEqual({ status: 200 });
    expect(alerts().map(({ id }) => id)).toEqual([31]);
    await expect(setNotificationRead(999)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('send an id as one path segment', async () => {
    await expect(setNotificationRead('a/../b')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(ctx.server.requests.at(-1)?.path).toBe(
      '/api/v1/student/notification/setRead/a%2F..%2Fb',
    );
  });
});

describe('the push settings of a messaging token', () => {
  const state = (token: string) => getStatePushNotification(token);

  it('pause and resume what the state then reads, with the token in the body', async () => {
    await expect(state('device-1')).resolves.toMatchObject({ notification_push: 1 });
    await expect(rejectNotification('device-1')).resolves.toEqual({ status: 200 });
    await expect(state('device-1')).resolves.toMatchObject({ notification_push: 0 });
    await expect(state('device-2')).resolves.toMatchObject({ notification_push: 1 });
    await expect(acceptNotification('device-1')).resolves.toEqual({ status: 200 });
    await expect(state('device-1')).resolves.toMatchObject({ notification_push: 1 });
    const bodies = ctx.server.requests.map((request) => request.body);
    expect(bodies[1]).toEqual({ tokenApp: 'device-1' });
  });

  it('signed out, the state is {status: 400} and nothing is sent; a pause is still sent', async () => {
    credentialStorageControl.reset();
    await expect(state('device-1')).resolves.toEqual({ status: 400 });
    expect(ctx.server.requests).toHaveLength(0);
    await expect(rejectNotification('device-1')).resolves.toEqual({
      message: 'Unauthenticated.',
    });
    expect(ctx.server.requests[0].headers.authorization).toBe('Bearer null');
  });

  it.each([
    ['an error answer', { status: 500, body: { status: 500 } }, { status: 500 }],
    ['no answer', { hangUp: true }, undefined],
  ])('hand back %s without throwing', async (_case, override, result) => {
    ctx.server.override({ path: '/api/v1/student/notification/:call', ...override });
    await expect(state('device-1')).resolves.toEqual(result);
    await expect(rejectNotification('device-1')).resolves.toEqual(result);
    await expect(acceptNotification('device-1')).resolves.toEqual(result);
  });
});

describe('the device-token registration', () => {
  it('posts the token and the institution id as text, kept per student', async () => {
    await registerDeviceToken('device-1');
    await registerDeviceToken('device-1');
    const sent = ctx.server.requestsTo('POST', '/api/v1/student/device-token');
    expect(sent).toHaveLength(2);
    expect(sent[0].body).toEqual({ token: 'device-1', institutionId: '968' });
    expect(sent[0].headers).toMatchObject({
      authorization: `Bearer ${session.token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    });
    const kept = ctx.server.db.table<{ deviceTokens: Record<string, unknown[]> }>('pushSettings');
    expect(kept.deviceTokens['1']).toEqual([{ token: 'device-1', institutionId: '968' }]);
  });

  it('ignores a failed registration', async () => {
    ctx.server.override({ path: '/api/v1/student/device-token', hangUp: true });
    await expect(registerDeviceToken('device-1')).resolves.toBeUndefined();
  });
});
