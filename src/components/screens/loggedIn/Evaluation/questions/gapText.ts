import { evaluationInsertTextPattern } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

/** A fill-the-gap text taken apart: the sentence parts around the gaps, and each gap's word. */
export interface GapText {
  parts: string[];
  words: string[];
}

export function splitGaps(text: unknown): GapText {
  const source = typeof text === 'string' ? text : '';
  const parts = source.split(evaluationInsertTextPattern);
  const words = (source.match(evaluationInsertTextPattern) ?? []).map((gap) => gap.slice(2, -2));
  return { parts, words };
}

/** The gap texts in gap order, joined by "," as the server reads them (a comma in one stays). */
export const gapAnswer = (values: Readonly<Record<number, string>>, gaps: number): string =>
  Array.from({ length: gaps }, (_gap, index) => values[index] ?? '').join(',');

/** Every gap holds text that is not empty once trimmed; a text without gaps is complete. */
export const gapsComplete = (values: Readonly<Record<number, string>>, gaps: number): boolean =>
  Array.from({ length: gaps }, (_gap, index) => values[index] ?? '').every(
    (value) => value.trim() !== '',
  );
