import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { saveScreenshot, startAppSession, type AppSession } from './harness';
import {
  atRest,
  byTestId,
  heading,
  newcomers,
  openDrawer,
  scrollListBy,
  signInByForm,
  visible,
  WAIT,
} from './steps';

let session: AppSession;
const newcomer = newcomers(() => session);

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await newcomer.closeAll();
  await session?.close();
});

const LIST_PATH = '/api/v1/student/news/search';

test('the news list: its search box, its pages and an entry with its videos', async () => {
  const { server } = session;
  const page = await newcomer.open();
  await signInByForm(page, server);
  const panel = await openDrawer(page);
  await visible(panel.getByTestId('drawer-entry-newsScreen')).click();
  await heading(page, 'News').waitFor(WAIT);
  await byTestId(page, 'news-card-2401').waitFor(WAIT);
  await atRest(page, 'news-screen');
  await saveScreenshot(page, 'news-list');

  // the box narrows the list once the typing has rested
  await byTestId(page, 'header-search-open').click();
  await byTestId(page, 'header-search-input').pressSequentially('safety', { delay: 30 });
  await byTestId(page, 'news-card-2402').waitFor({ state: 'detached', ...WAIT });
  await byTestId(page, 'news-card-2431').waitFor(WAIT);
  assert.deepEqual(
    server.requestsTo('GET', LIST_PATH).map(({ query }) => query.q),
    ['', 'safety'],
  );
  await saveScreenshot(page, 'news-search');
  await byTestId(page, 'header-search-close').click();
  await byTestId(page, 'news-card-2402').waitFor(WAIT);

  // scrolling to the end asks pages 3, 4 and 5, then the list says it has ended
  const end = byTestId(page, 'list-end-end');
  for (let step = 0; step < 80 && !(await end.isVisible()); step += 1) {
    await scrollListBy(page, 'news-list', 1500);
    await page.waitForTimeout(100);
  }
  await end.waitFor(WAIT);
  const pages = server
    .requestsTo('GET', LIST_PATH)
    .filter(({ query }) => query.q === '')
    .map(({ query }) => `${query.page}/${query.limit}`);
  assert.deepEqual([...new Set(pages)], ['1/20', '3/10', '4/10', '5/10']);
  await saveScreenshot(page, 'news-list-end');

  // an entry with its picture, its body and a player for each of its two videos; the list's
  // entry shows until its own answer comes
  await scrollListBy(page, 'news-list', -100_000);
  await byTestId(page, 'news-card-open-2402').click();
  await byTestId(page, 'news-details-screen').waitFor(WAIT);
  await heading(page, 'New library hours').waitFor(WAIT);
  await visible(page.getByText('Where: main campus')).waitFor(WAIT);
  await byTestId(page, 'news-video-1').waitFor(WAIT);
  await atRest(page, 'news-details-screen');
  const detailPath = '/api/v1/student/new/2402';
  assert.equal(server.requestsTo('GET', detailPath).length, 1);
  await saveScreenshot(page, 'news-details');

  // the student likes this entry already: a press takes the like back, another gives it again;
  // the entry's count is the server's, so each shows once the entry has reloaded
  const details = byTestId(page, 'news-details-screen');
  const shown = async () => [
    await visible(details.getByTestId('news-liked')).isVisible(),
    await visible(details.getByTestId('news-likes-count')).textContent(),
  ];
  assert.deepEqual(await shown(), [true, '8']);
  await visible(details.getByTestId('news-like')).click();
  await visible(details.getByTestId('news-not-liked')).waitFor(WAIT);
  assert.deepEqual(await shown(), [false, '7']);
  await visible(details.getByTestId('news-like')).click();
  await visible(details.getByTestId('news-liked')).waitFor(WAIT);
  assert.deepEqual(await shown(), [true, '8']);
  assert.deepEqual(
    [`${detailPath}/dislike`, `${detailPath}/like`, detailPath].map(
      (path, index) => server.requestsTo(index < 2 ? 'POST' : 'GET', path).length,
    ),
    [1, 1, 3],
  );
  await saveScreenshot(page, 'news-details-liked');
});
