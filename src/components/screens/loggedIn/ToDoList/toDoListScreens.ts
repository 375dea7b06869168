import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The to-do list's screens; each module runs when its route is first drawn. */
export const TO_DO_LIST_SCREENS: StackScreens<HomeStackParams> = {
  toDoListScreen: () =>
    (require('./ToDoListScreen') as typeof import('./ToDoListScreen')).ToDoListScreen,
};
