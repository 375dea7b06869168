import type { Browser, ChromiumBrowser } from 'playwright-core';

import type { PlatformServer } from '../../devserver/server';
import { PHONE_VIEWPORT } from '../../e2e/harness';

export interface ColdLoadOptions {
  server: PlatformServer;
  /** A CSS selector of the first screen's own content; its first match is the mark. */
  firstScreen: string;
  /** Storage items written before the app loads. */
  storage?: Record<string, string>;
  /** DevTools' CPU slow-down factor; 1 runs at the machine's speed. */
  cpuSlowdown?: number;
  /** Also trace the renderer's worker threads, for the script time spent there. */
  traceWorkers?: boolean;
  /** Content that may come after the first screen's mark, timed the same way once it shows. */
  thenContent?: string;
}

export interface ColdLoad {
  /** From navigation start to the first screen's content painted, in the viewport. */
  firstScreenMs: number;
  /** Time spent running script on the main thread until then. */
  scriptMs: number;
  /**
   * Time the renderer's worker threads spent on script until then (compiling it, mostly), when
   * traced: the CPU slow-down does not reach those threads, a phone's slower cores do.
   */
  workerScriptMs: number;
  /** From navigation start to `thenContent` painted, in the viewport, when asked for. */
  thenContentMs: number;
  /** JavaScript received until then. */
  jsBytes: number;
  /** The page's own start-up marks, by name, from navigation start. */
  marks: Record<string, number>;
}

/** Left on the page's timeline when the first screen counts as drawn, to cut the trace there. */
const SHOWN_MARK = 'bench:first-screen';

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have. Each frame it looks for the selector's first match drawn as a student
// sees it: laid out with a size, inside the viewport, not covered by anything at its middle, and
// in a font the page has loaded. It resolves after the frame that drew it.
export const shownScript = (
  selector: string,
  markName: string,
) => `new Promise((resolveLoad, reject) => {
  const selector = ${JSON.stringify(selector)};
  const shown = () => {
    const element = document.querySelector(selector);
    if (!element || !element.textContent) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top) || top.contains(element))) return false;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    try {
      return document.fonts.check(font, element.textContent);
    } catch {
      return true;
    }
  };
  const timer = setTimeout(() => {
    reject(new Error('the first screen never showed: ' + selector));
  }, 60000);
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame);
    clearTimeout(timer);
    // the frame being drawn holds it: the task after it comes once it is painted
    setTimeout(() => {
      const at = performance.now();
      performance.mark(${JSON.stringify(markName)});
      const jsBytes = performance
        .getEntriesByType('resource')
        .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.responseEnd <= at)
        .reduce((sum, entry) => sum + (entry.decodedBodySize || entry.encodedBodySize || 0), 0);
      const marks = {};
      for (const mark of performance.getEntriesByType('mark')) marks[mark.name] = mark.startTime;
      resolveLoad({ firstScreenMs: at, jsBytes, marks });
    }, 0);
  };
  requestAnimationFrame(frame);
})`;

// A warm-up page of the same origin opens first for every load, the blank app's too: it writes
// the storage items (none for a start without any), and the app's own load stays cold.
const WARM_UP_PATH = '/dev/store/latest-version';

/** One cold load: a fresh profile (no storage, no cache) per load. */
export async function coldLoad(
  browser: Browser,
  {
    server,
    firstScreen,
    storage = {},
    cpuSlowdown = 1,
    traceWorkers = false,
    thenContent,
  }: ColdLoadOptions,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}${WARM_UP_PATH}`);
    await page.evaluate(
      `(() => {
        const items = ${JSON.stringify(storage)};
        for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
      })()`,
    );
    const devtools = await context.newCDPSession(page);
    await devtools.send('Performance.enable');
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const chromium = browser as ChromiumBrowser;
    if (traceWorkers) await chromium.startTracing(page, { categories: TRACE_CATEGORIES });
    const before = await scriptSeconds(devtools);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const shown = await page.evaluate<Shown>(shownScript(firstScreen, SHOWN_MARK));
    const after = await scriptSeconds(devtools);
    const workerScriptMs = traceWorkers
      ? workerScriptUntilMark(await chromium.stopTracing())
      : Number.NaN;
    const thenContentMs = thenContent
      ? (await page.evaluate<Shown>(shownScript(thenContent, 'bench:then-content'))).firstScreenMs
      : Number.NaN;
    return { ...shown, scriptMs: (after - before) * 1000, workerScriptMs, thenContentMs };
  } finally {
    await context.close();
  }
}

type Shown = Pick<ColdLoad, 'firstScreenMs' | 'jsBytes' | 'marks'>;

type Devtools = Awaited<ReturnType<import('playwright-core').BrowserContext['newCDPSession']>>;

async function scriptSeconds(devtools: Devtools): Promise<number> {
  const { metrics } = await devtools.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

const TRACE_CATEGORIES = ['v8', 'disabled-by-default-v8.compile', 'blink.user_timing'];

interface TraceEvent {
  ph: string;
  name: string;
  cat: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The time the renderer's worker threads spent on script (streaming, parsing, compiling,
 * optimising) until the first screen's mark: per thread the union of the traced spans, since
 * they nest.
 */
export function workerScriptUntilMark(trace: Buffer | string): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === SHOWN_MARK);
  if (!mark) return Number.NaN;
  const workers = new Set(
    events
      .filter(
        (event) =>
          event.ph === 'M' &&
          event.name === 'thread_name' &&
          event.pid === mark.pid &&
          /^ThreadPool/.test(event.args?.name ?? ''),
      )
      .map((event) => event.tid),
  );
  const spans = new Map<number, [number, number][]>();
  for (const event of events) {
    if (event.ph !== 'X' || event.pid !== mark.pid || !workers.has(event.tid)) continue;
    if (!event.cat.split(',').some((cat) => cat === 'v8' || cat.endsWith('v8.compile'))) continue;
    const end = Math.min(event.ts + (event.dur ?? 0), mark.ts);
    if (end <= event.ts) continue;
    const thread = spans.get(event.tid) ?? [];
    thread.push([event.ts, end]);
    spans.set(event.tid, thread);
  }
  let total = 0;
  for (const thread of spans.values()) {
    thread.sort((a, b) => a[0] - b[0]);
    let [start, end] = thread[0];
    for (const [from, to] of thread.slice(1)) {
      if (from > end) {
        total += end - start;
        [start, end] = [from, to];
      } else end = Math.max(end, to);
    }
    total += end - start;
  }
  return total / 1000;
}
