import type { Browser } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../../devserver/server';
import { homeAnswer } from '../../devserver/routes/home';
import { PHONE_VIEWPORT } from '../../e2e/harness';
import { openSignedInPage } from '../../e2e/steps';
import { mostWhileScrolling, timeAndMostFigures, type BenchSection } from './figures';

/**
 * The home screen with a large answer: nine sections of 100 entries each (the program groups
 * 100 groups of three courses). How long from the home screen's focus until every section
 * title shows, and how many cards one carousel holds at most while it is scrolled to its end.
 */

const ENTRIES = 100;
const HOME_PATH = '/api/v1/student/home/quickaccess/:institution';

/** The stand-in server's home answer, every list grown to `entries` by repeating its records. */
function largeHomeAnswer(server: PlatformServer, entries: number): Record<string, unknown> {
  const base = homeAnswer(server.db, server.db.students[0], {
    app: server.url,
    content: server.secondUrl,
  });
  const grown = (list: unknown[], at: number) => {
    const record = list[at % list.length] as Record<string, unknown>;
    return { ...record, id: 100_000 + at };
  };
  const answer: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(base)) {
    if (!Array.isArray(value) || value.length === 0) continue;
    if (key === 'banners') continue;
    if (key === 'degree_carrusel') {
      const courses = (base.courseInProgress as unknown[]).slice(0, 3);
      answer[key] = Array.from({ length: entries }, (_, at) => ({
        degree: { ...(value[0] as { degree: object }).degree, name: `Program ${at + 1}` },
        courses,
      }));
      continue;
    }
    answer[key] = Array.from({ length: entries }, (_, at) => grown(value, at));
  }
  return answer;
}

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const WATCH_TITLES = (expected: number) => `(() => {
  window.__homeTimes = {};
  const tick = () => {
    const now = performance.now();
    if (window.__homeTimes.focus === undefined && document.querySelector('[data-testid="home-scroll"]')) {
      window.__homeTimes.focus = now;
    }
    const shown = document.querySelectorAll('[data-testid="home-section-title"]').length;
    if (window.__homeTimes.focus !== undefined && shown >= ${expected}) {
      window.__homeTimes.titles = now;
      return;
    }
    requestAnimationFrame(tick);
  };
  tick();
})()`;

const COUNT_CARDS = `(() => {
  let most = 0;
  for (const list of document.querySelectorAll('[data-testid$="-list"][data-testid^="home-section-"]')) {
    let cards = 0;
    for (const node of list.querySelectorAll('[data-testid*="-card-"]')) {
      if (/^home-[a-z-]+-card-[\\w-]+$/.test(node.getAttribute('data-testid'))) cards += 1;
    }
    most = Math.max(most, cards);
  }
  return most;
})()`;

const SCROLL_CAROUSEL = `(() => {
  const list = document.querySelector('[data-testid="home-section-courseInProgress-list"]');
  if (!list) return true;
  const before = list.scrollLeft;
  list.scrollBy(600, 0);
  return list.scrollLeft === before;
})()`;

async function titlesTime(browser: Browser, server: PlatformServer, expected: number) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_TITLES(expected));
    await openSignedInPage(page, server);
    await page.waitForFunction(
      'window.__homeTimes && window.__homeTimes.titles !== undefined',
      undefined,
      {
        timeout: 60_000,
      },
    );
    const times = await page.evaluate<{ focus: number; titles: number }>('window.__homeTimes');
    const most = await mostWhileScrolling(page, COUNT_CARDS, SCROLL_CAROUSEL, 200);
    return { ms: times.titles - times.focus, most };
  } finally {
    await context.close();
  }
}

export const homeFigures: BenchSection = async ({ browser, appDir, runs }) => {
  const server = await startPlatformServer({ port: 0, staticDir: appDir });
  try {
    const answer = largeHomeAnswer(server, ENTRIES);
    server.override({ path: HOME_PATH, body: answer });
    // one title per section, and one per program group
    const expected = Object.keys(answer).length - 1 + ENTRIES;
    const loads = [];
    for (let i = 0; i < runs; i += 1) loads.push(await titlesTime(browser, server, expected));
    return timeAndMostFigures(
      loads,
      {
        name: `home, ${Object.keys(answer).length} sections of ${ENTRIES}: focus to every section title`,
        max: 1000,
      },
      { name: '  most cards mounted in one carousel, scrolled to its end', unit: 'cards', max: 20 },
    );
  } finally {
    await server.close();
  }
};
