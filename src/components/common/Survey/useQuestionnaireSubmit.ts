import { useCallback, useRef, useState } from 'react';

import { useCheckAnswerMutation } from '@/api/evaluations';
import { allSettled } from '@/utils/allSettled';
import { useBusyAction } from '@/components/common/hooks/useBusyAction';
import { useLatest } from '@/utils/useLatest';

import type { SurveyQuestionHandle } from './surveyQuestion';
import { answerPost, type ShownQuestion } from './surveyRules';

export interface QuestionnaireSubmit {
  /** The reference setter of the shown question at `index`. */
  questionRef: (index: number) => (handle: SurveyQuestionHandle | null) => void;
  /** The completion setter of the shown question at `index`. */
  setCompleted: (index: number) => (completed: boolean) => void;
  /** Every shown question has an answer. */
  complete: boolean;
  submit: () => void;
  sending: boolean;
  /** The last Submit left posts that failed; the next one sends only those. */
  failed: boolean;
}

/**
 * Sends every shown question's answer at once and waits for all. Posts that failed are kept
 * for the next Submit, and `onAllSent` runs only once every post has gone through.
 */
export function useQuestionnaireSubmit(
  testId: number | string | undefined,
  questions: readonly ShownQuestion[],
  onAllSent: () => void,
): QuestionnaireSubmit {
  const mutation = useCheckAnswerMutation();
  const handles = useRef<(SurveyQuestionHandle | null)[]>([]);
  const [flags, setFlags] = useState<Record<number, boolean>>({});
  const sent = useRef(new Set<number>());
  const [failed, setFailed] = useState(false);
  const latestDone = useLatest(onAllSent);
  const { mutateAsync } = mutation;

  const questionRef = useCallback(
    (index: number) => (handle: SurveyQuestionHandle | null) => {
      handles.current[index] = handle;
    },
    [],
  );
  const setCompleted = useCallback(
    (index: number) => (completed: boolean) =>
      setFlags((now) => (now[index] === completed ? now : { ...now, [index]: completed })),
    [],
  );

  const [submit, sending] = useBusyAction(async () => {
    setFailed(false);
    const pending = questions.flatMap((shown, index) =>
      sent.current.has(index) ? [] : [{ shown, index }],
    );
    const outcomes = await allSettled(
      pending.map(({ shown, index }) =>
        // an id that cannot go into a path fails its post like a failed request
        testId === undefined
          ? Promise.reject(new Error('The questionnaire has no id'))
          : mutateAsync(answerPost(testId, shown.question, handles.current[index]?.getAnswer())),
      ),
    );
    outcomes.forEach((outcome, position) => {
      if (outcome.status === 'fulfilled') sent.current.add(pending[position].index);
    });
    if (outcomes.some((outcome) => outcome.status === 'rejected')) {
      setFailed(true);
      return;
    }
    latestDone.current();
  });

  const complete = questions.every((_shown, index) => flags[index] === true);
  return { questionRef, setCompleted, complete, submit, sending, failed };
}
