import type { ComponentType } from 'react';

import { lazyComponent } from '@/components/common/lazyComponent';

export const KIT_PATH = '/kit';

// Only "/kit" draws the kit page: the app's start never fetches it, nor prefetches it.
const KitPage = lazyComponent(() => import('./KitPage'), 'default', { prefetch: 'never' });

/**
 * The web build shows the UI kit's review page at "/kit", and the app everywhere else.
 */
export function pickWebRoot(appRoot: ComponentType): ComponentType {
  const path = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';
  if (path === KIT_PATH) return KitPage;
  return appRoot;
}
