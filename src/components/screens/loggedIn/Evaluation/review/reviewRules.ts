import {
  type DragAndDropElement,
  type FinalAnswerItem,
  type TestQuestion,
} from '@/api/evaluations';
import { EvaluationType, questionKind } from '@/api/questionKinds';
import {
  evaluationDragAndDropIdsFormat,
  evaluationInsertTextPattern,
} from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

/** A graded answer counts as right only when the server marked it 1. */
export const isRightAnswer = (row: FinalAnswerItem): boolean => row.userResponse?.is_correct === 1;

export type AnswerView = 'fixedText' | 'choices' | 'gaps' | 'dragAndDrop' | null;

/** The answer view of a row's question kind; free text, recordings and uploads have none. */
export function answerViewOf(row: FinalAnswerItem): AnswerView {
  switch (questionKind(row.question?.response_type)) {
    case EvaluationType.AnswerAreaFixed:
      return 'fixedText';
    case EvaluationType.RadioButtons:
      return 'choices';
    case EvaluationType.InsertText:
      return 'gaps';
    case EvaluationType.DragAndDrop:
      return 'dragAndDrop';
    default:
      return null;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The full question of a row, once the test with all its questions has come. */
export function fullQuestionOf(
  items: readonly TestQuestion[] | undefined,
  row: FinalAnswerItem,
): TestQuestion | undefined {
  const id = row.question?.id;
  if (!Array.isArray(items) || id === undefined) return undefined;
  return items.find((question) => question?.id === id);
}

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [];

export interface ChoiceLine {
  id: number;
  content: string;
  /** Chosen or right. */
  marked: boolean;
  right: boolean;
}

/** Each alternative with its mark: right ones in green, chosen wrong ones with a cross. */
export function choiceLines(question: TestQuestion, row: FinalAnswerItem): ChoiceLine[] {
  const rightIds = listOf(row.expectedResponse?.answer)
    .map((entry) => Number((entry as { id?: unknown } | null)?.id))
    .filter(Number.isFinite);
  const chosenIds = text(row.userResponse?.selected_alternative_ids)
    .split(',')
    .filter((id) => id.trim() !== '')
    .map(Number)
    .filter(Number.isFinite);
  const alternatives = Array.isArray(question.alternatives) ? question.alternatives : [];
  return alternatives
    .filter((alternative) => alternative && typeof alternative === 'object')
    .map((alternative) => {
      const right = rightIds.includes(alternative.id);
      return {
        id: alternative.id,
        content: text(alternative.content),
        right,
        marked: right || chosenIds.includes(alternative.id),
      };
    });
}

export interface GapPiece {
  /** The sentence part before the chip. */
  text: string;
  /** The chip after the part, or none. */
  chip: { value: string; right: boolean } | null;
}

export interface GapReview {
  answer: GapPiece[];
  rightAnswer: GapPiece[];
}

/** The sentence with the student's values in its gaps, and with the right words. */
export function gapReview(row: FinalAnswerItem): GapReview {
  const pieces = text(row.expectedResponse?.answer_detail).split(evaluationInsertTextPattern);
  const values = text(row.userResponse?.text_answer).split(',');
  const words = listOf(row.expectedResponse?.answer).map((entry) =>
    text((entry as { word?: unknown } | null)?.word),
  );
  const given = text(row.userResponse?.text_answer) === '' ? [] : values;
  return {
    answer: pieces.map((piece, index) => {
      const value = given[index] ?? '';
      return { text: piece, chip: value !== '' ? { value, right: value === words[index] } : null };
    }),
    rightAnswer: pieces.map((piece, index) => {
      const word = words[index] ?? '';
      return { text: piece, chip: word !== '' ? { value: word, right: true } : null };
    }),
  };
}

export interface DragAndDropPairView {
  drag: DragAndDropElement;
  drop: DragAndDropElement;
  right: boolean;
  /** The pair's place, 1-based: the number on both its tile and its slot. */
  number: number;
}

export interface DragAndDropReview {
  answer: DragAndDropPairView[];
  rightAnswer: DragAndDropPairView[];
}

interface Pair {
  text: string;
  drag: number;
  drop: number;
}

const pairsIn = (value: unknown): Pair[] =>
  (text(value).match(evaluationDragAndDropIdsFormat) ?? []).map((pair) => {
    const [drag, drop] = pair.split('-').map(Number);
    return { text: pair, drag, drop };
  });

/**
 * The student's pairs against the right ones, place by place. An id that names no tile or slot
 * shows the first one; empty tile or slot lists give no view.
 */
export function dragAndDropReview(
  question: TestQuestion,
  row: FinalAnswerItem,
): DragAndDropReview | null {
  const record = Array.isArray(question.item_drag_and_drop) ? question.item_drag_and_drop[0] : null;
  const drags = Array.isArray(record?.drag) ? record.drag : [];
  const drops = Array.isArray(record?.drop) ? record.drop : [];
  if (drags.length === 0 || drops.length === 0) return null;
  const tile = (id: number) => drags.find((element) => element?.id === id) ?? drags[0];
  const slot = (id: number) => drops.find((element) => element?.id === id) ?? drops[0];
  const rightPairs = pairsIn(row.expectedResponse?.answer);
  const studentPairs = pairsIn(row.userResponse?.selected_term_links);
  return {
    answer: studentPairs.map(({ text: pair, drag, drop }, index) => ({
      drag: tile(drag),
      drop: slot(drop),
      right: pair === rightPairs[index]?.text,
      number: index + 1,
    })),
    rightAnswer: rightPairs.map(({ drag, drop }, index) => ({
      drag: tile(drag),
      drop: slot(drop),
      right: true,
      number: index + 1,
    })),
  };
}
