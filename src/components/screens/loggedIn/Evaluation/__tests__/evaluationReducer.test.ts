/*
 * Tests the attempt reducer as a pure function: a state is built by folding a list of actions over
 * the initial one, and its fields are then compared. The helpers below name the usual steps, so a
 * case reads as the history of an attempt. The cases cover the footer buttons, moving on in normal
 * and unanswered mode, and the end by finish or by time. The last block checks that attemptSteps
 * turns each listed operation into exactly one action.
 */
import type { TestRecord } from '@/api/evaluations';
import { ButtonVariants } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';
import {
  attemptReducer,
  attemptSteps,
  initialAttemptState,
  type AttemptSteps,
  type AttemptAction,
  type AttemptState,
} from '@/components/screens/loggedIn/Evaluation/evaluationReducer';

const { confirm, skip, finish, finishAndSeeResults, next, tryAgain } = ButtonVariants;

/**
 * Ids start at 100 so that they cannot be mistaken for indexes: question 0 has id 100, and the
 * expectations on currentQuestion and skippedQuestions are about indexes.
 */
const test = (count: number): TestRecord => ({
  id: 1,
  items: Array.from({ length: count }, (_item, index) => ({ id: 100 + index })),
});

/** An attempt of `count` questions after the given steps. */
function attempt(count: number, ...steps: AttemptAction[]): AttemptState {
  // The record goes in first, because moving on without one changes nothing. The reduce then
  // passes each new state to the next step, so the order of the arguments is the order of events.
  return [{ type: 'setTestData', record: test(count) } as AttemptAction, ...steps].reduce(
    attemptReducer,
    initialAttemptState,
  );
}

const nextStep: AttemptAction = { type: 'next' };
const skipAt = (index: number): AttemptAction => ({ type: 'skipped', index });
/**
 * Replacing the footer removes Skip, since the given state names no secondary button.
 */
const accepted: AttemptAction = { type: 'updateFooter', state: { primary: next }, replace: true };
/**
 * Merging changes the primary button and keeps Skip, so a question whose answer failed can still
 * be skipped.
 */
const failed: AttemptAction = {
  type: 'updateFooter',
  state: { primary: tryAgain },
  replace: false,
};
const timeOver: AttemptAction = { type: 'timer', seconds: 0 };

/** Walks questions 0..count-1, skipping those listed and answering the others. */
function walk(count: number, skipped: number[]): AttemptAction[] {
  // Gives one action per question in order: walk(3, [0, 1]) is skip 0, skip 1, next. As it also
  // passes the last question, the attempt ends up finished, which is where goToUnansweredMode
  // starts from.
  return Array.from({ length: count }, (_item, index) =>
    skipped.includes(index) ? skipAt(index) : nextStep,
  );
}

describe('the footer', () => {
  // In normal mode the primary button is Confirm until the last question, where it becomes Finish.
  // In unanswered mode what counts is the place in the skipped list: with [0, 1] left question 0
  // gets Confirm, with [1] left question 1 gets Finish, and Skip is absent. Time over empties the
  // footer from each of the three states tried here.
  it.each<[string, AttemptState, { primary?: ButtonVariants; secondary?: ButtonVariants }]>([
    ['first of three questions', attempt(3), { primary: confirm, secondary: skip }],
    ['last question', attempt(3, nextStep, nextStep), { primary: finish, secondary: skip }],
    ['a test of one question', attempt(1), { primary: finish, secondary: skip }],
    ['an answer accepted with feedback', attempt(3, accepted), { primary: next }],
    [
      'the next question after Next',
      attempt(3, accepted, nextStep),
      { primary: confirm, secondary: skip },
    ],
    ['a failed answer keeps Skip', attempt(3, failed), { primary: tryAgain, secondary: skip }],
    ['finished with a skip', attempt(2, skipAt(0), nextStep), { primary: finishAndSeeResults }],
    [
      'unanswered mode, two left',
      attempt(3, ...walk(3, [0, 1]), { type: 'goToUnansweredMode' }),
      { primary: confirm },
    ],
    [
      'unanswered mode, one left',
      attempt(2, ...walk(2, [1]), { type: 'goToUnansweredMode' }),
      { primary: finish },
    ],
    [
      'finishing from unanswered mode',
      attempt(
        3,
        ...walk(3, [0, 1]),
        { type: 'goToUnansweredMode' },
        { type: 'moveUnanswered', by: 1 },
        { type: 'finish' },
      ),
      { primary: finishAndSeeResults },
    ],
    ['time over', attempt(3, timeOver), {}],
    ['time over while a result shows', attempt(3, accepted, timeOver), {}],
    [
      'time over in unanswered mode',
      attempt(3, ...walk(3, [0, 1]), { type: 'goToUnansweredMode' }, timeOver),
      {},
    ],
  ])('%s', (_case, state, footer) => {
    // toEqual treats a key set to undefined like a missing one, so an empty object here means that
    // neither button is set, however the reducer clears them.
    expect(state.footerButtonsState).toEqual(footer);
  });

  it('merges or replaces a question kind’s say', () => {
    const merged = attempt(3, { type: 'updateFooter', state: { primary: finish }, replace: false });
    expect(merged.footerButtonsState).toEqual({ primary: finish, secondary: skip });
    const replaced = attempt(3, {
      type: 'updateFooter',
      state: { secondary: skip },
      replace: true,
    });
    expect(replaced.footerButtonsState).toEqual({ primary: undefined, secondary: skip });
  });

  it('finishing enables the primary button, going back to the questions blocks it', () => {
    // Question 0 is skipped and question 1 answered, which leaves one skip and so stops at the
    // finished view. The way back then lands on question 0 with Confirm blocked, as for a question
    // just opened.
    const finished = attempt(2, skipAt(0), nextStep);
    expect(finished).toMatchObject({ isFinished: true, isConfirmBlocked: false });
    expect(attemptReducer(finished, { type: 'goToUnansweredMode' })).toMatchObject({
      isFinished: false,
      isUnansweredMode: true,
      isConfirmBlocked: true,
      currentQuestion: 0,
    });
  });
});

describe('handleNextQuestion', () => {
  it('does nothing without a test record', () => {
    // toBe asks for the very same object, so the step must return its input and not an equal copy.
    expect(attemptReducer(initialAttemptState, nextStep)).toBe(initialAttemptState);
  });

  // Each row walks five questions with the given ones skipped. With none skipped the last answer
  // sets isConfirmFinish and no finished view opens; with one skipped the view opens and the
  // finish waits to be confirmed.
  it.each<[string, number[], Partial<AttemptState>]>([
    [
      'nothing skipped: the last answer confirms the finish',
      [],
      { isConfirmFinish: true, isFinished: false },
    ],
    [
      'a skip: the last answer opens the finished view',
      [3],
      { isConfirmFinish: false, isFinished: true },
    ],
    // the skip count is read in the very step of the skip
    ['the last question skipped', [4], { isFinished: true, skippedQuestions: [4] }],
  ])('normal mode, %s', (_case, skipped, expected) => {
    expect(attempt(5, ...walk(5, skipped))).toMatchObject(expected);
  });

  it('moves on with Confirm blocked and the right answer gone', () => {
    // Sets a handler and a right answer on question 0 first, so the check can show that both are
    // gone on question 1. A handler left over would let Confirm act for the wrong question.
    const state = attempt(
      3,
      { type: 'unblockConfirm', handler: () => undefined },
      { type: 'setRightAnswer', view: 'right answer' },
      nextStep,
    );
    expect(state).toMatchObject({
      currentQuestion: 1,
      isConfirmBlocked: true,
      confirmHandler: undefined,
      rightAnswerComponent: undefined,
    });
  });

  describe('unanswered mode with 2, 5 and 7 skipped', () => {
    // Builds the state anew for each test: eight questions are walked, 2, 5 and 7 are skipped, and
    // the mode then opens the first of these.
    const revisiting = () => attempt(8, ...walk(8, [2, 5, 7]), { type: 'goToUnansweredMode' });

    it('starts on 2 with Previous at its first entry', () => {
      expect(revisiting()).toMatchObject({
        currentQuestion: 2,
        unansweredIndex: 0,
        footerButtonsState: { primary: confirm },
      });
    });

    it('answering 2 shows 5 with Confirm, answering 5 shows 7 with Finish, answering 7 ends', () => {
      // Answering takes question 2 out of the list. The position stays 0, but entry 0 of [5, 7] is
      // now question 5, so the attempt moves on without the index changing.
      const at5 = attemptReducer(revisiting(), nextStep);
      expect(at5).toMatchObject({
        currentQuestion: 5,
        unansweredIndex: 0,
        skippedQuestions: [5, 7],
        footerButtonsState: { primary: confirm },
      });
      const at7 = attemptReducer(at5, nextStep);
      // With [7] left the current question is the last entry, hence Finish; answering it empties
      // the list and confirms the finish, as nothing is left to ask about.
      expect(at7).toMatchObject({ currentQuestion: 7, footerButtonsState: { primary: finish } });
      expect(attemptReducer(at7, nextStep)).toMatchObject({
        skippedQuestions: [],
        isFinished: true,
        isConfirmFinish: true,
      });
    });

    it('answering the last of the list while others remain opens the finished view', () => {
      // Two places on from position 0 is entry 2, question 7. Answering it leaves [2, 5], so the
      // finished view opens unconfirmed and the student can still go back to those.
      const at7 = attemptReducer(revisiting(), { type: 'moveUnanswered', by: 2 });
      expect(at7.currentQuestion).toBe(7);
      expect(attemptReducer(at7, nextStep)).toMatchObject({
        isFinished: true,
        isConfirmFinish: false,
        skippedQuestions: [2, 5],
      });
    });

    it('the row moves within the list and its Skip finishes without removing the question', () => {
      // Both moves aim outside the positions 0 to 2, and the state ends on 2, the last entry. The
      // cast is needed because type widens to string in this array.
      const moved = [
        { type: 'moveUnanswered', by: -1 },
        { type: 'moveUnanswered', by: 5 },
      ].reduce<AttemptState>(
        (state, step) => attemptReducer(state, step as AttemptAction),
        revisiting(),
      );
      expect(moved).toMatchObject({ unansweredIndex: 2, currentQuestion: 7 });
      // Finishing is not answering: question 7 stays in the list and so still counts as
      // unanswered.
      expect(attemptReducer(moved, { type: 'finish' })).toMatchObject({
        isFinished: true,
        isUnansweredMode: false,
        skippedQuestions: [2, 5, 7],
      });
    });
  });
});

describe('the end of an attempt', () => {
  // The steps bring the attempt into five different states before the time runs out, to show that
  // the result does not depend on where the student was.
  it.each<[string, AttemptAction[]]>([
    ['answering', []],
    ['a result shown', [accepted]],
    ['a failed answer', [failed]],
    ['finished', [skipAt(0), skipAt(1), skipAt(2)]],
    ['unanswered mode', [skipAt(0), skipAt(1), skipAt(2), { type: 'goToUnansweredMode' }]],
  ])('time over while %s shows the time-over view', (_case, steps) => {
    expect(attempt(3, ...steps, timeOver)).toMatchObject({
      timerSeconds: 0,
      finishedByTimer: true,
      isFinished: true,
      isUnansweredMode: false,
      footerButtonsState: {},
    });
  });

  it('an answer or a skip that lands after time over changes nothing', () => {
    const over = attempt(3, timeOver);
    const late: AttemptAction[] = [
      accepted,
      failed,
      nextStep,
      skipAt(0),
      { type: 'unblockConfirm', handler: () => undefined },
      { type: 'setRightAnswer', view: 'right answer' },
    ];
    // Passing the whole list through one reduce and getting the same object back shows that the
    // steps left the state alone, so a reply that arrives late cannot bring buttons back or move
    // the question.
    expect(late.reduce(attemptReducer, over)).toBe(over);
    // Confirming is still accepted after time over; See results depends on it.
    expect(attemptReducer(over, { type: 'confirmFinish' }).isConfirmFinish).toBe(true);
  });
});

describe('the step operations', () => {
  // Kept in one constant because functions are compared by reference: the action must carry this
  // very handler.
  const handler = () => undefined;
  const record = test(2);
  // Each row pairs a call with the action expected from it. The two footer rows differ in the
  // second argument: left out it means replace, false means merge. Previous and Next unanswered
  // share one action and differ in the sign of by.
  it.each<[string, (steps: AttemptSteps) => void, AttemptAction]>([
    ['blockSkip', (steps) => steps.blockSkip(), { type: 'blockSkip', blocked: true }],
    ['unblockSkip', (steps) => steps.unblockSkip(), { type: 'blockSkip', blocked: false }],
    [
      'unblockConfirm',
      (steps) => steps.unblockConfirm(handler),
      { type: 'unblockConfirm', handler },
    ],
    [
      'updateFooterButtonsText replaces by default',
      (steps) => steps.updateFooterButtonsText({ primary: next }),
      accepted,
    ],
    [
      'updateFooterButtonsText merges when asked',
      (steps) => steps.updateFooterButtonsText({ primary: tryAgain }, false),
      failed,
    ],
    [
      'setNoTimerMode',
      (steps) => steps.setNoTimerMode(true),
      { type: 'setFlag', flag: 'noTimerMode', value: true },
    ],
    [
      'setAutoFeedbackMode',
      (steps) => steps.setAutoFeedbackMode(true),
      { type: 'setFlag', flag: 'autoFeedbackMode', value: true },
    ],
    [
      'handlePrevUnanswered',
      (steps) => steps.handlePrevUnanswered(),
      { type: 'moveUnanswered', by: -1 },
    ],
    [
      'handleNextUnanswered',
      (steps) => steps.handleNextUnanswered(),
      { type: 'moveUnanswered', by: 1 },
    ],
    [
      'setUnansweredIndex',
      (steps) => steps.setUnansweredIndex(2),
      { type: 'setUnansweredIndex', position: 2 },
    ],
    [
      'setCurrentQuestion',
      (steps) => steps.setCurrentQuestion(1),
      { type: 'setCurrentQuestion', index: 1 },
    ],
    ['handleNextQuestion', (steps) => steps.handleNextQuestion(), nextStep],
    ['setTestData', (steps) => steps.setTestData(record), { type: 'setTestData', record }],
  ])('%s sends its one step', (_name, call, action) => {
    // Collects what is sent in place of a real dispatch. Comparing the whole array fails both when
    // nothing is sent and when a call sends a second action.
    const sent: AttemptAction[] = [];
    call(attemptSteps((step) => sent.push(step)));
    expect(sent).toEqual([action]);
  });
});
