import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchTestById, type TestQuestion } from '@/api/evaluations';
import { attemptRecord } from '@/api/questionKinds';
import {
  questionView,
  skipButtonRule,
} from '@/components/screens/loggedIn/Evaluation/evaluationScreenRules';

import {
  fixtureTest,
  isDisabled,
  settle,
  evaluationScreens,
  fakeCountdownClock,
} from '@test-helpers/renderEvaluation';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

const { open } = evaluationScreens(ctx);

const testRequests = () =>
  ctx.server.requests.filter((request) => request.path.startsWith('/api/v1/student/test/'));

describe('the question shown', () => {
  const tile = { id: 1, text: '<p>A</p>', element: { image_url: null } };
  it.each<[string, ReturnType<typeof questionView>, Partial<TestQuestion>]>([
    ['3', 'freeText', { response_type: '3' }],
    ['4', 'fixedText', { response_type: '4' }],
    ['15', 'insertText', { response_type: '15' }],
    [
      '1 with one right',
      'singleChoice',
      { response_type: '1', alternatives: [{ id: 1, is_answer: 1 }] },
    ],
    [
      '1 with two right',
      'multipleChoice',
      {
        response_type: '1',
        alternatives: [
          { id: 1, is_answer: 1 },
          { id: 2, is_answer: '1' },
        ],
      },
    ],
    ['5', 'fileUpload', { response_type: '5' }],
    ['14', 'recording', { response_type: '14' }],
    [
      '13 with tiles and slots',
      'dragAndDrop',
      { response_type: '13', item_drag_and_drop: [{ item_id: 1, drag: [tile], drop: [tile] }] },
    ],
    // a drag and drop without what it needs cannot be answered
    ['13 without its record', 'unsupported', { response_type: '13' }],
    [
      '13 without tiles',
      'unsupported',
      { response_type: '13', item_drag_and_drop: [{ item_id: 1, drag: [], drop: [tile] }] },
    ],
    [
      '13 without slots',
      'unsupported',
      { response_type: '13', item_drag_and_drop: [{ item_id: 1, drag: [tile] } as never] },
    ],
    ['abc', 'unsupported', { response_type: 'abc' }],
  ])('response_type %s shows %s', (_case, view, question) => {
    expect(questionView({ id: 1, ...question })).toBe(view);
  });

  it('an unknown kind shows the placeholder, whose tap lets Confirm move on unsent', async () => {
    const test = fixtureTest(ctx.server, 705);
    await open(test);
    await screen.findByText('Rate this course from 1 to 5.');
    expect(isDisabled('evaluation-primary')).toBe(true);
    fireEvent.press(screen.getByTestId('unsupported-question'));
    expect(isDisabled('evaluation-primary')).toBe(false);
    fireEvent.press(screen.getByTestId('evaluation-primary'));
    await screen.findByText('Draw the water cycle.');
    expect(isDisabled('evaluation-primary')).toBe(true);
    expect(testRequests()).toEqual([]);
  });
});

describe('the header', () => {
  it('counts the questions answered before: 10 with 4 left starts at 7 of 10', async () => {
    // as the test item hands it on: the questions still open
    await open(attemptRecord(await fetchTestById({ meta: { id: 706 } })));
    await screen.findByText('Which continent is Chile in?');
    expect(screen.getByTestId('evaluation-counter')).toHaveTextContent('7/10 questions');
    expect(screen.getByTestId('evaluation-course-name')).toHaveTextContent('Evaluations demo');
    expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:20:00/);
  });

  it('an attempt without a countdown shows no chip and keeps 3600 s', async () => {
    const clock = fakeCountdownClock();
    await open(fixtureTest(ctx.server, 702));
    await screen.findByText('How much is 2 + 2?');
    clock.advance(4000_000);
    expect(screen.queryByTestId('evaluation-timer')).toBeNull();
    expect(screen.queryByTestId('time-over')).toBeNull();
  });
});

describe('Skip', () => {
  it.each<[string, Record<string, unknown>, { shown: boolean; disabled: boolean }]>([
    ['skipItem 1', { skipItem: 1 }, { shown: true, disabled: false }],
    ['skipItem "1"', { skipItem: '1', disableSkipButtons: '0' }, { shown: true, disabled: false }],
    ['skipItem "0"', { skipItem: '0' }, { shown: true, disabled: true }],
    ['no skipItem', {}, { shown: true, disabled: true }],
    ['skipItem no number', { skipItem: 'yes' }, { shown: true, disabled: true }],
    [
      'disableSkipButtons 1',
      { skipItem: 1, disableSkipButtons: 1 },
      { shown: false, disabled: false },
    ],
    [
      'disableSkipButtons "1"',
      { skipItem: 1, disableSkipButtons: '1' },
      { shown: false, disabled: false },
    ],
    [
      'disableSkipButtons true',
      { skipItem: 1, disableSkipButtons: true },
      { shown: false, disabled: false },
    ],
    [
      'disableSkipButtons 0',
      { skipItem: 1, disableSkipButtons: 0 },
      { shown: true, disabled: false },
    ],
    [
      'disableSkipButtons false',
      { skipItem: 1, disableSkipButtons: false },
      { shown: true, disabled: false },
    ],
  ])('%s', (_case, settings, rule) => {
    expect(skipButtonRule({ id: 1, settings }, false)).toEqual(rule);
    expect(skipButtonRule({ id: 1, settings }, true).disabled).toBe(true);
  });

  it('shows but holds Skip when the test does not allow it, and hides it when told', async () => {
    const first = await open(fixtureTest(ctx.server, 703));
    await screen.findByText('Which ocean is the largest?');
    expect(isDisabled('evaluation-skip')).toBe(true);
    first.unmount();
    const hidden = fixtureTest(ctx.server, 701);
    await open({ ...hidden, settings: { ...hidden.settings, disableSkipButtons: '1' } });
    await screen.findByText('Which planet is known as the');
    expect(screen.queryByTestId('evaluation-skip')).toBeNull();
  });

  it('a skip whose request fails still moves on and counts the question as skipped', async () => {
    ctx.server.override({
      method: 'POST',
      path: '/api/v1/student/test/:testId/item-answer/:answerId/skip-answer',
      status: 500,
      body: {},
    });
    const test = fixtureTest(ctx.server, 704);
    await open({ ...test, items: test.items?.slice(0, 1), duration: 0 });
    await screen.findByText('Which is the fastest land animal?');
    fireEvent.press(screen.getByTestId('evaluation-skip'));
    await screen.findByTestId('evaluation-finished');
    expect(screen.getByText(/You have 1 unanswered questions left/)).toBeTruthy();
    expect(screen.getByTestId('evaluation-primary')).toHaveTextContent('Finish and see results');
    expect(isDisabled('evaluation-primary')).toBe(false);
  });
});

describe('the end and the leave guard', () => {
  /** The leave dialog the last held step back opened, with its two ways out. */
  const leaveDialog = (view: Awaited<ReturnType<typeof open>>) => {
    const shown = view.dialogs.shown[view.dialogs.shown.length - 1];
    expect(shown?.name).toBe('leaveEvaluation');
    return shown.params as { onConfirm: () => void; onCancel: () => void };
  };

  it('back with time left asks: Cancel stays with the countdown running, Leave closes unsent', async () => {
    const clock = fakeCountdownClock();
    const view = await open(fixtureTest(ctx.server, 701));
    await screen.findByText('Which planet is known as the');
    act(() => view.navigation.goBack());
    act(() => leaveDialog(view).onCancel());
    expect(view.dialogs.hidden).toBe(1);
    clock.advance(2000);
    expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:09:58/);
    expect(view.focused()).toBe('evaluationScreen');

    act(() => view.navigation.goBack());
    act(() => leaveDialog(view).onConfirm());
    expect(view.dialogs.shown).toHaveLength(2);
    await settle();
    expect(view.focused()).toBe('start');
    expect(view.setFinalData).not.toHaveBeenCalled();
    expect(testRequests()).toEqual([]);
  });

  it('time over shows the red chip and no footer buttons; See results ends and goes back', async () => {
    const clock = fakeCountdownClock();
    const view = await open(fixtureTest(ctx.server, 704));
    await screen.findByText('Which is the fastest land animal?');
    clock.advance(5000);
    await screen.findByTestId('time-over');
    expect(screen.getByTestId('evaluation-timer-over')).toHaveTextContent(/00:00:00/);
    expect(screen.queryByTestId('evaluation-primary')).toBeNull();
    expect(screen.queryByTestId('evaluation-skip')).toBeNull();

    fireEvent.press(screen.getByTestId('see-results'));
    // the step back comes 10 ms after the finish (the faked clock leaves timeouts real)
    await settle();
    expect(view.focused()).toBe('start');
    expect(view.setFinalData).toHaveBeenCalledWith(true);
    expect(view.dialogs.shown).toEqual([]);
  });

  it('without a countdown the guard stays until the finish is confirmed', async () => {
    const test = fixtureTest(ctx.server, 702);
    const view = await open({ ...test, items: test.items?.slice(4) });
    await screen.findByText('What would you like to learn next?');
    act(() => view.navigation.goBack());
    act(() => leaveDialog(view).onCancel());

    fireEvent.changeText(screen.getByTestId('open-answer-input'), 'More statistics');
    fireEvent.press(screen.getByTestId('evaluation-primary'));
    // the only question answered: the attempt ends and steps back without asking
    await waitFor(() => expect(view.setFinalData).toHaveBeenCalledWith(true));
    await settle();
    expect(view.focused()).toBe('start');
    expect(view.dialogs.shown).toHaveLength(1);
  });
});
