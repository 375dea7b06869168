import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The feedback survey of a program, in the home stack; it loads when first drawn. */
export const SURVEY_SCREENS: StackScreens<HomeStackParams> = {
  feedbackSurveyScreen: lazyScreen(() => import('./FeedbackSurveyScreen'), 'FeedbackSurveyScreen'),
};
