import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SENCE_FORM_FIELDS } from '../devserver/routes/devSence';
import { PHONE_VIEWPORT, saveScreenshot, startAppSession, type AppSession } from './harness';
import {
  byTestId,
  heading,
  openCourseCard,
  openDrawer,
  openSignedIn,
  openTab,
  pressAcrossRow,
  TOKEN_ANSWER_KEY,
  tokenAnswer,
  visible,
  WAIT,
} from './steps';

let session: AppSession;
let page: Page;

before(async () => {
  session = await startAppSession();
  page = session.page;
});

after(async () => {
  await session?.close();
});

afterEach(() => session.server.clearOverrides());

const SENCE_FAILED = 'Login to the course was failed.';

/** Waits for a condition on the test's side (the server's request log). */
async function until(check: () => boolean) {
  const deadline = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const requests = (method: string, path: string) => session.server.requestsTo(method, path);
const goBack = () => byTestId(page, 'header-back').click();

/** The address of the page outside the app that a press opens; the page is closed again. */
async function outsideAddress(press: () => Promise<void>): Promise<string> {
  const [outside] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await outside.waitForLoadState();
  const address = outside.url();
  await outside.close();
  return address;
}
const dialogCard = () => byTestId(page, 'dialog-card');

/** The frame of the SENCE login dialog once it shows the stand-in SENCE page. */
async function senceFrame() {
  await byTestId(page, 'sence-login').waitFor(WAIT);
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/dev/sence/login'));
    if (frame) {
      await frame.getByText('Log in', { exact: true }).waitFor(WAIT);
      // the page shows once its load has ended for a moment
      await page.getByTestId('sence-login-loading').waitFor({ state: 'detached', ...WAIT });
      return frame;
    }
    if (Date.now() > deadline) throw new Error('no SENCE page in the dialog');
    await page.waitForTimeout(50);
  }
}

test('a course’s terms, its modules, a locked and an open item; another course declined', async () => {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', 108);
  const terms = dialogCard();
  await terms.getByText('Terms & Conditions', { exact: true }).waitFor(WAIT);
  await page.waitForTimeout(600);
  await session.screenshot('course-details-terms');
  await terms.getByText('Accept', { exact: true }).click();
  await terms.waitFor({ state: 'detached' });
  assert.equal(requests('POST', '/api/v1/student/courses/108/accept-terms').length, 1);

  await byTestId(page, 'module-header-3').click();
  await byTestId(page, 'module-item-row-poll-411-press').click();
  const tooltip = byTestId(page, 'module-item-tooltip');
  await tooltip.getByText('You will get access after passing complimentary material').waitFor(WAIT);
  await session.screenshot('course-details-locked-item');
  await page.getByTestId('info-tooltip-backdrop').click({ position: { x: 5, y: 5 } });
  await tooltip.waitFor({ state: 'detached' });
  await byTestId(page, 'module-header-1').click();
  await byTestId(page, 'module-item-row-video-160-press').click();
  // the pager opens on the pressed item, the first of module 1
  const badge = byTestId(page, 'module-pager-badge');
  await badge.waitFor(WAIT);
  assert.match(await badge.innerText(), /\b1\b/);
  assert.match(await byTestId(page, 'module-pager-position').innerText(), /^1\/\d+/);
  await goBack();
  await byTestId(page, 'course-details').waitFor(WAIT);
  await session.screenshot('course-details-modules');
  await goBack();

  // another course's terms, declined: back on the list
  const details = session.server.db.table<Record<string, Record<string, unknown>>>('courseDetails');
  details[106] = { ...details[106], terms: { text: '<p>Team data stays in the team.</p>' } };
  await openCourseCard(page, 'course-list-my-courses', 106);
  await dialogCard().getByText('Decline', { exact: true }).click();
  await byTestId(page, 'courses-screen').waitFor(WAIT);
  await heading(page, 'Courses').waitFor(WAIT);
  assert.equal(requests('POST', '/api/v1/student/courses/106/accept-terms').length, 0);
});

test('a SENCE course: its content waits for the SENCE login; a failed login leaves it', async () => {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', 109);
  const frame = await senceFrame();
  assert.equal(await byTestId(page, 'course-details-gate').isVisible(), true);
  // SENCE is another site: its page comes from the second origin
  assert.ok(frame.url().startsWith(session.server.secondUrl));
  await session.screenshot('course-details-sence-login');
  await frame.getByText('Log in', { exact: true }).click();
  await byTestId(page, 'sence-login').waitFor({ state: 'detached', ...WAIT });
  await byTestId(page, 'course-details').waitFor(WAIT);
  const [posted] = requests('POST', '/dev/sence/login');
  assert.deepEqual(
    posted.rawBody.split('&').map((pair) => pair.split('=')[0]),
    SENCE_FORM_FIELDS,
  );
  await session.screenshot('course-details-sence-done');
  await goBack();

  await openCourseCard(page, 'course-list-my-courses', 111);
  await (await senceFrame()).getByText('Fail', { exact: true }).click();
  await dialogCard().getByText(SENCE_FAILED, { exact: false }).waitFor(WAIT);
  await byTestId(page, 'courses-screen').waitFor(WAIT);
  await page.waitForTimeout(600);
  await session.screenshot('course-details-sence-failed');
  await dialogCard().getByText('Okay', { exact: true }).click();
  await dialogCard().waitFor({ state: 'detached' });
});

test('a closed course’s certificate opens outside; request access sends once', async () => {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await byTestId(page, 'tab-pill-Completed courses').click();
  await openCourseCard(page, 'course-list-completed-courses', 105);
  const certificate = byTestId(page, 'course-certificate-press');
  await certificate.scrollIntoViewIfNeeded();
  await session.screenshot('course-details-certificate');
  assert.equal(
    await outsideAddress(() => certificate.click()),
    `${session.server.secondUrl}/dev/certificates/course-105.pdf`,
  );
  await goBack();

  const enrol = '/api/v1/student/course/enroll';
  // a slow answer, so that the second press lands while the first request runs
  session.server.override({ method: 'POST', path: enrol, delayMs: 600, times: 1, body: {} });
  await byTestId(page, 'tab-pill-Courses in progress').click();
  await openCourseCard(page, 'course-list-my-courses', 107);
  const request = byTestId(page, 'course-request-access');
  await request.scrollIntoViewIfNeeded();
  await request.dblclick();
  await until(() => requests('POST', enrol).length > 0);
  await page.waitForTimeout(900);
  assert.equal(requests('POST', enrol).length, 1);
  await session.screenshot('course-details-buttons');
});

test('a program’s detail: its course cards, the survey, and an access request', async () => {
  await openSignedIn(session);
  const panel = await openDrawer(page);
  await visible(panel.getByText('Programs', { exact: true })).click();
  await byTestId(page, 'program-card-501').click();
  await byTestId(page, 'program-detail').waitFor(WAIT);
  await byTestId(page, 'program-course-card-106').waitFor(WAIT);
  await session.screenshot('program-detail');

  const survey = byTestId(page, 'program-survey-press');
  await survey.scrollIntoViewIfNeeded();
  await session.screenshot('program-detail-rows');
  await survey.click();
  await byTestId(page, 'feedback-survey-screen').waitFor(WAIT);
  await heading(page, 'Leadership program survey').waitFor(WAIT);
  await goBack();

  // the certificate row opens from anywhere across it, not only from its icon and title
  assert.equal(
    await outsideAddress(() => pressAcrossRow(page, 'program-certificate')),
    `${session.server.secondUrl}/dev/certificates/degree-501.pdf`,
  );

  const request = byTestId(page, 'program-request-access');
  await request.scrollIntoViewIfNeeded();
  await request.click();
  await request.getByText('Requested', { exact: true }).waitFor(WAIT);
  assert.equal(requests('POST', '/api/v1/student/degree/enroll').length, 1);
});

test('a row opens from anywhere across it: a module item and a course’s certificate', async () => {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', 2001);
  await byTestId(page, 'module-header-1').click();
  await byTestId(page, 'module-item-row-video-2004').waitFor(WAIT);
  // the module unfolds
  await page.waitForTimeout(600);
  await session.screenshot('course-details-item-rows');
  await pressAcrossRow(page, 'module-item-row-video-2004');
  await byTestId(page, 'module-pager-badge').waitFor(WAIT);
  await goBack();
  await goBack();

  await byTestId(page, 'tab-pill-Completed courses').click();
  await openCourseCard(page, 'course-list-completed-courses', 105);
  assert.equal(
    await outsideAddress(() => pressAcrossRow(page, 'course-certificate')),
    `${session.server.secondUrl}/dev/certificates/course-105.pdf`,
  );
});

test('the kit’s offered-course dialog refuses a blank reason and sends the request once', async () => {
  await session.open('/kit');
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [TOKEN_ANSWER_KEY, tokenAnswer(session.server)],
  );
  await session.open('/kit');
  await page.getByTestId('kit-page').waitFor({ timeout: 30_000 });
  const send = '/api/v1/student/course/send-offer-request';
  // a slow answer, so that the second press lands while the first request runs
  session.server.override({
    method: 'POST',
    path: send,
    delayMs: 600,
    times: 1,
    body: { status: 200, message: 'Request sent.' },
  });
  await page.getByText('Offered course', { exact: true }).click();
  const dialog = dialogCard();
  await dialog.getByTestId('offer-course-send').click();
  await dialog.getByText('Cannot be left empty').waitFor(WAIT);
  await session.screenshot('kit-offer-course-empty');
  await dialog.getByTestId('offer-course-reason').fill('I run the site’s safety walks.');
  await dialog.getByTestId('offer-course-send').dblclick();
  await dialog.getByText('Course request submitted successfully.').waitFor(WAIT);
  assert.deepEqual(
    requests('POST', send).map((request) => request.body),
    [{ course_id: 101, message: 'I run the site’s safety walks.' }],
  );
  await session.screenshot('kit-offer-course-sent');
});

test('a course answered with a server error shows the error placeholder', async () => {
  // a fresh profile, so that no kept answer stands in for the failing one
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  const fresh = await context.newPage();
  try {
    session.server.override({ method: 'GET', path: '/api/v1/student/courses/101', status: 500 });
    await openSignedIn({
      ...session,
      page: fresh,
      open: async (path = '/') => {
        await fresh.goto(session.server.url + path);
      },
    });
    await fresh.getByTestId('tab-coursesStack').click();
    await openCourseCard(fresh, 'course-list-my-courses', 101);
    await byTestId(fresh, 'list-empty-error').getByText('Something went wrong').waitFor(WAIT);
    await saveScreenshot(fresh, 'course-details-error');
  } finally {
    await context.close();
  }
});
