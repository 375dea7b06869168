import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { ARTIFACTS_DIR, PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import { byTestId, firstScreen, newcomers, openDrawer, signInByForm, WAIT } from './steps';

let session: AppSession;
const newcomer = newcomers(() => session);

before(async () => {
  session = await startAppSession();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

afterEach(async () => {
  await newcomer.closeAll();
  session.server.reset();
});

after(async () => {
  await session?.close();
});

const SETTINGS_PATH = '/api/v1/app/institution/:id/settings';
const TRANSLATIONS_PATH = '/api/v1/app/translations';
const SERVER_TEXT = 'SQLSTATE[08006] could not connect to server db-7.internal:5432';
const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/** Fails if the element shows within the time: for what must not come after an answer. */
async function staysAway(page: Page, testId: string, timeout = 1000) {
  await assert.rejects(page.getByTestId(testId).waitFor({ timeout }), /Timeout/);
}

test('sign-in settings that cannot be read leave the password form and a "Try again"', async () => {
  for (const [locale, line, retry] of [
    ['en-US', 'Error: Something went wrong', 'Try again'],
    ['es-ES', 'Error: Algo salió mal', 'Intentar de nuevo'],
  ]) {
    session.server.override({
      path: SETTINGS_PATH,
      status: 500,
      body: { message: SERVER_TEXT },
      times: 1,
    });
    const page = await newcomer.open(locale);
    const providers = byTestId(page, 'sign-in-providers');
    await providers.getByText(line).waitFor(WAIT);
    assert.equal(await page.getByText(/SQLSTATE|db-7/).count(), 0);
    await byTestId(page, 'sign-in-username').waitFor();
    await shoot(page, `sign-in-settings-failed-${locale.slice(0, 2)}`);
    // the server answers the second time: the provider buttons come
    await providers.getByText(retry).click();
    await providers.getByRole('button').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('sign-in-providers-error').count(), 0);
    await newcomer.closeAll();
  }
});

test('401s of the public requests, after a password sign-in and later, sign no one out', async () => {
  session.server.override({ path: SETTINGS_PATH, ...UNAUTHENTICATED });
  session.server.override({ path: TRANSLATIONS_PATH, ...UNAUTHENTICATED });
  const page = await newcomer.open();
  await signInByForm(page, session.server);
  await staysAway(page, 'sign-in-submit');

  // back on the tab, the app asks for the translations again and hears the 401
  const answered = page.waitForResponse((answer) => answer.url().endsWith(TRANSLATIONS_PATH));
  await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
  assert.equal((await answered).status(), 401);
  await staysAway(page, 'sign-in-submit');
  await byTestId(page, 'home-stack-header').waitFor();
});

test('a newer version in the store, which the browser build cannot open, lets the student in', async () => {
  session.server.db.table<{ latestVersion: string }>('store').latestVersion = '9.0.0';
  const page = await newcomer.open();
  await page.waitForFunction(
    () => performance.getEntriesByName('app:first-screen').length > 0,
    undefined,
    WAIT,
  );
  // the check has its answer: no dialog follows it
  await waitForRequest(() => session.server.requestsTo('GET', '/dev/store/latest-version'));
  await staysAway(page, 'modal-frame');
  await signInByForm(page, session.server);
  const panel = await openDrawer(page);
  await panel.getByText('version: 1.0.0').first().waitFor(WAIT);
  await staysAway(page, 'modal-frame');
  await shoot(page, 'update-published-no-dialog');
});

test("a normal start: the app's name as the page title, a favicon, and a quiet console", async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const noise: string[] = [];
    const listen = (message: ConsoleMessage) => {
      if (message.type() !== 'error' && message.type() !== 'warning') return;
      // signed out, the branding goes with "Bearer null", as the platform expects, and is refused
      if (message.location().url.endsWith('/api/v1/student/institution/branding')) return;
      noise.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    };
    page.on('console', listen);
    page.on('pageerror', (error) => noise.push(`page error: ${error.message}`));

    await page.goto(session.server.url + '/');
    await firstScreen(page);
    await byTestId(page, 'sign-in-submit').waitFor(WAIT);
    assert.equal(await page.title(), 'KELDO');
    // the sign-in screen's header has no title: nothing reads the route's name out
    assert.equal(await page.getByRole('heading', { name: 'signInScreen' }).count(), 0);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.equal((await page.request.get(session.server.url + icon)).status(), 200);

    await signInByForm(page, session.server);
    await page.waitForFunction(() => / - KELDO$/.test(document.title), undefined, WAIT);
    await openDrawer(page);
    assert.deepEqual(noise, []);
  } finally {
    await context.close();
  }
});

async function waitForRequest(requests: () => unknown[]) {
  const deadline = Date.now() + WAIT.timeout;
  while (requests().length === 0) {
    if (Date.now() > deadline) throw new Error('the request never came');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
