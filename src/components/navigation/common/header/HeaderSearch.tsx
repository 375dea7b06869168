import { lazyComponent } from '@/components/common/lazyComponent';

export type { HeaderSearchProps } from './HeaderSearchBox';

/** The news list's header search box; its width runs on the animation library, loaded with it. */
export const HeaderSearch = lazyComponent(
  () => import('@/components/common/animatedViews'),
  'HeaderSearchBox',
);
