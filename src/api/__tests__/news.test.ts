import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { homeKey, type HomeSections } from '@/api/home';
import {
  fetchDislikeNews,
  fetchLikeNews,
  fetchNewByID,
  fetchNews,
  getNewByIDQueryKey,
  getNewsQueryKey,
  type LikeAction,
  type LikeScope,
  type NewsItem,
  type NewsPages,
} from '@/api/news';
import { optimisticResponseLikeDislike } from '@/api/newsLikes';
import type { RequestError } from '@/api/request';

import { signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { testQueryClient } from '@test-helpers/testQueryClient';

const ctx = startTestServer();
const session = signedInEachTest(ctx);

const lastRequest = () => ctx.server.requests[ctx.server.requests.length - 1];

describe('news fetchers', () => {
  it('asks for the first page of 20 with an empty search by default', async () => {
    const page = await fetchNews({ meta: undefined });
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.query]).toEqual([
      'GET',
      '/api/v1/student/news/search',
      { limit: '20', page: '1', q: '' },
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(page.data).toHaveLength(20);
    expect(page.meta).toMatchObject({ current_page: 1, to: 20, total: 45 });
  });

  it.each(['a b&c', 'x#y', 'a+b=c', 'Café ñandú', '50%', ' '])(
    'sends the search %j as one query value',
    async (search) => {
      await fetchNews({ pageParam: { limit: 10, page: 3 }, meta: { search } });
      expect(lastRequest().query).toEqual({ limit: '10', page: '3', q: search });
    },
  );

  it('gives a student’s own like state and the detail’s body and videos', async () => {
    const answer = await fetchNewByID({ meta: { id: 2402 } });
    expect(answer.data).toMatchObject({ id: 2402, ilike: true, user_likes: 8 });
    expect(answer.data?.content).toMatch(/^<p>/);
    const first = await fetchNewByID({ meta: { id: 2401 } });
    expect(first.data?.video_content).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/dev\/files\/.+\.mp4$/),
    ]);
  });

  it('encodes the id as one path segment; an unknown id fails', async () => {
    const failure = (await fetchNewByID({ meta: { id: '24/01' } }).catch((e) => e)) as RequestError;
    expect(failure.config.url).toMatch(/\/new\/24%2F01$/);
    expect(failure.response?.status).toBe(404);
  });

  it.each([
    ['like', fetchLikeNews, 2403, true, 1],
    ['dislike', fetchDislikeNews, 2402, false, -1],
  ] as const)(
    'posts a %s as a form and the server keeps it',
    async (type, send, id, ilike, step) => {
      const before = (await fetchNewByID({ meta: { id } })).data as NewsItem;
      await send(id);
      const sent = lastRequest();
      expect([sent.method, sent.path, sent.rawBody]).toEqual([
        'POST',
        `/api/v1/student/new/${id}/${type}`,
        `type=${type}`,
      ]);
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
      const after = (await fetchNewByID({ meta: { id } })).data as NewsItem;
      expect([after.ilike, after.user_likes]).toEqual([ilike, (before.user_likes ?? 0) + step]);
    },
  );

  it('rejects a failed like', async () => {
    ctx.server.override({ method: 'POST', path: '/api/v1/student/new/:id/like', status: 500 });
    await expect(fetchLikeNews(2403)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('key builders', () => {
  it('give one text per search and per id', () => {
    expect(getNewsQueryKey('')).toEqual(['news-']);
    expect(getNewsQueryKey('a b')).toEqual(['news-a b']);
    expect(getNewByIDQueryKey(2401)).toEqual(['newByID-2401']);
  });
});

describe('optimisticResponseLikeDislike', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = testQueryClient();
  });
  afterEach(() => client.clear());

  const entry = (id: number, ilike: boolean, likes = 5): NewsItem => ({
    id,
    title: `News ${id}`,
    ilike,
    user_likes: likes,
  });
  const newsKey = getNewsQueryKey('');
  const pagesOf = (...pages: NewsItem[][]): NewsPages => ({
    pages: pages.map((data) => ({ data, meta: {} })),
    pageParams: pages.map((_, index) => ({ limit: 20, page: index + 1 })),
  });
  const read = (id: number, data: unknown) => {
    const lists = (data as NewsPages | undefined)?.pages?.map((page) => page.data ?? []) ?? [
      (data as HomeSections | undefined)?.news ?? [],
    ];
    return lists.flat().flatMap((news) => (news.id === id ? [[news.ilike, news.user_likes]] : []));
  };

  it.each<[LikeScope, LikeAction, boolean, unknown[]]>([
    [
      'news',
      'like',
      false,
      [
        [true, 6],
        [true, 6],
      ],
    ],
    [
      'news',
      'dislike',
      true,
      [
        [false, 4],
        [false, 4],
      ],
    ],
    [
      'home',
      'like',
      false,
      [
        [true, 6],
        [false, 5],
      ],
    ],
    [
      'home',
      'dislike',
      true,
      [
        [false, 4],
        [true, 5],
      ],
    ],
  ])(
    'scope %s, %s: changes copies of the entry at once and keeps the old value',
    async (scope, action, liked, expected) => {
      const other = entry(2, false);
      const twice = entry(1, liked);
      const cached =
        scope === 'news'
          ? pagesOf([twice, other], [{ ...twice }])
          : ({ courseInProgress: [], news: [twice, other, { ...twice }] } as HomeSections);
      const key = scope === 'news' ? newsKey : homeKey();
      client.setQueryData(key, cached);
      const { onMutate } = optimisticResponseLikeDislike(client, action, scope, newsKey);

      const snapshot = await onMutate(1);

      expect(snapshot.previous).toBe(cached);
      const now = client.getQueryData(key);
      expect(read(1, now)).toEqual(expected);
      expect(read(2, now)).toEqual([[false, 5]]);
      // the cached value is never changed in place
      expect(read(1, cached)).toEqual([
        [liked, 5],
        [liked, 5],
      ]);
      if (scope === 'home') expect((now as HomeSections).courseInProgress).toEqual([]);
    },
  );

  it.each<[LikeScope, unknown]>([
    ['news', undefined],
    ['news', { pages: [], pageParams: [] }],
    ['home', undefined],
    ['home', { news: [entry(9, false)] }],
    ['home', { degrees: [] }],
  ])('scope %s with %j cached changes nothing', async (scope, cached) => {
    const key = scope === 'news' ? newsKey : homeKey();
    if (cached !== undefined) client.setQueryData(key, cached);
    const { onMutate } = optimisticResponseLikeDislike(client, 'like', scope, newsKey);
    expect(await onMutate(1)).toEqual({ previous: cached });
    expect(client.getQueryData(key)).toBe(cached);
  });

  it.each<LikeScope>(['news', 'home'])(
    'scope %s: a failed request puts the earlier state back and fetches the key again',
    async (scope) => {
      ctx.server.override({ method: 'POST', path: '/api/v1/student/new/:id/dislike', status: 500 });
      const key = scope === 'news' ? newsKey : homeKey();
      const cached = scope === 'news' ? pagesOf([entry(1, true)]) : { news: [entry(1, true)] };
      client.setQueryData(key, cached);
      const queryFn = jest.fn(async () => cached);
      client.getQueryCache().build(client, { queryKey: key, queryFn });
      const observer = new MutationObserver(client, {
        mutationFn: fetchDislikeNews,
        ...optimisticResponseLikeDislike(client, 'dislike', scope, newsKey),
      });
      const unsubscribe = observer.subscribe(() => undefined);

      await expect(observer.mutate(1)).rejects.toMatchObject({ response: { status: 500 } });

      expect(read(1, client.getQueryData(key))).toEqual([[true, 5]]);
      expect(client.getQueryState(key)?.isInvalidated).toBe(true);
      unsubscribe();
    },
  );
});
