import { isAxiosError } from 'axios';

import { AUTH_LOCAL_STORAGE_KEY, getToken } from '@/utils/getToken';
import { settings } from '@/utils/settings';
import { fetchLogin } from '@/api/auth';
import { requestTimeouts } from '@/platform/httpClient';
import { loadNotificationStore } from '@/api/notificationStore';
import {
  apiRequest,
  createApiRequest,
  fetchWithToken,
  isRequestError,
  pathId,
  RequestError,
  type ApiRequest,
} from '@/api/request';
import { sendRequest as browserSend } from '@/platform/apiTransport.web';
import { setDefaultAvatar, uploadAvatar } from '@/api/user';

import { startTestServer } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

afterEach(() => credentialStorageControl.reset());

describe('getToken', () => {
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not JSON', '{access_token: nope', null],
    ['an empty object', '{}', null],
    ['an empty access token', '{"access_token":""}', null],
    ['a non-text access token', '{"access_token":42}', null],
    ['JSON that is not an object', '"tok"', null],
    ['a readable answer', '{"access_token":"abc","refresh_token":"r"}', 'abc'],
  ])('stored answer %s', async (_label, stored, expected) => {
    if (stored !== undefined) credentialStorageControl.values.set(AUTH_LOCAL_STORAGE_KEY, stored);
    await expect(getToken()).resolves.toBe(expected);
  });

  it('counts a failed read as absent', async () => {
    credentialStorageControl.values.set(AUTH_LOCAL_STORAGE_KEY, '{"access_token":"abc"}');
    credentialStorageControl.failNext('get');
    await expect(getToken()).resolves.toBeNull();
    await expect(getToken()).resolves.toBe('abc');
  });
});

// The browser build sends through the browser's fetch; Node's stands in for it here.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');

describe.each<[string, ApiRequest, boolean]>([
  ["the phones' HTTP library", apiRequest, false],
  ["the browser's fetch", createApiRequest(browserSend), true],
])('apiRequest over %s', (_transport, apiRequest, overFetch) => {
  const testFetch = globalThis.fetch;
  beforeEach(() => {
    if (overFetch) globalThis.fetch = nodeFetch;
  });
  afterEach(() => {
    globalThis.fetch = testFetch;
  });

  it('sends a GET to the server address by default, adding no headers of its own', async () => {
    ctx.server.override({ path: '/api/v1/app/ping', body: { ok: true } });
    const answer = await apiRequest('/api/v1/app/ping?limit=5');
    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    const [sent] = ctx.server.requestsTo('GET', '/api/v1/app/ping');
    expect(sent.query).toEqual({ limit: '5' });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each([
    ['put', 'PUT'],
    ['Post', 'POST'],
    ['DELETE', 'DELETE'],
  ])('matches the method %p without regard to case', async (given, sent) => {
    ctx.server.override({ path: '/api/v1/app/any', body: {} });
    await apiRequest('/api/v1/app/any', { method: given });
    expect(ctx.server.requests.at(-1)?.method).toBe(sent);
  });

  it('sends a structured body as JSON and a text body unchanged', async () => {
    ctx.server.override({ path: '/api/v1/app/echo', body: {} });
    await apiRequest('/api/v1/app/echo', { method: 'POST', data: { a: 1, b: 'x' } });
    await apiRequest('/api/v1/app/echo', {
      method: 'POST',
      data: 'a=1&b=two+words',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const [asJson, asForm] = ctx.server.requestsTo('POST', '/api/v1/app/echo');
    expect(asJson.headers['content-type']).toMatch(/application\/json/);
    expect(asJson.body).toEqual({ a: 1, b: 'x' });
    expect(asForm.rawBody).toBe('a=1&b=two+words');
    expect(asForm.body).toEqual({ a: '1', b: 'two words' });
  });

  it('encodes a structured body sent with the form content type', async () => {
    ctx.server.override({ path: '/api/v1/app/echo', body: {} });
    await apiRequest('/api/v1/app/echo', {
      method: 'PUT',
      data: { url: 'https://x.test/a?b=1&c=2', nested: { k: 'v w', list: [1, 2] } },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(ctx.server.requests.at(-1)?.body).toEqual({
      url: 'https://x.test/a?b=1&c=2',
      nested: { k: 'v w', list: ['1', '2'] },
    });
  });

  it('rejects an error status with a RequestError carrying the request and the answer', async () => {
    ctx.server.override({ path: '/api/v1/app/missing', status: 404, body: { message: 'gone' } });
    const failure = await apiRequest('/api/v1/app/missing', {
      method: 'POST',
      data: { q: 1 },
      headers: { 'X-Test': 'yes' },
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    const error = failure as RequestError;
    expect(error.message).toMatch(/\b404\b/);
    expect(error.config).toMatchObject({
      url: `${settings.apiUrl}/api/v1/app/missing`,
      method: 'POST',
      data: '{"q":1}',
    });
    expect(error.config.headers['X-Test']).toBe('yes');
    expect(error.response).toMatchObject({ status: 404, data: { message: 'gone' } });
    expect(error.response?.headers['content-type']).toMatch(/json/);
  });

  it('rejects a malformed JSON body as a RequestError, and keeps a malformed error body as text', async () => {
    ctx.server.override({ path: '/api/v1/app/bad', raw: '{"half": ', times: 1 });
    const failure = await apiRequest('/api/v1/app/bad').catch((e: unknown) => e);
    expect(isRequestError(failure)).toBe(true);
    expect((failure as RequestError).response?.status).toBe(200);

    ctx.server.override({ path: '/api/v1/app/bad', status: 422, raw: '<html>oops' });
    const second = (await apiRequest('/api/v1/app/bad').catch((e: unknown) => e)) as RequestError;
    expect(second.response).toMatchObject({ status: 422, data: '<html>oops' });
  });

  it('rejects a request that gets no answer with a RequestError without response', async () => {
    ctx.server.override({ path: '/api/v1/app/drop', hangUp: true });
    const failure = (await apiRequest('/api/v1/app/drop').catch((e: unknown) => e)) as RequestError;
    expect(isRequestError(failure)).toBe(true);
    expect(failure.response).toBeUndefined();
    expect(failure.config.url).toBe(`${settings.apiUrl}/api/v1/app/drop`);
  });

  it('keeps a plain-text answer as text', async () => {
    ctx.server.override({
      path: '/api/v1/app/text',
      raw: 'hello',
      headers: { 'Content-Type': 'text/plain' },
    });
    await expect(apiRequest('/api/v1/app/text')).resolves.toMatchObject({ data: 'hello' });
  });

  it('fails without an answer once the time-out has passed', async () => {
    const standard = requestTimeouts.requestMs;
    requestTimeouts.requestMs = 150;
    ctx.server.override({ path: '/api/v1/app/slow', hold: true });
    try {
      const failure = (await apiRequest('/api/v1/app/slow').catch(
        (e: unknown) => e,
      )) as RequestError;
      expect(isRequestError(failure)).toBe(true);
      expect(failure.response).toBeUndefined();
      expect(failure.message).toMatch(/timeout/);
    } finally {
      requestTimeouts.requestMs = standard;
    }
  });
});

describe('fetchWithToken', () => {
  it.each([
    ['with a stored token', '{"access_token":"t-1"}', 'Bearer t-1'],
    ['without a token', undefined, 'Bearer null'],
  ])('sends the bearer header %s', async (_label, stored, header) => {
    if (stored) credentialStorageControl.values.set(AUTH_LOCAL_STORAGE_KEY, stored);
    ctx.server.override({ path: '/api/v1/app/me', body: { id: 7 } });
    await expect(fetchWithToken('/api/v1/app/me')).resolves.toEqual({ id: 7 });
    const [sent] = ctx.server.requestsTo('GET', '/api/v1/app/me');
    expect(sent.headers.authorization).toBe(header);
    expect(sent.headers.accept).toBe('application/json');
  });
});

describe('time-outs', () => {
  const standard = { ...requestTimeouts };
  beforeEach(() => Object.assign(requestTimeouts, { requestMs: 150, inactivityMs: 700 }));
  afterEach(() => Object.assign(requestTimeouts, standard));

  const withoutAnswer = (failure: unknown) =>
    (isRequestError(failure) || isAxiosError(failure)) && failure.response === undefined;

  it.each<[string, string, () => Promise<unknown>, number]>([
    ['a token request', '/oauth/token', () => fetchLogin({ username: 'a', password: 'b' }), 150],
    ['a call on a full address', '/api/v1/student/user/setDefaultAvatar', setDefaultAvatar, 150],
    [
      'an upload',
      '/api/v1/student/uploadAvatar',
      () => {
        ctx.server.override({ method: 'GET', path: '/img/p.jpeg', raw: 'JPEG' });
        return uploadAvatar({ uri: `${ctx.server.url}/img/p.jpeg` });
      },
      700,
    ],
  ])('%s to a server that never answers fails without an answer', async (_l, path, call, ms) => {
    ctx.server.override({ path, hold: true });
    const started = Date.now();
    const failure = await call().then(
      () => 'answered',
      (error: unknown) => error,
    );
    const waited = Date.now() - started;
    expect(withoutAnswer(failure)).toBe(true);
    expect(waited).toBeGreaterThanOrEqual(ms - 50);
    expect(waited).toBeLessThan(ms + 1000);
  });

  it('the notification store gives up a read that gets no answer', async () => {
    credentialStorageControl.values.set(AUTH_LOCAL_STORAGE_KEY, '{"access_token":"t-1"}');
    ctx.server.override({ path: '/api/v1/student/notifications', hold: true });
    const apply = jest.fn();
    await loadNotificationStore(apply);
    expect(apply.mock.calls.map(([member]) => member)).not.toContain('notifications');
  });
});

describe('pathId', () => {
  it.each([
    [42, '42'],
    ['course 7', 'course%207'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('%p is the one segment %p', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  it.each(['.', '..', ''])('refuses %p, which is no segment of its own', (id) => {
    expect(() => pathId(id)).toThrow();
  });
});
