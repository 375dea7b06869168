import type { TestAlternative } from '@/api/evaluations';

/** The ids a choice's verdict names as right: `{ id }` for one, a list of them for several. */
export function rightAlternativeIds(correctAnswer: unknown): Set<string> {
  const entries = Array.isArray(correctAnswer) ? correctAnswer : [correctAnswer];
  const ids = new Set<string>();
  for (const entry of entries) {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined;
    if (typeof id === 'number' || typeof id === 'string') ids.add(String(id));
  }
  return ids;
}

/** The alternatives of a record that can be answered: those with an id. */
export const answerableAlternatives = (variants: unknown): TestAlternative[] =>
  Array.isArray(variants)
    ? variants.filter(
        (alternative): alternative is TestAlternative =>
          Boolean(alternative) &&
          (typeof alternative.id === 'number' || typeof alternative.id === 'string'),
      )
    : [];

/** The picked alternatives' ids, in the alternatives' order whatever the order of ticking. */
export const pickedIds = (variants: TestAlternative[], picked: readonly boolean[]): string =>
  variants
    .filter((_alternative, index) => picked[index])
    .map((alternative) => String(alternative.id))
    .join(',');
