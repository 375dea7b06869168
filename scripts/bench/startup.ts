import { startPlatformServer, type PlatformServer } from '../../devserver/server';
import { TOKEN_ANSWER_KEY, tokenAnswer } from '../../e2e/steps';
import { coldLoad, type ColdLoad, type ColdLoadOptions } from './coldLoad';
import { median, megabytes, type BenchContext, type Figure } from './figures';

/**
 * The app's first screen against a blank app's, loaded alternately in the same run, each load
 * on a fresh profile: signed out (the sign-in form) and signed in (the home tab), at the
 * machine's speed and with the CPU slowed four-fold.
 */

const RATIO_TARGET = { normal: 2.0, slowed: 2.5 };
const FIRST_SCREEN_JS_TARGET_MB = 2.2;
const SLOWDOWN = 4;

const BASELINE_SCREEN = '[data-testid="baseline-text"]';

interface AppStart {
  name: string;
  /** The first screen's own content: drawn by the screen, not by the navigator around it. */
  firstScreen: string;
  storage: (server: PlatformServer) => Record<string, string>;
}

const APP_STARTS: AppStart[] = [
  {
    name: 'signed out, sign-in screen',
    firstScreen: '[data-testid="sign-in-submit"]',
    storage: () => ({}),
  },
  {
    name: 'signed in, home tab',
    firstScreen: '[data-testid="home-stack-header"]',
    storage: (server) => ({ [TOKEN_ANSWER_KEY]: tokenAnswer(server) }),
  },
];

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
  app: ColdLoadOptions,
  baseline: ColdLoadOptions,
): Promise<{ app: Medians; baseline: Medians }> {
  const appLoads: ColdLoad[] = [];
  const baselineLoads: ColdLoad[] = [];
  for (let i = 0; i < context.runs; i += 1) {
    const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const which of order) {
      if (which === 'app') appLoads.push(await coldLoad(context.browser, app));
      else baselineLoads.push(await coldLoad(context.browser, baseline));
    }
  }
  return { app: mediansOf(appLoads), baseline: mediansOf(baselineLoads) };
}

export async function startupFigures(context: BenchContext): Promise<Figure[]> {
  const appServer = await startPlatformServer({ port: 0, staticDir: context.appDir });
  const baselineServer = await startPlatformServer({ port: 0, staticDir: context.baselineDir });
  const figures: Figure[] = [];
  const note = `median of ${context.runs}`;
  try {
    for (const start of APP_STARTS) {
      for (const cpuSlowdown of [1, SLOWDOWN]) {
        const speed = cpuSlowdown === 1 ? 'normal speed' : `CPU ${cpuSlowdown}x slower`;
        const ratioTarget = cpuSlowdown === 1 ? RATIO_TARGET.normal : RATIO_TARGET.slowed;
        const { app, baseline } = await alternate(
          context,
          {
            server: appServer,
            firstScreen: start.firstScreen,
            storage: start.storage(appServer),
            cpuSlowdown,
          },
          { server: baselineServer, firstScreen: BASELINE_SCREEN, cpuSlowdown },
        );
        const label = `${start.name}, ${speed}`;
        figures.push(
          { name: `first screen, ${label}`, value: app.firstScreenMs, unit: 'ms', note },
          { name: `  blank app`, value: baseline.firstScreenMs, unit: 'ms', note },
          {
            name: `  first screen ratio app/blank`,
            value: app.firstScreenMs / baseline.firstScreenMs,
            unit: 'x',
            target: { max: ratioTarget },
          },
          {
            name: `  script time app/blank (${Math.round(app.scriptMs)} / ${Math.round(baseline.scriptMs)} ms)`,
            value: app.scriptMs / baseline.scriptMs,
            unit: 'x',
            target: { max: ratioTarget },
          },
        );
        if (cpuSlowdown === 1) {
          figures.push(
            {
              name: `  first-screen JS, ${start.name}`,
              value: megabytes(app.jsBytes),
              unit: 'MB',
              target: { max: FIRST_SCREEN_JS_TARGET_MB },
            },
            {
              name: `  first-screen JS, blank app`,
              value: megabytes(baseline.jsBytes),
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
