import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/**
 * The course screens of the courses and the home stack alike; each module runs when its route
 * is first drawn.
 */
export const COURSES_SCREENS: StackScreens<CoursesStackParams> = {
  coursesScreen: () =>
    (require('./CoursesScreen') as typeof import('./CoursesScreen')).CoursesScreen,
  courseDetailsScreen: () =>
    (require('./CourseDetailsScreen') as typeof import('./CourseDetailsScreen'))
      .CourseDetailsScreen,
};

/** The logged-in stack's placeholder course route. */
export const courseScreen = () =>
  (require('./CourseScreen') as typeof import('./CourseScreen')).CourseScreen;
