import { type TestQuestion, type TestRecord } from '@/api/evaluations';
import { EvaluationType, isMultipleChoice, questionKind } from '@/api/questionKinds';
import { readCount, readNumber } from '@/api/serverNumbers';
import { isNumericFlagOn } from '@/api/serverRecords';

import { dragAndDropRecord } from './questions/DragAndDrop/dragAndDropGeometry';

/** What the question card shows for a question. */
export type QuestionView =
  | 'freeText'
  | 'fixedText'
  | 'singleChoice'
  | 'multipleChoice'
  | 'insertText'
  | 'fileUpload'
  | 'recording'
  | 'dragAndDrop'
  | 'unsupported';

/** The question kind's view, by the leading integer of its `response_type`. */
export function questionView(question: TestQuestion | undefined): QuestionView {
  switch (questionKind(question?.response_type)) {
    case EvaluationType.AnswerAreaFree:
      return 'freeText';
    case EvaluationType.AnswerAreaFixed:
      return 'fixedText';
    case EvaluationType.RadioButtons:
      return question && isMultipleChoice(question) ? 'multipleChoice' : 'singleChoice';
    case EvaluationType.InsertText:
      return 'insertText';
    case EvaluationType.FileUpload:
      return 'fileUpload';
    case EvaluationType.Recording:
      return 'recording';
    case EvaluationType.DragAndDrop:
      return dragAndDropRecord(question) ? 'dragAndDrop' : 'unsupported';
    default:
      return 'unsupported';
  }
}

/**
 * The shown question's number in the whole test: those answered before this attempt count in,
 * so with 10 questions and 4 left the attempt's first question is number 7.
 */
export function questionNumber(test: TestRecord | undefined, currentQuestion: number) {
  const open = Array.isArray(test?.items) ? test.items.length : 0;
  const total = Math.max(readCount(test?.total_items) ?? 0, open);
  return { number: total - open + currentQuestion + 1, total };
}

/** The seconds of the attempt's countdown, or null when it has none. */
export function attemptSeconds(test: TestRecord | undefined): number | null {
  const duration = readNumber(test?.duration);
  if (duration === null || duration <= 0 || !isNumericFlagOn(test?.settings?.hasTime)) {
    return null;
  }
  return Math.ceil(duration);
}

/**
 * The Skip button: hidden by the test's `disableSkipButtons`, disabled when its `skipItem`
 * (missing counts as "0") is off or while a question kind holds it.
 */
export function skipButtonRule(
  test: TestRecord | undefined,
  isSkipBlocked: boolean,
): { shown: boolean; disabled: boolean } {
  const settings = test?.settings;
  return {
    shown: !isNumericFlagOn(settings?.disableSkipButtons),
    disabled: isSkipBlocked || !isNumericFlagOn(settings?.skipItem ?? '0'),
  };
}
