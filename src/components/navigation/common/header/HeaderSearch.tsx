import { lazyComponent } from '../../../common/lazyComponent';

export type { HeaderSearchProps } from './HeaderSearchBox';

/** The news list's header search box; its width runs on the animation library, loaded with it. */
export const HeaderSearch = lazyComponent(
  () => import('../../../common/animatedViews'),
  'HeaderSearchBox',
);
