import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { applySignInSettingsVariant } from '../devserver/signInSettingsVariants';
import { ARTIFACTS_DIR, startAppSession, type AppSession } from './harness';
import { goOffline, newcomers, student, typeCredentials } from './steps';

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

const homeTab = (page: Page) => page.getByTestId('placeholder-homeScreen');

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
  applySignInSettingsVariant(session.server.db, 'everyRoad');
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

test('offline, every road refuses with its text', async () => {
  applySignInSettingsVariant(session.server.db, 'everyRoad');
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
  // neither Microsoft dialog opened, and no road left the screen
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
