import type { TestQuestion, TestRecord } from './evaluations';
import { isNumericFlagOn } from './serverRecords';

/**
 * The question kinds, from the leading integer of `response_type`. Single and multiple choice
 * share 1: the number of right alternatives decides (`isMultipleChoice`).
 */
export enum EvaluationType {
  RadioButtons = 1,
  CheckBoxes = 1,
  AnswerAreaFree = 3,
  AnswerAreaFixed = 4,
  FileUpload = 5,
  DragAndDrop = 13,
  Recording = 14,
  InsertText = 15,
}

const KNOWN_KINDS: readonly number[] = Object.values(EvaluationType).filter(
  (value): value is EvaluationType => typeof value === 'number',
);

/** A question's kind: the decimal integer its `response_type` starts with, else none. */
export function questionKind(responseType: unknown): number | null {
  if (typeof responseType !== 'string' && typeof responseType !== 'number') return null;
  const found = /^\d+/.exec(String(responseType));
  return found ? Number(found[0]) : null;
}

/** Whether the app answers questions of this kind (1, 3, 4, 5, 13, 14, 15). */
export const isSupportedKind = (kind: number | null): boolean =>
  kind !== null && KNOWN_KINDS.includes(kind);

/** A choice question with more than one right alternative is answered with tick boxes. */
export function isMultipleChoice(question: Pick<TestQuestion, 'alternatives'>): boolean {
  const alternatives = Array.isArray(question.alternatives) ? question.alternatives : [];
  const right = alternatives.filter((alternative) => isNumericFlagOn(alternative?.is_answer));
  return right.length > 1;
}

/**
 * What an attempt is handed: a copy of the test record whose questions are the supported ones
 * of its open questions, counted in `items_count`. The record itself stays as it came.
 */
export function attemptRecord(record: TestRecord): TestRecord {
  const items = (Array.isArray(record.items) ? record.items : []).filter((question) =>
    isSupportedKind(questionKind(question?.response_type)),
  );
  return { ...record, items, items_count: items.length };
}
