import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';

import { useSkipAnswerMutation } from '@/api/evaluations';
import { useLatest } from '@/utils/useLatest';

import {
  ButtonVariants,
  EvaluationContext,
  type EvaluationContextValue,
  type FooterButtonsText,
} from './EvaluationContext';
import { attemptReducer, attemptSteps, initialAttemptState } from './evaluationReducer';
import { useCountdown } from './useCountdown';

// The English texts of the footer's kinds, for tables that lack one.
// Each id written out, so that a check of the tables finds every one of them.
const BUTTON_MESSAGES: Record<ButtonVariants, MessageDescriptor> = {
  [ButtonVariants.confirm]: {
    id: 'app.screen.evaluation.footer.button.confirm',
    defaultMessage: 'Confirm',
  },
  [ButtonVariants.skip]: { id: 'app.screen.evaluation.footer.button.skip', defaultMessage: 'Skip' },
  [ButtonVariants.finish]: {
    id: 'app.screen.evaluation.footer.button.finish',
    defaultMessage: 'Finish',
  },
  [ButtonVariants.seeResults]: {
    id: 'app.screen.evaluation.footer.button.seeResults',
    defaultMessage: 'See results',
  },
  [ButtonVariants.finishAndSeeResults]: {
    id: 'app.screen.evaluation.footer.button.finishAndSeeResults',
    defaultMessage: 'Finish and see results',
  },
  [ButtonVariants.retry]: {
    id: 'app.screen.evaluation.footer.button.retry',
    defaultMessage: 'Retry',
  },
  [ButtonVariants.tryAgain]: {
    id: 'app.screen.evaluation.footer.button.tryAgain',
    defaultMessage: 'Try again',
  },
  [ButtonVariants.yourAnswers]: {
    id: 'app.screen.evaluation.footer.button.yourAnswers',
    defaultMessage: 'Your answers',
  },
  [ButtonVariants.next]: { id: 'app.screen.evaluation.footer.button.next', defaultMessage: 'Next' },
};

/** The pause between the confirmed finish and the step back. */
export const CONFIRM_FINISH_BACK_MS = 10;

/**
 * The state of one attempt, for everything the evaluation screen shows. It lives as long as
 * the screen: each opening of the screen is a fresh attempt.
 */
export function EvaluationProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { formatMessage } = useIntl();
  const [state, dispatch] = useReducer(attemptReducer, initialAttemptState);
  const latest = useLatest(state);
  const skipMutation = useSkipAnswerMutation();

  // Gone with the screen: outcomes still in flight then start nothing again.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  // A press that arrives before the spinner has drawn must not send a second time.
  const busy = useRef({ confirm: false, skip: false });

  const reportSeconds = useCallback((seconds: number) => dispatch({ type: 'timer', seconds }), []);
  const countdown = useCountdown(reportSeconds, closed);
  const { start: startTimer, stop: stopTimer, resume: resumeTimer } = countdown;

  const setConfirmLoading = useCallback((loading: boolean) => {
    busy.current.confirm = loading;
    dispatch({ type: 'setLoading', which: 'isConfirmLoading', value: loading });
  }, []);
  const setSkipLoading = useCallback((loading: boolean) => {
    busy.current.skip = loading;
    dispatch({ type: 'setLoading', which: 'isSkipLoading', value: loading });
  }, []);

  const steps = useMemo(() => attemptSteps(dispatch), []);
  const { confirmFinish } = steps;

  // The end of the attempt, reached by a press or by the last answer: the countdown stops for
  // good and the screen steps back.
  const { end: endCountdown } = countdown;
  useEffect(() => {
    if (!state.isConfirmFinish) return;
    endCountdown();
    const timer = setTimeout(() => navigation.goBack(), CONFIRM_FINISH_BACK_MS);
    return () => clearTimeout(timer);
  }, [state.isConfirmFinish, endCountdown, navigation]);

  const handleConfirm = useCallback(() => {
    if (busy.current.confirm || busy.current.skip) return;
    const current = latest.current;
    if (current.isFinished) confirmFinish();
    else current.confirmHandler?.();
  }, [latest, confirmFinish]);

  const { mutateAsync: sendSkip } = skipMutation;
  const handleSkip = useCallback(async () => {
    const current = latest.current;
    if (busy.current.skip || busy.current.confirm || !current.testData) return;
    const index = current.currentQuestion;
    const question = current.testData.items?.[index];
    stopTimer();
    setSkipLoading(true);
    try {
      await sendSkip({ testId: current.testData.id, answerId: question?.id ?? '' });
    } catch {
      // a failed skip still counts: the student moves on as after a successful one
    }
    dispatch({ type: 'skipped', index });
    setSkipLoading(false);
    resumeTimer();
  }, [latest, sendSkip, stopTimer, setSkipLoading, resumeTimer]);

  const operations = useMemo(
    () => ({
      ...steps,
      handleSkip: () => void handleSkip(),
      handleConfirm,
      setConfirmLoading,
      setSkipLoading,
      startTimer,
      // once the attempt has ended the countdown stays still, whoever resumes it
      resumeTimer,
      stopTimer,
    }),
    [
      steps,
      handleSkip,
      handleConfirm,
      setConfirmLoading,
      setSkipLoading,
      startTimer,
      resumeTimer,
      stopTimer,
    ],
  );

  const { footerButtonsState } = state;
  const formattedFooterButtonsText = useMemo<FooterButtonsText>(() => {
    const text = (kind: ButtonVariants | undefined) =>
      kind === undefined ? undefined : formatMessage(BUTTON_MESSAGES[kind]);
    return {
      primary: text(footerButtonsState.primary),
      secondary: text(footerButtonsState.secondary),
    };
  }, [footerButtonsState, formatMessage]);

  const value = useMemo<EvaluationContextValue>(
    () => ({
      ...operations,
      isConfirmLoading: state.isConfirmLoading,
      isSkipLoading: state.isSkipLoading,
      footerButtonsState,
      formattedFooterButtonsText,
      isConfirmFinish: state.isConfirmFinish,
      noTimerMode: state.noTimerMode,
      rightAnswerComponent: state.rightAnswerComponent,
      isUnansweredMode: state.isUnansweredMode,
      autoFeedbackMode: state.autoFeedbackMode,
      finishedByTimer: state.finishedByTimer,
      skippedQuestions: state.skippedQuestions,
      currentQuestion: state.currentQuestion,
      testData: state.testData,
      isSkipBlocked: state.isSkipBlocked,
      isConfirmBlocked: state.isConfirmBlocked,
      isFinished: state.isFinished,
      timerSeconds: state.timerSeconds,
    }),
    [operations, state, footerButtonsState, formattedFooterButtonsText],
  );

  return <EvaluationContext.Provider value={value}>{children}</EvaluationContext.Provider>;
}
