import { useQuery, type QueryFunctionContext } from '@tanstack/react-query';

import type { CourseRecord } from './courses';
import type { NewsItem } from './news';
import type { DegreeRecord } from './programs';
import type { QueryOptions } from './queryHooks';
import { queryKey } from './queryKeys';
import { fetchWithToken } from './request';

/** The three groups of a search answer's `data`; an absent group counts as none. */
export interface SearchResults {
  courses?: CourseRecord[] | null;
  degrees?: DegreeRecord[] | null;
  /** With their `shortitle`. */
  news?: NewsItem[] | null;
  [field: string]: unknown;
}

/** Each set of words keeps its own answer. */
export const searchKey = (words: string) => queryKey('search', words);

/** The words travel in the query's `meta` {search}; none is the empty text. */
export async function fetchSearch(
  context: Pick<QueryFunctionContext, 'meta'>,
): Promise<SearchResults | null> {
  const search = context.meta?.search;
  const words = typeof search === 'string' ? search : '';
  const body = await fetchWithToken<{ data?: SearchResults | null } | null>(
    `/api/v1/student/search?search=${encodeURIComponent(words)}`,
  );
  return body?.data ?? null;
}

export const useSearchQuery = (words: string, options: QueryOptions<SearchResults | null> = {}) =>
  useQuery({
    ...options,
    meta: { ...options.meta, search: words },
    queryKey: searchKey(words),
    queryFn: fetchSearch,
  });
