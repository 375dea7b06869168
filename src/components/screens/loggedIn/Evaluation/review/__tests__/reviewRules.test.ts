import type { FinalAnswerItem, TestQuestion } from '@/api/evaluations';
import {
  answerViewOf,
  choiceLines,
  dragAndDropReview,
  gapReview,
} from '@/components/screens/loggedIn/Evaluation/review/reviewRules';

const row = (overrides: Partial<FinalAnswerItem>): FinalAnswerItem => ({
  question: { id: 1, test_id: 9, response_type: '1' },
  userResponse: { is_correct: 0 },
  expectedResponse: {},
  ...overrides,
});

describe('answer view by kind', () => {
  it.each([
    ['4', 'fixedText'],
    ['1', 'choices'],
    ['15', 'gaps'],
    ['13', 'dragAndDrop'],
    ['3', null],
    ['14', null],
    ['5', null],
    [undefined, null],
  ])('kind %j shows %j', (kind, view) => {
    expect(answerViewOf(row({ question: { response_type: kind } }))).toBe(view);
  });
});

describe('choices', () => {
  const question: TestQuestion = {
    id: 1,
    alternatives: [
      { id: 11, content: 'Red' },
      { id: 12, content: 'Green' },
      { id: 13, content: 'Blue' },
      { id: 14, content: 'Blue' },
    ],
  };
  const marks = (answer: FinalAnswerItem) =>
    choiceLines(question, answer).map(({ marked, right }) =>
      marked ? (right ? 'right' : 'wrong') : 'blank',
    );

  it.each<[string, string | null | undefined, unknown, string[]]>([
    [
      'a wrong one picked, a right one missed',
      '11,12',
      [{ id: 11 }, { id: 13 }],
      ['right', 'wrong', 'right', 'blank'],
    ],
    ['the right one picked', '12', [{ id: 12 }], ['blank', 'right', 'blank', 'blank']],
    ['nothing chosen', null, [{ id: 13 }], ['blank', 'blank', 'right', 'blank']],
    ['equal texts keep their own marks', '14', [{ id: 13 }], ['blank', 'blank', 'right', 'wrong']],
    ['a single right answer as a record', '11', { id: 11 }, ['right', 'blank', 'blank', 'blank']],
  ])('%s', (_case, chosen, answer, expected) => {
    expect(
      marks(
        row({
          userResponse: { is_correct: 0, selected_alternative_ids: chosen },
          expectedResponse: { answer },
        }),
      ),
    ).toEqual(expected);
  });
});

describe('gaps', () => {
  const gaps = (textAnswer: string | null, words: string[]) =>
    gapReview(
      row({
        userResponse: { is_correct: 0, text_answer: textAnswer },
        expectedResponse: {
          answer: words.map((word) => ({ word })),
          answer_detail: 'The [[Sun]] rises in the [[east]].',
        },
      }),
    );

  it('a value differing only in case is wrong; an exact one right', () => {
    const review = gaps('sun,east', ['Sun', 'east']);
    expect(review.answer).toEqual([
      { text: 'The ', chip: { value: 'sun', right: false } },
      { text: ' rises in the ', chip: { value: 'east', right: true } },
      { text: '.', chip: null },
    ]);
    expect(review.rightAnswer.map((piece) => piece.chip?.value ?? null)).toEqual([
      'Sun',
      'east',
      null,
    ]);
  });

  it('an empty value and a missing answer leave their gaps without a chip', () => {
    expect(gaps(',east', ['Sun', 'east']).answer.map((piece) => piece.chip?.value ?? null)).toEqual(
      [null, 'east', null],
    );
    expect(gaps(null, ['Sun', 'east']).answer.every((piece) => piece.chip === null)).toBe(true);
  });
});

describe('drag and drop', () => {
  const element = (id: number, text: string) => ({ id, text });
  const question: TestQuestion = {
    id: 1,
    item_drag_and_drop: [
      {
        item_id: 5,
        drag: [element(1, 'Dog'), element(2, 'Cat'), element(3, 'Cow')],
        drop: [element(11, 'Barks'), element(12, 'Meows'), element(13, 'Moos')],
      },
    ],
  };
  const review = (links: string | null, right = '1-11,2-12,3-13', q = question) =>
    dragAndDropReview(
      q,
      row({
        question: { id: 1, response_type: '13' },
        userResponse: { is_correct: 0, selected_term_links: links },
        expectedResponse: { answer: right },
      }),
    );
  const shown = (pairs: NonNullable<ReturnType<typeof review>>['answer']) =>
    pairs.map(
      (pair) =>
        `${pair.number}:${pair.drag.text}-${pair.drop.text}:${pair.right ? 'right' : 'wrong'}`,
    );

  it('all right', () => {
    expect(shown(review('1-11,2-12,3-13')!.answer)).toEqual([
      '1:Dog-Barks:right',
      '2:Cat-Meows:right',
      '3:Cow-Moos:right',
    ]);
  });

  it('two swapped: each slot carries its row’s number; the right pairs are all green', () => {
    const result = review('1-11,2-13,3-12')!;
    expect(shown(result.answer)).toEqual([
      '1:Dog-Barks:right',
      '2:Cat-Moos:wrong',
      '3:Cow-Meows:wrong',
    ]);
    expect(shown(result.rightAnswer)).toEqual([
      '1:Dog-Barks:right',
      '2:Cat-Meows:right',
      '3:Cow-Moos:right',
    ]);
  });

  it('an id that names nothing shows the first tile or slot; no links give no pairs', () => {
    expect(shown(review('9-99')!.answer)).toEqual(['1:Dog-Barks:wrong']);
    expect(review(null)!.answer).toEqual([]);
  });

  it('empty tile or slot lists give no view', () => {
    const empty = {
      ...question,
      item_drag_and_drop: [{ item_id: 5, drag: [], drop: [element(11, 'x')] }],
    };
    expect(review('1-11', '1-11', empty)).toBeNull();
    expect(review('1-11', '1-11', { id: 1 })).toBeNull();
  });
});
