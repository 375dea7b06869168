import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient, makeQueryClient } from '@/api/queryClient';
import { withDeadline } from '@/utils/withDeadline';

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
  const restored = Promise.resolve().then(create);
  return (await withDeadline(restored, deadlineMs, null)) ?? makeQueryClient();
}
