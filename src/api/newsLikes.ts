import type { QueryClient } from '@tanstack/react-query';

import { homeKey, type HomeSections } from './home';
import type { LikeAction, LikeScope, LikeSnapshot, NewsId, NewsItem, NewsPages } from './news';
import type { AppQueryKey } from './queryKeys';
import { isRecord } from './serverRecords';

// A like shows at once wherever the student sees the entry: in the news pages and on home.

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
