import {
  useInfiniteQuery,
  useMutation,
  type InfiniteData,
  type QueryClient,
  type QueryFunctionContext,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
} from '@tanstack/react-query';

import { FORM_CONTENT_TYPE } from './formBody';
import { homeKey, type HomeSections } from './home';
import { useRecordQuery, type PageParam, type QueryOptions } from './queryHooks';
import { metaId, queryKey, type AppQueryKey } from './queryKeys';
import { fetchWithToken, METHODS, pathId } from './request';
import { isRecord } from './serverRecords';

/** One news entry as the server sends it. */
export interface NewsItem {
  id: number;
  title?: string | null;
  subtitle?: string | null;
  /** Empty or missing: no picture. */
  imagen_url?: string | null;
  create_time?: string | null;
  ilike?: boolean | null;
  user_likes?: number | null;
  questions_count?: number | null;
  /** HTML; only in the detail answer. */
  content?: string | null;
  /** Video addresses; only in the detail answer. */
  video_content?: unknown[] | null;
  /** Only in the search answer. */
  shortitle?: string | null;
  [field: string]: unknown;
}

/** One page of news; `to` is the position of the page's last entry in the whole result. */
export interface NewsPage {
  data?: NewsItem[] | null;
  meta?: {
    current_page?: unknown;
    to?: unknown;
    total?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface NewByIDAnswer {
  data?: NewsItem | null;
  [field: string]: unknown;
}

export type NewsPages = InfiniteData<NewsPage, PageParam>;
export type NewsId = number | string;
export type LikeAction = 'like' | 'dislike';
export type LikeScope = 'news' | 'home';

export const getNewsQueryKey = (search: string) => queryKey('news', search);
export const getNewByIDQueryKey = (id: NewsId) => queryKey('newByID', id);
export const likeNewsKey = () => queryKey('likeNews');
export const dislikeNewsKey = () => queryKey('dislikeNews');

export const FIRST_NEWS_PAGE: PageParam = { limit: 20, page: 1 };

type NewsContext = Partial<Pick<QueryFunctionContext<AppQueryKey, PageParam>, 'pageParam'>> &
  Pick<QueryFunctionContext, 'meta'>;

/** The search text travels in the meta, the page in the page parameter. */
export async function fetchNews({ pageParam, meta }: NewsContext): Promise<NewsPage> {
  const { limit, page } = pageParam ?? FIRST_NEWS_PAGE;
  const search = typeof meta?.search === 'string' ? meta.search : '';
  return fetchWithToken<NewsPage>(
    `/api/v1/student/news/search?limit=${limit}&page=${page}&q=${encodeURIComponent(search)}`,
  );
}

export const fetchNewByID = async ({ meta }: Pick<QueryFunctionContext, 'meta'>) =>
  fetchWithToken<NewByIDAnswer>(`/api/v1/student/new/${pathId(metaId(meta, 'news entry'))}`);

const sendReaction = (action: LikeAction) => async (id: NewsId) => {
  await fetchWithToken(`/api/v1/student/new/${pathId(id)}/${action}`, {
    method: METHODS.POST,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: { type: action },
  });
};

export const fetchLikeNews = sendReaction('like');
export const fetchDislikeNews = sendReaction('dislike');

/** The caller gives the next-page rule and the stale time. */
export type NewsQueryOptions = Omit<
  UseInfiniteQueryOptions<NewsPage, Error, NewsPages, AppQueryKey, PageParam>,
  'queryKey' | 'queryFn' | 'initialPageParam'
>;

/** Each search text keeps its own pages; the text travels in the meta. */
export const useNewsQuery = (search: string, options: NewsQueryOptions) =>
  useInfiniteQuery({
    ...options,
    meta: { ...options.meta, search },
    queryKey: getNewsQueryKey(search),
    queryFn: fetchNews,
    initialPageParam: FIRST_NEWS_PAGE,
  });

export const useNewByIDQuery = (id: NewsId, options: QueryOptions<NewByIDAnswer> = {}) =>
  useRecordQuery(getNewByIDQueryKey(id), id, fetchNewByID, options);

/** What a like change keeps to put back on failure: the cached value before it. */
export interface LikeSnapshot {
  previous: unknown;
}

export type LikeMutationOptions = Omit<
  UseMutationOptions<void, Error, NewsId, LikeSnapshot>,
  'mutationKey' | 'mutationFn'
>;

export const useLikeMutation = (options: LikeMutationOptions = {}) =>
  useMutation({ ...options, mutationKey: likeNewsKey(), mutationFn: fetchLikeNews });

export const useDislikeMutation = (options: LikeMutationOptions = {}) =>
  useMutation({ ...options, mutationKey: dislikeNewsKey(), mutationFn: fetchDislikeNews });

const sameId = (entry: unknown, id: NewsId): entry is NewsItem =>
  isRecord(entry) && entry.id !== undefined && String(entry.id) === String(id);

/** A new copy of the entry as the action leaves it; the cached one stays as it was. */
export function reactedEntry(entry: NewsItem, action: LikeAction): NewsItem {
  const likes = typeof entry.user_likes === 'number' ? entry.user_likes : 0;
  return action === 'like'
    ? { ...entry, ilike: true, user_likes: likes + 1 }
    : { ...entry, ilike: false, user_likes: likes - 1 };
}

function reactedPages(pages: NewsPages, id: NewsId, action: LikeAction): NewsPages {
  return {
    ...pages,
    pages: pages.pages.map((page) =>
      isRecord(page) && Array.isArray(page.data)
        ? {
            ...page,
            data: page.data.map((entry) =>
              sameId(entry, id) ? reactedEntry(entry, action) : entry,
            ),
          }
        : page,
    ),
  };
}

function reactedHome(home: HomeSections, id: NewsId, action: LikeAction): HomeSections | null {
  const news = Array.isArray(home.news) ? home.news : [];
  const at = news.findIndex((entry) => sameId(entry, id));
  if (at < 0) return null;
  const changed = news.slice();
  changed[at] = reactedEntry(news[at], action);
  return { ...home, news: changed };
}

/**
 * The like change shown at once: before the request the entry changes in the cache (every copy
 * in the news pages under `key`, or the first in the home answer), on failure the value from
 * before comes back, and either way the key is fetched again for the server's own state.
 */
export function optimisticResponseLikeDislike(
  queryClient: QueryClient,
  action: LikeAction,
  scope: LikeScope,
  key: AppQueryKey = homeKey(),
) {
  const target = scope === 'home' ? homeKey() : key;
  return {
    onMutate: async (id: NewsId): Promise<LikeSnapshot> => {
      await queryClient.cancelQueries({ queryKey: target, exact: true });
      const previous = queryClient.getQueryData<unknown>(target);
      if (scope === 'news') {
        if (isRecord(previous) && Array.isArray(previous.pages) && previous.pages.length > 0) {
          queryClient.setQueryData(
            target,
            reactedPages(previous as unknown as NewsPages, id, action),
          );
        }
      } else if (isRecord(previous)) {
        const changed = reactedHome(previous, id, action);
        if (changed) queryClient.setQueryData(target, changed);
      }
      return { previous };
    },
    onError: (_error: Error, _id: NewsId, snapshot: LikeSnapshot | undefined) => {
      if (snapshot) queryClient.setQueryData(target, snapshot.previous);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: target, exact: true }),
  };
}
