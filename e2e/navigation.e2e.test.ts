import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startAppSession, type AppSession } from './harness';
import { firstScreen, goOffline, heading, openSignedIn, openTab, tab } from './steps';

let session: AppSession;

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await session?.close();
});

test('signed out, the app opens on the logged-out branch without the tabs', async () => {
  await session.open('/');
  await firstScreen(session.page);
  assert.equal(await session.page.getByTestId('bottom-tab-bar').count(), 0);
  await session.screenshot('signed-out');
});

test('with a stored token answer it opens on the tabs, and each tab opens', async () => {
  const { page } = session;
  await openSignedIn(session);

  // first start: the built-in menu, Home in the middle and selected
  await tab(page, 'homeStack').waitFor();
  assert.equal(await tab(page, 'homeStack').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('home-stack-header').isVisible(), true);
  await session.screenshot('tabs-home');

  await openTab(page, 'coursesStack', 'Courses');
  await openTab(page, 'downloadsStack', 'Downloads');
  await session.screenshot('tabs-downloads');
  await tab(page, 'homeStack').click();
  await page.getByTestId('home-stack-header').waitFor();

  // the server's menu, kept at the first start, is in effect from the next one
  await page.waitForFunction(() => {
    const kept = localStorage.getItem('@BOTTOM_MENU_LMS_CONFIG') ?? '';
    return kept.includes('notificationsStack');
  });
  await page.reload();
  await firstScreen(page);
  await tab(page, 'notificationsStack').waitFor();
  // the fixture's alerts carry two unread notifications
  await page.getByTestId('tab-badge').getByText('2').waitFor();
  await page.getByTestId('tab-notifications-icon').click();
  await heading(page, 'Notifications').waitFor();
  await session.screenshot('tabs-server-menu');
});

test('offline, the dialog offers the downloads and only the downloads tab can be pressed', async () => {
  const { page, context } = session;
  await openTab(page, 'coursesStack', 'Courses');
  await goOffline(page);
  try {
    const dialog = page.getByTestId('dialog-card');
    await dialog.getByText('No internet connection').waitFor();
    for (const route of ['coursesStack', 'homeStack', 'notificationsStack']) {
      assert.equal(await tab(page, route).getAttribute('aria-disabled'), 'true', route);
    }
    assert.notEqual(await tab(page, 'downloadsStack').getAttribute('aria-disabled'), 'true');
    await session.screenshot('offline-dialog');

    await dialog.getByText('Open downloads').click();
    await heading(page, 'Downloads').waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await tab(page, 'downloadsStack').getAttribute('aria-selected'), 'true');
    await session.screenshot('offline-downloads');

    await tab(page, 'homeStack').click({ force: true });
    assert.equal(await tab(page, 'downloadsStack').getAttribute('aria-selected'), 'true');
  } finally {
    await context.setOffline(false);
  }
});
