import { Spacer } from '@/components/common/Spacer';

import { AnswerFeedbackBanner } from './AnswerFeedbackBanner';
import type { CheckedAnswer } from './useAnswerCycle';

/** The verdict banner 32 below an answer, once a result is held. */
export function AnswerVerdict({ result }: { result: CheckedAnswer | undefined }) {
  if (!result) return null;
  return (
    <>
      <Spacer height={32} />
      <AnswerFeedbackBanner data={result.message} isAnswerCorrect={result.isAnswerCorrect} />
    </>
  );
}
