import { useCallback, useEffect, useState, type ReactNode } from 'react';

import type { AnswerCheckResult } from '@/api/evaluations';
import type { ApiResponse } from '@/api/request';
import { useLatest } from '@/utils/useLatest';
import {
  ButtonVariants,
  useEvaluation,
} from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

/** A checking post's body as the question kinds read it: nothing in it is taken on trust. */
export interface CheckedAnswer {
  isAnswerCorrect: boolean;
  message: string;
  correctAnswer: unknown;
}

export function readCheckResult(body: unknown): CheckedAnswer {
  const record: AnswerCheckResult =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as AnswerCheckResult) : {};
  return {
    isAnswerCorrect: record.isAnswerCorrect === true,
    message: typeof record.message_correct_answer === 'string' ? record.message_correct_answer : '',
    correctAnswer: record.correct_answer,
  };
}

export interface AnswerCycleOptions {
  /** Whether the input makes a whole answer: Confirm is enabled exactly then. */
  complete: boolean;
  /** Sends the answer as it stands. */
  send: () => Promise<ApiResponse<unknown>>;
  /** Whether this kind shows its result in auto-feedback mode (free text does not). */
  givesFeedback: boolean;
  /** The right-answer view to show under the card after a wrong answer, when the kind has one. */
  rightAnswer?: (result: CheckedAnswer) => ReactNode;
}

/**
 * The answer cycle of a question kind: Confirm follows the input, a press sends the answer
 * with the countdown and Skip held, and the result moves the attempt on, shows the verdict or
 * offers Try again. `result` is the verdict kept in auto-feedback mode; it locks the question.
 */
export function useAnswerCycle({ complete, send, givesFeedback, rightAnswer }: AnswerCycleOptions) {
  const evaluation = useEvaluation();
  const {
    autoFeedbackMode,
    blockConfirm,
    unblockConfirm,
    stopTimer,
    resumeTimer,
    blockSkip,
    unblockSkip,
    setConfirmLoading,
    handleNextQuestion,
    updateFooterButtonsText,
    setRightAnswerComponent,
  } = evaluation;
  const [result, setResult] = useState<CheckedAnswer>();
  // Read at the press, so Confirm keeps one handler while the input changes.
  const latest = useLatest({ send, rightAnswer });

  const submit = useCallback(async () => {
    const { send: sendAnswer, rightAnswer: rightAnswerView } = latest.current;
    stopTimer();
    blockSkip();
    setConfirmLoading(true);
    try {
      const checked = readCheckResult((await sendAnswer()).data);
      if (autoFeedbackMode && givesFeedback) {
        setResult(checked);
        unblockConfirm(handleNextQuestion);
        updateFooterButtonsText({ primary: ButtonVariants.next });
        if (!checked.isAnswerCorrect && rightAnswerView) {
          setRightAnswerComponent(rightAnswerView(checked));
        }
      } else {
        handleNextQuestion();
      }
      resumeTimer();
    } catch {
      // the answer stays as typed, and Confirm sends it again
      updateFooterButtonsText({ primary: ButtonVariants.tryAgain }, false);
    } finally {
      setConfirmLoading(false);
      unblockSkip();
    }
  }, [
    latest,
    autoFeedbackMode,
    givesFeedback,
    stopTimer,
    blockSkip,
    setConfirmLoading,
    unblockConfirm,
    handleNextQuestion,
    updateFooterButtonsText,
    setRightAnswerComponent,
    resumeTimer,
    unblockSkip,
  ]);

  useEffect(() => {
    if (result) return;
    if (complete) unblockConfirm(() => void submit());
    else blockConfirm();
  }, [complete, submit, result, blockConfirm, unblockConfirm]);

  return { result };
}
