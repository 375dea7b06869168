import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { applySignInSettingsVariant } from '../devserver/signInSettingsVariants';
import { ARTIFACTS_DIR, startAppSession, type AppSession } from './harness';
import {
  atRest,
  byTestId,
  heading,
  newcomers,
  openDrawer,
  openSignedIn,
  settled,
  shownDialog,
  signInByForm,
  visible,
  WAIT,
  waitUntil,
} from './steps';

let session: AppSession;
let page: Page;
const newcomer = newcomers(() => session);

before(async () => {
  session = await startAppSession();
  page = session.page;
});

after(async () => {
  await newcomer.closeAll();
  await session?.close();
});

beforeEach(() => session.server.reset());

/** The drawer's profile entry, to the profile menu with its picture settled. */
async function openProfile(on: Page = page) {
  const panel = await openDrawer(on);
  await visible(panel.getByTestId('drawer-entry-profileScreen')).click();
  await byTestId(on, 'profile-screen').waitFor(WAIT);
  await atRest(on, 'profile-screen');
}

/** A row of the profile or settings menu, to the screen it opens. */
async function openRow(route: string, screen: string) {
  await byTestId(page, `menu-row-${route}`).click();
  await byTestId(page, screen).waitFor(WAIT);
  await atRest(page, screen);
}

const textOf = (testId: string) => byTestId(page, testId).innerText();

/** The header's back arrow of the screen on show. */
const back = () => byTestId(page, 'header-back').click();

/** The dialog on show, with its text, at rest. */
async function dialogSaying(text: string) {
  const dialog = await shownDialog(page);
  await dialog.getByText(text).waitFor(WAIT);
  return dialog;
}

/** Confirms the dialog on show, which then slides away. */
async function confirm(dialog: Locator) {
  await dialog.getByText('Confirm', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('the profile menu, personal information and the edit form', async () => {
  await openSignedIn(session);
  await openProfile();
  assert.equal(await textOf('profile-name'), 'Dana Okafor');
  assert.equal(await textOf('profile-position'), 'Customer Success Analyst');
  assert.equal(await textOf('profile-area'), 'Operations');
  assert.equal(await page.locator('[data-testid^="menu-row-"]').locator('visible=true').count(), 5);
  await session.screenshot('profile-menu');

  await openRow('personalInformationScreen', 'personal-information-screen');
  await visible(page.getByText('12-04-1998')).waitFor(WAIT);
  await session.screenshot('profile-personal-information');

  await byTestId(page, 'personal-information-edit').click();
  await byTestId(page, 'personal-information-form').waitFor(WAIT);
  await atRest(page, 'personal-information-form');
  // blanks never enter an address
  await byTestId(page, 'profile-form-email').fill('dana at keldo');
  assert.equal(await byTestId(page, 'profile-form-email').inputValue(), 'danaatkeldo');
  await byTestId(page, 'profile-form-save').click();
  await visible(page.getByText('The email must be a valid email address.')).waitFor(WAIT);
  await session.screenshot('profile-form-refused');

  await byTestId(page, 'profile-form-email').fill('dana@keldo.test');
  await byTestId(page, 'profile-form-first_name').fill('Danielle');
  await byTestId(page, 'profile-form-save').click();
  const saved = await dialogSaying('Profile updated');
  await session.screenshot('profile-form-saved');
  await confirm(saved);
  await byTestId(page, 'personal-information-screen').waitFor(WAIT);
  await visible(page.getByText('Danielle', { exact: true })).waitFor(WAIT);
  const [sent] = session.server.requestsTo('PUT', '/api/v1/student/user/change-profile').slice(-1);
  assert.equal((sent.body as Record<string, string>).user_birthdate, '12/04/1998');

  await back();
  await byTestId(page, 'profile-screen').waitFor(WAIT);
  await visible(page.getByText('Danielle Okafor')).waitFor(WAIT);
});

test('settings and the password change', async () => {
  await openSignedIn(session);
  await openProfile();
  await openRow('settingsScreen', 'settings-screen');
  await session.screenshot('profile-settings');

  // the switch sends the pause for the device's messaging token, once the state has come
  await openRow('pushNotificationScreen', 'push-notification-screen');
  const requests = (call: string) =>
    session.server.requestsTo('POST', `/api/v1/student/notification/${call}`);
  await waitUntil(() => requests('getStatePushNotification').length === 1);
  const pause = byTestId(page, 'push-pause-switch');
  assert.equal(await pause.getByRole('switch').isChecked(), false);
  await pause.getByRole('switch').click();
  await waitUntil(() => requests('rejectPushNotification').length === 1);
  assert.deepEqual(requests('rejectPushNotification')[0].body, {
    tokenApp: 'web-stand-in-device-token',
  });
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('[data-testid="push-pause-switch"] input')?.checked,
    undefined,
    WAIT,
  );
  await session.screenshot('profile-push-paused');
  await back();
  await byTestId(page, 'settings-screen').waitFor(WAIT);
  await atRest(page, 'settings-screen');

  await openRow('changePasswordScreen', 'change-password-screen');

  await byTestId(page, 'change-password-save').click();
  await visible(page.getByText('The current password cannot be empty.')).waitFor(WAIT);
  await byTestId(page, 'change-password-old_password').fill('Wrong#2026');
  await byTestId(page, 'change-password-new_password').fill('Better#2026');
  await byTestId(page, 'change-password-new_password_confirmation').fill('Better#2026');
  await byTestId(page, 'change-password-save').click();
  await visible(page.getByText('The current password is incorrect.')).waitFor(WAIT);
  await session.screenshot('profile-password-refused');

  await byTestId(page, 'change-password-old_password').fill('Demo#2026');
  await byTestId(page, 'change-password-save').click();
  const changed = await dialogSaying('Password updated.');
  await session.screenshot('profile-password-changed');
  await confirm(changed);
  await byTestId(page, 'profile-screen').waitFor(WAIT);
  await atRest(page, 'profile-screen');
  assert.equal(await byTestId(page, 'change-password-screen').count(), 0);
  assert.equal(await byTestId(page, 'settings-screen').count(), 0);
});

test('position, its history and its descriptor', async () => {
  await openSignedIn(session);
  await openProfile();
  await openRow('positionScreen', 'position-screen');
  await visible(page.getByText('Marta Ibarra')).waitFor(WAIT);
  assert.equal(await textOf('position-hire-date'), '2024-03-01');
  await session.screenshot('profile-position');

  await byTestId(page, 'position-open-history').click();
  await byTestId(page, 'position-history-screen').waitFor(WAIT);
  await visible(page.getByText('la actualidad')).waitFor(WAIT);
  await visible(page.getByText('To: 2024-02-29')).waitFor(WAIT);
  await session.screenshot('profile-position-history');
  await back();

  await byTestId(page, 'position-open-descriptor').click();
  await visible(page.getByText('Page 1 of 2')).waitFor(WAIT);
  await session.screenshot('profile-position-descriptor');
  await back();

  session.server.override({
    method: 'GET',
    path: '/api/v1/student/position/getPdfDescriptionPosition',
    status: 404,
    body: { message: 'Not found' },
  });
  await byTestId(page, 'position-open-descriptor').click();
  const failed = await dialogSaying('The document cannot be opened.');
  await session.screenshot('profile-position-descriptor-error');
  await confirm(failed);
  await byTestId(page, 'position-screen').waitFor(WAIT);
  await atRest(page, 'position-screen');
  assert.equal(await byTestId(page, 'position-descriptor-screen').count(), 0);
});

test('performance and the training history', async () => {
  await openSignedIn(session);
  await openProfile();
  // a failed load says so, and Try again asks again
  session.server.override({
    path: '/api/v1/student/performances',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await openRow('performanceScreen', 'performance-screen');
  const failed = byTestId(page, 'performance-screen');
  await visible(failed.getByText('Something went wrong')).waitFor(WAIT);
  assert.equal(await failed.getByText('Looks like it is nothing here').count(), 0);
  await session.screenshot('profile-performance-failed');
  await byTestId(page, 'list-empty-retry').click();
  // the first process has no results: no section shows open
  await byTestId(page, 'performance-section-1').waitFor(WAIT);
  assert.equal(await page.getByText('Teamwork').locator('visible=true').count(), 0);
  await byTestId(page, 'performance-section-1').click();
  await visible(page.getByText('Teamwork')).waitFor(WAIT);
  await visible(page.getByText('Tickets solved within a day')).waitFor(WAIT);
  await session.screenshot('profile-performance');
  await back();

  await openRow('learningHistoryScreen', 'learning-history-screen');
  await visible(page.getByText('Leadership, Level 1, Team Onboarding')).waitFor(WAIT);
  await visible(page.getByText('Sin programa')).waitFor(WAIT);
  await session.screenshot('profile-training-courses');
  await byTestId(page, 'history-tab-Programs').click();
  await visible(page.getByText('Sales, Service, and Care')).waitFor(WAIT);
  await settled(byTestId(page, 'program-history-list'));
  await session.screenshot('profile-training-programs');
});

test('the certificates by year', async () => {
  applySignInSettingsVariant(session.server.db, 'certificates');
  const student = await newcomer.open();
  await signInByForm(student, session.server);
  const panel = await openDrawer(student);
  await visible(panel.getByText('My Certificates')).click();
  await heading(student, 'My Certificates').waitFor(WAIT);
  await byTestId(student, 'certificate-group-2025').waitFor(WAIT);
  const groups = await student
    .locator('[data-testid^="certificate-group-20"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(groups, ['certificate-group-2025', 'certificate-group-2024']);
  await visible(student.getByText('Finish time: 14/3/2024')).waitFor(WAIT);
  await student.screenshot({ path: `${ARTIFACTS_DIR}/profile-certificates.png` });

  // a group's chevron folds it, and folding another unfolds the first (the home screen below
  // shows the same course names)
  const certificates = byTestId(student, 'certificates-screen');
  await byTestId(student, 'certificate-group-fold-2024').click();
  await certificates.getByText('First Aid Refresher').waitFor({ state: 'detached' });
  await byTestId(student, 'certificate-group-fold-2025').click();
  await visible(certificates.getByText('First Aid Refresher')).waitFor(WAIT);
  assert.equal(await certificates.getByText('Sales, Service, and Care').count(), 0);

  // a download goes into the downloads store: the check, then the success dialog
  await byTestId(student, 'certificate-group-fold-2025').click();
  const download = byTestId(student, 'download-button-cert903');
  await download.click();
  await download.getByTestId('download-glyph-check').waitFor(WAIT);
  const done = await shownDialog(student);
  await done.getByText('The download was successful.').waitFor(WAIT);
  await student.screenshot({ path: `${ARTIFACTS_DIR}/profile-certificate-downloaded.png` });
  await done.getByText('Close', { exact: true }).click();
  await done.waitFor({ state: 'detached' });
  // the file comes without the student's token
  const [fetched] = session.server.requestsTo('GET', '/dev/certificates/course-114.pdf');
  assert.equal(fetched.headers.authorization, undefined);
  const stored = await student.evaluate(() =>
    localStorage.getItem('DOWNLOADS_ASYNC_STORAGE_DATABASE'),
  );
  assert.match(stored ?? '', /"localId":"cert903"/);
});
