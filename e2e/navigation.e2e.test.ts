import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readFixture, type OAuthClient, type Student } from '../devserver/db';
import { startAppSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await session?.close();
});

/** Waits until the navigation tree has drawn its first screen. */
async function firstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('app:first-screen').length > 0,
    undefined,
    { timeout: 20_000 },
  );
}

/** A password sign-in against the stand-in server: the token answer, as the app stores it. */
async function tokenAnswer(): Promise<string> {
  const [student] = readFixture<Student[]>('students');
  const client = readFixture<OAuthClient>('oauthClient');
  const answer = await fetch(`${session.server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: client.client_id,
      client_secret: client.client_secret,
      institution_id: String(readFixture<{ id: number }>('institution').id),
      username: student.username,
      password: student.password,
    }).toString(),
  });
  assert.equal(answer.status, 200);
  return answer.text();
}

const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('signed out, the app opens on the logged-out branch without the tabs', async () => {
  await session.open('/');
  await firstScreen(session.page);
  assert.equal(await session.page.getByTestId('bottom-tab-bar').count(), 0);
  await session.screenshot('signed-out');
});

test('with a stored token answer it opens on the tabs, and each tab opens', async () => {
  const { page } = session;
  const answer = await tokenAnswer();
  // the browser build keeps the token answer where its credential storage does
  await page.evaluate((text) => localStorage.setItem('credential:@AuthProvider', text), answer);
  await page.reload();
  await firstScreen(page);

  // first start: the built-in menu, Home in the middle and selected
  await tab(page, 'homeStack').waitFor();
  assert.equal(await tab(page, 'homeStack').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('home-stack-header').isVisible(), true);
  await session.screenshot('tabs-home');

  await tab(page, 'coursesStack').click();
  await heading(page, 'Courses').waitFor();
  await tab(page, 'downloadsStack').click();
  await heading(page, 'Downloads').waitFor();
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
  await tab(page, 'coursesStack').click();
  await heading(page, 'Courses').waitFor();
  await context.setOffline(true);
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
