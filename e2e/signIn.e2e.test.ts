import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { applySignInSettingsVariant } from '../devserver/signInSettingsVariants';
import { ARTIFACTS_DIR, PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import {
  askedAt,
  byTestId,
  firstScreen,
  firstScreenPaintedAt,
  goOffline,
  newcomers,
  openDrawer,
  signInByForm,
  student,
  typeCredentials,
  WAIT,
} from './steps';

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

const homeTab = (page: Page) => page.getByTestId('home-screen');

/** Opens the Microsoft dialog and picks the demo account on the page it shows. */
async function signInWithMicrosoft(page: Page) {
  await page.getByText('Sign in with Microsoft').click();
  const signInPage = page.frameLocator('iframe[title="sign-in page"]');
  await signInPage.getByText('Continue as second.student@keldo.test').click({ timeout: 15_000 });
  await homeTab(page).waitFor({ timeout: 20_000 });
}

test('a newcomer signs in with the demo student password and lands on the home tab', async () => {
  const page = await newcomer.open();
  const { username, password } = student(session.server);
  await typeCredentials(page, username, password);
  await page.getByTestId('sign-in-submit').click();
  await homeTab(page).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('sign-in-submit').count(), 0);
});

test('a wrong password shows the error text under the password field', async () => {
  const page = await newcomer.open();
  await typeCredentials(page, student(session.server).username, 'not-the-password');
  await page.getByTestId('sign-in-submit').click();
  const passwordField = page.getByTestId('sign-in-password-field');
  await passwordField.getByText('Wrong login or password').waitFor();
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-in-wrong-password.png') });
  assert.equal(await homeTab(page).count(), 0);
});

test('an empty form shows the form messages and sends nothing', async () => {
  const page = await newcomer.open();
  await page.getByTestId('sign-in-submit').click();
  await page.getByText('Username cannot be empty.').waitFor();
  await page.getByText('Password cannot be empty.').waitFor();
  assert.equal(session.server.requestsTo('POST', '/oauth/token').length, 0);
});

test('the Microsoft code flow completes and signs in', async () => {
  await signInWithMicrosoft(await newcomer.open());
  const [exchange] = session.server.requestsTo('POST', '/dev/microsoft/common/oauth2/v2.0/token');
  assert.equal((exchange.body as Record<string, string>).grant_type, 'authorization_code');
  assert.match((exchange.body as Record<string, string>).code_verifier, /^[\w-]{43,}$/);
  const [platformToken] = session.server.requestsTo('POST', '/oauth/token');
  assert.equal((platformToken.body as Record<string, string>).grant_type, 'azure_oauth');
});

test("the institution's page hands over its token and signs in", async () => {
  applySignInSettingsVariant(session.server.db, 'microsoftPage');
  await signInWithMicrosoft(await newcomer.open());
  const [platformToken] = session.server.requestsTo('POST', '/oauth/token');
  assert.equal(
    (platformToken.body as Record<string, string>).oauth_azure_token,
    'demo-azure-access-token',
  );
});

test('the Active Directory code flow runs with the app application', async () => {
  applySignInSettingsVariant(session.server.db, 'everyMethod');
  const page = await newcomer.open();
  await page.getByText('Sign in with Active directory').click();
  const signInPage = page.frameLocator('iframe[title="sign-in page"]');
  await signInPage
    .getByText("The app's own application asks to sign you in", { exact: false })
    .waitFor({ timeout: 15_000 });
  await signInPage.getByText('Cancel').click();
  // a refusal closes the dialog and leaves the screen as it was
  await page.locator('iframe[title="sign-in page"]').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Sign in with Active directory').count(), 1);
});

test('offline, every sign-in method refuses with its text', async () => {
  applySignInSettingsVariant(session.server.db, 'everyMethod');
  const page = await newcomer.open();
  await goOffline(page);
  // the logged-out branch tells of it first; closed, the dialog stays closed while offline
  await page.getByTestId('dialog-close').click({ timeout: 10_000 });
  await page.getByTestId('modal-frame').waitFor({ state: 'detached' });
  for (const label of [
    'Sign in with Google',
    'Sign in with Microsoft',
    'Sign in with Apple',
    'Sign in with Active directory',
  ]) {
    await page.getByText(label).click();
    await page.getByText('No internet connection').first().waitFor();
    // refused at once: no busy button, no dialog
    assert.equal(await page.getByTestId('button-spinner').count(), 0);
    assert.equal(await page.locator('iframe[title="sign-in page"]').count(), 0);
  }
  const { username, password } = student(session.server);
  await typeCredentials(page, username, password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByText('No internet connection').first().waitFor();
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-in-offline.png') });
  // neither Microsoft dialog opened, and no sign-in left the screen
  assert.equal(await page.locator('iframe[title="sign-in page"]').count(), 0);
  assert.equal(await homeTab(page).count(), 0);
});

test('screenshots of the sign-in screen in English and Spanish', async () => {
  for (const [locale, title, logIn] of [
    ['en-US', 'Sign in', 'Log in'],
    ['es-ES', 'Iniciar sesión', 'Ingresar'],
  ]) {
    const page = await newcomer.open(locale);
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByText(logIn, { exact: true }).waitFor();
    await page.screenshot({ path: join(ARTIFACTS_DIR, `sign-in-${locale.slice(0, 2)}.png`) });
    await newcomer.closeAll();
  }
});

// Under a failing server

const SETTINGS_PATH = '/api/v1/app/institution/:id/settings';
const TRANSLATIONS_PATH = '/api/v1/app/translations';
const SERVER_TEXT = 'SQLSTATE[08006] could not connect to server db-7.internal:5432';
const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };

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
    await page.screenshot({
      path: join(ARTIFACTS_DIR, `sign-in-settings-failed-${locale.slice(0, 2)}.png`),
    });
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
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'update-published-no-dialog.png') });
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

test("the sign-in screen's fonts come from the page's own early fetch and faces, each once", async () => {
  const page = await newcomer.open();
  await page.getByTestId('sign-in-submit').waitFor(WAIT);
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/fonts\/Poppins\/.*\.ttf$/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  assert.equal(fonts.length, 8, 'the eight fonts, once each');
  assert.deepEqual([...new Set(fonts)], ['link']);
  // the app takes the faces the page made while its scripts loaded, and makes none again
  const faces = await page.evaluate(() => {
    const found: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.startsWith('poppins-')) found.push(face.status);
    });
    return found;
  });
  assert.deepEqual(faces, Array(8).fill('loaded'));
});

test('the configuration kept for the next start is asked for once the first screen is up', async () => {
  const page = await newcomer.open();
  await page.getByTestId('sign-in-submit').waitFor(WAIT);
  // the message tables are public: a start signed out asks for them too
  const tables = await askedAt(page, '/api/v1/app/translations');
  const painted = await firstScreenPaintedAt(page);
  assert.ok(tables >= painted, `asked at ${tables}, first screen painted at ${painted}`);
});
