import { createContext, useContext, type ReactNode } from 'react';

import type { TestRecord } from '@/api/evaluations';

/** The kinds of footer button; each one's text is `app.screen.evaluation.footer.button.<kind>`. */
export enum ButtonVariants {
  confirm = 'confirm',
  skip = 'skip',
  finish = 'finish',
  seeResults = 'seeResults',
  finishAndSeeResults = 'finishAndSeeResults',
  retry = 'retry',
  tryAgain = 'tryAgain',
  yourAnswers = 'yourAnswers',
  next = 'next',
}

/**
 * One gap of a fill-the-gap text: "[[", the shortest run of characters on one line, "]]". No
 * capture group, so splitting a text at it gives the sentence parts around the gaps. It is
 * global: use it with `split`, `match`, `matchAll` or `replace`, whose results do not depend on
 * a previous call (unlike `exec` and `test`).
 */
export const evaluationInsertTextPattern = /\[\[.*?\]\]/g;

/** One pair of a drag-and-drop answer: a drag id, a hyphen and a drop id. Global. */
export const evaluationDragAndDropIdsFormat = /\d+-\d+/g;

/** The footer's two buttons by kind; an absent kind is a button not shown. */
export interface FooterButtonsState {
  primary?: ButtonVariants;
  secondary?: ButtonVariants;
}

export interface FooterButtonsText {
  primary?: string;
  secondary?: string;
}

/** What every part of the evaluation screen and every question kind reads and calls. */
export interface EvaluationContextValue {
  handleSkip: () => void;
  /** `confirmFinish` once finished, else the handler last given to `unblockConfirm`. */
  handleConfirm: () => void;
  blockSkip: () => void;
  unblockSkip: () => void;
  blockConfirm: () => void;
  unblockConfirm: (handler: () => void) => void;
  finish: () => void;
  isConfirmLoading: boolean;
  setConfirmLoading: (loading: boolean) => void;
  isSkipLoading: boolean;
  setSkipLoading: (loading: boolean) => void;
  footerButtonsState: FooterButtonsState;
  formattedFooterButtonsText: FooterButtonsText;
  /** Replace (the default): both keys from `state`; merge: only the keys `state` has. */
  updateFooterButtonsText: (state: FooterButtonsState, replace?: boolean) => void;
  goToUnansweredMode: () => void;
  confirmFinish: () => void;
  isConfirmFinish: boolean;
  noTimerMode: boolean;
  setNoTimerMode: (noTimer: boolean) => void;
  rightAnswerComponent: ReactNode;
  setRightAnswerComponent: (view: ReactNode) => void;
  isUnansweredMode: boolean;
  autoFeedbackMode: boolean;
  finishedByTimer: boolean;
  setAutoFeedbackMode: (on: boolean) => void;
  handlePrevUnanswered: () => void;
  handleNextUnanswered: () => void;
  setUnansweredIndex: (position: number) => void;
  /** Indexes into the test's `items`, in the order they were skipped. */
  skippedQuestions: number[];
  /** Index into the test's `items` of the question shown. */
  currentQuestion: number;
  setCurrentQuestion: (index: number) => void;
  handleNextQuestion: () => void;
  testData: TestRecord | undefined;
  setTestData: (record: TestRecord) => void;
  isSkipBlocked: boolean;
  isConfirmBlocked: boolean;
  isFinished: boolean;
  timerSeconds: number;
  startTimer: (seconds: number) => void;
  resumeTimer: () => void;
  stopTimer: () => void;
}

export const EvaluationContext = createContext<EvaluationContextValue | undefined>(undefined);

/** The state of the attempt the caller is drawn in; only the evaluation screen provides one. */
export function useEvaluation(): EvaluationContextValue {
  const value = useContext(EvaluationContext);
  if (!value) throw new Error('useEvaluation is read outside the evaluation screen');
  return value;
}
