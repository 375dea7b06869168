import type { QueryClient } from '@tanstack/react-query';

import { isRequestError } from '../../../api/request';

/**
 * Calls `onUnauthorized` for every cached query whose fetch failed with HTTP 401.
 * Mutations and requests outside the cache are not watched.
 */
export function watchUnauthorizedQueries(
  queryClient: QueryClient,
  onUnauthorized: () => void,
): () => void {
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'error') return;
    const error = event.action.error;
    if (isRequestError(error) && error.response?.status === 401) onUnauthorized();
  });
}
