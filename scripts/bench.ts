import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchChromium } from '../e2e/harness';
import { startupFigures } from './bench/startup';
import { bundleFigures } from './bench/bundles';
import { coursesFigures } from './bench/courses';
import { downloadsFigures } from './bench/downloads';
import { homeFigures } from './bench/home';
import { newsFigures } from './bench/news';
import { notificationsFigures } from './bench/notifications';
import { dragAndDropFigures } from './bench/dragAndDrop';
import { formatFigure, meetsTarget, type BenchSection } from './bench/figures';
import { snapshotFigures } from './bench/snapshot';
import { buildWeb } from './build-web';

/**
 * The benchmark: each section under scripts/bench/ measures one area and returns its figures
 * with their targets; every figure prints beside its target, and a missed target fails the run.
 * A new area adds its module there and its entry here.
 */
const SECTIONS: [title: string, section: BenchSection][] = [
  ['start-up against a blank app', startupFigures],
  ['start-up with a large snapshot and a slow server', snapshotFigures],
  ['bundles', bundleFigures],
  ['courses', coursesFigures],
  ['downloads', downloadsFigures],
  ['home', homeFigures],
  ['news', newsFigures],
  ['notifications', notificationsFigures],
  ['drag and drop', dragAndDropFigures],
];

const ROOT = resolve(__dirname, '..');
// BENCH_APP_DIR measures a web build made elsewhere (an earlier commit's, say) in place of
// building this tree's.
const PREBUILT_APP = process.env.BENCH_APP_DIR ? resolve(String(process.env.BENCH_APP_DIR)) : '';
const APP_DIR = PREBUILT_APP || resolve(ROOT, 'dist-bench');
const BASELINE_DIR = resolve(ROOT, 'dist-bench-baseline');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY=startup,bundles runs some sections by a word of their title.
const ONLY = String(process.env.BENCH_ONLY ?? '')
  .split(',')
  .filter((word) => word !== '');

async function main() {
  if (!PREBUILT_APP) await buildWeb(APP_DIR);
  // the blank app gets every build step the app gets (the bundler's, the page's): the
  // comparison is of the apps, not of their builds
  await buildWeb(BASELINE_DIR, { projectDir: resolve(ROOT, 'bench', 'baseline') });
  const browser = await launchChromium();
  const context = { browser, appDir: APP_DIR, baselineDir: BASELINE_DIR, runs: RUNS };
  let missed = 0;
  try {
    for (const [title, section] of SECTIONS) {
      if (ONLY.length > 0 && !ONLY.some((word) => title.includes(word))) continue;
      console.log(`\n== ${title}`);
      for (const figure of await section(context)) {
        console.log(formatFigure(figure));
        if (!meetsTarget(figure)) missed += 1;
      }
    }
  } finally {
    await browser.close();
    if (!PREBUILT_APP) rmSync(APP_DIR, { recursive: true, force: true });
    rmSync(BASELINE_DIR, { recursive: true, force: true });
  }
  console.log(missed === 0 ? '\nevery target met' : `\n${missed} target(s) missed`);
  if (missed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
