import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The evaluation's screens, in the courses and the home stack; each loads when first drawn. */
export const EVALUATION_SCREENS: StackScreens<CoursesStackParams> = {
  evaluationScreen: lazyScreen(() => import('./EvaluationScreen'), 'EvaluationScreen'),
  evaluationFinalAnswers: lazyScreen(
    () => import('./review/EvaluationFinalAnswersScreen'),
    'EvaluationFinalAnswersScreen',
  ),
  evaluationFinalAnswerDetails: lazyScreen(
    () => import('./review/EvaluationFinalAnswerDetailsScreen'),
    'EvaluationFinalAnswerDetailsScreen',
  ),
};
