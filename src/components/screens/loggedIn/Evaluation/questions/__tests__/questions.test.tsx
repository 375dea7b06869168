/*
 * Plays whole answers through the rendered evaluation screen and checks both ends: what the
 * student sees and what the test server receives. Each test opens a fixture cut down to a few
 * questions, answers through test ids and presses the primary button. It then reads the posted
 * bodies back from the server's request list. The request and verdict handling under test is that
 * of `useAnswerCycle`; fixture 702 is the one whose answers come back with a verdict on screen. A
 * second question is often included so that its text proves the attempt has moved on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TestRecord } from '@/api/evaluations';
import { colorSet } from '@/theme/colors';
import { INSERT_TEXT_SHOW_MS } from '@/components/screens/loggedIn/Evaluation/questions/InsertTextQuestion';

import {
  fakeCountdownClock,
  fixtureTest,
  isDisabled,
  settle,
  evaluationScreens,
} from '@test-helpers/renderEvaluation';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

const screens = evaluationScreens(ctx);

/** A fixture test with only the questions at the given positions. */
function questions(id: number, ...positions: number[]): TestRecord {
  // Items follow the order of the arguments, not of the fixture: `questions(701, 4, 0)` opens with
  // the item at position 4 and has the one at position 0 next.
  const test = fixtureTest(ctx.server, id);
  return { ...test, items: positions.map((position) => test.items![position]) };
}

/**
 * The wait lets a test query the first question synchronously afterwards, so `firstText` has to
 * belong to the first position asked for.
 */
async function open(data: TestRecord, firstText: string | RegExp) {
  const view = await screens.open(data);
  await screen.findByText(firstText);
  return view;
}

/**
 * Filters the request list anew at each call and looks at the path alone, so posts answered with
 * an error count too.
 */
const answerPosts = () =>
  ctx.server.requests.filter((request) => /\/item-answer\/\d+/.test(request.path));
/**
 * Gives undefined while nothing has been posted.
 */
const lastBody = () => answerPosts()[answerPosts().length - 1]?.body;

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The pattern finds the row's mark whatever its full test id is, since that id can differ with the
 * row's state; the locked-choice test relies on this to compare the exact id.
 */
const markOf = (row: number) =>
  within(screen.getByTestId(`choice-${row}`)).getByTestId(/choice-mark/);
const ringColor = (row: number) => StyleSheet.flatten(markOf(row).props.style).borderColor;

/**
 * Presses the primary button under whatever label it has at that moment: Confirm, Next or Try
 * again. It does not wait for the post, so callers await the screen that follows.
 */
const confirm = () => fireEvent.press(screen.getByTestId('evaluation-primary'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/** Waits out the fill-the-gap question's cover. */
async function gapsShown() {
  // Jest runs as iOS, where the inputs are laid over the places the gaps report
  screen.getAllByTestId(/^gap-\d+$/).forEach((gap, index) =>
    fireEvent(gap, 'layout', {
      nativeEvent: { layout: { x: 80 * index, y: 28, width: 72, height: 28 } },
    }),
  );
  // The 50 ms margin takes the wait past the end of the cover, and the check below makes a cover
  // that stays fail here rather than at a later input.
  await settle(INSERT_TEXT_SHOW_MS + 50);
  expect(screen.queryByTestId('insert-text-loading')).toBeNull();
}

describe('Confirm follows the answer', () => {
  it('a text: spaces alone do not make an answer', async () => {
    await open(questions(701, 2), /Describe in a few words/);
    expect(isDisabled('evaluation-primary')).toBe(true);
    // Completeness is judged on the trimmed text: three spaces count as nothing, while " a bridge
    // " counts although it has spaces around it.
    type('open-answer-input', '   ');
    expect(isDisabled('evaluation-primary')).toBe(true);
    type('open-answer-input', ' a bridge ');
    expect(isDisabled('evaluation-primary')).toBe(false);
  });

  it('tick boxes: unticking the last one disables it again', async () => {
    await open(questions(701, 1), /primary colours/);
    fireEvent.press(screen.getByTestId('choice-0'));
    expect(isDisabled('evaluation-primary')).toBe(false);
    fireEvent.press(screen.getByTestId('choice-0'));
    expect(isDisabled('evaluation-primary')).toBe(true);
  });

  // Same rule as `gapsComplete`: a gap never typed in reads as an empty string. With two gaps,
  // "sun" alone gives "sun" and "", and adding two spaces still trims to "", so Confirm opens only
  // at "east".
  it('gaps: one left empty or holding spaces keeps it disabled', async () => {
    await open(questions(701, 4), 'Complete the sentence.');
    await gapsShown();
    type('gap-input-0', 'sun');
    expect(isDisabled('evaluation-primary')).toBe(true);
    type('gap-input-1', '  ');
    expect(isDisabled('evaluation-primary')).toBe(true);
    type('gap-input-1', 'east');
    expect(isDisabled('evaluation-primary')).toBe(false);
  });
});

describe('what is sent', () => {
  it('a fixed text as typed, spaces and all, and the attempt moves on', async () => {
    await open(questions(701, 3, 4), 'What is the capital of France?');
    type('open-answer-input', '  Paris  ');
    confirm();
    await screen.findByText('Complete the sentence.');
    expect(lastBody()).toEqual({ text_answer: '  Paris  ' });
  });

  // Row 2 is ticked before row 0, yet 70121 comes first, because `pickedIds` walks the
  // alternatives and keeps the picked positions.
  it('the ticked ids in the alternatives’ order, whatever the order of ticking', async () => {
    await open(questions(701, 1, 2), /primary colours/);
    fireEvent.press(screen.getByTestId('choice-2'));
    fireEvent.press(screen.getByTestId('choice-0'));
    confirm();
    await screen.findByText(/Describe in a few words/);
    expect(lastBody()).toEqual({ answer_id: '70121,70123' });
  });

  it('two alternatives of equal content are two rows, and only the ticked one is sent', async () => {
    const test = questions(701, 1);
    const [question] = test.items!;
    // `question` is the same object as the one in `test.items`, so this assignment changes the
    // record that is opened below.
    question.alternatives = [
      { id: 70121, content: 'Red', is_answer: 1 },
      { id: 70123, content: 'Red', is_answer: 1 },
    ];
    const view = await open(test, /primary colours/);
    expect(screen.getAllByText('Red')).toHaveLength(2);
    // Ticks are kept by position, so row 1 alone is picked and its id 70123 is sent. Telling rows
    // apart by content would mix up the two "Red" ones.
    fireEvent.press(screen.getByTestId('choice-1'));
    confirm();
    // the only question: its answer ends the attempt
    await waitFor(() => expect(view.setFinalData).toHaveBeenCalledWith(true));
    await settle();
    expect(lastBody()).toEqual({ answer_id: '70123' });
  });

  // The separator is a bare comma: "su,n" and " east" give "su,n, east", where the space belongs
  // to the second gap.
  it('the gaps in order joined by commas, a comma inside one as typed', async () => {
    await open(questions(701, 4, 0), 'Complete the sentence.');
    await gapsShown();
    type('gap-input-0', 'su,n');
    type('gap-input-1', ' east');
    confirm();
    await screen.findByText(/Which planet is known as the/);
    expect(lastBody()).toEqual({ answer: 'su,n, east' });
  });

  // The two presses follow each other with no await between them, so the second comes before the
  // first post can be answered. Counting waits for the next question, when the first answer has
  // been dealt with.
  it('a press that comes before the spinner sends once', async () => {
    await open(questions(701, 0, 1), /Which planet is known as the/);
    fireEvent.press(screen.getByTestId('choice-1'));
    confirm();
    confirm();
    await screen.findByText(/primary colours/);
    expect(answerPosts()).toHaveLength(1);
  });
});

describe('auto-feedback', () => {
  it('a wrong fixed text: red box, red banner, the right answer under the card, then Next', async () => {
    await open(questions(702, 2, 3), 'Which gas do plants take in to make their food?');
    type('open-answer-input', 'Oxygen');
    confirm();
    await screen.findByTestId('answer-feedback-wrong');
    expect(screen.getByText('That is not the right answer.')).toBeTruthy();
    expect(background('open-answer-box')).toBe(colorSet.backgroundRed);
    expect(screen.getByTestId('right-answer-text').props.value).toBe('Carbon dioxide');
    expect(screen.getByTestId('evaluation-primary')).toHaveTextContent('Next');
    expect(screen.queryByTestId('evaluation-skip')).toBeNull();
    // the result locks the answer
    expect(screen.getByTestId('open-answer-input').props.editable).toBe(false);

    // This press is Next, not a second Confirm: once the verdict is in, `submit` has bound the
    // button to `handleNextQuestion`.
    confirm();
    await screen.findByText('Fill in the gaps.');
    expect(screen.queryByTestId('right-answer-card')).toBeNull();
    expect(screen.getByTestId('evaluation-skip')).toBeTruthy();
  });

  // The verdict is taken from the response's `isAnswerCorrect`, not from comparing texts in the
  // app.
  it('a right fixed text typed with spaces around it is green', async () => {
    await open(questions(702, 2), 'Which gas do plants take in to make their food?');
    type('open-answer-input', ' Carbon dioxide ');
    confirm();
    await screen.findByTestId('answer-feedback-right');
    expect(background('open-answer-box')).toBe(colorSet.keldoBackgroundGreen);
    expect(screen.queryByTestId('right-answer-card')).toBeNull();
  });

  // Three rows, three cases: row 1 is the right one, row 2 the wrong pick, which keeps its
  // ordinary selected colour, and row 0 was never touched.
  it('a wrong single choice shows the right alternative in green and the chosen one unchanged', async () => {
    await open(questions(702, 0), 'How much is 2 + 2?');
    fireEvent.press(screen.getByTestId('choice-2'));
    confirm();
    await screen.findByTestId('answer-feedback-wrong');
    expect(ringColor(1)).toBe(colorSet.keldoLightGreen);
    expect(ringColor(2)).toBe(colorSet.secondary);
    expect(ringColor(0)).toBe(colorSet.secondaryText);
    // no second answer once the result shows
    fireEvent.press(screen.getByTestId('choice-0'));
    expect(markOf(0).props.testID).toBe('choice-mark');
  });

  // One right gap does not make the answer right: "100" is green on its own while the banner is
  // the wrong one, and the right sentence repeats "100" beside "Celsius".
  it('a wrong fill the gap shows green and red gaps and the right words on chips', async () => {
    await open(questions(702, 3), 'Fill in the gaps.');
    await gapsShown();
    type('gap-input-0', '100');
    type('gap-input-1', 'Fahrenheit');
    confirm();
    await screen.findByTestId('answer-feedback-wrong');
    expect(background('gap-0')).toBe(colorSet.backgroundGreen);
    expect(background('gap-1')).toBe(colorSet.backgroundRed);
    const sentence = screen.getByTestId('right-answer-sentence');
    expect(within(sentence).getByText('100')).toBeTruthy();
    expect(within(sentence).getByText('Celsius')).toBeTruthy();
  });

  // Fixture 702 gives feedback, but this kind opts out through `givesFeedback`, so `submit` goes
  // directly to the next question.
  it('free text moves straight on, without a banner', async () => {
    await open(questions(702, 4, 0), 'What would you like to learn next?');
    type('open-answer-input', 'Statistics');
    confirm();
    await screen.findByText('How much is 2 + 2?');
    expect(screen.queryByTestId(/answer-feedback/)).toBeNull();
  });
});

it('a failed answer offers Try again with its banner and Skip, the countdown still; the next press goes', async () => {
  // The clock is faked before the screen opens, so that the countdown runs on it from the start.
  const clock = fakeCountdownClock();
  ctx.server.override({
    method: 'POST',
    path: '/api/v1/student/test/:testId/item-answer/:answerId',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await open(questions(701, 0, 1), /Which planet is known as the/);
  fireEvent.press(screen.getByTestId('choice-1'));
  confirm();
  await settle();
  expect(screen.getByTestId('evaluation-primary')).toHaveTextContent('Try again');
  expect(screen.getByTestId('try-again-banner')).toBeTruthy();
  expect(isDisabled('evaluation-skip')).toBe(false);
  expect(screen.getByTestId('choice-1')).toBeTruthy();
  // A failed post skips `resumeTimer`, so these three seconds leave the countdown at ten minutes.
  clock.advance(3000);
  expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:10:00/);

  fireEvent.press(screen.getByTestId('try-again-banner-close'));
  expect(screen.queryByTestId('try-again-banner')).toBeNull();
  // Nothing is ticked again before this press: the choice survived the failure, which is why both
  // bodies below carry 70112.
  confirm();
  await settle();
  expect(screen.getByText(/primary colours/)).toBeTruthy();
  expect(answerPosts().map((post) => post.body)).toEqual([
    { answer_id: '70112' },
    { answer_id: '70112' },
  ]);
  // The successful post resumed the countdown, so one second now counts and the earlier three do
  // not.
  clock.advance(1000);
  expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:09:59/);
});
