import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startAppSession, type AppSession } from './harness';
import {
  atRest,
  byTestId,
  heading,
  openSignedIn,
  restartWithServerMenu,
  tab,
  visible,
  WAIT,
} from './steps';

let session: AppSession;

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await session?.close();
});

test('the notifications tab: New and Views, a read mark takes a row away and lowers the badge', async () => {
  const { page, server } = session;
  await openSignedIn(session);
  await restartWithServerMenu(page);
  await tab(page, 'notificationsStack').waitFor(WAIT);
  await page.getByTestId('tab-badge').getByText('2').waitFor(WAIT);

  await page.getByTestId('tab-notifications-icon').click();
  await heading(page, 'Notifications').waitFor(WAIT);
  const course = byTestId(page, 'notification-new-501');
  await course.waitFor(WAIT);
  await atRest(page, 'notifications-screen');
  await visible(byTestId(page, 'notifications-tab-Old').getByText('Views')).waitFor(WAIT);
  await session.screenshot('notifications-new');

  await course.click();
  await course.waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('tab-badge').getByText('1').waitFor(WAIT);
  assert.equal(server.requestsTo('POST', '/api/v1/student/notification/setRead/501').length, 1);
  await byTestId(page, 'notification-new-502').waitFor(WAIT);
  await session.screenshot('notifications-read');

  await byTestId(page, 'notifications-tab-Old').click();
  await byTestId(page, 'notification-old-501').waitFor(WAIT);
  await atRest(page, 'notification-list-old');
  await session.screenshot('notifications-views');
});
