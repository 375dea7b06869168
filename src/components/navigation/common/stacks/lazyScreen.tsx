import type { JSXElementConstructor } from 'react';

import { ListEmpty } from '../../../common/ListEmpty';
import { lazyComponent } from '../../../common/lazyComponent';

const LOADING = <ListEmpty isLoading />;

const loadFailed = (retry: () => void) => (
  <ListEmpty
    query={{
      data: undefined,
      status: 'error',
      fetchStatus: 'idle',
      refetch: async () => retry(),
    }}
  />
);

/**
 * A `SCREENS` entry whose screen module loads when its route is first drawn, as a chunk of its
 * own on the web build: `toDoListScreen: lazyScreen(() => import('./ToDoListScreen'),
 * 'ToDoListScreen')`. The route shows the spinner meanwhile, and the error with "Try again" if
 * the module cannot be fetched.
 */
export function lazyScreen<M extends Record<K, JSXElementConstructor<never>>, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
): () => M[K] {
  const Screen = lazyComponent(importer, name, { fallback: LOADING, failed: loadFailed });
  return () => Screen;
}
