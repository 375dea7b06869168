import type { JSXElementConstructor } from 'react';

import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';
import { ListEmpty } from '@/components/common/ListEmpty';
import type { LazyModuleOptions } from '@/utils/lazyModules';
import { lazyComponent } from '@/components/common/lazyComponent';

const LOADING = <ListEmpty isLoading />;

const loadFailed = (retry: () => void) => <ErrorPlaceholder onRetry={retry} />;

/**
 * A `SCREENS` entry whose screen module loads when its route is first drawn, as a chunk of its
 * own on the web build: `toDoListScreen: lazyScreen(() => import('./ToDoListScreen'),
 * 'ToDoListScreen')`. The route shows the spinner meanwhile, and the error with "Try again" if
 * the module cannot be fetched. The app prefetches every screen a moment after the first one
 * is up; a screen that opens offline (the downloads, the offline viewer) says
 * `{ prefetch: 'offline' }` and comes at once.
 */
export function lazyScreen<M extends Record<K, JSXElementConstructor<never>>, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
  options?: LazyModuleOptions<M>,
): () => M[K] {
  const Screen = lazyComponent(importer, name, {
    ...options,
    fallback: LOADING,
    failed: loadFailed,
  });
  return () => Screen;
}
