import type { Browser } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../../devserver/server';
import { PHONE_VIEWPORT } from '../../e2e/harness';
import { TOKEN_ANSWER_KEY, tokenAnswer } from '../../e2e/steps';
import { coldLoad, type ColdLoad, type ColdLoadOptions } from './coldLoad';
import { median, megabytes, type BenchContext, type Figure } from './figures';

/**
 * The app's first screen against a blank app's, loaded alternately in the same run, each load
 * on a fresh profile: signed out (the sign-in form), signed in with the token only and signed
 * in with everything an earlier visit stored (the home tab), at the machine's speed and with the
 * CPU slowed four-fold. A screen counts as drawn when its own content shows in the viewport:
 * the sign-in button, the home screen's first section title.
 */

const RATIO_TARGET = {
  signedOut: { normal: 1.6, slowed: 1.8 },
  signedIn: { normal: 1.8, slowed: 2.0 },
};
const FIRST_SCREEN_JS_TARGET_MB = 2.0;
const SLOWDOWN = 4;

const BASELINE_SCREEN = '[data-testid="baseline-text"]';
const HOME_CONTENT = '[data-testid="home-section-title"]';
// the home draws its cards in the frame after the section titles
const HOME_CARD = '[data-testid^="home-"][data-testid*="-card-"]';

interface AppStart {
  name: string;
  /** The first screen's own content: drawn by the screen, not by the navigator around it. */
  firstScreen: string;
  /** Content the screen draws after its mark, timed beside it. */
  thenContent?: { name: string; selector: string };
  /** What the store holds when the app loads. */
  storage: (server: PlatformServer, browser: Browser) => Promise<Record<string, string>>;
  ratioTarget: { normal: number; slowed: number };
}

const APP_STARTS: AppStart[] = [
  {
    name: 'signed out, sign-in screen',
    firstScreen: '[data-testid="sign-in-submit"]',
    storage: async () => ({}),
    ratioTarget: RATIO_TARGET.signedOut,
  },
  {
    name: 'signed in, token only, home tab',
    firstScreen: HOME_CONTENT,
    thenContent: { name: 'first home card', selector: HOME_CARD },
    storage: async (server) => ({ [TOKEN_ANSWER_KEY]: tokenAnswer(server) }),
    ratioTarget: RATIO_TARGET.signedIn,
  },
  {
    name: 'signed in, full stored cache, home tab',
    firstScreen: HOME_CONTENT,
    thenContent: { name: 'first home card', selector: HOME_CARD },
    storage: storedAfterVisit,
    ratioTarget: RATIO_TARGET.signedIn,
  },
];

/** How long the store must stay unchanged before a visit counts as having stored everything. */
const SETTLED_MS = 2500;

/**
 * Everything the app keeps in the store after a signed-in visit: the token, the query cache's
 * snapshot, the bottom menu and the rest, read once the store has stopped changing.
 */
async function storedAfterVisit(
  server: PlatformServer,
  browser: Browser,
): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/dev/store/latest-version`);
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [TOKEN_ANSWER_KEY, tokenAnswer(server)],
    );
    await page.goto(`${server.url}/`);
    await page.locator(HOME_CONTENT).first().waitFor({ timeout: 60_000 });
    const read = () =>
      page.evaluate<Record<string, string>>(
        '(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])))()',
      );
    let stored = await read();
    for (let waited = 0; waited < 30_000; waited += SETTLED_MS) {
      await page.waitForTimeout(SETTLED_MS);
      const now = await read();
      if (JSON.stringify(now) === JSON.stringify(stored) && 'queryCacheSnapshot' in now) break;
      stored = now;
    }
    return stored;
  } finally {
    await context.close();
  }
}

interface Medians {
  firstScreenMs: number;
  scriptMs: number;
  jsBytes: number;
}

const mediansOf = (loads: ColdLoad[]): Medians => ({
  firstScreenMs: median(loads.map((load) => load.firstScreenMs)),
  scriptMs: median(loads.map((load) => load.scriptMs)),
  jsBytes: median(loads.map((load) => load.jsBytes)),
});

/** Loads the app and the baseline in turn (ABBA), so drift on a busy machine hits both alike. */
async function alternate(
  context: BenchContext,
  runs: number,
  app: ColdLoadOptions,
  baseline: ColdLoadOptions,
): Promise<{ app: ColdLoad[]; baseline: ColdLoad[] }> {
  const appLoads: ColdLoad[] = [];
  const baselineLoads: ColdLoad[] = [];
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const which of order) {
      if (which === 'app') appLoads.push(await coldLoad(context.browser, app));
      else baselineLoads.push(await coldLoad(context.browser, baseline));
    }
  }
  return { app: appLoads, baseline: baselineLoads };
}

// Tracing slows a load a little: the worker threads' time comes from loads of their own.
const tracedRuns = (runs: number) => Math.max(3, Math.ceil(runs / 3));

const workerMs = (loads: ColdLoad[]) => Math.round(median(loads.map((l) => l.workerScriptMs)));

export async function startupFigures(context: BenchContext): Promise<Figure[]> {
  const appServer = await startPlatformServer({ port: 0, staticDir: context.appDir });
  const baselineServer = await startPlatformServer({ port: 0, staticDir: context.baselineDir });
  const figures: Figure[] = [];
  const note = `median of ${context.runs}`;
  try {
    for (const start of APP_STARTS) {
      const storage = await start.storage(appServer, context.browser);
      for (const cpuSlowdown of [1, SLOWDOWN]) {
        const speed = cpuSlowdown === 1 ? 'normal speed' : `CPU ${cpuSlowdown}x slower`;
        const ratioTarget = cpuSlowdown === 1 ? start.ratioTarget.normal : start.ratioTarget.slowed;
        const app: ColdLoadOptions = {
          server: appServer,
          firstScreen: start.firstScreen,
          storage,
          cpuSlowdown,
          thenContent: start.thenContent?.selector,
        };
        const baseline: ColdLoadOptions = {
          server: baselineServer,
          firstScreen: BASELINE_SCREEN,
          cpuSlowdown,
        };
        const loads = await alternate(context, context.runs, app, baseline);
        const traced = await alternate(
          context,
          tracedRuns(context.runs),
          { ...app, traceWorkers: true },
          { ...baseline, traceWorkers: true },
        );
        const appMedians = mediansOf(loads.app);
        const baselineMedians = mediansOf(loads.baseline);
        const label = `${start.name}, ${speed}`;
        const scripts = (side: 'app' | 'baseline', medians: Medians) =>
          `main thread ${Math.round(medians.scriptMs)} ms, worker threads ${workerMs(traced[side])} ms`;
        figures.push(
          { name: `first screen, ${label}`, value: appMedians.firstScreenMs, unit: 'ms', note },
          ...(start.thenContent
            ? [
                {
                  name: `  ${start.thenContent.name}`,
                  value: median(loads.app.map((load) => load.thenContentMs)),
                  unit: 'ms' as const,
                  note,
                },
              ]
            : []),
          { name: `  blank app`, value: baselineMedians.firstScreenMs, unit: 'ms', note },
          {
            name: `  first screen ratio app/blank`,
            value: appMedians.firstScreenMs / baselineMedians.firstScreenMs,
            unit: 'x',
            target: { max: ratioTarget },
          },
          {
            name: `  script time app/blank, main thread (app: ${scripts('app', appMedians)}; blank: ${scripts('baseline', baselineMedians)})`,
            value: appMedians.scriptMs / baselineMedians.scriptMs,
            unit: 'x',
            note: `worker threads median of ${tracedRuns(context.runs)} traced loads`,
          },
          {
            name: `  script time app/blank, main and worker threads together`,
            value:
              (appMedians.scriptMs + workerMs(traced.app)) /
              (baselineMedians.scriptMs + workerMs(traced.baseline)),
            unit: 'x',
          },
        );
        if (cpuSlowdown === 1) {
          figures.push(
            {
              name: `  JS fetched before the first screen, ${start.name}`,
              value: megabytes(appMedians.jsBytes),
              unit: 'MB',
              target: { max: FIRST_SCREEN_JS_TARGET_MB },
            },
            {
              name: `  JS fetched before the first screen, blank app`,
              value: megabytes(baselineMedians.jsBytes),
              unit: 'MB',
            },
          );
        }
      }
    }
  } finally {
    await Promise.all([appServer.close(), baselineServer.close()]);
  }
  return figures;
}
