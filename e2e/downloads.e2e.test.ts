import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { filePace } from '../devserver/routes/devFiles';
import { startAppSession, type AppSession } from './harness';
import {
  byTestId,
  goOffline,
  openCourseCard,
  openDrawer,
  openSignedIn,
  openTab,
  signInByForm,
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

const READING = 'text-204';
const CLIP = 'video-155';

/** The download buttons of course 116's first module, on its details screen. */
async function openDownloadButtons() {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', 116);
  await byTestId(page, 'module-header-1').click();
  await button(READING).waitFor(WAIT);
}

const button = (id: string): Locator => byTestId(page, `download-button-${id}`);

/** What a button draws: the spinner, the check or the download glyph. */
async function glyphOf(id: string): Promise<string> {
  const drawn = button(id);
  if ((await drawn.getByTestId('download-spinner').count()) > 0) return 'spinner';
  if ((await drawn.getByTestId('download-glyph-check').count()) > 0) return 'check';
  return 'download';
}

async function waitForGlyph(id: string, glyph: 'spinner' | 'check' | 'download') {
  const testId = glyph === 'spinner' ? 'download-spinner' : `download-glyph-${glyph}`;
  await button(id).getByTestId(testId).waitFor(WAIT);
}

const DIALOG_TEXT = 'The download was successful.';
const dialog = () => page.getByTestId('dialog-card');

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const KEPT_FILES = `(async () => {
  const root = await navigator.storage.getDirectory();
  let folder;
  try {
    folder = await root.getDirectoryHandle('documents');
  } catch {
    return {};
  }
  const kept = {};
  for await (const [name, handle] of folder.entries()) {
    const file = await handle.getFile();
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    kept[name] = { size: file.size, head: String.fromCharCode(...head) };
  }
  return kept;
})()`;

/** The files the browser keeps for the app: name to size and first bytes. */
const keptFiles = () => page.evaluate<Record<string, { size: number; head: string }>>(KEPT_FILES);

const CLIP_DURATION = `(async () => {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('documents');
  const file = await (await folder.getFileHandle('video-155.mp4')).getFile();
  const video = document.createElement('video');
  video.muted = true;
  video.src = URL.createObjectURL(file);
  await new Promise((resolve, reject) => {
    video.onloadedmetadata = resolve;
    video.onerror = () => reject(new Error('the kept clip does not play'));
  });
  return video.duration;
})()`;

const storedDatabase = () =>
  page.evaluate(() => localStorage.getItem('DOWNLOADS_ASYNC_STORAGE_DATABASE'));

const fileSize = async (name: string) =>
  (await fetch(`${session.server.secondUrl}/dev/files/${name}`))
    .arrayBuffer()
    .then((b) => b.byteLength);

test('a download answered 404 shows the download glyph again and no dialog', async () => {
  await openDownloadButtons();
  assert.equal(await glyphOf(READING), 'download');
  session.server.override({ path: `/dev/files/${READING}.pdf`, status: 404, times: 1 });
  await button(READING).click();
  await page.waitForFunction(
    (path) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(path)),
    `/dev/files/${READING}.pdf`,
    WAIT,
  );
  await waitForGlyph(READING, 'download');
  assert.equal(session.server.requestsTo('GET', `/dev/files/${READING}.pdf`).length, 1);
  assert.equal(await dialog().count(), 0);
  assert.deepEqual(
    (JSON.parse((await storedDatabase()) ?? '[]') as { localId: string; downloadState: number }[])
      .filter((record) => record.localId === READING)
      .map((record) => record.downloadState),
    [2],
  );
});

test('then downloads the reading and a video: spinner, check, and the success dialog once each', async () => {
  // slowly enough to see the spinner of a reading of a few kilobytes
  filePace(session.server.db).bytesPerSecond = 2000;
  await button(READING).click();
  await waitForGlyph(READING, 'spinner');
  await session.screenshot('downloads-spinner');
  await waitForGlyph(READING, 'check');
  await dialog().getByText(DIALOG_TEXT).waitFor(WAIT);
  await session.screenshot('downloads-success-dialog');
  await dialog().getByText('Close').click();
  await dialog().waitFor({ state: 'detached' });

  filePace(session.server.db).bytesPerSecond = 250_000;
  await button(CLIP).click();
  await waitForGlyph(CLIP, 'spinner');
  await waitForGlyph(CLIP, 'check');
  await dialog().getByText(DIALOG_TEXT).waitFor(WAIT);
  await dialog().getByTestId('dialog-close').click();
  await dialog().waitFor({ state: 'detached' });
  filePace(session.server.db).bytesPerSecond = null;
  await session.screenshot('downloads-done');
});

test('after a reload both are still downloaded, their files kept by the browser', async () => {
  await page.reload();
  await openDownloadButtons();
  await waitForGlyph(READING, 'check');
  await waitForGlyph(CLIP, 'check');

  const kept = await keptFiles();
  assert.deepEqual(Object.keys(kept).sort(), ['text-204.pdf', 'video-155.mp4']);
  assert.equal(kept['text-204.pdf'].head.slice(0, 5), '%PDF-');
  assert.equal(kept['video-155.mp4'].head.slice(4, 8), 'ftyp');
  assert.equal(kept['text-204.pdf'].size, await fileSize('text-204.pdf'));
  assert.equal(kept['video-155.mp4'].size, await fileSize('class-155.mp4'));
  const duration = await page.evaluate<number>(CLIP_DURATION);
  assert.ok(duration > 40, `the kept clip lasts ${duration} s`);
  await session.screenshot('downloads-after-reload');
});

test('the downloads tab lists both as downloaded, oldest first', async () => {
  // the tab bar shows again once the details screen is left
  await byTestId(page, 'header-back').click();
  await openTab(page, 'downloadsStack', 'Downloads');
  const rows = page.locator('[data-testid^="download-row-"]:not([data-testid*="-delete-"])');
  await byTestId(page, `download-row-${CLIP}`).waitFor(WAIT);
  assert.deepEqual(
    await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    [`download-row-${READING}`, `download-row-${CLIP}`],
  );
  for (const id of [READING, CLIP]) {
    await byTestId(page, `download-row-${id}`)
      .getByText(/^Downloaded: \d+\/\d+\/\d{4}$/)
      .waitFor(WAIT);
  }
  await byTestId(page, `download-row-${READING}`)
    .getByText('Course: Digital Tools Lab')
    .waitFor(WAIT);
  await session.screenshot('downloads-tab');
});

test('reports queued while offline are sent when the browser is online again', async () => {
  await openSignedIn(session);
  await goOffline(page);
  await visible(page.getByText('No internet connection')).waitFor(WAIT);
  const queue = [
    {
      idToFetch: 155,
      type: 'video/mp4',
      additionalData: { videoItem: { init_time: 0, end_time: 31 } },
    },
    { idToFetch: 204, type: 'file/pdf' },
  ];
  await page.evaluate(
    (text) => localStorage.setItem('@DownloadsSyncData', text),
    JSON.stringify(queue),
  );
  assert.equal(
    session.server.requestsTo('PUT', '/api/v1/student/class/155/video-progress').length,
    0,
  );

  await session.context.setOffline(false);
  await page.waitForFunction(
    () => localStorage.getItem('@DownloadsSyncData') === '[]',
    undefined,
    WAIT,
  );
  const [put] = session.server.requestsTo('PUT', '/api/v1/student/class/155/video-progress');
  assert.equal(put.rawBody, 'init_time=0&end_time=31');
  assert.equal(session.server.requestsTo('GET', '/api/v1/student/text/204').length, 1);
  await visible(dialog().getByTestId('dialog-close')).click();
  await dialog().waitFor({ state: 'detached' });
});

test('after sign-out and a new sign-in the buttons offer the download again', async () => {
  const panel = await openDrawer(page);
  await visible(panel.getByText('Log out')).click();
  await visible(page.getByText('Are you sure you want to log out?')).waitFor(WAIT);
  await page.getByText('Log out', { exact: true }).locator('visible=true').last().click();
  await byTestId(page, 'sign-in-username').waitFor(WAIT);
  assert.deepEqual(await keptFiles(), {});
  assert.ok([null, '[]'].includes(await storedDatabase()));

  await signInByForm(page, session.server);
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', 116);
  await byTestId(page, 'module-header-1').click();
  await waitForGlyph(READING, 'download');
  assert.equal(await glyphOf(CLIP), 'download');
  await session.screenshot('downloads-after-sign-out');
});
