import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The evaluation's screens, in the courses and the home stack; each runs when first drawn. */
export const EVALUATION_SCREENS: StackScreens<CoursesStackParams> = {
  evaluationScreen: () =>
    (require('./EvaluationScreen') as typeof import('./EvaluationScreen')).EvaluationScreen,
};
