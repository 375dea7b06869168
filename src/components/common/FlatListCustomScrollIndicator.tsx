import { lazyComponent } from './lazyComponent';

export type { FlatListCustomScrollIndicatorProps } from './CustomScrollIndicatorList';

/**
 * The home carousels' horizontal list with a scroll bar of its own under it. The bar runs on
 * the animation library, which no first screen uses: it loads with the first such list.
 */
export const FlatListCustomScrollIndicator = lazyComponent(
  () => import('./animatedViews'),
  'CustomScrollIndicatorList',
);
