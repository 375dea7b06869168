import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import {
  byTestId,
  goOffline,
  heading,
  openCourseCard,
  openSignedIn,
  openTab,
  shownDialog,
  tab,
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

const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };
const PROGRESS = (classId: number) => `/api/v1/student/class/${classId}/video-progress`;
/** The end times reported for a class, in the order they came. */
const reported = (classId: number) =>
  session.server
    .requestsTo('PUT', PROGRESS(classId))
    .map((request) => Number(new URLSearchParams(request.rawBody).get('end_time')));

async function until(check: () => boolean | Promise<boolean>, what: string) {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await page.waitForTimeout(100);
  }
}

/** The shown page's video element. */
const video = () => page.locator('video').locator('visible=true').first();
const position = () => video().evaluate((element: HTMLVideoElement) => element.currentTime);
const label = (id: string) => byTestId(page, id).inputValue();

async function loaded() {
  await video().waitFor(WAIT);
  await until(
    () => video().evaluate((element: HTMLVideoElement) => element.readyState >= 1),
    'the video to load',
  );
  // the pager's player drops its veil, the older one makes it transparent
  await until(
    () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="video-veil"]')).every(
          (veil) =>
            (veil as HTMLElement).offsetParent === null || getComputedStyle(veil).opacity === '0',
        ),
      ),
    'the loading veil to go',
  );
}

/** Plays faster than real time, so that the journey takes seconds. */
const fastForward = (rate: number) =>
  video().evaluate((element: HTMLVideoElement, speed) => {
    element.playbackRate = speed;
  }, rate);
const jumpTo = (seconds: number) =>
  video().evaluate((element: HTMLVideoElement, at) => {
    element.currentTime = at;
  }, seconds);
const pressPlay = () => byTestId(page, 'video-play-button').click();

async function openVideoCourse() {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', 2001);
  await byTestId(page, 'module-header-1').click();
}

const pagerPosition = () => byTestId(page, 'module-pager-position').innerText();

test('a video item resumes, reports while it plays and at a pause, turns full screen and unblocks Next at its end', async () => {
  await openVideoCourse();
  await byTestId(page, 'module-item-row-video-2001-press').click();
  await loaded();
  // saved at 20 s: it resumes 3 s before
  await until(async () => (await label('video-position')) === '00:00:17', 'the resumed label');
  assert.equal(await label('video-duration'), '00:00:42');
  await session.screenshot('video-item-resumed');

  await pressPlay();
  await fastForward(4);
  await until(() => reported(2001).length > 0, 'a periodic report');
  assert.ok(reported(2001)[0] >= 27, `the first report comes after 27 s: ${reported(2001)}`);
  assert.notEqual(await label('video-position'), '00:00:17');
  await pressPlay();
  await until(() => reported(2001).length > 1, 'the pause report');
  // the report carries the last status before the pause, a moment of fast playback earlier
  const pausedAt = await position();
  assert.ok(
    Math.abs(reported(2001)[1] - pausedAt) <= 3,
    `paused at ${pausedAt}: ${reported(2001)}`,
  );

  // a landscape window is a device turned: full screen, no header; portrait brings both back
  await page.setViewportSize(LANDSCAPE);
  await heading(page, 'Reading the signs').waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  const box = await byTestId(page, 'new-video-player').boundingBox();
  assert.equal(Math.round(box?.width ?? 0), LANDSCAPE.width);
  await session.screenshot('video-full-screen');
  await page.setViewportSize(PHONE_VIEWPORT);
  await heading(page, 'Reading the signs').waitFor(WAIT);

  // the end: the duration is reported and Next opens the next item
  await jumpTo(39);
  await pressPlay();
  await until(() => reported(2001).includes(42), 'the final report');
  await byTestId(page, 'item-footer-next').click();
  await until(async () => (await pagerPosition()).startsWith('2/5'), 'the second item');
  await session.screenshot('video-item-next');

  // a final report the server fails still unblocks, and waits in the stored queue
  session.server.override({ method: 'PUT', path: PROGRESS(2002), status: 503, body: {} });
  await loaded();
  assert.equal(await label('video-position'), '00:00:00');
  await jumpTo(40);
  await fastForward(2);
  await pressPlay();
  await until(() => reported(2002).includes(42), 'the failed final report');
  await until(
    () =>
      page.evaluate(() =>
        (localStorage.getItem('@DownloadsSyncData') ?? '').includes('"idToFetch":2002'),
      ),
    'the finish in the stored queue',
  );
  const queued = await page.evaluate(() => JSON.parse(localStorage.getItem('@DownloadsSyncData')!));
  assert.deepEqual(queued, [
    {
      idToFetch: 2002,
      type: 'video/mp4',
      additionalData: { videoItem: { init_time: 0, end_time: 42 } },
    },
  ]);
  await byTestId(page, 'item-footer-next').click();
  await until(async () => (await pagerPosition()).startsWith('3/5'), 'the third item');
  session.server.clearOverrides();

  // leaving mid-play with the back button reports where it was
  await loaded();
  await pressPlay();
  await fastForward(4);
  await until(async () => (await position()) > 4, 'playback past 4 s');
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'course-details').waitFor(WAIT);
  await until(() => reported(2003).length > 0, 'the report on leaving');
  assert.ok(reported(2003)[0] >= 4, `left at ${reported(2003)}`);
});

test('a downloaded video plays offline, pauses when the tab changes, and its reports reach the server through the queue', async () => {
  await openVideoCourse();
  await byTestId(page, 'download-button-video-2004').click();
  const dialog = await shownDialog(page);
  await dialog.getByText('Downloads', { exact: true }).click();
  await byTestId(page, 'download-row-video-2004').click();
  await loaded();
  // never watched offline: from the start
  await until(async () => (await position()) > 0, 'playback to start');
  assert.ok((await position()) < 3);
  await fastForward(4);
  await until(async () => (await position()) > 8, 'playback past 8 s');
  await session.screenshot('video-offline-viewer');

  // another tab: the viewer loses focus, pauses, and its report goes through the queue
  await tab(page, 'homeStack').click();
  await until(() => reported(2004).length > 0, 'the report through the queue');
  const left = await page.evaluate(
    () => JSON.parse(localStorage.getItem('@VideosInitTime') ?? '{}')['2004'] as number,
  );
  assert.ok(left > 2000, `saved resume position ${left}`);
  assert.ok(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('video')).every((element) => element.paused),
    ),
    'the video paused',
  );

  // offline, it opens again 3 s before where it was left; a pause waits until online
  await goOffline(page);
  const offline = await shownDialog(page);
  await offline.getByText('Open downloads', { exact: true }).click();
  await offline.waitFor({ state: 'detached' });
  await session.screenshot('video-offline-downloads');
  // the dialog's way leads to the list; the video opens anew from it
  await byTestId(page, 'download-row-video-2004').click();
  await loaded();
  const resumed = await position();
  assert.ok(
    resumed >= left / 1000 - 0.5 && resumed < left / 1000 + 3,
    `resumed at ${resumed}, saved ${left}`,
  );
  const before = reported(2004).length;
  await pressPlay();
  await until(
    () =>
      page.evaluate(() =>
        (localStorage.getItem('@DownloadsSyncData') ?? '').includes('"idToFetch":2004'),
      ),
    'the pause in the queue',
  );
  assert.equal(reported(2004).length, before);
  await session.context.setOffline(false);
  await until(() => reported(2004).length > before, 'the queued pause sent');
  await page.waitForFunction(
    () => localStorage.getItem('@DownloadsSyncData') === '[]',
    undefined,
    WAIT,
  );
});
