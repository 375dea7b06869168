import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { RequestError } from '@/api/request';
import { generateRouteKey } from '@/components/navigation/common/navigationRef';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import {
  concernsCurrentSession,
  watchUnauthorizedQueries,
} from '@/components/navigation/common/root/unauthorizedWatch';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const failWith = (status: number) => () =>
  Promise.reject(
    new RequestError(
      `Request failed with status code ${status}`,
      { url: '', method: 'GET', headers: {} },
      {
        status,
        headers: {},
        data: {},
      },
    ),
  );

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => client.clear());

async function settle(key: string, fn: () => Promise<unknown>) {
  const observer = new QueryObserver(client, { queryKey: [key], queryFn: fn });
  const stop = observer.subscribe(() => undefined);
  await new Promise((r) => setTimeout(r, 20));
  stop();
}

it('reports each query failing with 401 and nothing else', async () => {
  const onUnauthorized = jest.fn();
  const stop = watchUnauthorizedQueries(client, onUnauthorized);
  await Promise.all([
    settle('a', failWith(401)),
    settle('b', failWith(401)),
    settle('c', failWith(401)),
  ]);
  await settle('d', failWith(403));
  await settle('e', failWith(500));
  await settle('f', () => Promise.reject(new Error('offline')));
  await client
    .getMutationCache()
    .build(client, { mutationFn: failWith(401) })
    .execute(undefined)
    .catch(() => undefined);
  expect(onUnauthorized).toHaveBeenCalledTimes(3);
  stop();
  await settle('g', failWith(401));
  expect(onUnauthorized).toHaveBeenCalledTimes(3);
});

describe('whether a 401 concerns the session now held', () => {
  afterEach(() => credentialStorageControl.reset());
  const sentWith = (headers: Record<string, unknown>) =>
    new RequestError('Request failed with status code 401', { url: '', method: 'GET', headers });

  it.each([
    ['the stored token', { Authorization: 'Bearer t-now' }, 't-now', true],
    ['the stored token, header in lower case', { authorization: 'bearer t-now' }, 't-now', true],
    ['no token at all ("Bearer null")', { Authorization: 'Bearer null' }, 't-now', false],
    ["an earlier student's token", { Authorization: 'Bearer t-old' }, 't-now', false],
    ['a token after the session ended', { Authorization: 'Bearer t-now' }, null, false],
    ['no authorization header (a public request)', {}, 't-now', false],
  ])('a request sent with %s: %p', async (_case, headers, stored, expected) => {
    if (stored) {
      credentialStorageControl.values.set(
        AUTH_LOCAL_STORAGE_KEY,
        JSON.stringify({ access_token: stored }),
      );
    }
    expect(await concernsCurrentSession(sentWith(headers))).toBe(expected);
  });
});

it('makes a fresh route key each call', () => {
  const [a, b] = [generateRouteKey('newsScreen'), generateRouteKey('newsScreen')];
  expect(a).not.toBe(b);
  for (const key of [a, b]) {
    expect(key).toMatch(
      /^newsScreen-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  }
});
