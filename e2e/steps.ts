import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { PlatformServer } from '../devserver/server';
import { PHONE_VIEWPORT, type AppSession } from './harness';

/** How long a step waits for the app: a cold start of the web build included. */
export const WAIT = { timeout: 20_000 };

/** Where the browser build's credential storage keeps the token answer. */
export const TOKEN_ANSWER_KEY = 'credential:@AuthProvider';

/** The first of its matches that is on show (screens below the current one stay mounted). */
export const visible = (locator: Locator): Locator => locator.locator('visible=true').first();

export const byTestId = (page: Page, id: string): Locator => visible(page.getByTestId(id));

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

/** Waits until the navigation tree has drawn its first screen. */
export async function firstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('app:first-screen').length > 0,
    undefined,
    WAIT,
  );
}

/**
 * Takes the page offline once the app has fetched what it offers offline (the offline dialog
 * and its frame, the downloads), which it does as soon as the first screen is up.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('app:offline-ready').length > 0,
    undefined,
    WAIT,
  );
  await page.context().setOffline(true);
}

/** A student of the stand-in server (the demo student by default). */
export const student = (server: PlatformServer, index = 0) => server.db.students[index];

/** A token answer for a student, as a sign-in would have stored it. */
export function tokenAnswer(server: PlatformServer, studentIndex = 0): string {
  const token = server.db.issueToken(student(server, studentIndex).id);
  return JSON.stringify({ token_type: 'Bearer', expires_in: 31536000, access_token: token });
}

/**
 * A page signed in from a stored token answer, stored from a page of the same origin that is
 * not the app: the app then opens on the home tab, at `path`.
 */
export async function openSignedInPage(
  page: Page,
  server: PlatformServer,
  studentIndex = 0,
  path = '/',
): Promise<void> {
  await page.goto(`${server.url}/dev/store/latest-version`);
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [TOKEN_ANSWER_KEY, tokenAnswer(server, studentIndex)],
  );
  await page.goto(server.url + path);
  await firstScreen(page);
}

/** The session's page signed in: it opens on the home tab, at `path`. */
export const openSignedIn = (session: AppSession, studentIndex = 0, path = '/'): Promise<void> =>
  openSignedInPage(session.page, session.server, studentIndex, path);

/**
 * Newcomers: each a fresh browser profile (nothing stored) on the sign-in screen, in the
 * session's browser. `closeAll` after each test takes their profiles down.
 */
export function newcomers(session: () => AppSession) {
  const contexts: BrowserContext[] = [];
  return {
    async open(locale = 'en-US'): Promise<Page> {
      const { browser, server } = session();
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await page.getByTestId('sign-in-submit').waitFor({ timeout: 30_000 });
      // the provider buttons follow once the institution's settings have come
      await page.getByTestId('sign-in-providers-loading').waitFor({ state: 'detached' });
      return page;
    },
    async closeAll(): Promise<void> {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
    },
  };
}

export async function typeCredentials(page: Page, username: string, password: string) {
  await byTestId(page, 'sign-in-username').fill(username);
  await byTestId(page, 'sign-in-password').fill(password);
}

/** The sign-in by the form with a student's user name and password, to the home tab. */
export async function signInByForm(page: Page, server: PlatformServer, studentIndex = 0) {
  const { username, password } = student(server, studentIndex);
  await byTestId(page, 'sign-in-username').waitFor(WAIT);
  await typeCredentials(page, username, password);
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'home-stack-header').waitFor(WAIT);
}

/** The bottom tab of a route. */
export const tab = (page: Page, route: string): Locator => page.getByTestId(`tab-${route}`);

/** Opens a bottom tab and waits for its first screen's title. */
export async function openTab(page: Page, route: string, title: string): Promise<void> {
  await tab(page, route).click();
  await heading(page, title).waitFor(WAIT);
}

/** Waits until an element with the test id has slid to the left edge. */
export const atRest = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => Math.abs(node.getBoundingClientRect().left) < 1,
      ),
    testId,
    WAIT,
  );

/** Waits until the drawer's panel has slid out of the window. */
export const drawerClosed = (page: Page) =>
  page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="drawer-content"]')).every(
        (node) => node.getBoundingClientRect().right <= 0,
      ),
    undefined,
    WAIT,
  );

/**
 * Of a locator's matches, the one that a press at its middle reaches: a tab left for another
 * stays drawn under it, and its header's buttons count as on show. The first on show when none
 * is reached yet.
 */
export async function reachable(locator: Locator): Promise<Locator> {
  const index = await locator.evaluateAll((nodes) =>
    nodes.findIndex((node) => {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && node.contains(hit);
    }),
  );
  return index === -1 ? visible(locator) : locator.nth(index);
}

/** Opens the drawer by the header's menu button; resolves with its panel at rest. */
export async function openDrawer(page: Page): Promise<Locator> {
  await (await reachable(page.getByTestId('header-menu'))).click();
  await atRest(page, 'drawer-content');
  return byTestId(page, 'drawer-content');
}

/** The log-out dialog's texts in the app's two languages. */
export const LOG_OUT_TEXTS = {
  en: { label: 'Log out', question: 'Are you sure you want to log out?' },
  es: { label: 'Cerrar sesión', question: '¿Seguro que quieres cerrar sesión?' },
} as const;

/**
 * The drawer's log-out: its entry, then the dialog's confirm. Runs `onConfirm` just before the
 * press and resolves on the sign-in screen.
 */
export async function logOutByDrawer(
  page: Page,
  language: keyof typeof LOG_OUT_TEXTS = 'en',
  onConfirm: () => void = () => undefined,
): Promise<void> {
  const { label, question } = LOG_OUT_TEXTS[language];
  const panel = await openDrawer(page);
  await visible(panel.getByText(label)).click();
  await visible(page.getByText(question)).waitFor(WAIT);
  const confirm = page.getByText(label, { exact: true }).locator('visible=true').last();
  await confirm.waitFor(WAIT);
  onConfirm();
  await confirm.click();
  await byTestId(page, 'sign-in-username').waitFor(WAIT);
}

/** Scrolls the list on show with the test id down by `by` pixels. */
export const scrollListBy = (page: Page, list: string, by: number) =>
  page.evaluate(
    ([id, distance]) => {
      const node = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (candidate) => (candidate as HTMLElement).offsetParent !== null,
      ) as HTMLElement | undefined;
      node?.scrollBy(0, distance);
    },
    [list, by] as const,
  );

/**
 * Opens a course from a course list on show, scrolling the list until its card is drawn (the
 * lists draw their first screen of cards at once, the rest as they scroll).
 */
export async function openCourseCard(page: Page, list: string, courseId: number): Promise<void> {
  const card = byTestId(page, `course-card-${courseId}`);
  await byTestId(page, list).waitFor(WAIT);
  for (let step = 0; step < 40 && !(await card.isVisible()); step += 1) {
    await scrollListBy(page, list, 300);
    await page.waitForTimeout(100);
  }
  await card.click();
}

/** Waits until an element's box stops moving: a dialog's slide or a section's unfolding ended. */
export async function settled(locator: Locator): Promise<void> {
  let last: string | undefined;
  for (let step = 0; step < 100; step += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(50);
  }
}

/** The dialog on show, once it has slid into place. */
export async function shownDialog(page: Page): Promise<Locator> {
  const dialog = byTestId(page, 'dialog-card');
  await dialog.waitFor(WAIT);
  await settled(dialog);
  return dialog;
}

/** Steps back one screen by the header's back arrow. */
export const goBack = (page: Page) => byTestId(page, 'header-back').click();

/**
 * Opens a module item of a course in progress in the module pager: the courses tab, the
 * course's card, the module's section and the item's row.
 */
export async function openModuleItem(
  page: Page,
  courseId: number,
  moduleNumber: number,
  itemId: string,
): Promise<void> {
  await openTab(page, 'coursesStack', 'Courses');
  await openCourseCard(page, 'course-list-my-courses', courseId);
  await openItemRow(page, moduleNumber, itemId);
}

/** On a course's details, opens a module item's row in the pager, unfolding its module first. */
export async function openItemRow(page: Page, moduleNumber: number, itemId: string) {
  await byTestId(page, 'course-details').waitFor(WAIT);
  const row = byTestId(page, `module-item-row-${itemId}-press`);
  if (!(await row.isVisible())) await byTestId(page, `module-header-${moduleNumber}`).click();
  await row.click();
  await byTestId(page, 'item-footer').waitFor(WAIT);
}

/**
 * Presses a row at a share of its width from its left end (by default 75%: past its icon and
 * title, before its right-end control), as a thumb in the row's middle does.
 */
export async function pressAcrossRow(page: Page, testId: string, share = 0.75): Promise<void> {
  const row = byTestId(page, testId);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error(`the row ${testId} is not on show`);
  await row.click({ position: { x: box.width * share, y: box.height / 2 } });
}

/** Waits until the evaluation's primary button can be pressed with the label given, and presses it. */
export async function pressPrimary(page: Page, label: string): Promise<void> {
  await page.waitForFunction(
    ([text]) => {
      const button = Array.from(
        document.querySelectorAll('[data-testid="evaluation-primary"]'),
      ).find((node) => (node as HTMLElement).offsetParent !== null);
      return button?.textContent === text && button.getAttribute('aria-disabled') !== 'true';
    },
    [label],
    WAIT,
  );
  await byTestId(page, 'evaluation-primary').click();
}

/**
 * Restarts the app once the server's bottom menu, kept at the first start, is stored: from then
 * on its tabs (the notifications tab among them) are in effect.
 */
export async function restartWithServerMenu(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (localStorage.getItem('@BOTTOM_MENU_LMS_CONFIG') ?? '').includes('notificationsStack'),
    undefined,
    WAIT,
  );
  await page.reload();
  await firstScreen(page);
}

/** Waits until a check on the test's side (the stand-in server's records, say) holds. */
export async function waitUntil(check: () => boolean, timeoutMs = WAIT.timeout): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The student's way into an attempt: the course, the module, the test item, Start. */
export async function startAttempt(
  page: Page,
  courseId: number,
  moduleNumber: number,
  testId: number,
): Promise<void> {
  await openModuleItem(page, courseId, moduleNumber, `test-${testId}`);
  await byTestId(page, 'test-start').click();
  await byTestId(page, 'evaluation-footer').waitFor(WAIT);
  await heading(page, 'Evaluation').waitFor(WAIT);
}

/** When the page first asked for an address ending in `path`, from its start; waits for it. */
export async function askedAt(page: Page, path: string): Promise<number> {
  const asked = await page.waitForFunction(
    (end) =>
      performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(end))?.startTime,
    path,
    WAIT,
  );
  return (await asked.jsonValue()) as number;
}

/** When the app marked its first screen painted, from the page's start; waits for it. */
export async function firstScreenPaintedAt(page: Page): Promise<number> {
  const marked = await page.waitForFunction(
    () => performance.getEntriesByName('app:first-screen-painted')[0]?.startTime,
    undefined,
    WAIT,
  );
  return (await marked.jsonValue()) as number;
}
