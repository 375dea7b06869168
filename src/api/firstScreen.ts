import type { QueryClient } from '@tanstack/react-query';

import { fetchHome, homeKey } from './home';
import { fetchInstitution, institutionKey } from './institution';
import { freshWhenJustFetched } from './queryHooks';

/**
 * What the signed-in first screen draws from: the home answer and the institution's settings.
 * Asked for as soon as a session opens, beside the first render rather than after the screen
 * has mounted, so that the home screen draws its sections when it mounts; the screen's own
 * queries take these answers (see `freshWhenJustFetched`).
 */
const FIRST_SCREEN_QUERIES = [
  { queryKey: homeKey(), queryFn: fetchHome },
  { queryKey: institutionKey(), queryFn: fetchInstitution },
];

export function prefetchFirstScreen(client: QueryClient): void {
  for (const query of FIRST_SCREEN_QUERIES) {
    void client.prefetchQuery({ ...query, staleTime: freshWhenJustFetched });
  }
}
