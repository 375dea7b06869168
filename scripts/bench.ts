import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../devserver/server';
import { launchChromium } from '../e2e/harness';
import { TOKEN_ANSWER_KEY as TOKEN_KEY, tokenAnswer } from '../e2e/steps';
import { buildWeb } from './build-web';
import { run } from './run';

/**
 * Start-up figures of the web build in headless Chromium against the stand-in server: the
 * median over several cold loads of the time from navigation start to the first screen being
 * interactive, the restore time of a persisted query snapshot of about 5 MB, the same start
 * with a server that answers after 5 s, and the web and Android bundle sizes.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// About 5 MB, as much as a browser's local storage holds for one origin (5 Mi characters).
const SNAPSHOT_BYTES = 5_000_000;
const SLOW_SERVER_MS = 5000;
const WEB_DIR = resolve(__dirname, '..', 'dist-bench');

const SNAPSHOT_KEY = 'queryCacheSnapshot';

/** A persisted query snapshot of course-like answers, about `bytes` long. */
function snapshotText(bytes: number): string {
  const filler = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(16);
  const queries: unknown[] = [];
  const snapshot = { buster: '', timestamp: Date.now(), clientState: { mutations: [], queries } };
  let size = JSON.stringify(snapshot).length;
  for (let id = 1; size < bytes; id += 1) {
    const data = {
      data: {
        id,
        name: `Course ${id}`,
        description: filler,
        modules: Array.from({ length: 12 }, (_, m) => ({
          id: id * 100 + m,
          title: `Module ${m + 1}`,
          items: Array.from({ length: 4 }, (_, i) => ({
            id: `video-${id * 1000 + m * 10 + i}`,
            title: `Item ${i + 1}`,
            summary: filler.slice(0, 200),
          })),
        })),
      },
    };
    const query = {
      queryKey: [`courseById-${id}`],
      queryHash: JSON.stringify([`courseById-${id}`]),
      state: {
        data,
        dataUpdateCount: 1,
        dataUpdatedAt: Date.now(),
        error: null,
        errorUpdateCount: 0,
        errorUpdatedAt: 0,
        fetchFailureCount: 0,
        fetchFailureReason: null,
        fetchMeta: null,
        isInvalidated: false,
        status: 'success',
        fetchStatus: 'idle',
      },
    };
    queries.push(query);
    size += JSON.stringify(query).length + 1;
  }
  return JSON.stringify(snapshot);
}

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const FIRST_SCREEN_TIME = `new Promise((resolveTime, reject) => {
  const deadline = Date.now() + 30000;
  const check = () => {
    if (performance.getEntriesByName('app:first-screen').length > 0) {
      requestAnimationFrame(() => setTimeout(() => resolveTime(performance.now()), 0));
    } else if (Date.now() > deadline) {
      reject(new Error('the first screen never showed'));
    } else {
      requestAnimationFrame(check);
    }
  };
  check();
})`;

const RESTORE_TIME = `(() => {
  const [start] = performance.getEntriesByName('app:cache-restore-start');
  const [end] = performance.getEntriesByName('app:cache-restored');
  return start && end ? end.startTime - start.startTime : Number.NaN;
})()`;

interface LoadResult {
  firstScreen: number;
  restore: number;
}

interface Scenario {
  server: PlatformServer;
  /** Storage items written before the app loads. */
  storage?: Record<string, string>;
}

/** One cold load: a fresh profile (no storage, no cache) per load. */
async function coldLoad(browser: Browser, { server, storage = {} }: Scenario): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const firstScreen = await page.evaluate<number>(FIRST_SCREEN_TIME);
    const restore = await page.evaluate<number>(RESTORE_TIME);
    return { firstScreen, restore };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser: Browser, scenario: Scenario): Promise<LoadResult> {
  const results: LoadResult[] = [];
  for (let i = 0; i < RUNS; i += 1) results.push(await coldLoad(browser, scenario));
  return {
    firstScreen: median(results.map((r) => r.firstScreen)),
    restore: median(results.map((r) => r.restore)),
  };
}

const filesSize = (dir: string, pattern: RegExp): number =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function androidBundleSize(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      EXPO_OFFLINE: '1',
    });
    return filesSize(join(out, '_expo'), /\.(hbc|js)$/);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  await buildWeb(WEB_DIR);
  const print = (line: string) => console.log(line);

  const browser = await launchChromium();
  const server = await startPlatformServer({ port: 0, staticDir: WEB_DIR });
  const slowServer = await startPlatformServer({
    port: 0,
    staticDir: WEB_DIR,
    latencyMs: SLOW_SERVER_MS,
  });
  try {
    const snapshot = snapshotText(SNAPSHOT_BYTES);
    const size = mb(snapshot.length);
    const empty = await measure(browser, { server });
    print(`first screen, empty store, signed out: ${ms(empty.firstScreen)} (median of ${RUNS})`);
    const full = await measure(browser, {
      server,
      storage: { [SNAPSHOT_KEY]: snapshot, [TOKEN_KEY]: tokenAnswer(server) },
    });
    print(`first screen, ${size} snapshot, signed in: ${ms(full.firstScreen)} (median of ${RUNS})`);
    print(
      `snapshot restore, ${size}: ${ms(full.restore)} (median of ${RUNS}; target under 300 ms)`,
    );
    const slowOut = await measure(browser, { server: slowServer });
    print(
      `first screen, server answering after ${SLOW_SERVER_MS / 1000} s, signed out: ${ms(slowOut.firstScreen)} (median of ${RUNS})`,
    );
    const slowIn = await measure(browser, {
      server: slowServer,
      storage: { [TOKEN_KEY]: tokenAnswer(slowServer) },
    });
    print(
      `first screen, server answering after ${SLOW_SERVER_MS / 1000} s, signed in: ${ms(slowIn.firstScreen)} (median of ${RUNS})`,
    );
  } finally {
    await browser.close();
    await Promise.all([server.close(), slowServer.close()]);
  }

  print(`web bundle: ${mb(filesSize(join(WEB_DIR, '_expo'), /\.js$/))}`);
  print(`android bundle: ${mb(await androidBundleSize())}`);
  rmSync(WEB_DIR, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
