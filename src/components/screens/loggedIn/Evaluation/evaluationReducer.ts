import type { Dispatch, ReactNode } from 'react';

import type { TestRecord } from '@/api/evaluations';

import {
  ButtonVariants,
  type EvaluationContextValue,
  type FooterButtonsState,
} from './EvaluationContext';

/** The countdown's value in an attempt without one, and before one starts. */
export const NO_TIMER_SECONDS = 3600;

/** Everything an attempt holds, as one value: each step reads the latest of it. */
export interface AttemptState {
  testData: TestRecord | undefined;
  currentQuestion: number;
  skippedQuestions: number[];
  /** The position in `skippedQuestions` that unanswered mode shows. */
  unansweredIndex: number;
  isUnansweredMode: boolean;
  isFinished: boolean;
  finishedByTimer: boolean;
  isConfirmFinish: boolean;
  autoFeedbackMode: boolean;
  noTimerMode: boolean;
  isSkipBlocked: boolean;
  isConfirmBlocked: boolean;
  isConfirmLoading: boolean;
  isSkipLoading: boolean;
  footerButtonsState: FooterButtonsState;
  rightAnswerComponent: ReactNode;
  confirmHandler: (() => void) | undefined;
  timerSeconds: number;
}

export const initialAttemptState: AttemptState = {
  testData: undefined,
  currentQuestion: 0,
  skippedQuestions: [],
  unansweredIndex: 0,
  isUnansweredMode: false,
  isFinished: false,
  finishedByTimer: false,
  isConfirmFinish: false,
  autoFeedbackMode: false,
  noTimerMode: false,
  isSkipBlocked: false,
  isConfirmBlocked: true,
  isConfirmLoading: false,
  isSkipLoading: false,
  footerButtonsState: { primary: ButtonVariants.confirm, secondary: ButtonVariants.skip },
  rightAnswerComponent: undefined,
  confirmHandler: undefined,
  timerSeconds: NO_TIMER_SECONDS,
};

export type AttemptAction =
  | { type: 'setTestData'; record: TestRecord }
  | { type: 'setFlag'; flag: 'autoFeedbackMode' | 'noTimerMode'; value: boolean }
  | { type: 'setLoading'; which: 'isConfirmLoading' | 'isSkipLoading'; value: boolean }
  | { type: 'blockSkip'; blocked: boolean }
  | { type: 'blockConfirm' }
  | { type: 'unblockConfirm'; handler: () => void }
  | { type: 'updateFooter'; state: FooterButtonsState; replace: boolean }
  | { type: 'setRightAnswer'; view: ReactNode }
  | { type: 'next' }
  | { type: 'skipped'; index: number }
  | { type: 'finish' }
  | { type: 'confirmFinish' }
  | { type: 'goToUnansweredMode' }
  | { type: 'moveUnanswered'; by: number }
  | { type: 'setUnansweredIndex'; position: number }
  | { type: 'setCurrentQuestion'; index: number }
  | { type: 'timer'; seconds: number };

/** Time over or the finish confirmed: from then on only "See results" does anything. */
export const attemptEnded = (state: AttemptState): boolean =>
  state.finishedByTimer || state.isConfirmFinish;

const itemsCount = (state: AttemptState): number =>
  Array.isArray(state.testData?.items) ? state.testData.items.length : 0;

/** The footer that the question, the mode and the end decide, before a question kind's say. */
export function footerRule(state: AttemptState): FooterButtonsState {
  if (state.finishedByTimer) return {};
  if (state.isFinished) return { primary: ButtonVariants.finishAndSeeResults };
  if (state.isUnansweredMode) {
    const last = state.unansweredIndex + 1 === state.skippedQuestions.length;
    return { primary: last ? ButtonVariants.finish : ButtonVariants.confirm };
  }
  const last = state.currentQuestion + 1 === itemsCount(state);
  return {
    primary: last ? ButtonVariants.finish : ButtonVariants.confirm,
    secondary: ButtonVariants.skip,
  };
}

// The footer rule applies again whenever one of these changes.
const FOOTER_OCCASIONS = [
  'testData',
  'currentQuestion',
  'skippedQuestions',
  'unansweredIndex',
  'isUnansweredMode',
  'isFinished',
  'finishedByTimer',
] as const satisfies readonly (keyof AttemptState)[];

const blockConfirm = (state: AttemptState): AttemptState => ({
  ...state,
  isConfirmBlocked: true,
  confirmHandler: undefined,
});

const finish = (state: AttemptState): AttemptState => ({
  ...state,
  isFinished: true,
  isUnansweredMode: false,
  rightAnswerComponent: undefined,
  // "Finish and see results" can be pressed at once
  isConfirmBlocked: false,
});

const confirmFinish = (state: AttemptState): AttemptState => ({ ...state, isConfirmFinish: true });

function nextQuestion(state: AttemptState): AttemptState {
  if (!state.testData) return state;
  if (state.isUnansweredMode) {
    const remaining = state.skippedQuestions.filter((index) => index !== state.currentQuestion);
    const position = state.unansweredIndex;
    const cleared = {
      ...blockConfirm(state),
      skippedQuestions: remaining,
      rightAnswerComponent: undefined,
    };
    if (remaining.length === 0) return confirmFinish(finish(cleared));
    if (position >= remaining.length) return finish(cleared);
    // the question that followed the answered one now stands at its position
    return { ...cleared, currentQuestion: remaining[position] };
  }
  if (state.currentQuestion < itemsCount(state) - 1) {
    return {
      ...blockConfirm(state),
      currentQuestion: state.currentQuestion + 1,
      rightAnswerComponent: undefined,
    };
  }
  return state.skippedQuestions.length === 0 ? confirmFinish(state) : finish(state);
}

function atUnansweredPosition(state: AttemptState, position: number): AttemptState {
  const last = Math.max(0, state.skippedQuestions.length - 1);
  const clamped = Math.min(Math.max(0, position), last);
  return {
    ...state,
    unansweredIndex: clamped,
    currentQuestion: state.skippedQuestions[clamped] ?? state.currentQuestion,
    rightAnswerComponent: undefined,
  };
}

// Outcomes that arrive once the attempt has ended change nothing: a late answer or skip must
// not move the question, the footer or the right-answer view of the time-over view.
const IGNORED_ONCE_ENDED = new Set<AttemptAction['type']>([
  'unblockConfirm',
  'updateFooter',
  'setRightAnswer',
  'next',
  'skipped',
  'finish',
  'goToUnansweredMode',
  'moveUnanswered',
  'setUnansweredIndex',
  'setCurrentQuestion',
]);

function apply(state: AttemptState, action: AttemptAction): AttemptState {
  switch (action.type) {
    case 'setTestData':
      return { ...state, testData: action.record };
    case 'setFlag':
      return { ...state, [action.flag]: action.value };
    case 'setLoading':
      return { ...state, [action.which]: action.value };
    case 'blockSkip':
      return { ...state, isSkipBlocked: action.blocked };
    case 'blockConfirm':
      return blockConfirm(state);
    case 'unblockConfirm':
      return { ...state, isConfirmBlocked: false, confirmHandler: action.handler };
    case 'updateFooter': {
      const base = action.replace ? {} : state.footerButtonsState;
      const next: FooterButtonsState = { ...base };
      for (const key of ['primary', 'secondary'] as const) {
        if (action.replace || key in action.state) next[key] = action.state[key];
      }
      return { ...state, footerButtonsState: next };
    }
    case 'setRightAnswer':
      return { ...state, rightAnswerComponent: action.view };
    case 'next':
      return nextQuestion(state);
    case 'skipped': {
      // the count that the next step reads is the list's length in this very step
      const skippedQuestions = [...state.skippedQuestions, action.index];
      return nextQuestion(blockConfirm({ ...state, skippedQuestions }));
    }
    case 'finish':
      return finish(state);
    case 'confirmFinish':
      return state.isConfirmFinish ? state : confirmFinish(state);
    case 'goToUnansweredMode':
      return {
        ...blockConfirm(state),
        isFinished: false,
        isUnansweredMode: true,
        unansweredIndex: 0,
        currentQuestion: state.skippedQuestions[0] ?? 0,
      };
    case 'moveUnanswered':
      return atUnansweredPosition(state, state.unansweredIndex + action.by);
    case 'setUnansweredIndex':
      return state.isUnansweredMode
        ? atUnansweredPosition(state, action.position)
        : { ...state, unansweredIndex: action.position };
    case 'setCurrentQuestion':
      return { ...state, currentQuestion: action.index };
    case 'timer': {
      const seconds = Math.max(0, action.seconds);
      if (seconds > 0 || attemptEnded(state)) return { ...state, timerSeconds: seconds };
      // time over, in whatever state the attempt was
      return { ...finish(state), timerSeconds: 0, finishedByTimer: true };
    }
  }
}

/** One step of an attempt: the action, then the footer rule when its occasion came. */
export function attemptReducer(state: AttemptState, action: AttemptAction): AttemptState {
  if (attemptEnded(state) && IGNORED_ONCE_ENDED.has(action.type)) return state;
  const next = apply(state, action);
  if (next === state) return state;
  const occasion = FOOTER_OCCASIONS.some((key) => next[key] !== state[key]);
  return occasion ? { ...next, footerButtonsState: footerRule(next) } : next;
}

/** The operations of the evaluation context that are one step of the attempt each. */
export type AttemptSteps = Pick<
  EvaluationContextValue,
  | 'blockSkip'
  | 'unblockSkip'
  | 'blockConfirm'
  | 'unblockConfirm'
  | 'finish'
  | 'updateFooterButtonsText'
  | 'goToUnansweredMode'
  | 'confirmFinish'
  | 'setNoTimerMode'
  | 'setRightAnswerComponent'
  | 'setAutoFeedbackMode'
  | 'handlePrevUnanswered'
  | 'handleNextUnanswered'
  | 'setUnansweredIndex'
  | 'setCurrentQuestion'
  | 'handleNextQuestion'
  | 'setTestData'
>;

/** Each step operation as the action it sends. */
export const attemptSteps = (dispatch: Dispatch<AttemptAction>): AttemptSteps => ({
  blockSkip: () => dispatch({ type: 'blockSkip', blocked: true }),
  unblockSkip: () => dispatch({ type: 'blockSkip', blocked: false }),
  blockConfirm: () => dispatch({ type: 'blockConfirm' }),
  unblockConfirm: (handler) => dispatch({ type: 'unblockConfirm', handler }),
  finish: () => dispatch({ type: 'finish' }),
  updateFooterButtonsText: (footer, replace = true) =>
    dispatch({ type: 'updateFooter', state: footer, replace }),
  goToUnansweredMode: () => dispatch({ type: 'goToUnansweredMode' }),
  confirmFinish: () => dispatch({ type: 'confirmFinish' }),
  setNoTimerMode: (value) => dispatch({ type: 'setFlag', flag: 'noTimerMode', value }),
  setRightAnswerComponent: (view) => dispatch({ type: 'setRightAnswer', view }),
  setAutoFeedbackMode: (value) => dispatch({ type: 'setFlag', flag: 'autoFeedbackMode', value }),
  handlePrevUnanswered: () => dispatch({ type: 'moveUnanswered', by: -1 }),
  handleNextUnanswered: () => dispatch({ type: 'moveUnanswered', by: 1 }),
  setUnansweredIndex: (position) => dispatch({ type: 'setUnansweredIndex', position }),
  setCurrentQuestion: (index) => dispatch({ type: 'setCurrentQuestion', index }),
  handleNextQuestion: () => dispatch({ type: 'next' }),
  setTestData: (record) => dispatch({ type: 'setTestData', record }),
});
