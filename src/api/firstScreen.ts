import type { QueryClient } from '@tanstack/react-query';

import { getToken } from '@/utils/getToken';

import { fetchHome, homeKey } from './home';
import { fetchInstitution, institutionKey } from './institution';
import { holdsAnswer, type CachedQuery } from './queryHooks';

/** What the signed-in first screen draws from: the home answer and the institution's settings. */
const FIRST_SCREEN_QUERIES = [
  { queryKey: homeKey(), queryFn: fetchHome },
  { queryKey: institutionKey(), queryFn: fetchInstitution },
];

// What the cache holds (a stored snapshot's answers) draws at once and is refreshed by the
// screen once drawn; only what it lacks, or holds empty, is asked for ahead.
const lacking = (query: CachedQuery): number => (holdsAnswer(query) ? Infinity : 0);

/**
 * Asks for what the signed-in first screen draws from, as soon as a session is known (restored
 * at start, or opened by a sign-in), beside the first render rather than after the screen has
 * mounted, so that the home screen draws its sections when it mounts; the screen's own queries
 * take these answers (`freshWhenJustFetched`). Without a stored token nothing is asked.
 */
export async function prefetchFirstScreen(client: QueryClient): Promise<void> {
  if (!(await getToken())) return;
  await Promise.all(
    FIRST_SCREEN_QUERIES.map((query) => client.prefetchQuery({ ...query, staleTime: lacking })),
  );
}
