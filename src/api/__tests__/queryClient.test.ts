import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import {
  buildErrorLogRecord,
  createQueryClientWithPersistence,
  makeQueryClient,
  QUERY_CACHE_SNAPSHOT_KEY,
  type AppQueryClient,
} from '@/api/queryClient';
import { fetchWithToken, RequestError } from '@/api/request';
import { snapshotGate } from '@/api/snapshotGate';

import { startTestServer } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();
const clients: AppQueryClient[] = [];

async function startCache(): Promise<QueryClient> {
  const made = await createQueryClientWithPersistence();
  clients.push(made);
  made.queryClient.setDefaultOptions({
    queries: { ...made.queryClient.getDefaultOptions().queries, retry: false },
  });
  return made.queryClient;
}

const waitFor = async (check: () => boolean, ms = 3000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  await AsyncStorage.clear();
  credentialStorageControl.values.set(AUTH_LOCAL_STORAGE_KEY, '{"access_token":"tok-1"}');
  // signed in, as the session would have opened it
  snapshotGate.open();
});

afterEach(async () => {
  for (const { queryClient, stopPersisting } of clients.splice(0)) {
    stopPersisting();
    queryClient.clear();
  }
  credentialStorageControl.reset();
  await snapshotGate.close();
});

// let the last throttled snapshot writes land before the file ends
afterAll(() => sleep(1100));

describe('snapshot', () => {
  it('restores a snapshot written by an earlier run before resolving', async () => {
    const first = await startCache();
    first.setQueryData(['courses'], [{ id: 1, name: 'Algebra' }]);
    // the first write went out when the query was added; the data follow within a second
    await sleep(1100);
    const stored = await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY);
    expect(stored).toContain('Algebra');

    const second = await startCache();
    expect(second.getQueryData(['courses'])).toEqual([{ id: 1, name: 'Algebra' }]);
  });

  it.each([
    ['not JSON', '{"clientState": '],
    ['JSON of the wrong shape', '{"timestamp": 1, "clientState": 5}'],
    ['a bare number', '12'],
  ])('starts empty from a snapshot that is %s and discards it', async (_label, text) => {
    await AsyncStorage.setItem(QUERY_CACHE_SNAPSHOT_KEY, text);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = await startCache();
    spy.mockRestore();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    const after = await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY);
    expect(after === null || !after.includes('"clientState": ')).toBe(true);
  });

  it('writes at most once per second and ends on the last state after a burst', async () => {
    const client = await startCache();
    // the storage mock's methods are mock functions already: read their calls
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    for (let i = 0; i < 20; i += 1) {
      client.setQueryData(['counter'], i);
      await sleep(40);
    }
    const burstEnd = Date.now();
    await sleep(1300);
    // earlier tests' caches may still flush a trailing write: count this cache's only
    const writes = setItem.mock.calls.filter(
      ([key, value]: [string, string]) =>
        key === QUERY_CACHE_SNAPSHOT_KEY && value.includes('"counter"'),
    );
    // 20 changes over ~0.8 s: the first write and one trailing write
    expect(writes.length).toBeGreaterThanOrEqual(1);
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(Date.now() - burstEnd).toBeGreaterThan(1000);
    const last = JSON.parse(String(writes.at(-1)?.[1]));
    expect(last.clientState.queries[0].state.data).toBe(19);
  });

  it('keeps writing past a restored entry whose key is no list, and leaves that entry out', async () => {
    const state = {
      data: 'old',
      dataUpdatedAt: Date.now(),
      status: 'success',
      fetchStatus: 'idle',
    };
    await AsyncStorage.setItem(
      QUERY_CACHE_SNAPSHOT_KEY,
      JSON.stringify({
        buster: '',
        timestamp: Date.now(),
        clientState: { mutations: [], queries: [{ queryHash: '"poison"', state }] },
      }),
    );
    const client = await startCache();
    client.setQueryData(['user'], { id: 1 });
    await sleep(1100);
    const stored = String(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY));
    expect(stored).toContain('"user"');
    expect(stored).not.toContain('poison');
  });

  it('keeps the answers of queries whose meta says so out of the snapshot', async () => {
    const client = await startCache();
    const answer = (value: object) => () => Promise.resolve(value);
    await client.prefetchQuery({
      queryKey: ['socialLoginConfig-968'],
      queryFn: answer({ institutionAd: { client_secret: 's' } }),
      meta: { id: '968', persist: false },
    });
    await client.prefetchQuery({ queryKey: ['user'], queryFn: answer({ id: 1 }), meta: { id: 1 } });
    client.setQueryData(['userSettings'], { data: { language: 'es' } });
    await sleep(1100);
    const stored = String(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY));
    expect(stored).toContain('"user"');
    expect(stored).toContain('"userSettings"');
    expect(stored).not.toContain('socialLoginConfig');
  });
});

describe('the snapshot gate', () => {
  const stored = async () => (await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY)) ?? '';

  it('writes nothing once closed, not even the write the throttle held, until a change after it opens again', async () => {
    const client = await startCache();
    client.setQueryData(['courses'], 'first student');
    await sleep(1100);
    expect(await stored()).toContain('first student');
    // held by the throttle when the gate closes
    client.setQueryData(['courses'], 'held back');
    await snapshotGate.close();
    await AsyncStorage.removeItem(QUERY_CACHE_SNAPSHOT_KEY);
    client.setQueryData(['news'], 'while closed');
    // opened again within the throttle window: what was taken before it opened stays unwritten
    snapshotGate.open();
    await sleep(1300);
    expect(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY)).toBeNull();

    client.setQueryData(['courses'], 'next student');
    await sleep(1100);
    expect(await stored()).toContain('next student');
    expect(await stored()).not.toContain('held back');
  });

  it('closes once the write under way has landed, so a removal after it is the last word', async () => {
    const client = await startCache();
    let land: () => void = () => undefined;
    const landing = new Promise<void>((resolve) => (land = resolve));
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation();
    let started = false;
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      started = true;
      await landing;
      return write?.(key, value);
    });
    client.setQueryData(['courses'], 'on its way');
    await waitFor(() => started);
    let closed = false;
    const closing = snapshotGate.close().then(() => (closed = true));
    await sleep(20);
    expect(closed).toBe(false);
    land();
    await closing;
    await AsyncStorage.removeItem(QUERY_CACHE_SNAPSHOT_KEY);
    await sleep(1100);
    expect(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY)).toBeNull();
  });

  it('discards a snapshot found without a stored token', async () => {
    const first = await startCache();
    first.setQueryData(['courses'], [{ id: 1, name: 'Algebra' }]);
    await sleep(1100);
    expect(await stored()).toContain('Algebra');
    credentialStorageControl.reset();
    const second = await startCache();
    expect(second.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(QUERY_CACHE_SNAPSHOT_KEY)).toBeNull();
  });
});

describe('error report', () => {
  async function failQuery(client: QueryClient, path: string) {
    const observer = new QueryObserver(client, {
      queryKey: [path],
      queryFn: () => fetchWithToken(path),
      retry: false,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    await waitFor(() => observer.getCurrentResult().isError);
    unsubscribe();
  }

  it('reports a 4xx query failure with the request and answer but no credentials', async () => {
    const client = await startCache();
    ctx.server.override({
      path: '/api/v1/student/courses',
      status: 404,
      body: { message: 'No such course' },
      headers: { 'X-Trace': 'abc', 'Set-Cookie': 'laravel_session=s3cr3t; HttpOnly' },
    });
    await failQuery(client, '/api/v1/student/courses');
    await waitFor(() => ctx.server.db.errorLogs.length === 1);
    const [put] = ctx.server.requestsTo('PUT', '/api/v1/app/error-logs');
    expect(put.headers.authorization).toBe('Bearer tok-1');
    expect(put.headers['content-type']).toMatch(/application\/x-www-form-urlencoded/);
    const record = put.body as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'url',
      'method',
      'headers',
      'response_headers',
      'response',
      'status_code',
    ]);
    expect(record.url).toBe(`${ctx.server.url}/api/v1/student/courses`);
    expect(record.method).toBe('GET');
    expect(record.status_code).toBe('404');
    expect(JSON.parse(record.response as string)).toEqual({ message: 'No such course' });
    expect(put.rawBody).toContain('response_headers%5Bx-trace%5D=abc');
    expect(put.rawBody).not.toMatch(/s3cr3t|set-cookie/i);
    const headers = record.headers as Record<string, string>;
    expect(headers.Accept).toBe('application/json');
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  it.each([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['500', { status: 500, body: { message: 'boom' } }],
    ['no answer', { hangUp: true }],
  ])('does not report a failure with %s', async (_label, scenario) => {
    const client = await startCache();
    ctx.server.override({ path: '/api/v1/student/thing', ...scenario });
    await failQuery(client, '/api/v1/student/thing');
    await sleep(150);
    expect(ctx.server.requestsTo('PUT', '/api/v1/app/error-logs')).toHaveLength(0);
  });

  it('sends a failing report once and nothing after it', async () => {
    const client = await startCache();
    ctx.server.override({ path: '/api/v1/student/thing', status: 403, body: {} });
    ctx.server.override({ path: '/api/v1/app/error-logs', status: 404, body: {} });
    await failQuery(client, '/api/v1/student/thing');
    await sleep(200);
    expect(ctx.server.requestsTo('PUT', '/api/v1/app/error-logs')).toHaveLength(1);
  });
});

describe('retries', () => {
  it.each([
    ['401', 1, { status: 401, body: {} }],
    ['404', 1, { status: 404, body: {} }],
    ['422', 1, { status: 422, body: {} }],
    ['500', 4, { status: 500, body: {} }],
    ['no answer', 4, { hangUp: true }],
  ])('a query failing with %s is sent %p time(s)', async (_label, sent, scenario) => {
    const client = makeQueryClient();
    // the app's retry rule, without the back-off pauses
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, retryDelay: 0 },
    });
    ctx.server.override({ path: '/api/v1/student/thing', ...scenario });
    // observed, as a screen observes it
    const observer = new QueryObserver(client, {
      queryKey: ['thing'],
      queryFn: () => fetchWithToken('/api/v1/student/thing'),
    });
    const unsubscribe = observer.subscribe(() => undefined);
    await waitFor(() => observer.getCurrentResult().isError);
    unsubscribe();
    expect(ctx.server.requestsTo('GET', '/api/v1/student/thing')).toHaveLength(sent);
    client.clear();
  });
});

describe('buildErrorLogRecord', () => {
  const config = (data?: unknown) => ({
    url: 'https://api.test/api/v1/student/x',
    method: 'POST',
    headers: {
      authorization: 'Bearer s',
      COOKIE: 'c=1',
      'Proxy-Authorization': 'Basic cHJveHk6cHc=',
      Accept: 'application/json',
    },
    data,
  });
  const answer = (status: number) => ({
    status,
    headers: { a: '1', 'set-cookie': ['s=1'], 'Set-Cookie': 's=2', Authorization: 'Bearer s' },
    data: { m: 'x' },
  });

  it('holds the body as JSON text and drops credential headers in any letter case', () => {
    const record = buildErrorLogRecord(new RequestError('422', config('{"a":1}'), answer(422)));
    expect(record).toEqual({
      payload: '{"a":1}',
      url: 'https://api.test/api/v1/student/x',
      method: 'POST',
      headers: { Accept: 'application/json' },
      response_headers: { a: '1' },
      response: '{"m":"x"}',
      status_code: 422,
    });
  });

  it.each([
    [new RequestError('x', config()), null],
    [new Error('plain'), null],
    [new RequestError('401', config(), answer(401)), null],
    [new RequestError('399', config(), answer(399)), null],
    [new RequestError('500', config(), answer(500)), null],
  ])('leaves out %p', (error, expected) => {
    expect(buildErrorLogRecord(error)).toBe(expected);
  });

  it('has no payload for a request without a body', () => {
    expect(buildErrorLogRecord(new RequestError('400', config(), answer(400)))).not.toHaveProperty(
      'payload',
    );
  });
});
