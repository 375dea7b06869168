import type { Browser } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../../devserver/server';
import { PHONE_VIEWPORT } from '../../e2e/harness';
import { openSignedInPage, restartWithServerMenu } from '../../e2e/steps';
import { shownScript } from './coldLoad';
import { mostWhileScrolling, timeAndMostFigures, type BenchSection } from './figures';

/**
 * The notifications tab with 1,000 new notifications: from the tab's press to its first row
 * shown in the viewport, and how many rows the list holds at most while it is scrolled to its
 * end.
 */

const NOTIFICATIONS = 1000;
const FIRST_ROW = '[data-testid^="notification-new-"]';

/** The demo student's new notifications grown to `count`, each a copy of a fixture entry. */
function growNotifications(server: PlatformServer, count: number): void {
  const lists =
    server.db.table<Record<string, { news: Record<string, unknown>[] }>>('notifications')[
      String(server.db.students[0].id)
    ];
  const base = lists.news;
  lists.news = Array.from({ length: count }, (_, at) => ({
    ...base[at % base.length],
    id: 100_000 + at,
    texto: `Notification ${at + 1}: ${String(base[at % base.length].texto)}`,
  }));
}

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const WATCH_PRESS = `(() => {
  window.__pressedAt = undefined;
  document.addEventListener('pointerdown', () => {
    if (window.__pressedAt === undefined) window.__pressedAt = performance.now();
  }, true);
})()`;

const ROWS_MOUNTED = `document.querySelectorAll(${JSON.stringify(FIRST_ROW)}).length`;

const SCROLL_STEP = `(() => {
  const list = Array.from(document.querySelectorAll('[data-testid="notification-list-new"]'))
    .find((node) => node.offsetParent !== null);
  if (!list) return true;
  const before = list.scrollTop;
  list.scrollBy(0, 2000);
  return list.scrollTop === before;
})()`;

async function tapToFirstRow(browser: Browser, server: PlatformServer) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await openSignedInPage(page, server);
    await restartWithServerMenu(page);
    // a student who has been on the home screen a moment: the start's own work is done
    await page.waitForFunction(
      () => performance.getEntriesByName('app:offline-ready').length > 0,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(2000);
    await page.evaluate(WATCH_PRESS);
    const shown = page.evaluate<{ firstScreenMs: number }>(
      shownScript(FIRST_ROW, 'bench:first-notification'),
    );
    await page.getByTestId('tab-notifications-icon').click();
    const rowAt = (await shown).firstScreenMs;
    const firstRowMs = rowAt - (await page.evaluate<number>('window.__pressedAt'));
    const most = await mostWhileScrolling(page, ROWS_MOUNTED, SCROLL_STEP, 500);
    return { ms: firstRowMs, most };
  } finally {
    await context.close();
  }
}

export const notificationsFigures: BenchSection = async ({ browser, appDir, runs }) => {
  const server = await startPlatformServer({ port: 0, staticDir: appDir });
  try {
    growNotifications(server, NOTIFICATIONS);
    const loads = [];
    for (let i = 0; i < runs; i += 1) loads.push(await tapToFirstRow(browser, server));
    return timeAndMostFigures(
      loads,
      {
        name: `notifications tab, ${NOTIFICATIONS} new: the tab's press to the first row`,
        max: 200,
      },
      { name: '  most rows mounted, scrolled to the end', unit: 'rows', max: 100 },
    );
  } finally {
    await server.close();
  }
};
