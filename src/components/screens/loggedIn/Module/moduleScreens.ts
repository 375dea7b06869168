import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type {
  CoursesStackParams,
  HomeStackParams,
} from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The module pager, in the courses and the home stack alike; it loads when first drawn. */
export const MODULE_SCREENS: StackScreens<CoursesStackParams> = {
  moduleScreen: lazyScreen(() => import('./ModuleScreen'), 'ModuleScreen'),
};

/** The pager, and the home stack's full-screen page of an address. */
export const MODULE_HOME_SCREENS: StackScreens<HomeStackParams> = {
  ...MODULE_SCREENS,
  scormsDetailsScreen: lazyScreen(() => import('./ScormsDetailsScreen'), 'ScormsDetailsScreen'),
};
