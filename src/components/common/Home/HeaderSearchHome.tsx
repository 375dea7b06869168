import { lazyComponent } from '../lazyComponent';
import { HeaderSearchIcon } from './HeaderSearchIcon';

export type { HeaderSearchHomeProps } from './HeaderSearchBox';

/**
 * The home header's search box. Its animation runs on the animation library, which no first
 * screen loads: the magnifier shows meanwhile.
 */
export const HeaderSearchHome = lazyComponent(() => import('../animatedViews'), 'HomeSearchBox', {
  fallback: <HeaderSearchIcon />,
});
