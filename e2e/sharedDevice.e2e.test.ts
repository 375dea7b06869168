/*
 * Tells one continuous story over a single page, browser context and server, in four tests that
 * have to run in order: each begins with the local storage and the session the one before left.
 * Reports are planted in the download queue, fail to send, are put aside under a key with the
 * student's id, and go out when she signs in again. The server is not reset in between, so its
 * request log covers the whole story, and the access tokens collected along the way tell whose
 * request each one was.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../devserver/server';
import { startAppSession, type AppSession } from './harness';
import {
  byTestId,
  firstScreen,
  goOffline,
  logOutByDrawer,
  openTab,
  signInByForm,
  student,
  tab,
  TOKEN_ANSWER_KEY,
  visible,
  waitUntil,
  WAIT,
} from './steps';

// Two students in turn on one device: each sees and sends only her own, and a sign-out leaves
// nothing of the last one's session behind.

let session: AppSession;
let page: Page;

before(async () => {
  session = await startAppSession();
  page = session.page;
});

after(async () => {
  // Does nothing when the start itself failed and there is no session to close.
  await session?.close();
});

/**
 * These index the server's students and also the tokens array below.
 */
const FIRST = 0;
const SECOND = 1;
const SNAPSHOT_KEY = 'queryCacheSnapshot';
const QUEUE_KEY = '@DownloadsSyncData';
/**
 * A function because the session exists only once the before hook has run. The id in the key keeps
 * one student's waiting reports apart from another's.
 */
const keptFor = (studentIndex: number) =>
  `@device/unsentProgress/${student(session.server, studentIndex).id}`;
const PROGRESS_PATH = '/api/v1/student/class/155/video-progress';
const TEXT_PATH = '/api/v1/student/text/204';
/**
 * The first entry is expected as a PUT to PROGRESS_PATH with the body init_time=0&end_time=31, the
 * second as a GET of TEXT_PATH.
 */
const QUEUED = [
  {
    idToFetch: 155,
    type: 'video/mp4',
    additionalData: { videoItem: { init_time: 0, end_time: 31 } },
  },
  { idToFetch: 204, type: 'file/pdf' },
];

/** A card of the list of courses in progress. */
const inProgress = (testId: string) => byTestId(page, 'course-list-my-courses').getByTestId(testId);
/**
 * The key is passed as an argument because the function runs in the browser, where variables of
 * this file do not exist.
 */
const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const storedKeys = () => page.evaluate(() => Object.keys(localStorage).sort());

/** The access token of the session on the page. */
async function sessionToken(): Promise<string> {
  // With nothing stored, '{}' leads to the assertion's own message instead of an error about
  // reading a property of null.
  const answer = JSON.parse((await stored(TOKEN_ANSWER_KEY)) ?? '{}') as { access_token?: string };
  assert.ok(answer.access_token, 'no token stored');
  return answer.access_token;
}

const carrying = (token: string) => (request: RecordedRequest) =>
  request.headers.authorization === `Bearer ${token}`;
/**
 * Looks through the whole log since the start, so a count for one token includes that session's
 * requests from earlier tests.
 */
const sentWith = (token: string, method: string, path: string) =>
  session.server.requestsTo(method, path).filter(carrying(token));
const registrations = (token: string) =>
  sentWith(token, 'POST', '/api/v1/student/device-token').map(
    (request) => (request.body as { token?: string }).token,
  );

/**
 * Filled by the first two tests and read by the later ones. The last test keeps its new token in a
 * variable of its own, because it still needs the old one to tell the two sessions apart.
 */
const tokens: string[] = [];

test('the first student’s reports made offline fail to go, and her log-out keeps them for her alone', async () => {
  await session.open('/');
  await signInByForm(page, session.server, FIRST);
  tokens[FIRST] = await sessionToken();
  await waitUntil(() => registrations(tokens[FIRST]).length === 1);
  assert.deepEqual(registrations(tokens[FIRST]), ['web-stand-in-device-token']);
  // the side panel keeps her user record cached: the sign-out knows whose reports wait
  await waitUntil(() => sentWith(tokens[FIRST], 'GET', '/api/v1/student/user').length > 0);

  // the server takes no report today
  session.server.override({ path: PROGRESS_PATH, status: 500, body: { message: 'down' } });
  // Neither override has a times limit, so every try fails until clearOverrides at the end of this
  // test.
  session.server.override({ path: TEXT_PATH, status: 500, body: { message: 'down' } });
  await goOffline(page);
  await visible(page.getByText('No internet connection')).waitFor(WAIT);
  // what the offline viewer reported while the video and the reading were open
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    QUEUE_KEY,
    JSON.stringify(QUEUED),
  ] as const);
  await visible(page.getByTestId('dialog-close')).click();
  // Coming back online sets off the first try: the queue was written while the page was offline,
  // and the next line waits for its PUT.
  await session.context.setOffline(false);
  await waitUntil(() => sentWith(tokens[FIRST], 'PUT', PROGRESS_PATH).length === 1);

  await logOutByDrawer(page, 'en');
  // the sign-out's own try failed too
  await waitUntil(() => sentWith(tokens[FIRST], 'PUT', PROGRESS_PATH).length === 2);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, keptFor(FIRST), WAIT);
  // The reports are compared whole with what was queued, so a failed try may neither drop nor
  // change an entry.
  assert.deepEqual(JSON.parse((await stored(keptFor(FIRST))) ?? 'null'), QUEUED);
  await page.waitForFunction(() => localStorage.getItem('credential:@AuthProvider') === null);
  // Gives late writes time to land, so the check of all keys also catches something written back
  // after the sign-out.
  await page.waitForTimeout(300);
  assert.deepEqual(await storedKeys(), [keptFor(FIRST)]);
  // The last test needs the server to accept the same reports.
  session.server.clearOverrides();
});

test('the next student signs in: her own language and courses, a new push token, none of the first one’s reports', async () => {
  await signInByForm(page, session.server, SECOND);
  tokens[SECOND] = await sessionToken();
  // her server setting is Spanish, and stays so
  await visible(byTestId(page, 'bottom-tab-bar').getByText('Cursos')).waitFor(WAIT);
  await waitUntil(() => registrations(tokens[SECOND]).length === 1);
  // A different device token from the first student's: hers may not be handed on to the next
  // session.
  assert.deepEqual(registrations(tokens[SECOND]), ['web-stand-in-device-token-2']);

  await openTab(page, 'coursesStack', 'Cursos');
  await inProgress('course-card-117').waitFor(WAIT);
  // Means something only after the second student's own card has appeared; on a list still
  // loading, the count would be zero anyway.
  assert.equal(await inProgress('course-card-101').count(), 0);
  await session.screenshot('shared-device-second-student-courses');

  // a restart shows her the same, from her own snapshot
  await waitUntil(() => sentWith(tokens[SECOND], 'GET', '/api/v1/student/user').length > 0);
  // Local storage outlives the reload, so this works like a restart of the app with her session
  // kept.
  await page.reload();
  await firstScreen(page);
  await openTab(page, 'coursesStack', 'Cursos');
  await inProgress('course-card-117').waitFor(WAIT);
  assert.equal(await inProgress('course-card-101').count(), 0);

  const settings = session.server.db.table<Record<number, { language: string }>>('userSettings');
  assert.equal(settings[student(session.server, SECOND).id].language, 'es');
  const languagesSent = sentWith(tokens[SECOND], 'PUT', '/api/v1/student/user/settings').map(
    (request) => (request.body as { language?: string }).language,
  );
  // every is true for an empty list: sending no language at all is fine, sending any other than
  // hers is not.
  assert.ok(
    languagesSent.every((language) => language === 'es'),
    `sent ${languagesSent.join(', ')}`,
  );
  assert.equal(sentWith(tokens[SECOND], 'PUT', PROGRESS_PATH).length, 0);
  assert.equal(sentWith(tokens[SECOND], 'GET', TEXT_PATH).length, 0);
  // The first student's reports were neither sent nor thrown away while someone else was signed
  // in.
  assert.ok(await stored(keptFor(FIRST)));
  // back home, where the side panel opens from
  await tab(page, 'homeStack').click();
  await byTestId(page, 'home-stack-header').waitFor(WAIT);
});

test('her log-out sends nothing more for her session, and leaves no snapshot, then or after a reload', async () => {
  let from = 0;
  // The callback runs within the log-out and marks the place in the log from which requests count.
  // If it never ran, from would stay 0 and the check would take in the whole session.
  await logOutByDrawer(page, 'es', () => {
    from = session.server.requests.length;
  });
  // That nothing is sent cannot be waited for, so the test allows a fixed time for stray requests.
  await page.waitForTimeout(1500);
  const after = session.server.requests.slice(from);
  // Comparing paths with an empty list makes a failure name the requests. This check goes by her
  // token; the next one also catches student calls sent with another token or none.
  assert.deepEqual(
    after.filter(carrying(tokens[SECOND])).map((r) => r.path),
    [],
  );
  // the sign-in screen's own questions are all that follows
  assert.deepEqual(
    after.map((r) => r.path).filter((path) => path.startsWith('/api/v1/student/')),
    [],
  );
  assert.equal(await stored(SNAPSHOT_KEY), null);

  await page.reload();
  await byTestId(page, 'sign-in-username').waitFor(WAIT);
  await page.waitForTimeout(1500);
  assert.equal(await stored(SNAPSHOT_KEY), null);
  assert.equal(await stored(TOKEN_ANSWER_KEY), null);
  // The second student's sign-out must spare the other student's reports too.
  assert.ok(await stored(keptFor(FIRST)));
  await session.screenshot('shared-device-signed-out');
});

test('the first student signs in again: her reports reach the server once, with her own token', async () => {
  await signInByForm(page, session.server, FIRST);
  const token = await sessionToken();
  await waitUntil(() => sentWith(token, 'PUT', PROGRESS_PATH).length === 1);
  await waitUntil(() => sentWith(token, 'GET', TEXT_PATH).length === 1);
  await page.waitForFunction((key) => localStorage.getItem(key) === null, keptFor(FIRST), WAIT);
  assert.equal(sentWith(token, 'PUT', PROGRESS_PATH)[0].rawBody, 'init_time=0&end_time=31');
  // Leaves time for a second copy of a report to turn up before the log is compared.
  await page.waitForTimeout(500);
  // her two tries that the server failed, then the one that went through; the other student none
  const who = (request: RecordedRequest) =>
    [tokens[FIRST], tokens[SECOND], token].findIndex(
      (candidate) => request.headers.authorization === `Bearer ${candidate}`,
    );
  // who gives a place in its list: 0 for the first student's old session, 1 for the second
  // student, 2 for the new session, -1 for anything else. So [0, 0, 2] also proves that the new
  // sign-in got a token different from the old one.
  assert.deepEqual(session.server.requestsTo('PUT', PROGRESS_PATH).map(who), [0, 0, 2]);
  assert.deepEqual(session.server.requestsTo('GET', TEXT_PATH).map(who), [0, 0, 2]);
  // English again: her own server setting
  await visible(byTestId(page, 'bottom-tab-bar').getByText('Courses')).waitFor(WAIT);
  await session.screenshot('shared-device-first-student-again');
});
