import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, PHONE_VIEWPORT, startAppSession, type AppSession } from './harness';
import {
  atRest,
  byTestId,
  drawerClosed,
  newcomers,
  openDrawer,
  signInByForm,
  visible,
  WAIT,
} from './steps';

let session: AppSession;
let page: Page;
const newcomer = newcomers(() => session);

before(async () => {
  session = await startAppSession();
  page = session.page;
});

after(async () => {
  await session?.close();
});

/** The back arrow in the header's left slot (the header is 70 high, the slot 10 from the left). */
async function pressHeaderBack() {
  const named = byTestId(page, 'header-back');
  if ((await named.count()) > 0) await named.click();
  else await page.mouse.click(22, 35);
}

const tabBarText = () => byTestId(page, 'bottom-tab-bar').innerText();

test('the drawer: language switch, an entry over the home screen, and log-out', async () => {
  await session.open('/');
  await signInByForm(page, session.server);

  let panel = await openDrawer(page);
  await visible(panel.getByText('Dana Okafor')).waitFor(WAIT);
  // the institution's settings allow News and leave the certificates entry off
  assert.match(await panel.innerText(), /Programs[\s\S]*News[\s\S]*Log out/);
  assert.doesNotMatch(await panel.innerText(), /My Certificates/);
  assert.match(await panel.innerText(), /EN/);
  await session.screenshot('drawer-open');

  // Spanish: the texts change once the list has folded
  await visible(panel.getByTestId('drawer-locale-current')).click();
  // the list unfolds upward over the entries
  await page.waitForTimeout(700);
  await session.screenshot('drawer-language-list');
  await visible(panel.getByTestId('drawer-locale-option-es')).click();
  await visible(panel.getByText('Programas')).waitFor(WAIT);
  assert.match(await panel.innerText(), /Noticias/);
  assert.match(await panel.innerText(), /Cerrar sesión/);
  assert.match(await panel.innerText(), /ES/);
  assert.match(await tabBarText(), /Cursos/);
  assert.match(await tabBarText(), /Descargas/);
  await page.waitForTimeout(700);
  await session.screenshot('drawer-open-es');

  // the choice is kept across a reload, once the cache snapshot (written at most once a
  // second) holds the new settings answer
  await page.waitForFunction(() =>
    /"language":"es"/.test(window.localStorage.getItem('queryCacheSnapshot') ?? ''),
  );
  await page.reload();
  await byTestId(page, 'home-stack-header').waitFor(WAIT);
  assert.match(await tabBarText(), /Cursos/);
  panel = await openDrawer(page);
  await visible(panel.getByText('Programas')).waitFor(WAIT);

  // an entry opens over the home screen; back returns home
  await visible(panel.getByText('Programas')).click();
  await byTestId(page, 'programs-screen').waitFor(WAIT);
  await atRest(page, 'programs-screen');
  await drawerClosed(page);
  assert.equal(await byTestId(page, 'home-stack-header').count(), 0);
  await pressHeaderBack();
  await byTestId(page, 'home-stack-header').waitFor(WAIT);

  // log-out: the dialog, then the sign-in screen, which a reload keeps
  panel = await openDrawer(page);
  await visible(panel.getByText('Cerrar sesión')).click();
  await visible(page.getByText('¿Seguro que quieres cerrar sesión?')).waitFor(WAIT);
  await page.getByText('Cerrar sesión', { exact: true }).locator('visible=true').last().click();
  await byTestId(page, 'sign-in-username').waitFor(WAIT);
  await page.reload();
  await byTestId(page, 'sign-in-username').waitFor(WAIT);
  assert.equal(await byTestId(page, 'home-stack-header').count(), 0);
});

test('the log-out label shows in full at 360 and 412 wide, in English and Spanish', async () => {
  // the first demo student's settings are in English, the second's in Spanish (as the server
  // starts: the journey above switched the first)
  session.server.reset();
  for (const [studentIndex, language, label] of [
    [0, 'en', 'Log out'],
    [1, 'es', 'Cerrar sesión'],
  ] as const) {
    const student = await newcomer.open();
    await signInByForm(student, session.server, studentIndex);
    for (const width of [360, 412]) {
      // the layout reads the window width at start
      await student.setViewportSize({ width, height: PHONE_VIEWPORT.height });
      await student.reload();
      const panel = await openDrawer(student);
      const text = visible(
        panel.getByTestId('drawer-entry-logout').getByText(label, { exact: true }),
      );
      await text.waitFor(WAIT);
      const cut = await text.evaluate(
        (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
      );
      assert.equal(cut, false, `"${label}" is cut at ${width} wide`);
      await student.screenshot({
        path: join(ARTIFACTS_DIR, `drawer-logout-${language}-${width}.png`),
      });
    }
    await newcomer.closeAll();
  }
});
