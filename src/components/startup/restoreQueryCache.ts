import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient, makeQueryClient } from '../../api/queryClient';

/** A store that never answers must not hold the splash up. */
export const RESTORE_DEADLINE_MS = 10_000;

/**
 * The query cache with its snapshot restored. A restore that fails or runs past the deadline
 * gives an empty cache, and the stored snapshot stays where it is for the next start.
 */
export async function restoreQueryCache(
  create: () => Promise<QueryClient> = createQueryClient,
  deadlineMs: number = RESTORE_DEADLINE_MS,
): Promise<QueryClient> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), deadlineMs);
  });
  try {
    return (await Promise.race([create(), deadline])) ?? makeQueryClient();
  } catch {
    return makeQueryClient();
  } finally {
    clearTimeout(timer);
  }
}
