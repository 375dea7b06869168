import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The search results, in the home stack. */
export const SEARCH_SCREENS: StackScreens<HomeStackParams> = {
  searchScreen: lazyScreen(() => import('./SearchScreen'), 'SearchScreen'),
};
