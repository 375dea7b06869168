import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PlatformServer } from '../devserver/server';
import { startAppSession, type AppSession } from './harness';
import {
  byTestId,
  openModuleItem,
  openSignedIn,
  pressPrimary,
  startAttempt,
  visible,
  WAIT,
} from './steps';

const COURSE_ID = 9100;

let session: AppSession;
let page: Page;
let server: PlatformServer;

before(async () => {
  session = await startAppSession();
  ({ page, server } = session);
});

after(async () => {
  await session?.close();
});

/** The student's way into an attempt: the course, its "Tests" module, the test item, Start. */
async function openAttempt(testId: number): Promise<void> {
  await openSignedIn(session);
  await startAttempt(page, COURSE_ID, 1, testId);
}

const primary = () => byTestId(page, 'evaluation-primary');
const skip = () => byTestId(page, 'evaluation-skip');
const question = (text: string) => visible(page.getByText(text)).waitFor(WAIT);
const isDisabled = async (testId: string) =>
  (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';

const press = (label: string) => pressPrimary(page, label);

/** The answer posts of a test, in order: the path's end and the fields sent. */
const answerLog = (testId: number) =>
  server.requests
    .filter((request) => request.path.startsWith(`/api/v1/student/test/${testId}/item-answer/`))
    .map((request) => ({
      path: request.path.replace(`/api/v1/student/test/${testId}/item-answer/`, ''),
      body: request.body ?? null,
    }));

test('with auto-feedback: choices, a wrong fixed text, a gap, a skip, and the skipped one last', async () => {
  await openAttempt(702);
  assert.match(await byTestId(page, 'evaluation-course-name').innerText(), /Evaluations demo/);
  assert.match(await byTestId(page, 'evaluation-counter').innerText(), /1\/5 questions/);
  // an attempt without a countdown shows no chip
  assert.equal(await byTestId(page, 'evaluation-timer').count(), 0);
  assert.equal(await isDisabled('evaluation-primary'), true);
  await session.screenshot('evaluation-single-choice');

  await byTestId(page, 'choice-1').click();
  await press('Confirm');
  await byTestId(page, 'answer-feedback-right').waitFor(WAIT);
  assert.equal(await skip().count(), 0);
  await press('Next');

  await question('Which numbers are even?');
  await byTestId(page, 'choice-2').click();
  await byTestId(page, 'choice-0').click();
  await session.screenshot('evaluation-multiple-choice');
  await press('Confirm');
  await byTestId(page, 'answer-feedback-right').waitFor(WAIT);
  await press('Next');

  await question('Which gas do plants take in to make their food?');
  await byTestId(page, 'open-answer-input').fill('Oxygen');
  await press('Confirm');
  await byTestId(page, 'answer-feedback-wrong').waitFor(WAIT);
  await visible(page.getByText('That is not the right answer.')).waitFor(WAIT);
  await byTestId(page, 'right-answer-card').waitFor(WAIT);
  assert.equal(await byTestId(page, 'right-answer-text').inputValue(), 'Carbon dioxide');
  await byTestId(page, 'right-answer-card').scrollIntoViewIfNeeded();
  await session.screenshot('evaluation-fixed-text-wrong');
  await press('Next');

  await question('Fill in the gaps.');
  // the sentence shows once laid out
  await page.getByTestId('insert-text-loading').waitFor({ state: 'detached', ...WAIT });
  await byTestId(page, 'gap-input-0').fill('100');
  await byTestId(page, 'gap-input-1').fill('Celsius');
  await session.screenshot('evaluation-fill-the-gap');
  await press('Confirm');
  await byTestId(page, 'answer-feedback-right').waitFor(WAIT);
  await press('Next');

  await question('What would you like to learn next?');
  assert.match(await byTestId(page, 'evaluation-counter').innerText(), /5\/5 questions/);
  await skip().click();
  await byTestId(page, 'evaluation-finished').waitFor(WAIT);
  await visible(page.getByText(/You have 1 unanswered questions left/)).waitFor(WAIT);
  await session.screenshot('evaluation-finished');

  await byTestId(page, 'go-to-unanswered').click();
  await question('What would you like to learn next?');
  // the only one left: the row's right end reads Skip, the left one is dimmed
  await byTestId(page, 'unanswered-skip').waitFor(WAIT);
  assert.equal(await isDisabled('previous-unanswered'), true);
  await byTestId(page, 'open-answer-input').fill('Data visualisation, please');
  await session.screenshot('evaluation-unanswered');
  await press('Finish');

  // back on the test item: the attempt is finished, and its results show
  await byTestId(page, 'evaluation-results-card').waitFor(WAIT);
  assert.deepEqual(answerLog(702), [
    { path: '7021', body: { answer_id: '70212' } },
    { path: '7022', body: { answer_id: '70221,70223' } },
    { path: '7023', body: { text_answer: 'Oxygen' } },
    { path: '7024/within-a-text', body: { answer: '100,Celsius' } },
    { path: '7025/skip-answer', body: null },
    { path: '7025', body: { text_answer: 'Data visualisation, please' } },
  ]);
  // a post without fields is a form all the same
  const [skipped] = session.server.requestsTo(
    'POST',
    '/api/v1/student/test/702/item-answer/7025/skip-answer',
  );
  assert.match(String(skipped.headers['content-type']), /^application\/x-www-form-urlencoded/);
});

test('a failed answer offers Try again with its banner and Skip; the next press goes', async () => {
  server.override({
    method: 'POST',
    path: '/api/v1/student/test/701/item-answer/7011',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await openAttempt(701);
  await question('Which planet is known as the');
  assert.match(await byTestId(page, 'evaluation-timer').innerText(), /00:(10:00|09:5\d)/);
  await byTestId(page, 'choice-1').click();
  await press('Confirm');
  await byTestId(page, 'try-again-banner').waitFor(WAIT);
  await visible(page.getByText('Something went wrong')).waitFor(WAIT);
  assert.equal(await skip().isVisible(), true);
  assert.equal(await isDisabled('evaluation-skip'), false);
  await session.screenshot('evaluation-try-again');

  await press('Try again');
  await question('Which of these are primary colours of light?');
  assert.equal(await byTestId(page, 'try-again-banner').count(), 0);
  assert.deepEqual(
    answerLog(701).map((entry) => entry.body),
    [{ answer_id: '70112' }, { answer_id: '70112' }],
  );
});

test('the five-second quiz runs out: whole seconds rounded up, the time-over view without buttons, See results goes back', async () => {
  await openSignedIn(session);
  await openModuleItem(page, COURSE_ID, 1, 'test-704');
  // The page's clock stands still from here and moves only as the test says: the attempt's
  // ticks come each 1,000 ms from its start, whatever the machine's speed.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await byTestId(page, 'test-start').click();
  const chip = byTestId(page, 'evaluation-timer');
  for (let step = 0; step < 400 && !(await chip.isVisible()); step += 1) {
    await page.clock.runFor(50);
  }
  const timerShows = (text: string) => chip.getByText(text, { exact: true }).waitFor(WAIT);
  await timerShows('00:00:05');
  // The clock the countdown reads now runs 300 ms behind its ticks: each tick lands 300 ms short
  // of a whole second gone and shows the second it is in, 4.3 s left as 5 s, 1.3 s as 2 s.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 300);
  await page.clock.runFor(4000);
  await timerShows('00:00:02');
  // 300 ms before the deadline: a second shown, and the time not over yet
  await page.clock.runFor(1000);
  await timerShows('00:00:01');
  await page.waitForTimeout(300);
  assert.equal(await byTestId(page, 'time-over').count(), 0);
  await page.clock.runFor(1000);
  await byTestId(page, 'time-over').waitFor(WAIT);
  assert.match(await byTestId(page, 'evaluation-timer-over').innerText(), /00:00:00/);
  await page.clock.resume();
  assert.equal(await primary().count(), 0);
  assert.equal(await skip().count(), 0);
  await session.screenshot('evaluation-time-over');

  await byTestId(page, 'see-results').click();
  // questions were left open, so the item offers the attempt again, under the finished title
  await byTestId(page, 'test-start-card').waitFor(WAIT);
  await visible(byTestId(page, 'item-header').getByText('Final evaluation')).waitFor(WAIT);
});
