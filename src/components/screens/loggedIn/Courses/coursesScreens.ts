import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/**
 * The course screens of the courses and the home stack alike; each module loads when its route
 * is first drawn.
 */
export const COURSES_SCREENS: StackScreens<CoursesStackParams> = {
  coursesScreen: lazyScreen(() => import('./CoursesScreen'), 'CoursesScreen'),
  courseDetailsScreen: lazyScreen(() => import('./CourseDetailsScreen'), 'CourseDetailsScreen'),
};

/** The logged-in stack's placeholder course route. */
export const courseScreen = lazyScreen(() => import('./CourseScreen'), 'CourseScreen');
