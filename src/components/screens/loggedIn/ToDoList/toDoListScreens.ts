import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The to-do list's screens; each module loads when its route is first drawn. */
export const TO_DO_LIST_SCREENS: StackScreens<HomeStackParams> = {
  toDoListScreen: lazyScreen(() => import('./ToDoListScreen'), 'ToDoListScreen'),
};
