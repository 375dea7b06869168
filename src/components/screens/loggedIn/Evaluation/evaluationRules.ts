import type { TestQuestion } from '@/api/evaluations';

import type { AttemptState } from './evaluationReducer';

/** The question an attempt shows, when the record holds one at that index. */
export function currentQuestionOf(
  state: Pick<AttemptState, 'testData' | 'currentQuestion'>,
): TestQuestion | undefined {
  const items = state.testData?.items;
  return Array.isArray(items) ? items[state.currentQuestion] : undefined;
}
