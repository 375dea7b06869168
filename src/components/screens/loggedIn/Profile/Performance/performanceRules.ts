import type { PerformanceRecord, PerformanceResult } from '@/api/learningRecord';
import { percentFraction, readNumber } from '@/api/serverNumbers';
import { isRecord } from '@/api/serverRecords';

/** The grey of a scale step the score does not reach, and of the blocks' closing line. */
export const UNREACHED_GREY = '#DEDEDE';

const resultList = (value: unknown): PerformanceResult[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A process's competences and goals; a missing list counts as empty. */
export function resultsOf(record: PerformanceRecord | null | undefined) {
  const results = isRecord(record?.results) ? record.results : {};
  return { competences: resultList(results.competences), goals: resultList(results.goals) };
}

/** The processes of the answer, in the server's order. */
export const performanceRecords = (answer: unknown): PerformanceRecord[] =>
  isRecord(answer) && Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];

/** The most steps a scale bar draws; a longer scale is none the bar can show in its width. */
export const MAX_SCALE_STEPS = 20;

/**
 * The number of steps a result's scale bar draws: a `scale` that is a whole number from 1 to
 * `MAX_SCALE_STEPS`; anything else draws no step.
 */
export function scaleSteps(scale: unknown): number {
  const steps = readNumber(scale);
  return steps !== null && Number.isInteger(steps) && steps >= 1 && steps <= MAX_SCALE_STEPS
    ? steps
    : 0;
}

/**
 * How a result shows its score: on the scale bar when its `scale` is one the bar can draw, as a
 * percentage when it has no scale (none, 0 or below, or no number), and as the score alone
 * when its scale is one the bar cannot draw (too long, or not whole).
 */
export function scoreForm(scale: unknown): 'scale' | 'percent' | 'score' {
  if (scaleSteps(scale) > 0) return 'scale';
  const steps = readNumber(scale);
  return steps !== null && steps > 0 ? 'score' : 'percent';
}

/**
 * The colour of each step, first to last: the result's colour up to the score's whole part
 * when the score lies within the scale, else grey; a score above the scale colours none.
 */
export function stepColors(value: unknown, steps: number, color: string): string[] {
  const score = readNumber(value);
  const within = score !== null && score <= steps;
  return Array.from({ length: steps }, (_, index) =>
    within && index + 1 <= score ? color : UNREACHED_GREY,
  );
}

/** How much of the percentage bar a score fills, held to 0-100 %. */
export const percentFill = (value: unknown): `${number}%` => `${percentFraction(value) * 100}%`;
