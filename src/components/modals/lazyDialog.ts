import type { JSXElementConstructor } from 'react';

import { lazyComponent } from '@/components/common/lazyComponent';
import type { LazyModuleOptions } from '@/utils/lazyModules';

/**
 * A dialog whose module loads when it is first shown, as a chunk of its own on the web build:
 * `[Modals.logout]: lazyDialog(() => import('./LogoutModal'), 'LogoutModal')`. Nothing is drawn
 * until it has loaded. The app prefetches every dialog a moment after the first screen is up;
 * a dialog that the app shows offline says `{ prefetch: 'offline' }` and comes at once. It keeps
 * the component's own props, which `dialogComponents` checks against its name's params.
 */
export function lazyDialog<M extends Record<K, JSXElementConstructor<never>>, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
  options?: LazyModuleOptions<M>,
): M[K] {
  return lazyComponent(importer, name, options);
}
