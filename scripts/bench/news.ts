import { startPlatformServer } from '../../devserver/server';
import { launchChromium, PHONE_VIEWPORT } from '../../e2e/harness';
import { openSignedInPage } from '../../e2e/steps';
import type { BenchSection } from './figures';

/**
 * The news list's figures in headless Chromium over 1,000 news: how long the first page takes
 * to show after the drawer's News entry is pressed, and how many news cards are mounted once
 * every page is loaded.
 */
export interface NewsBenchFigures {
  /** From the press to the first card on show, in ms; target under 1,000. */
  firstPageMs: number;
  /** News cards mounted with every page loaded; target at most 150. */
  cardsMounted: number;
  newsCount: number;
}

const NEWS = 1000;

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const SCROLL_STEP = `(() => {
  const list = Array.from(document.querySelectorAll('[data-testid="news-list"]'))
    .find((node) => node.offsetParent !== null);
  if (!list) return false;
  list.scrollBy(0, 3000);
  return Boolean(list.querySelector('[data-testid="list-end-end"]'));
})()`;

// The press and the first card, both timed in the page: the driver's own round trips stay out.
const WATCH_FIRST_CARD = `(() => {
  window.__pressedAt = undefined;
  window.__shownAt = undefined;
  document.addEventListener('pointerdown', () => {
    if (window.__pressedAt === undefined) window.__pressedAt = performance.now();
  }, true);
  const look = () => {
    if (document.querySelector('[data-testid="news-card-100000"]')) {
      window.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  look();
})()`;

const CARDS_MOUNTED = `(() => {
  const list = Array.from(document.querySelectorAll('[data-testid="news-list"]'))
    .find((node) => node.offsetParent !== null);
  const cards = list ? list.querySelectorAll('[data-testid^="news-card-"]') : [];
  let mounted = 0;
  for (const card of cards) if (/^news-card-\\d+$/.test(card.getAttribute('data-testid'))) mounted += 1;
  return mounted;
})()`;

export async function benchNews(webDir: string): Promise<NewsBenchFigures> {
  const server = await startPlatformServer({ port: 0, staticDir: webDir });
  const browser = await launchChromium();
  try {
    const start = Date.parse('2026-12-31T12:00:00Z');
    server.db.setTable(
      'news',
      Array.from({ length: NEWS }, (_, i) => ({
        id: 100_000 + i,
        title: `News ${i + 1}`,
        subtitle: `What news ${i + 1} tells the students of the institution this week.`,
        imagen_url: `/img/news/${i}.png`,
        create_time: new Date(start - i * 3_600_000).toISOString(),
        questions_count: 0,
        other_likes: i % 9,
        liked_by: [],
      })),
    );
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await openSignedInPage(page, server);
    // the drawer offers News once the institution allows it
    await page.evaluate(() =>
      localStorage.setItem('@CUSTOM_SETTINGS', JSON.stringify({ allowNews: '1' })),
    );
    await page.reload();
    await page.getByTestId('header-menu').locator('visible=true').first().click();
    const entry = page.getByTestId('drawer-entry-newsScreen').locator('visible=true').first();
    await entry.waitFor({ timeout: 30_000 });
    await page.evaluate(WATCH_FIRST_CARD);
    await entry.click();
    await page.getByTestId('news-card-100000').locator('visible=true').first().waitFor({
      timeout: 30_000,
    });
    const firstPageMs = Math.round(
      await page.evaluate<number>('window.__shownAt - window.__pressedAt'),
    );
    const deadline = Date.now() + 300_000;
    while (!(await page.evaluate<boolean>(SCROLL_STEP))) {
      if (Date.now() > deadline) throw new Error('the news list never reached its end');
      await page.waitForTimeout(60);
    }
    return {
      firstPageMs,
      cardsMounted: await page.evaluate<number>(CARDS_MOUNTED),
      newsCount: NEWS,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The news list's figures as a section of the benchmark, on its web build. */
export const newsFigures: BenchSection = async ({ appDir }) => {
  const figures = await benchNews(appDir);
  return [
    {
      name: `news list of ${figures.newsCount}: first page shown`,
      value: figures.firstPageMs,
      unit: 'ms',
      target: { max: 1000 },
    },
    {
      name: `news cards mounted with all ${figures.newsCount} loaded`,
      value: figures.cardsMounted,
      unit: 'cards',
      target: { max: 150 },
    },
  ];
};

if (require.main === module) {
  benchNews(process.argv[2] ?? 'dist')
    .then((figures) => {
      console.log(
        `news list of ${figures.newsCount}: first page in ${figures.firstPageMs} ms (target under 1,000), ${figures.cardsMounted} cards mounted with all loaded (target at most 150)`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
