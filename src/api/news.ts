import {
  useInfiniteQuery,
  useMutation,
  type InfiniteData,
  type QueryFunctionContext,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
} from '@tanstack/react-query';

import { FORM_CONTENT_TYPE } from './formBody';
import { useRecordQuery, type PageParam, type QueryOptions } from './queryHooks';
import { metaId, queryKey, type AppQueryKey } from './queryKeys';
import { fetchWithToken, METHODS, pathId } from './request';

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
