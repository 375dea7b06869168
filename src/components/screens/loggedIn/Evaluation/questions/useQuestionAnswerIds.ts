import { useEvaluation } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';
import { currentQuestionOf } from '@/components/screens/loggedIn/Evaluation/evaluationRules';

/**
 * What a choice or text answer is posted under: the test's id and the shown question's id.
 * A record without them gives empty texts, which the request refuses, so the question offers
 * Try again and Skip instead of breaking.
 */
export function useQuestionAnswerIds(): { testId: number | string; answerId: number | string } {
  const evaluation = useEvaluation();
  return {
    testId: evaluation.testData?.id ?? '',
    answerId: currentQuestionOf(evaluation)?.id ?? '',
  };
}
