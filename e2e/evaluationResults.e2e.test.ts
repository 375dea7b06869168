import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PlatformServer } from '../devserver/server';
import { startAppSession, type AppSession } from './harness';
import {
  byTestId,
  goBack,
  heading,
  openDrawer,
  openItemRow,
  openModuleItem,
  openSignedIn,
  pressPrimary,
  visible,
  WAIT,
} from './steps';

const COURSE_ID = 9100;
const RESULTS_MODULE = 2;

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

const text = (value: string | RegExp) => visible(page.getByText(value));
const ariaDisabled = async (testId: string) =>
  (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';
const posts = (testId: number) =>
  server.requests.filter(
    (request) =>
      request.method === 'POST' &&
      request.path.startsWith(`/api/v1/student/test/${testId}/item-answer/`),
  );

test('a test item: the start card, an attempt, the results, the review and Retry', async () => {
  await openSignedIn(session);
  await openModuleItem(page, COURSE_ID, RESULTS_MODULE, 'test-2201');
  const card = byTestId(page, 'test-start-card');
  await card.waitFor(WAIT);
  await card.getByText('The test consists of 3 questions.').waitFor(WAIT);
  await card.getByText('Time for passing - 1 hour, 30 minutes and 5 seconds').waitFor(WAIT);
  await heading(page, 'Evaluation').waitFor(WAIT);
  await session.screenshot('test-item-start');

  await card.getByText('Start now').click();
  await byTestId(page, 'evaluation-footer').waitFor(WAIT);
  await text('Which planet is known as the red planet?').waitFor(WAIT);
  await byTestId(page, 'choice-1').click();
  await pressPrimary(page, 'Confirm');
  await text('Which of these are primary colours?').waitFor(WAIT);
  // Red is right, Green is not, and Blue is missed
  await byTestId(page, 'choice-0').click();
  await byTestId(page, 'choice-1').click();
  await pressPrimary(page, 'Confirm');
  await text('Which gas do plants take in from the air?').waitFor(WAIT);
  await byTestId(page, 'open-answer-input').fill('Oxygen');
  await pressPrimary(page, 'Finish');

  const results = byTestId(page, 'evaluation-results-card');
  await results.waitFor(WAIT);
  assert.equal(await byTestId(page, 'results-rating').innerText(), '33.33%');
  await results.getByText('You have finished the evaluation').waitFor(WAIT);
  await session.screenshot('test-item-results');
  // the item is done: Next goes on to the poll
  await byTestId(page, 'item-footer-next').click();
  await byTestId(page, 'poll-item-viewer').waitFor(WAIT);
  await byTestId(page, 'item-footer-previous').click();
  await results.waitFor(WAIT);

  const yourAnswers = byTestId(page, 'test-item-your-answers');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="test-item-your-answers"]')
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    WAIT,
  );
  await yourAnswers.click();
  await byTestId(page, 'evaluation-final-answers').waitFor(WAIT);
  await byTestId(page, 'final-answer-2').waitFor(WAIT);
  await session.screenshot('review-list');

  await byTestId(page, 'final-answer-zoom-2').click();
  const details = byTestId(page, 'evaluation-final-answer-details');
  await details.getByText('Right answer').waitFor(WAIT);
  assert.equal(await byTestId(page, 'review-your-text').innerText(), 'Oxygen');
  assert.equal(await byTestId(page, 'review-right-text').innerText(), 'Carbon dioxide');
  await session.screenshot('review-fixed-text-wrong');
  await goBack(page);

  await byTestId(page, 'final-answer-zoom-1').click();
  await byTestId(page, 'review-choices').waitFor(WAIT);
  const marks = await Promise.all(
    [0, 1, 2].map((index) => byTestId(page, `review-choice-${index}`).getAttribute('aria-label')),
  );
  assert.deepEqual(marks, ['right', 'wrong', 'right']);
  await session.screenshot('review-choices');
  await goBack(page);
  await goBack(page);

  await byTestId(page, 'test-item-retry').click();
  await byTestId(page, 'course-details').waitFor(WAIT);
  const retries = server.requestsTo('GET', '/api/v1/student/test/2201/retry-again');
  assert.equal(retries.length, 1);
  assert.match(String(retries[0].headers['content-type']), /^application\/x-www-form-urlencoded/);
  await openItemRow(page, RESULTS_MODULE, 'test-2201');
  await byTestId(page, 'test-start-card').getByText('Start now').waitFor(WAIT);
});

test('a test graded earlier: its drag-and-drop answer under DRAG and DROP', async () => {
  await openSignedIn(session);
  await openModuleItem(page, COURSE_ID, RESULTS_MODULE, 'test-2202');
  assert.equal(await byTestId(page, 'results-rating').innerText(), '6.3');
  // no attempt is left
  assert.equal(await byTestId(page, 'test-item-retry').count(), 0);
  await byTestId(page, 'test-item-your-answers').click();
  await byTestId(page, 'final-answer-zoom-3').click();
  const pairs = byTestId(page, 'review-pairs');
  await pairs.waitFor(WAIT);
  await pairs.getByText('DRAG').waitFor(WAIT);
  await pairs.getByText('DROP').waitFor(WAIT);
  await byTestId(page, 'review-right-pairs').waitFor(WAIT);
  await visible(byTestId(page, 'review-pairs-drop-2').getByText('Moos')).waitFor(WAIT);
  await session.screenshot('review-drag-and-drop');
});

test('a poll: a failed post keeps the form, the next Submit sends only that one, then the completed card', async () => {
  await openSignedIn(session);
  await openModuleItem(page, COURSE_ID, RESULTS_MODULE, 'poll-2210');
  await text('How was this module?').waitFor(WAIT);
  assert.equal(await ariaDisabled('survey-submit'), true);
  await byTestId(page, 'survey-question-0-choice-0').click();
  await byTestId(page, 'survey-question-1-input').fill('Loops and lists');
  await byTestId(page, 'survey-question-2-input').fill('More examples');
  await byTestId(page, 'survey-question-3-choice-1').click();
  // the form counts the last answer a moment after the press
  await visible(page.locator('[data-testid="survey-submit"]:not([aria-disabled="true"])')).waitFor(
    WAIT,
  );
  await session.screenshot('poll-form');

  server.override({
    method: 'POST',
    path: '/api/v1/student/test/2210/item-answer/22102',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await byTestId(page, 'survey-submit').click();
  await byTestId(page, 'try-again-banner').waitFor(WAIT);
  await text('Please try again').waitFor(WAIT);
  assert.equal(await byTestId(page, 'survey-question-1-input').inputValue(), 'Loops and lists');
  await session.screenshot('poll-failed-post');
  assert.equal(posts(2210).length, 4);

  await byTestId(page, 'survey-submit').click();
  await byTestId(page, 'survey-completed').waitFor(WAIT);
  // the four answers go out side by side, so they reach the server in any order
  const answered = posts(2210).map((request) => request.path.split('/').pop());
  assert.deepEqual(answered.slice(0, 4).sort(), ['22101', '22102', '22103', '22104']);
  assert.deepEqual(answered.slice(4), ['22102']);
  await session.screenshot('poll-completed');
  // done: Next goes on
  await byTestId(page, 'item-footer-next').click();
  await byTestId(page, 'survey-completed').waitFor(WAIT);
});

test('a program’s feedback survey: Submit goes back, and the row then opens the completed card', async () => {
  await openSignedIn(session);
  const panel = await openDrawer(page);
  await visible(panel.getByText('Programs', { exact: true })).click();
  await byTestId(page, 'program-card-501').click();
  const row = byTestId(page, 'program-survey-press');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await heading(page, 'Leadership program survey').waitFor(WAIT);
  await text('Feedback survey').waitFor(WAIT);
  await byTestId(page, 'survey-question-0-choice-0').click();
  await byTestId(page, 'survey-question-1-input').fill('The mentoring');
  await byTestId(page, 'survey-question-2-choice-2').click();
  await session.screenshot('feedback-survey');
  await byTestId(page, 'survey-submit').click();

  await byTestId(page, 'program-detail').waitFor(WAIT);
  assert.equal(posts(2250).length, 3);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await byTestId(page, 'survey-completed').waitFor(WAIT);
  await session.screenshot('feedback-survey-completed');
});
