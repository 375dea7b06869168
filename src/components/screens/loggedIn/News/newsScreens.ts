import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The news list and one entry, in the home stack. */
export const NEWS_SCREENS: StackScreens<HomeStackParams> = {
  newsScreen: lazyScreen(() => import('./NewsScreen'), 'NewsScreen'),
  newsDetailsScreen: lazyScreen(() => import('./NewsDetailsScreen'), 'NewsDetailsScreen'),
};
