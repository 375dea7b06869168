import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/**
 * The home screen loads when its route is first drawn; the home stack's own header shows
 * meanwhile, so the first screen never waits for the sections' code.
 */
export const HOME_SCREENS: StackScreens<HomeStackParams> = {
  homeScreen: lazyScreen(() => import('./HomeScreen'), 'HomeScreen'),
};
