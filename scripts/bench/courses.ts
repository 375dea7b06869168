import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { CourseByIdAnswer, CourseItemRecord } from '../../src/api/courses';
import { deriveModuleSections } from '../../src/api/courseModules';
import { startPlatformServer } from '../../devserver/server';
import { launchChromium, PHONE_VIEWPORT } from '../../e2e/harness';
import { openSignedInPage } from '../../e2e/steps';
import { buildWeb } from '../build-web';
import type { BenchSection } from './figures';

/**
 * The courses' figures: the module-item derivation of a large course, and how many course
 * cards the all-courses list holds at once while a long list is scrolled to its end in
 * headless Chromium.
 */
export interface CoursesBenchFigures {
  /** Median time of one derivation of a course of `deriveItems` items, in ms; target under 10. */
  deriveMedianMs: number;
  deriveItems: number;
  /** The most course cards mounted at one time while scrolling; target under 100. */
  mostCardsMounted: number;
  coursesScrolled: number;
}

export interface CoursesBenchOptions {
  /** A web build to serve; without one a build is made in a temporary folder. */
  webDir?: string;
  runs?: number;
}

const ITEMS = 5000;
const COURSES = 1000;
const KINDS = ['video', 'text', 'scorm', 'test', 'poll'] as const;
const ID_FIELD = {
  video: 'class_id',
  text: 'text_id',
  scorm: 'scorm_id',
  test: 'test_id',
  poll: 'test_id',
};

/** A course of 100 modules of 50 items, a blocking item half-way and items outside modules. */
function largeCourse(items: number): CourseByIdAnswer {
  const perModule = 50;
  const item = (n: number): CourseItemRecord => {
    const kind = KINDS[n % KINDS.length];
    return {
      content_type_label: kind,
      [ID_FIELD[kind]]: n,
      title: `Item ${n}`,
      available_for_student: { original: { status: n % 7 !== 0 } },
      blockedNotAproved: n === Math.floor(items / 2),
      download_url: { is_downloadable: n % 3, url: `https://files.test/${n}` },
      completed: n % 2 === 0,
    };
  };
  const modules = Array.from({ length: Math.ceil(items / perModule) - 1 }, (_, m) => ({
    title: `Module ${m + 1}`,
    items: Array.from({ length: perModule }, (_, i) => item(m * perModule + i)),
  }));
  const orphanItems = Array.from({ length: perModule }, (_, i) => item(items - perModule + i));
  return {
    data: [
      { id: 1, title: 'Large course', parent_degrees: [{ name: 'Program' }], modules, orphanItems },
    ],
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function deriveTimes(runs: number): number {
  const answer = largeCourse(ITEMS);
  for (let i = 0; i < 5; i += 1) deriveModuleSections(answer);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    deriveModuleSections(answer);
    times.push(performance.now() - start);
  }
  return median(times);
}

// Page-side code goes as text: the script runner would wrap named functions in a helper that
// the page does not have.
const WATCH_CARDS = `(() => {
  window.__mostCards = 0;
  const count = () => {
    const list = Array.from(document.querySelectorAll('[data-testid="course-list-all-courses"]'))
      .find((node) => node.offsetParent !== null);
    const cards = list ? list.querySelectorAll('[data-testid^="course-card-"]') : [];
    let mounted = 0;
    for (const card of cards) if (/^course-card-\\d+$/.test(card.getAttribute('data-testid'))) mounted += 1;
    window.__mostCards = Math.max(window.__mostCards, mounted);
    requestAnimationFrame(count);
  };
  count();
})()`;

const SCROLL_STEP = `(() => {
  const list = Array.from(document.querySelectorAll('[data-testid="course-list-all-courses"]'))
    .find((node) => node.offsetParent !== null);
  if (!list) return false;
  list.scrollBy(0, 1800);
  return Boolean(list.querySelector('[data-testid="list-end-end"]'));
})()`;

async function mostCardsMounted(webDir: string): Promise<number> {
  const server = await startPlatformServer({ port: 0, staticDir: webDir });
  const browser = await launchChromium();
  try {
    server.db.setTable(
      'courses',
      Array.from({ length: COURSES }, (_, i) => ({
        id: 10_000 + i,
        title: `Course ${i + 1}`,
        tags: [],
        image_thumbnail: `/img/courses/${i}.png`,
        progress: i % 101,
        start_date: '2026-01-01',
        end_date: '2027-12-31',
        parent_degrees: [],
        status: { text_grade: 'In progress' },
      })),
    );
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await openSignedInPage(page, server);
    await page.getByTestId('tab-coursesStack').click();
    await page.getByTestId('tab-pill-All courses').locator('visible=true').first().click();
    await page.locator('[data-testid^="course-card-"]').locator('visible=true').first().waitFor({
      timeout: 30_000,
    });
    await page.evaluate(WATCH_CARDS);
    const deadline = Date.now() + 180_000;
    while (!(await page.evaluate<boolean>(SCROLL_STEP))) {
      if (Date.now() > deadline) throw new Error('the list never reached its end');
      await page.waitForTimeout(60);
    }
    return await page.evaluate<number>('window.__mostCards');
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Measures the courses' figures; builds the web app first unless given one. */
export async function benchCourses(
  options: CoursesBenchOptions = {},
): Promise<CoursesBenchFigures> {
  const runs = options.runs ?? 31;
  const deriveMedianMs = deriveTimes(runs);
  let webDir = options.webDir;
  let built: string | undefined;
  if (!webDir) {
    built = mkdtempSync(join(tmpdir(), 'bench-courses-'));
    await buildWeb(built);
    webDir = built;
  }
  try {
    return {
      deriveMedianMs,
      deriveItems: ITEMS,
      mostCardsMounted: await mostCardsMounted(webDir),
      coursesScrolled: COURSES,
    };
  } finally {
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

/** The courses' figures as a section of the benchmark, on its web build. */
export const coursesFigures: BenchSection = async ({ appDir }) => {
  const figures = await benchCourses({ webDir: appDir });
  return [
    {
      name: `module items of a ${figures.deriveItems}-item course`,
      value: figures.deriveMedianMs,
      unit: 'ms',
      target: { max: 10 },
      note: 'median',
    },
    {
      name: `course cards mounted at once, ${figures.coursesScrolled} courses scrolled to the end`,
      value: figures.mostCardsMounted,
      unit: 'cards',
      target: { max: 100 },
    },
  ];
};

if (require.main === module) {
  benchCourses({ webDir: process.argv[2] })
    .then((figures) => {
      console.log(
        `module items of a ${figures.deriveItems}-item course: ${figures.deriveMedianMs.toFixed(2)} ms (median; target under 10 ms)`,
      );
      console.log(
        `all courses, ${figures.coursesScrolled} scrolled to the end: at most ${figures.mostCardsMounted} cards mounted (target under 100)`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
