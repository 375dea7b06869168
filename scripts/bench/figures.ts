import type { Browser, Page } from 'playwright-core';

/** What a section is handed: the browser and the two web builds, built once per run. */
export interface BenchContext {
  browser: Browser;
  /** The app's web build. */
  appDir: string;
  /** The blank app's web build, made by the same toolchain. */
  baselineDir: string;
  /** Cold loads per measured figure. */
  runs: number;
}

/** The most (or least) a figure may be. */
export type Target = { max: number } | { min: number };

/** One named figure, with the unit it prints in and the target that it is held to. */
export interface Figure {
  name: string;
  value: number;
  unit: 'ms' | 'MB' | 'x' | 'requests' | 'cards' | 'rows' | 'writes' | 'tasks';
  target?: Target;
  /** Said after the figure, such as "median of 9". */
  note?: string;
}

/** A section of the benchmark: one measured area, its figures with their targets. */
export type BenchSection = (context: BenchContext) => Promise<Figure[]>;

export const median = (values: number[]): number => {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const meetsTarget = (figure: Figure): boolean => {
  const { target, value } = figure;
  if (!target) return true;
  if (!Number.isFinite(value)) return false;
  return 'max' in target ? value <= target.max : value >= target.min;
};

const formatValue = (value: number, unit: Figure['unit']): string => {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'MB':
      return `${value.toFixed(2)} MB`;
    case 'x':
      return `${value.toFixed(2)}x`;
    default:
      return `${value} ${unit}`;
  }
};

/** "name: value (note; target at most T) ok|OVER". */
export function formatFigure(figure: Figure): string {
  const parts = figure.note ? [figure.note] : [];
  const { target } = figure;
  if (target) {
    const [word, bound] = 'max' in target ? ['at most', target.max] : ['at least', target.min];
    parts.push(`target ${word} ${formatValue(bound, figure.unit)}`);
  }
  const verdict = target ? (meetsTarget(figure) ? '  ok' : '  MISSED') : '';
  const detail = parts.length > 0 ? ` (${parts.join('; ')})` : '';
  return `${figure.name}: ${formatValue(figure.value, figure.unit)}${detail}${verdict}`;
}

export const megabytes = (bytes: number): number => bytes / 1_000_000;

/**
 * The figures of a section that times one thing over several runs and counts what is mounted:
 * the median time and the most counted in any run, each beside its target.
 */
export function timeAndMostFigures(
  loads: { ms: number; most: number }[],
  time: { name: string; max: number },
  most: { name: string; unit: Figure['unit']; max: number },
): Figure[] {
  return [
    {
      name: time.name,
      value: median(loads.map((load) => load.ms)),
      unit: 'ms',
      target: { max: time.max },
      note: `median of ${loads.length}`,
    },
    {
      name: most.name,
      value: Math.max(...loads.map((load) => load.most)),
      unit: most.unit,
      target: { max: most.max },
    },
  ];
}

/**
 * The most a page-side count (`count`, an expression) reaches while `step` (an expression that
 * scrolls once and tells whether the end is reached) runs, a step every 50 ms.
 */
export async function mostWhileScrolling(
  page: Page,
  count: string,
  step: string,
  maxSteps: number,
): Promise<number> {
  let most = await page.evaluate<number>(count);
  for (let at = 0; at < maxSteps; at += 1) {
    const done = await page.evaluate<boolean>(step);
    await page.waitForTimeout(50);
    most = Math.max(most, await page.evaluate<number>(count));
    if (done) break;
  }
  return most;
}
