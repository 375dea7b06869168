import type { QueryClient } from '@tanstack/react-query';

import { isRequestError, type RequestError } from '@/api/request';
import { getToken } from '@/utils/getToken';

/**
 * Calls `onUnauthorized` for every cached query whose fetch failed with HTTP 401.
 * Mutations and requests outside the cache are not watched.
 */
export function watchUnauthorizedQueries(
  queryClient: QueryClient,
  onUnauthorized: (error: RequestError) => void,
): () => void {
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'error') return;
    const error = event.action.error;
    if (isRequestError(error) && error.response?.status === 401) onUnauthorized(error);
  });
}

/** The bearer token that a failed request carried, or undefined when it carried none. */
export function bearerOf(error: RequestError): string | undefined {
  for (const [name, value] of Object.entries(error.config?.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization' || typeof value !== 'string') continue;
    const match = /^Bearer\s+(.*)$/i.exec(value.trim());
    if (match) return match[1];
  }
  return undefined;
}

/**
 * Whether a 401 speaks of the session now held. A public request (the sign-in settings, the
 * translations) carries no token, and a query sent before the sign-in or with an earlier
 * student's token can still fail after the sign-in: none of them says anything about the
 * session, which must not end for it.
 */
export async function concernsCurrentSession(error: RequestError): Promise<boolean> {
  const sent = bearerOf(error);
  if (sent === undefined) return false;
  return sent === (await getToken());
}
