import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import {
  byTestId,
  drawerClosed,
  heading,
  openDrawer,
  openSignedIn,
  openTab,
  scrollListBy,
  tab,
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

/** The pages a list asked for, in order, as "page/limit". */
const pagesAsked = (path: string) =>
  session.server.requestsTo('GET', path).map((r) => `${r.query.page}/${r.query.limit}`);

/** The test ids of the cards a list holds right now (a card's own id ends in its record's id). */
const cardIds = (list: string, prefix: string) =>
  page.evaluate(
    ([listId, cardPrefix]) =>
      Array.from(
        document.querySelectorAll(`[data-testid="${listId}"] [data-testid^="${cardPrefix}"]`),
      )
        .map((node) => node.getAttribute('data-testid') as string)
        .filter((id) => /^\D+\d+$/.test(id)),
    [list, prefix],
  );

/**
 * Scrolls a list to its end until its end text shows, calling `seen` after each step; the list
 * asks for its further pages on the way.
 */
async function scrollToEnd(list: string, seen: () => Promise<void> = async () => undefined) {
  const end = visible(page.getByTestId(list)).getByTestId('list-end-end');
  for (let step = 0; step < 40 && !(await end.isVisible()); step += 1) {
    await scrollListBy(page, list, 900);
    await seen();
    await page.waitForTimeout(150);
  }
  await end.waitFor(WAIT);
  await end.scrollIntoViewIfNeeded();
}

/** Whether a tab's pill is drawn selected (the web build keeps no selected state on it). */
const pillSelected = (on: Page, title: string) =>
  visible(on.getByTestId(`tab-pill-${title}`))
    .locator('div')
    .first()
    .evaluate((text) => getComputedStyle(text).color === 'rgb(255, 255, 255)');

/** Waits for a condition on the test's side (the server's request log). */
async function until(check: () => boolean) {
  const deadline = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The header's back arrow. */
const goBack = () => byTestId(page, 'header-back').click();

test('the courses tab: courses in progress, all courses page by page, and what a card opens', async () => {
  await openSignedIn(session);
  await openTab(page, 'coursesStack', 'Courses');
  await byTestId(page, 'course-card-101').waitFor(WAIT);
  const inProgress = await cardIds('course-list-my-courses', 'course-card-');
  assert.deepEqual(inProgress.slice(0, 3), [
    'course-card-101',
    'course-card-102',
    'course-card-103',
  ]);
  await session.screenshot('courses-in-progress');

  // all courses: three pages of 20, then the end of the feed
  await byTestId(page, 'tab-pill-All courses').click();
  await byTestId(page, 'course-list-all-courses').waitFor(WAIT);
  await scrollToEnd('course-list-all-courses');
  assert.deepEqual(pagesAsked('/api/v1/student/courses'), ['1/20', '2/20', '3/20']);
  await session.screenshot('courses-all-end');

  await byTestId(page, 'tab-pill-Courses in progress').click();

  // a course that needs an earlier one: only the dialog
  await byTestId(page, 'course-card-102').click();
  const dialog = byTestId(page, 'dialog-card');
  await dialog.getByText("Hey! You're trying to get into a prerequisite course").waitFor(WAIT);
  await session.screenshot('courses-prerequisite');
  await dialog.getByText('Close', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // a course with a redirect address: its page opens outside the app
  const [outside] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'course-card-103').click(),
  ]);
  await outside.waitForLoadState();
  assert.equal(outside.url(), `${session.server.secondUrl}/dev/outside/course-103`);
  await outside.close();

  // a plain course opens its details; leaving the list refetched it, coming back does not
  const userCourses = () => session.server.requestsTo('GET', '/api/v1/student/user/courses');
  const before = userCourses().length;
  await byTestId(page, 'course-card-101').click();
  await byTestId(page, 'course-details').waitFor(WAIT);
  await heading(page, 'Workplace Safety Essentials').waitFor(WAIT);
  await until(() => userCourses().length > before);
  assert.equal(userCourses().length, before + 1);
  await goBack();
  await byTestId(page, 'course-card-101').waitFor(WAIT);
  await page.waitForTimeout(300);
  assert.equal(userCourses().length, before + 1);
});

test('with all courses failing, their tab shows the error placeholder', async () => {
  // a fresh profile, so that no kept answer stands in for the failing one
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  const fresh = await context.newPage();
  try {
    session.server.override({ path: '/api/v1/student/courses', status: 500, body: {} });
    await openSignedIn({
      ...session,
      page: fresh,
      open: async (path = '/') => {
        await fresh.goto(session.server.url + path);
      },
    });
    await fresh.getByTestId('tab-coursesStack').click();
    await visible(fresh.getByTestId('tab-pill-All courses')).click();
    const list = visible(fresh.getByTestId('course-list-all-courses'));
    await list.getByText('Oops...').waitFor(WAIT);
    await list.getByText('Something went wrong').waitFor(WAIT);
    assert.equal(await pillSelected(fresh, 'All courses'), true);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await fresh.screenshot({ path: join(ARTIFACTS_DIR, 'courses-all-error.png') });
  } finally {
    session.server.clearOverrides();
    await context.close();
  }
});

test("the code the screens share, dropped on its way: the next use fetches it again, and the tab's Try again opens it", async () => {
  const SHARED_CHUNK = '**/__common-*.js';
  let asked = 0;
  let dropping = 0;
  await page.route(SHARED_CHUNK, (route) => {
    asked += 1;
    if (dropping > 0) {
      dropping -= 1;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
  try {
    // dropped once at start: a later use asks again, and the tab opens without an error
    dropping = 1;
    await openSignedIn(session);
    await until(() => asked === 2);
    await openTab(page, 'coursesStack', 'Courses');
    await byTestId(page, 'course-card-101').waitFor(WAIT);
    assert.equal(asked, 2);

    // dropped until the student tries again: the tab shows the error and loads on Try again
    dropping = Infinity;
    asked = 0;
    await openSignedIn(session);
    await tab(page, 'coursesStack').click();
    await byTestId(page, 'list-empty-retry').waitFor(WAIT);
    await session.screenshot('courses-code-not-fetched');
    dropping = 0;
    const before = asked;
    await byTestId(page, 'list-empty-retry').click();
    await byTestId(page, 'course-card-101').waitFor(WAIT);
    assert.equal(asked, before + 1);
  } finally {
    await page.unroute(SHARED_CHUNK);
  }
});

test('the programs through the drawer: both tabs, all programs page by page, and a program', async () => {
  await openSignedIn(session);
  const panel = await openDrawer(page);
  await visible(panel.getByText('Programs', { exact: true })).click();
  await byTestId(page, 'programs-screen').waitFor(WAIT);
  await drawerClosed(page);
  await byTestId(page, 'program-card-501').waitFor(WAIT);
  assert.deepEqual(await cardIds('my-programs-list', 'program-card-'), [
    'program-card-501',
    'program-card-502',
    'program-card-503',
    'program-card-505',
    'program-card-507',
  ]);
  await session.screenshot('programs-mine');

  await byTestId(page, 'tab-pill-All programs').click();
  await byTestId(page, 'all-programs-list').waitFor(WAIT);
  const seen = new Set<string>();
  await scrollToEnd('all-programs-list', async () => {
    const now = await cardIds('all-programs-list', 'program-card-');
    assert.equal(new Set(now).size, now.length, 'no card twice at once');
    now.forEach((id) => seen.add(id));
  });
  (await cardIds('all-programs-list', 'program-card-')).forEach((id) => seen.add(id));
  assert.equal(seen.size, 35);
  assert.deepEqual(pagesAsked('/api/v1/student/degrees'), ['1/20', '3/10', '4/10']);
  // the tab picked stays picked
  await page.waitForTimeout(900);
  assert.equal(await pillSelected(page, 'All programs'), true);
  await session.screenshot('programs-all-end');

  await byTestId(page, 'tab-pill-My programs').click();
  await byTestId(page, 'program-card-501').click();
  await byTestId(page, 'program-detail').waitFor(WAIT);
  await heading(page, 'Leadership, Level 1').waitFor(WAIT);
});
