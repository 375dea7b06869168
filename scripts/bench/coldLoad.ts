import type { Browser } from 'playwright-core';

import type { PlatformServer } from '../../devserver/server';
import { PHONE_VIEWPORT } from '../../e2e/harness';

export interface ColdLoadOptions {
  server: PlatformServer;
  /** A CSS selector of the first screen's own content. */
  firstScreen: string;
  /** Storage items written before the app loads. */
  storage?: Record<string, string>;
  /** DevTools' CPU slow-down factor; 1 runs at the machine's speed. */
  cpuSlowdown?: number;
}

export interface ColdLoad {
  /** From navigation start to the first screen's content painted. */
  firstScreenMs: number;
  /** Time spent running script until then. */
  scriptMs: number;
  /** JavaScript received until then. */
  jsBytes: number;
  /** The page's own start-up marks, by name, from navigation start. */
  marks: Record<string, number>;
}

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have. It resolves on the first frame after the selector's element exists.
const firstScreenScript = (selector: string) => `new Promise((resolveLoad, reject) => {
  const selector = ${JSON.stringify(selector)};
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(() =>
      setTimeout(() => {
        const at = performance.now();
        const jsBytes = performance
          .getEntriesByType('resource')
          .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.responseEnd <= at)
          .reduce((sum, entry) => sum + (entry.decodedBodySize || entry.encodedBodySize || 0), 0);
        const marks = {};
        for (const mark of performance.getEntriesByType('mark')) marks[mark.name] = mark.startTime;
        resolveLoad({ firstScreenMs: at, jsBytes, marks });
      }, 0),
    );
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) done();
  });
  const timer = setTimeout(() => {
    observer.disconnect();
    reject(new Error('the first screen never showed: ' + selector));
  }, 60000);
  if (document.querySelector(selector)) done();
  else observer.observe(document, { childList: true, subtree: true });
})`;

/** One cold load: a fresh profile (no storage, no cache) per load. */
export async function coldLoad(
  browser: Browser,
  { server, firstScreen, storage = {}, cpuSlowdown = 1 }: ColdLoadOptions,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    if (Object.keys(storage).length > 0) {
      // seed the store from a small page of the same origin, so the app's own load stays cold
      await page.goto(`${server.url}/dev/store/latest-version`);
      await page.evaluate(
        `(() => {
          const items = ${JSON.stringify(storage)};
          for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
        })()`,
      );
    }
    const devtools = await context.newCDPSession(page);
    await devtools.send('Performance.enable');
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const before = await scriptSeconds(devtools);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const shown = await page.evaluate<Omit<ColdLoad, 'scriptMs'>>(firstScreenScript(firstScreen));
    const after = await scriptSeconds(devtools);
    return { ...shown, scriptMs: (after - before) * 1000 };
  } finally {
    await context.close();
  }
}

type Devtools = Awaited<ReturnType<import('playwright-core').BrowserContext['newCDPSession']>>;

async function scriptSeconds(devtools: Devtools): Promise<number> {
  const { metrics } = await devtools.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}
