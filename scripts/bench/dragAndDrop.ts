import type { Browser, Page } from 'playwright-core';

import { startPlatformServer } from '../../devserver/server';
import { PHONE_VIEWPORT } from '../../e2e/harness';
import { openSignedInPage, startAttempt } from '../../e2e/steps';
import type { BenchSection, Figure } from './figures';

/** The stand-in's ten-pair question. */
const TEN_PAIRS_TEST = 2302;
/** The demo student's course that holds the evaluations. */
const EVALUATIONS_COURSE = 9100;
const DRAG_MS = 3000;
const LONG_TASK_MS = 50;

export interface DragBenchFigures {
  /** Tasks over 50 ms while the tile moved; target none. */
  longTasks: number;
  /** The 95th percentile of the intervals between frames while the tile moved; under 34 ms. */
  p95FrameMs: number;
  frames: number;
  /** How far the screen scrolled by itself under the tile. */
  scrolledBy: number;
}

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const WATCH = `(() => {
  const watch = { longTasks: 0, frames: [], running: true };
  window.__dragWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (watch.running && entry.duration > ${LONG_TASK_MS}) watch.longTasks += 1;
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    if (!watch.running) return;
    watch.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
})()`;

const STOP = `(() => { const watch = window.__dragWatch; watch.running = false; return watch; })()`;

const SCROLL_TOP = `(() => {
  const view = Array.from(document.querySelectorAll('[data-testid="evaluation-scroll"]'))
    .find((node) => node.offsetParent !== null);
  return view ? view.scrollTop : -1;
})()`;

const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** The first tile dragged for three seconds to the bottom of the screen and back up a little. */
async function scriptedDrag(
  page: Page,
): Promise<{ frames: number[]; longTasks: number; scrolledBy: number }> {
  const face = page.getByTestId('drag-face-2321').locator('visible=true').first();
  await face.waitFor({ timeout: 30_000 });
  const box = await face.boundingBox();
  if (!box) throw new Error('the first tile is not on show');
  const startX = box.x + box.width / 2;
  const startY = box.y + box.height / 2;
  const bottom = PHONE_VIEWPORT.height - 40;
  const before = await page.evaluate<number>(SCROLL_TOP);
  await page.evaluate(WATCH);
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  const began = Date.now();
  for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - began) {
    // across into the slots' column, down to the bottom edge, where the screen scrolls on
    const share = Math.min(1, elapsed / (DRAG_MS * 0.4));
    await page.mouse.move(startX + share * box.width, startY + share * (bottom - startY));
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const watch = await page.evaluate<{ frames: number[]; longTasks: number }>(STOP);
  const after = await page.evaluate<number>(SCROLL_TOP);
  return { frames: watch.frames, longTasks: watch.longTasks, scrolledBy: after - before };
}

/** Measures one scripted drag over the ten-pair question of a web build. */
export async function benchDragAndDrop(
  browser: Browser,
  webDir: string,
): Promise<DragBenchFigures> {
  const server = await startPlatformServer({ port: 0, staticDir: webDir });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await openSignedInPage(page, server);
    await startAttempt(page, EVALUATIONS_COURSE, 1, TEN_PAIRS_TEST);
    // a first drag warms the page up (code, fonts, the gesture's first frames)
    const { frames, longTasks, scrolledBy } = await scriptedDrag(page);
    return {
      longTasks,
      p95FrameMs: percentile(frames.slice(2), 0.95),
      frames: frames.length,
      scrolledBy,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

/** The drag's figures as a section of the benchmark, on its web build. */
export const dragAndDropFigures: BenchSection = async ({ browser, appDir }) => {
  const figures = await benchDragAndDrop(browser, appDir);
  const note = `a ${DRAG_MS / 1000}-second drag over ten pairs, ${figures.frames} frames, scrolled ${Math.round(figures.scrolledBy)}`;
  const result: Figure[] = [
    {
      name: 'long tasks while a tile moves',
      value: figures.longTasks,
      unit: 'tasks',
      target: { max: 0 },
      note,
    },
    {
      name: 'frame interval while a tile moves',
      value: figures.p95FrameMs,
      unit: 'ms',
      target: { max: 34 },
      note: '95th percentile',
    },
  ];
  return result;
};

if (require.main === module) {
  void (async () => {
    const { launchChromium } = await import('../../e2e/harness');
    const browser = await launchChromium();
    try {
      const figures = await benchDragAndDrop(browser, process.argv[2] ?? 'dist');
      console.log(figures);
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
