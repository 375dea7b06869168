import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import {
  askedAt,
  byTestId,
  firstScreenPaintedAt,
  heading,
  openSignedIn,
  openSignedInPage,
  settled,
  shownDialog,
  visible,
  waitUntil,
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

const HOME_PATH = '/api/v1/student/home/quickaccess/:institution';

/** The shown section titles, top to bottom. */
const sectionTitles = () =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="home-section-title"]'))
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.textContent),
  );

const card = (id: string) => byTestId(page, id);

/** Scrolls the home screen until a node is in view, and waits for it to draw. */
async function reveal(testId: string) {
  const target = card(testId);
  await target.waitFor({ state: 'attached', ...WAIT });
  await target.scrollIntoViewIfNeeded();
  await target.waitFor(WAIT);
  return target;
}

async function backHome() {
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'home-scroll').waitFor(WAIT);
}

test('the sections in the answer’s order, and what their cards open', async () => {
  await openSignedIn(session);
  await byTestId(page, 'home-section-degrees').waitFor(WAIT);
  await page.getByTestId('home-section-degree_carrusel-1').waitFor({ state: 'attached', ...WAIT });
  assert.deepEqual(await sectionTitles(), [
    'Programs',
    'News',
    'Courses in progress',
    'Quick access',
    'Completed courses',
    'Courses offer',
    'Required courses',
    'Leadership, Level 1',
    'Sales, Service, and Care',
    'Academic certificates',
  ]);
  await session.screenshot('home-top');
  // the home screen hands the device's messaging token to the platform
  await waitUntil(
    () => session.server.requestsTo('POST', '/api/v1/student/device-token').length > 0,
  );

  // an in-progress card opens the course's details under its title
  await (await reveal('home-course-card-101')).click();
  await heading(page, 'Workplace Safety Essentials').waitFor(WAIT);
  await backHome();

  // a card of a course with prerequisites shows only the dialog
  await (await reveal('home-course-card-102')).click();
  const dialog = await shownDialog(page);
  await session.screenshot('home-prerequisites');
  await visible(dialog.getByRole('button')).first().click();
  await dialog.waitFor({ state: 'hidden', ...WAIT });
  assert.equal(await byTestId(page, 'home-scroll').isVisible(), true);
});

test('See all of the completed courses opens their tab; offered courses are requested', async () => {
  await openSignedIn(session);
  const completed = await reveal('home-section-courseCompleted');
  await visible(completed.getByTestId('home-section-see-all')).click();
  await byTestId(page, 'course-list-completed-courses').waitFor(WAIT);
  await byTestId(page, 'course-card-104').waitFor(WAIT);
  await backHome();

  await reveal('home-offer-card-119');
  assert.equal(await card('home-offer-card-119').getByText('Solicitado').isVisible(), true);
  const offered = await reveal('home-offer-card-117');
  await visible(offered.getByText('Send Request')).click();
  const dialog = await shownDialog(page);
  await visible(dialog.getByTestId('offer-course-reason')).fill('I would like to join');
  await session.screenshot('home-offer-dialog');
  await visible(dialog.getByTestId('offer-course-send')).click();
  await visible(dialog.getByTestId('offer-course-sent')).waitFor(WAIT);
  await visible(dialog.getByTestId('offer-course-close')).click();
  await dialog.waitFor({ state: 'hidden', ...WAIT });
  // the card follows the home answer, fetched again when home comes back into view
  await byTestId(page, 'tab-coursesStack').click();
  await byTestId(page, 'tab-homeStack').click();
  await visible(card('home-offer-card-117').getByText('Solicitado')).waitFor(WAIT);
});

test('a like shows at once, stays after the reload, and a failed one comes back', async () => {
  await openSignedIn(session);
  const news = await reveal('home-news-card-2401');
  const liked = () => visible(news.getByTestId('news-liked')).isVisible();
  const count = () => visible(news.getByTestId('news-likes-count')).textContent();
  assert.deepEqual([await liked(), await count()], [false, '0']);

  const homeFetches = () => session.server.requestsTo('GET', HOME_PATH).length;
  const before = homeFetches();
  session.server.override({
    method: 'POST',
    path: '/api/v1/student/new/:id/like',
    delayMs: 800,
    passThrough: true,
    times: 1,
  });
  await visible(news.getByTestId('news-like')).click();
  await visible(news.getByTestId('news-liked')).waitFor({ timeout: 500 });
  assert.equal(await count(), '1');
  await session.screenshot('home-news-liked');
  await until(() => homeFetches() > before);
  await session.server.idle();
  assert.deepEqual([await liked(), await count()], [true, '1']);
  assert.equal(
    session.server.db.table<{ id: number; liked_by: number[] }[]>('news')[0].liked_by.includes(1),
    true,
  );

  session.server.override({
    method: 'POST',
    path: '/api/v1/student/new/:id/dislike',
    status: 500,
    delayMs: 800,
    times: 1,
  });
  await visible(news.getByTestId('news-like')).click();
  await visible(news.getByTestId('news-not-liked')).waitFor({ timeout: 500 });
  assert.equal(await count(), '0');
  await visible(news.getByTestId('news-liked')).waitFor(WAIT);
  assert.equal(await count(), '1');
});

/** Types the words in the home header's search box and submits them by the keyboard. */
async function searchFromHome(words: string, screenshot?: string) {
  await openSignedIn(session);
  // the home screen puts its own header in place once drawn; the box comes with the animation
  // library, a moment after the first screen
  await byTestId(page, 'home-scroll').waitFor(WAIT);
  await page.getByTestId('home-search-box').waitFor({ state: 'attached', ...WAIT });
  await byTestId(page, 'home-search').click();
  const input = byTestId(page, 'home-search-input');
  await input.waitFor(WAIT);
  await input.pressSequentially(words, { delay: 20 });
  if (screenshot) {
    await settled(byTestId(page, 'home-search-box'));
    await session.screenshot(screenshot);
  }
  await input.press('Enter');
  await heading(page, 'Search results').waitFor(WAIT);
}

/** Presses a result card once its first second's spinner has given way to it. */
async function openResult(testId: string, screenshot: string) {
  const card = byTestId(page, testId);
  await card.waitFor(WAIT);
  await settled(card);
  await session.screenshot(screenshot);
  await card.click();
}

const searchedWords = () =>
  session.server.requestsTo('GET', '/api/v1/student/search').map(({ query }) => query.search);

test('the search box opens the results with the words as typed', async () => {
  await searchFromHome('a b&c', 'home-search-open');
  await waitUntil(() => searchedWords().includes('a b&c'));
});

test('"safety" from the home box: the results per tab, a course and a news entry they open', async () => {
  await searchFromHome('safety');

  // a pill per group found, titled with its count, in the groups' order
  const pills = byTestId(page, 'tabs-pill-row');
  await visible(pills.getByText('News (3)', { exact: true })).waitFor(WAIT);
  assert.equal(await pills.textContent(), 'Courses (2)Programs (2)News (3)');
  await openResult('search-course-101', 'search-results');
  await heading(page, 'Workplace Safety Essentials').waitFor(WAIT);
  await byTestId(page, 'course-details').waitFor(WAIT);

  await byTestId(page, 'header-back').click();
  await heading(page, 'Search results').waitFor(WAIT);
  await visible(pills.getByText('News (3)', { exact: true })).click();
  await openResult('search-news-2401', 'search-results-news');
  await byTestId(page, 'news-details-screen').waitFor(WAIT);
  await heading(page, 'Campus safety week').waitFor(WAIT);
  await visible(page.getByText('Where: main campus')).waitFor(WAIT);
  assert.deepEqual(
    searchedWords().filter((words) => words === 'safety'),
    ['safety'],
  );
});

test('a home answer without sections shows the empty placeholder', async () => {
  session.server.override({ path: HOME_PATH, body: {} });
  await openSignedIn(session);
  await byTestId(page, 'list-empty').waitFor(WAIT);
  assert.equal(await visible(page.getByText('Oops...')).isVisible(), true);
  await session.screenshot('home-empty');
  session.server.clearOverrides();
});

/** Waits until one of the checks holds: on the test's side, or on the page. */
async function until(check: () => boolean, onPage?: () => Promise<boolean>) {
  const deadline = Date.now() + WAIT.timeout;
  while (!check() && !(onPage && (await onPage().catch(() => false)))) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('signed in, what the home content does not need is asked for after the first screen', async () => {
  // a profile of its own: nothing that earlier tests left (a language not yet saved) is sent
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const fresh = await context.newPage();
    await openSignedInPage(fresh, session.server);
    const painted = await firstScreenPaintedAt(fresh);
    const later = [
      '/api/v1/student/institution/branding',
      '/api/v1/student/user/settings',
      '/api/v1/student/notifications',
      '/api/v1/student/user',
      '/api/v1/student/device-token',
      // the network service's probe of the page's address
      `${session.server.url}/`,
    ];
    for (const path of later) {
      const asked = await askedAt(fresh, path);
      assert.ok(asked >= painted, `${path} asked at ${asked}, first screen painted at ${painted}`);
    }
  } finally {
    await context.close();
  }
});
