import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';

import { COURSES_SCREENS } from '@/components/screens/loggedIn/Courses/coursesScreens';
import { PROGRAMS_SCREENS } from '@/components/screens/loggedIn/Programs/programsScreens';
import { PROFILE_SCREENS } from '@/components/screens/loggedIn/Profile/profileScreens';
import { EVALUATION_SCREENS } from '@/components/screens/loggedIn/Evaluation/evaluationScreens';
import { NOTIFICATION_HOME_SCREENS } from '@/components/screens/loggedIn/Notifications/notificationsScreens';
import { NEWS_SCREENS } from '@/components/screens/loggedIn/News/newsScreens';
import { SEARCH_SCREENS } from '@/components/screens/loggedIn/Search/searchScreens';
import { MODULE_HOME_SCREENS } from '@/components/screens/loggedIn/Module/moduleScreens';
import { TO_DO_LIST_SCREENS } from '@/components/screens/loggedIn/ToDoList/toDoListScreens';
import { HOME_SCREEN_OPTIONS, HOME_SCREENS } from '@/components/screens/loggedIn/Home/homeScreens';
import { SURVEY_SCREENS } from '@/components/screens/loggedIn/Survey/surveyScreens';
import { setHomeStackState } from '@/components/navigation/common/navigationState';

import { HomeStackHeader } from './HomeStackHeader';
import type { HomeStackParams } from './routeParams';
import { RouteStack, type RouteOptions, type StackScreens } from './RouteStack';
import { HOME_STACK_ROUTES } from './stackRoutes';
import type { ScreenOptionsArgs } from './useStackScreenOptions';

const Stack = createNativeStackNavigator<HomeStackParams>();

// Each feature registers its screens from its own folder; the others show their placeholder.
const SCREENS: StackScreens<HomeStackParams> = {
  ...COURSES_SCREENS,
  ...PROGRAMS_SCREENS,
  ...TO_DO_LIST_SCREENS,
  ...EVALUATION_SCREENS,
  ...PROFILE_SCREENS,
  ...SURVEY_SCREENS,
  ...NOTIFICATION_HOME_SCREENS,
  ...SEARCH_SCREENS,
  ...NEWS_SCREENS,
  ...MODULE_HOME_SCREENS,
  ...HOME_SCREENS,
};

const recordState = ({ navigation }: ScreenOptionsArgs) => setHomeStackState(navigation.getState());

// The home route declares its own header, which the home screen's registration replaces with
// the screen's own (a home route without its screen keeps the declared one). The stack calls a
// header option as a function: drawn as an element, its hooks stay its own.
const ROUTE_OPTIONS: RouteOptions<HomeStackParams> = {
  homeScreen: {
    header: (props: NativeStackHeaderProps) => <HomeStackHeader {...props} />,
    ...HOME_SCREEN_OPTIONS.homeScreen,
  },
};

/** The stack of the home tab: most screens of the signed-in app. */
export function HomeStack() {
  return (
    <RouteStack
      navigator={Stack}
      routes={HOME_STACK_ROUTES}
      screens={SCREENS}
      routeOptions={ROUTE_OPTIONS}
      onOptions={recordState}
    />
  );
}
