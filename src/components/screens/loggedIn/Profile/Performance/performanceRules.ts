import type { PerformanceRecord, PerformanceResult } from '@/api/learningRecord';
import { clampProgress } from '@/components/common/progressValue';
import { isRecord, numeric } from '../profileRules';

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

/**
 * The number of steps a result's scale bar draws: the whole part of a numeric `scale`. None
 * (0) draws the percentage bar instead.
 */
export function scaleSteps(scale: unknown): number {
  const steps = numeric(scale);
  return steps !== null && steps >= 1 ? Math.floor(steps) : 0;
}

/**
 * The colour of each step, first to last: the result's colour up to the score's whole part
 * when the score lies within the scale, else grey; a score above the scale colours none.
 */
export function stepColors(value: unknown, steps: number, color: string): string[] {
  const score = numeric(value);
  const within = score !== null && score <= steps;
  return Array.from({ length: steps }, (_, index) =>
    within && index + 1 <= score ? color : UNREACHED_GREY,
  );
}

/** How much of the percentage bar a score fills, held to 0-100 %. */
export const percentFill = (value: unknown): `${number}%` =>
  `${clampProgress((numeric(value) ?? 0) / 100) * 100}%`;
