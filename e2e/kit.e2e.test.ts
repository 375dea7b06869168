import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS_DIR, startAppSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await session?.close();
});

test('the kit page shows every widget of the UI kit in its states', async () => {
  const { page } = session;
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await session.open('/kit');
  const kit = page.getByTestId('kit-page');
  await kit.waitFor({ timeout: 30_000 });

  for (const text of [
    'UI kit',
    'Progress: 45.5%',
    'Progress: 100.0%',
    'Required',
    'Face-to-Face',
    'Not available yet',
    'Feedback survey',
    'Certificate',
    'Program evaluation',
    '15-06-1990',
    '01-01-1990',
    'Enter a valid e-mail address',
  ]) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), `shows "${text}"`);
  }

  // A button press reaches its handler; a disabled or loading one does not.
  await page.getByText('Contained', { exact: true }).click();
  await page.getByText('Disabled', { exact: true }).click({ force: true });
  assert.equal(await page.getByTestId('kit-presses').innerText(), 'Presses: 1');

  // The tooltip opens above its anchor and closes on a tap outside.
  await page.getByText('Why is it locked?').scrollIntoViewIfNeeded();
  await page.getByText('Why is it locked?').click();
  const tip = page.getByText('Pass the earlier items to open this one.');
  await tip.waitFor();
  await page.getByTestId('info-tooltip-backdrop').click({ position: { x: 5, y: 5 } });
  await tip.waitFor({ state: 'detached' });

  // The browser's date input stands in for the phones' date picker.
  await page.getByText('15-06-1990', { exact: true }).click();
  const dateInput = page.getByTestId('date-picker');
  await dateInput.fill('2001-02-03');
  await page.getByText('03-02-2001', { exact: true }).waitFor();

  // A dialog opens above the page, its buttons reach its opener, and it slides away.
  await page.getByText('Log out', { exact: true }).first().click();
  const question = page.getByText('Are you sure you want to log out?');
  await question.waitFor();
  await page.waitForTimeout(600);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'kit-dialog.png') });
  await page.getByText('Cancel', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByText('Last result: Log out: fail Decline').waitFor();
  await page.getByText('Last closed: Log out').waitFor();

  // Its other way out: the Log out button settles OK.
  await page.getByText('Log out', { exact: true }).first().click();
  await question.waitFor();
  await page.getByTestId('modal-card-area').getByText('Log out', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByText('Last result: Log out: OK').waitFor();

  // A backdrop touch hides a dialog that leaves it to the frame; the terms dialog declines.
  await page.getByText('Delete material', { exact: true }).click();
  const deleteQuestion = page.getByText('Are you sure you want to delete material?');
  await deleteQuestion.waitFor();
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
  await deleteQuestion.waitFor({ state: 'detached' });
  await page.getByText('Terms and conditions', { exact: true }).click();
  await page.getByText('Terms & Conditions', { exact: true }).waitFor();
  await page.getByText('Accept', { exact: true }).click();
  await page.getByText('Terms & Conditions', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Last closed: Terms and conditions').waitFor();

  // The tabs view: a pressed pill shows its page.
  await page.getByTestId('tab-pill-Courses in progress').scrollIntoViewIfNeeded();
  await page.getByTestId('tab-pill-Courses in progress').click();
  await page.getByText('The courses in progress').waitFor();
  assert.ok(await page.getByText('The courses in progress').isVisible());

  assert.deepEqual(pageErrors, []);

  // The whole page in one picture: the document does not scroll, the kit's scroll view does.
  await kit.evaluate((node) => node.scrollTo(0, 0));
  const height = await kit.evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width: 412, height: Math.min(height, 16_000) });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'kit.png') });
});
