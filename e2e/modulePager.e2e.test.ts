import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { READING_LINK } from '../devserver/routes/devFiles';
import { scormCalls } from '../devserver/routes/learningContent';
import { PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import {
  byTestId,
  goOffline,
  heading,
  openCourseCard,
  openSignedIn,
  openTab,
  TOKEN_ANSWER_KEY,
  visible,
  WAIT,
  waitUntil,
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

const COURSE = 1900;
const SCORM_WAIT = { timeout: 25_000 };

/** The pager lab's module list on the course's details screen, its module unfolded. */
async function openCourse() {
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', COURSE);
  await byTestId(page, 'module-header-1').click();
}

const openItem = (id: string) => byTestId(page, `module-item-row-${id}-press`).click();
/** Waits for the footer's gate to stand so (an empty marker between the controls). */
const gate = (state: 'blocked' | 'open', wait = WAIT) =>
  page.getByTestId(`item-footer-${state}`).waitFor({ state: 'attached', ...wait });
const next = () => byTestId(page, 'item-footer-next').click();
const tooltip = () => byTestId(page, 'item-footer-tooltip');

/** A frame of the page whose address ends so, once it is there. */
async function frameEndingWith(path: string): Promise<Frame> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith(path));
    if (frame) return frame;
    if (Date.now() > deadline) throw new Error(`no frame at ${path}`);
    await page.waitForTimeout(50);
  }
}

test('a section item by item: PDF, web page, text and SCORM behind the gate; Finish returns', async () => {
  await openSignedIn(session);
  await openCourse();
  await openItem('text-1901');

  await heading(page, 'Field guide (PDF)').waitFor(WAIT);
  await visible(page.getByText('1 module', { exact: true })).waitFor(WAIT);
  assert.equal(await byTestId(page, 'module-pager-position').textContent(), '3/6 items');
  await visible(page.getByText('Page 1 of 3')).waitFor(WAIT);
  await gate('open');
  // the reading's link is a pressable place on its first page
  await byTestId(page, 'pdf-link-1-0').waitFor(WAIT);
  await session.screenshot('module-pdf');

  await next();
  await heading(page, 'Field notes (web page)').waitFor(WAIT);
  const notes = page.frameLocator('iframe[title="content"]');
  await notes.getByText('Field notes', { exact: true }).waitFor(WAIT);
  // the server's page runs in an origin of its own: the app's storage is out of its reach
  const reach = await notes.locator('body').evaluate(() => {
    try {
      return String(window.parent.localStorage.length);
    } catch {
      return 'refused';
    }
  });
  assert.equal(reach, 'refused');
  await gate('open');
  await session.screenshot('module-html');

  await next();
  await heading(page, 'Field checklist (plain text)').waitFor(WAIT);
  await visible(page.getByText(/Boots on\./)).waitFor(WAIT);
  await gate('open');
  await next();

  await heading(page, 'Field simulator').waitFor(WAIT);
  await gate('blocked');
  await byTestId(page, 'scorm-loading').waitFor(WAIT);
  await page.getByTestId('scorm-loading').waitFor({ state: 'detached', ...WAIT });
  const player = await frameEndingWith(`/dev/scorm/${COURSE + 4}`);
  assert.notEqual(new URL(player.url()).origin, new URL(session.server.url).origin);
  const lesson = await frameEndingWith(`/dev/scorm/${COURSE + 4}/package`);
  await lesson.getByText('Lesson completed.').waitFor(WAIT);
  await session.server.idle();
  const calls = () => (scormCalls(session.server.db)[String(COURSE + 4)] ?? []).map((c) => c.name);
  assert.deepEqual(calls(), [
    'LMSInitialize',
    'LMSGetValue',
    'LMSSetValue',
    'LMSSetValue',
    'LMSCommit',
    'LMSGetLastError',
    'LMSFinish',
  ]);
  assert.deepEqual(
    scormCalls(session.server.db)
      [String(COURSE + 4)].filter((call) => call.name === 'LMSSetValue')
      .map((call) => call.args),
    [
      ['cmi.core.lesson_status', 'completed'],
      ['cmi.core.session_time', '00:01:30'],
    ],
  );
  await session.screenshot('module-scorm');
  // the package counts as done ten seconds after it showed
  await gate('blocked');
  await gate('open', SCORM_WAIT);

  // back and forth: the package is blocked again on its new arrival
  await byTestId(page, 'item-footer-previous').click();
  await heading(page, 'Field checklist (plain text)').waitFor(WAIT);
  await gate('open');
  await next();
  await heading(page, 'Field simulator').waitFor(WAIT);
  await gate('blocked');

  await page.setViewportSize({ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
  await page.getByTestId('module-pager-header').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('scorm-loading').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('item-header').count(), 0);
  await session.screenshot('module-landscape');
  await page.setViewportSize(PHONE_VIEWPORT);
  await byTestId(page, 'module-pager-header').waitFor(WAIT);

  await gate('open', SCORM_WAIT);
  await byTestId(page, 'item-footer-finish-button').click();
  await byTestId(page, 'course-modules').waitFor(WAIT);
  assert.equal(await page.getByTestId('module-pager-header').count(), 0);
});

test('a quiz is an unsupported kind; the test before it shows no position counter', async () => {
  await openItem('quiz-0');
  await heading(page, 'Field quiz').waitFor(WAIT);
  await visible(page.getByText('unsupported type: quiz')).waitFor(WAIT);
  await next();
  await tooltip().waitFor(WAIT);
  assert.equal(await tooltip().textContent(), 'unsupported tooltip');
  await session.screenshot('module-quiz-tooltip');
  await byTestId(page, 'info-tooltip-backdrop').click();
  await page.getByTestId('item-footer-tooltip').waitFor({ state: 'detached', ...WAIT });
  await gate('blocked');

  await byTestId(page, 'item-footer-previous').click();
  // the test item titles the screen itself; test 403 is not on the stand-in server
  await heading(page, 'Evaluation').waitFor(WAIT);
  await byTestId(page, 'list-empty-error').waitFor(WAIT);
  assert.equal(await page.getByTestId('module-pager-position').count(), 0);
  await gate('blocked');
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'course-modules').waitFor(WAIT);
});

test('a reading downloaded from its header opens offline from the downloads tab, and is deleted', async () => {
  await openItem('text-1901');
  await visible(page.getByText('Page 1 of 3')).waitFor(WAIT);
  const button = byTestId(page, 'download-button-text-1901');
  await button.click();
  await button.getByTestId('download-glyph-check').waitFor(WAIT);
  const dialog = byTestId(page, 'dialog-card');
  await dialog.getByText('The download was successful.').waitFor(WAIT);
  await dialog.getByText('Downloads', { exact: true }).click();
  await heading(page, 'Downloads').waitFor(WAIT);
  const row = byTestId(page, 'download-row-text-1901');
  await row.getByText('Field guide (PDF)').waitFor(WAIT);
  await row.getByText('Course: Module Pager Lab').waitFor(WAIT);

  const reports = () => session.server.requestsTo('GET', '/api/v1/student/text/1901').length;
  const before = reports();
  await goOffline(page);
  // the app says once that it is offline, and offers the downloads, where the student is
  await visible(dialog.getByText('No internet connection')).waitFor(WAIT);
  await dialog.getByText('Open downloads', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await byTestId(page, 'no-connection-card').waitFor(WAIT);
  await visible(page.getByText('You are using the app in offline mode.')).waitFor(WAIT);
  // the banner slides open: the picture shows it whole
  await page.waitForFunction(
    () => {
      const [banner, card] = ['no-connection', 'no-connection-card'].map(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0,
      );
      return banner > 0 && banner >= card;
    },
    undefined,
    WAIT,
  );
  await session.screenshot('downloads-tab-offline');

  await row.click();
  await heading(page, 'Field guide (PDF)').waitFor(WAIT);
  await visible(page.getByText('Page 1 of 3')).waitFor(WAIT);
  await page.waitForFunction(
    () => (localStorage.getItem('@DownloadsSyncData') ?? '').includes('1901'),
    undefined,
    WAIT,
  );
  await session.screenshot('downloads-viewer-offline');

  await session.context.setOffline(false);
  await page.waitForFunction(
    () => localStorage.getItem('@DownloadsSyncData') === '[]',
    undefined,
    WAIT,
  );
  assert.equal(reports(), before + 1);
  // the link of the reading opens outside the app (its site played here by the test)
  await session.context.route(READING_LINK, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>More readings</p>' }),
  );
  const popup = page.waitForEvent('popup', WAIT);
  await byTestId(page, 'pdf-link-1-0').click();
  assert.equal((await popup).url(), READING_LINK);
  await (await popup).close();

  await byTestId(page, 'header-back').click();
  await heading(page, 'Downloads').waitFor(WAIT);
  await byTestId(page, 'download-row-delete-text-1901').click();
  await dialog.getByText('Are you sure you want to delete material?').waitFor(WAIT);
  await dialog.getByText('Delete', { exact: true }).click();
  await page.getByTestId('download-row-text-1901').waitFor({ state: 'detached', ...WAIT });
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await visible(page.getByText('Looks like it is nothing here')).waitFor(WAIT);
  // online again, the banner has closed
  await page.getByTestId('no-connection-card').waitFor({ state: 'detached', ...WAIT });
  await session.screenshot('downloads-tab-empty');
});

/** A page that, run in the app's origin, would read the token, post it and retitle the app. */
const PROBE_PAGE = `<!doctype html><html><head><title>Probe</title></head><body><p>Probe</p><script>
const read = (where) => { try { return where.localStorage.getItem('${TOKEN_ANSWER_KEY}'); } catch (error) { return 'refused'; } };
fetch('/dev/probe/loot', { method: 'POST', body: JSON.stringify({ parent: read(window.parent), own: read(window) }) });
try { window.parent.document.title = 'Taken over'; } catch (error) { /* another origin */ }
</script></body></html>`;

test("a package that sends its frame into the app's origin shows the error there: it reads and retitles nothing", async () => {
  const { server } = session;
  await openSignedIn(session);
  const token = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), TOKEN_ANSWER_KEY)) ?? '{}',
  ).access_token as string;
  assert.ok(token);
  // the app's origin itself refuses to be framed, the web build's page included
  const shell = await page.request.get(`${server.url}/`);
  assert.equal(shell.headers()['content-security-policy'], "frame-ancestors 'none'");
  assert.equal(shell.headers()['x-frame-options'], 'DENY');

  // the package's page, on the content listener, redirects to a page of the app's origin
  server.override({
    method: 'GET',
    path: `/dev/scorm/${COURSE + 4}`,
    status: 302,
    headers: { Location: `${server.url}/dev/probe/page` },
  });
  server.override({
    method: 'GET',
    path: '/dev/probe/page',
    raw: PROBE_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
  try {
    await openCourse();
    await openItem(`scorm-${COURSE + 4}`);
    await heading(page, 'Field simulator').waitFor(WAIT);
    const title = await page.title();
    await byTestId(page, 'list-empty-error').waitFor(WAIT);
    await gate('blocked');
    await session.server.idle(500);
    await session.screenshot('module-scorm-refused');

    assert.ok(server.requestsTo('GET', '/dev/probe/page').length > 0);
    assert.deepEqual(server.requestsTo('POST', '/dev/probe/loot'), []);
    assert.equal(
      server.requests.some((sent) => sent.rawBody.includes(token)),
      false,
    );
    assert.equal(await page.title(), title);
  } finally {
    server.clearOverrides();
  }
});

test('a reading whose file never answers shows the error after 30 s, and Next stays blocked', async () => {
  const { server } = session;
  await openSignedIn(session);
  server.override({ method: 'GET', path: `/dev/files/text-${COURSE + 1}.pdf`, hold: true });
  try {
    // the app's waits run on a clock the test moves on
    await page.clock.install();
    await openCourse();
    await openItem(`text-${COURSE + 1}`);
    await heading(page, 'Field guide (PDF)').waitFor(WAIT);
    await waitUntil(() => server.requestsTo('GET', `/dev/files/text-${COURSE + 1}.pdf`).length > 0);
    await byTestId(page, 'pdf-view-loading').waitFor(WAIT);
    await page.clock.fastForward(29_000);
    assert.equal(await page.getByTestId('list-empty-error').count(), 0);
    await page.clock.fastForward(2_000);
    await byTestId(page, 'list-empty-error').waitFor(WAIT);
    await gate('blocked');
    await session.screenshot('module-pdf-no-answer');
  } finally {
    server.clearOverrides();
  }
});
