import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COURSES_SCREENS } from '@/components/screens/loggedIn/Courses/coursesScreens';
import { EVALUATION_SCREENS } from '@/components/screens/loggedIn/Evaluation/evaluationScreens';
import { MODULE_SCREENS } from '@/components/screens/loggedIn/Module/moduleScreens';

import type { CoursesStackParams } from './routeParams';
import { RouteStack, type StackScreens } from './RouteStack';
import { COURSES_STACK_ROUTES } from './stackRoutes';

const Stack = createNativeStackNavigator<CoursesStackParams>();

// The course screens, registered here and in the home stack alike; the others show their
// placeholder.
const SCREENS: StackScreens<CoursesStackParams> = {
  ...COURSES_SCREENS,
  ...EVALUATION_SCREENS,
  ...MODULE_SCREENS,
};

/** The stack of the courses tab: a course opened here stays in this tab. */
export function CoursesStack() {
  return <RouteStack navigator={Stack} routes={COURSES_STACK_ROUTES} screens={SCREENS} />;
}
