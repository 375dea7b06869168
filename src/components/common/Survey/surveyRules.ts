import type { CheckAnswerVariables, TestAlternative, TestQuestion } from '@/api/evaluations';
import { questionKind } from '@/api/questionKinds';

/** The three question components of surveys and polls. */
export type SurveyComponent = 'RadioButtons' | 'AnswerArea' | 'Checkbox';

/** A survey's kinds; kind 1 (a scale) is not offered. */
export const SURVEY_KINDS: Readonly<Record<number, SurveyComponent>> = {
  2: 'RadioButtons',
  3: 'AnswerArea',
  4: 'Checkbox',
};

/** A poll's kinds. */
export const POLL_KINDS: Readonly<Record<number, SurveyComponent>> = {
  1: 'RadioButtons',
  3: 'AnswerArea',
  20: 'AnswerArea',
  4: 'Checkbox',
};

/** What a question of a survey or a poll reads; the records come from the server. */
export type SurveyQuestionRecord = Pick<
  TestQuestion,
  'id' | 'content' | 'response_type' | 'alternatives'
>;

export interface ShownQuestion {
  question: SurveyQuestionRecord;
  component: SurveyComponent;
  /** The question text. */
  text: string;
  /** The choice texts in order. */
  answers: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const alternativesOf = (question: SurveyQuestionRecord): TestAlternative[] =>
  (Array.isArray(question.alternatives) ? question.alternatives : []).filter(
    (alternative): alternative is TestAlternative =>
      !!alternative && typeof alternative === 'object',
  );

/** The questions of a kept kind, in their order; the rest are neither shown nor sent. */
export function shownQuestions(
  questions: unknown,
  kinds: Readonly<Record<number, SurveyComponent>>,
): ShownQuestion[] {
  if (!Array.isArray(questions)) return [];
  return (questions as (SurveyQuestionRecord | null)[]).flatMap((question) => {
    if (!question || typeof question !== 'object') return [];
    const kind = questionKind(question.response_type);
    const component = kind === null ? undefined : kinds[kind];
    if (!component) return [];
    return [
      {
        question,
        component,
        text: text(question.content),
        answers: alternativesOf(question).map((alternative) => text(alternative.content)),
      },
    ];
  });
}

/** The tick boxes' answer: each distinct choice text to whether it is chosen. */
export type ChoiceMap = Record<string, boolean>;

export type SurveyAnswer = string | ChoiceMap | undefined;

/** The distinct choice texts, in the order in which they first appear. */
export const distinctChoices = (answers: readonly string[]): string[] => [...new Set(answers)];

/** A map keyed by choice texts, without a prototype, so that any text is an ordinary key. */
export function choiceMap(choices: readonly string[], chosen: ReadonlySet<string>): ChoiceMap {
  const map = Object.create(null) as ChoiceMap;
  for (const choice of choices) map[choice] = chosen.has(choice);
  return map;
}

/**
 * One answer post: an answer equal to a choice's text sends that choice's id (the first such);
 * anything else goes as `text_answer`, a tick-box map in bracket form.
 */
export function answerPost(
  testId: number | string,
  question: SurveyQuestionRecord,
  answer: SurveyAnswer,
): CheckAnswerVariables {
  const base = { testId, answerId: question.id };
  if (typeof answer === 'string') {
    const choice = alternativesOf(question).find((alternative) => alternative.content === answer);
    if (choice) return { ...base, answerIdBody: String(choice.id) };
  }
  return { ...base, textAnswer: answer };
}
