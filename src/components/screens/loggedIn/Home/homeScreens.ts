import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';
import { HomeScreen } from './HomeScreen';

/**
 * The home screen is the signed-in first screen, so it comes with the entry: as a lazy chunk
 * it would also fetch the code that the lazy chunks share before it could draw. Its sections'
 * heavier parts (the search box, the HTML) still load on first use.
 */
export const HOME_SCREENS: StackScreens<HomeStackParams> = {
  homeScreen: () => HomeScreen,
};
