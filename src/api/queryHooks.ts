import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryFunctionContext,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import type { AppQueryKey, AppQueryMeta } from './queryKeys';

/** A query hook's options: all but the key and the fetch function, which the hook sets. */
export type QueryOptions<T, Selected = T> = Omit<
  UseQueryOptions<T, Error, Selected>,
  'queryKey' | 'queryFn'
>;

/**
 * The query of one record: keyed by its id, which also travels in the meta for the fetch
 * function (`meta` adds the query's own rules, such as staying off the device).
 */
export const useRecordQuery = <T, Selected = T>(
  key: AppQueryKey,
  id: string | number,
  queryFn: (context: Pick<QueryFunctionContext, 'meta'>) => Promise<T>,
  options: QueryOptions<T, Selected> = {},
  meta: AppQueryMeta = {},
) => useQuery({ ...options, meta: { ...options.meta, ...meta, id }, queryKey: key, queryFn });

/** A query as a freshness rule sees it. */
export type CachedQuery = { state: { data?: unknown } };

/** Whether the cache holds an answer for the query; an empty one (null) counts as none. */
export const holdsAnswer = (query: CachedQuery): boolean =>
  query.state.data !== null && query.state.data !== undefined;

/** How long an answer counts as just fetched. */
export const JUST_FETCHED_MS = 5000;

/**
 * The freshness of data that is asked for ahead of the screen that shows it (the first screen's,
 * asked for as the session opens): the screen that mounts a moment later takes the answer
 * instead of asking again. An empty answer (one given while signed out) is never fresh.
 */
export const freshWhenJustFetched = (query: CachedQuery): number =>
  holdsAnswer(query) ? JUST_FETCHED_MS : 0;

/**
 * For a component that keeps a query fetched while it is mounted but draws nothing of it: its
 * answers do not draw the component (and the navigator under it) again.
 */
export const KEEP_FETCHED: { notifyOnChangeProps: [] } = { notifyOnChangeProps: [] };

/** The page a paged list asks for next. */
export interface PageParam {
  limit: number;
  page: number;
}

/**
 * A paged query hook's options: the hook sets the key, the fetch function, the first page and
 * its next-page rule, which a caller may replace.
 */
export type PagedQueryOptions<Page> = Partial<
  Omit<
    UseInfiniteQueryOptions<
      Page,
      Error,
      InfiniteData<Page, PageParam>,
      readonly unknown[],
      PageParam
    >,
    'queryKey' | 'queryFn' | 'initialPageParam'
  >
>;

/** A paged list's query: its first page, then the pages its rule names after each answer. */
export const usePagedQuery = <Page>(
  key: AppQueryKey,
  fetchPage: (page: PageParam) => Promise<Page>,
  firstPage: PageParam,
  nextPage: (lastPage: Page) => PageParam | undefined,
  options: PagedQueryOptions<Page> = {},
) =>
  useInfiniteQuery({
    getNextPageParam: nextPage,
    ...options,
    queryKey: key,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: firstPage,
  });
