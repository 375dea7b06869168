import { fetchCheckAnswer } from '@/api/evaluations';
import { allSettled } from '@/utils/allSettled';
import {
  answerPost,
  choiceMap,
  distinctChoices,
  POLL_KINDS,
  shownQuestions,
  SURVEY_KINDS,
  type SurveyQuestionRecord,
} from '@/components/common/Survey/surveyRules';

import { signedInEachTest, startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
signedInEachTest(ctx);

const question: SurveyQuestionRecord = {
  id: 22104,
  response_type: '4',
  alternatives: [
    { id: 1, content: 'Red' },
    { id: 2, content: 'Blue' },
    { id: 3, content: 'Red' },
  ],
};

describe('shown questions', () => {
  const questions = ['1', '2', '3', '4', '20', '9', 'scale', null].map((kind, index) => ({
    id: index,
    response_type: kind,
    content: `Q${index}`,
  }));
  it.each([
    ['survey', SURVEY_KINDS, ['Q1:RadioButtons', 'Q2:AnswerArea', 'Q3:Checkbox']],
    ['poll', POLL_KINDS, ['Q0:RadioButtons', 'Q2:AnswerArea', 'Q3:Checkbox', 'Q4:AnswerArea']],
  ])('a %s keeps its own kinds only', (_name, kinds, shown) => {
    expect(
      shownQuestions([...questions, null, 'x'], kinds).map((q) => `${q.text}:${q.component}`),
    ).toEqual(shown);
  });
  it('no list gives no questions', () => {
    expect(shownQuestions(undefined, SURVEY_KINDS)).toEqual([]);
  });
});

describe('the answer post', () => {
  it.each<[string, Parameters<typeof answerPost>[2], object]>([
    ['a choice text: the first equal choice’s id', 'Red', { answerIdBody: '1' }],
    ['a typed text equal to a choice', 'Blue', { answerIdBody: '2' }],
    ['free text, untrimmed', '  red  ', { textAnswer: '  red  ' }],
    ['no answer', undefined, { textAnswer: undefined }],
  ])('%s', (_case, answer, expected) => {
    expect(answerPost(2210, question, answer)).toEqual({
      testId: 2210,
      answerId: 22104,
      ...expected,
    });
  });

  it('tick boxes: each distinct text once, in bracket form, "__proto__" an ordinary key', async () => {
    const choices = distinctChoices(['Red', 'Blue', 'Red', '__proto__']);
    expect(choices).toEqual(['Red', 'Blue', '__proto__']);
    const map = choiceMap(choices, new Set(['Red', '__proto__']));
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual(['Red', 'Blue', '__proto__']);
    await fetchCheckAnswer(answerPost(2210, question, map));
    const [post] = ctx.server.requestsTo('POST', '/api/v1/student/test/2210/item-answer/22104');
    expect(post.rawBody).toBe(
      'text_answer%5BRed%5D=true&text_answer%5BBlue%5D=false&text_answer%5B__proto__%5D=true',
    );
  });

  it('a choice goes as answer_id alone', async () => {
    const great = { id: 22101, alternatives: [{ id: 221011, content: '<p>Great</p>' }] };
    await fetchCheckAnswer(answerPost(2210, great, '<p>Great</p>'));
    const [post] = ctx.server.requestsTo('POST', '/api/v1/student/test/2210/item-answer/22101');
    expect(post.rawBody).toBe('answer_id=221011');
  });
});

describe('allSettled', () => {
  it('gives every outcome in order and never fails', async () => {
    const failure = new Error('no');
    await expect(
      allSettled([Promise.resolve(1), Promise.reject(failure), Promise.resolve(3)]),
    ).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 3 },
    ]);
    await expect(allSettled([])).resolves.toEqual([]);
  });
});
