import type { MultipartBody } from '../body';
import { absoluteField } from '../html';
import type { Db, Student } from '../db';
import type { Origins, Reply, RequestContext, Router } from '../router';

interface FixtureAlternative {
  id: number;
  content?: string;
  is_answer?: number;
}

interface FixtureQuestion {
  id: number;
  test_id: number;
  content?: string;
  response_type?: string;
  alternatives?: FixtureAlternative[];
  item_fill_the_gap?: { text?: string };
  item_drag_and_drop?: { item_id: number; drag: unknown[]; drop: unknown[] }[];
  /** Kept on the server: the right text of a fixed text, the right pairs of a drag and drop. */
  right_answer?: string;
  [field: string]: unknown;
}

interface FixtureTest {
  id: number;
  course_id: number;
  title: string;
  total_items: number;
  duration?: number | string;
  settings: Record<string, unknown>;
  items: FixtureQuestion[];
  /** Questions a student's first attempt finds answered already. */
  answeredBefore?: number[];
  /** Answers a student's first attempt holds already, as sent and marked (a test taken earlier). */
  takenBefore?: Record<string, StoredAnswer>;
  /** Fields of the final screen that differ from the ones worked out from the attempt. */
  finalScreen?: Record<string, unknown>;
  /** A poll or a survey: its answers are taken as given, and kind 4 is a set of tick boxes. */
  questionnaire?: boolean;
  /** A poll the student has answered elsewhere. */
  completed?: boolean;
}

/** What a student sent for one question, and how it was marked (null: graded later). */
interface StoredAnswer {
  fields: Record<string, unknown>;
  correct: boolean | null;
}

interface Attempt {
  number: number;
  answers: Record<string, StoredAnswer>;
  skipped: number[];
}

/** One received upload part, as the upload ends record it. */
export interface TestUpload {
  testId: number;
  questionId: number;
  end: string;
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

const RIGHT = 'Well done! That is the right answer.';
const WRONG = 'That is not the right answer.';
const FOR_REVIEW = 'Your answer was saved for review.';

const GAP = /\[\[(.*?)\]\]/g;

const kindOf = (question: FixtureQuestion): number => parseInt(String(question.response_type), 10);

const unprocessable = (message: string): Reply => ({ status: 422, body: { status: 422, message } });
const refuse = (message: string) => ({ refused: unprocessable(message) });

function testOf(db: Db, id: string): FixtureTest | undefined {
  return db.table<FixtureTest[]>('tests').find((test) => String(test.id) === id);
}

/** The student's current attempt at a test, made on first use. */
function attemptOf(db: Db, student: Student, test: FixtureTest): Attempt {
  const attempts = db.table<Record<string, Attempt>>('testAttempts');
  const key = `${student.id}:${test.id}`;
  attempts[key] ??= {
    number: 1,
    answers: {
      ...Object.fromEntries(
        (test.answeredBefore ?? []).map((id) => [String(id), { fields: {}, correct: true }]),
      ),
      ...structuredClone(test.takenBefore ?? {}),
    },
    skipped: [],
  };
  return attempts[key];
}

const rightIds = (question: FixtureQuestion) =>
  (question.alternatives ?? []).filter((a) => Number(a.is_answer) === 1).map((a) => a.id);

const gapWords = (question: FixtureQuestion) =>
  [...(question.item_fill_the_gap?.text ?? '').matchAll(GAP)].map((found) => found[1]);

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

type FixtureElement = { element?: { image_url?: unknown } | null; [field: string]: unknown };

const withAbsolutePicture = (item: unknown, origins: Origins) => {
  const element = item as FixtureElement;
  return element?.element
    ? {
        ...element,
        element: {
          ...element.element,
          image_url: absoluteField(element.element.image_url, origins),
        },
      }
    : element;
};

/**
 * The question as the app receives it: what only the server knows stays here, and the template
 * and the tiles' pictures are full addresses of this server.
 */
function publicQuestion(
  question: FixtureQuestion,
  origins: Origins,
): Omit<FixtureQuestion, 'right_answer'> {
  const { right_answer: _kept, ...shown } = question;
  if (typeof shown.content_url === 'string') {
    shown.content_url = absoluteField(shown.content_url, origins);
  }
  if (Array.isArray(shown.item_drag_and_drop)) {
    shown.item_drag_and_drop = shown.item_drag_and_drop.map((record) => ({
      ...record,
      drag: record.drag.map((item) => withAbsolutePicture(item, origins)),
      drop: record.drop.map((item) => withAbsolutePicture(item, origins)),
    }));
  }
  return shown;
}

function testAnswer(
  test: FixtureTest,
  open: FixtureQuestion[],
  attempt: Attempt,
  origins: Origins,
) {
  const {
    answeredBefore: _before,
    takenBefore: _taken,
    finalScreen: _final,
    questionnaire: _questionnaire,
    items: _all,
    ...record
  } = test;
  const data = { ...record, items: open.map((question) => publicQuestion(question, origins)) };
  if (test.questionnaire)
    data.completed = test.completed === true || questionnaireAnswered(test, attempt);
  return { data };
}

// The questions of a kind the app does not show are never sent: one answer marks it answered.
const questionnaireAnswered = (test: FixtureTest, attempt: Attempt) =>
  test.items.some((question) => attempt.answers[question.id] !== undefined);

/** A survey's questions as the program record carries them, and whether the student answered it. */
export function questionnaireOf(db: Db, student: Student, id: unknown, origins: Origins) {
  const test = testOf(db, String(id));
  if (!test) return undefined;
  return {
    questions: test.items.map((question) => publicQuestion(question, origins)),
    answered: questionnaireAnswered(test, attemptOf(db, student, test)),
  };
}

type Check = { correct: boolean | null; correct_answer: unknown } | { refused: Reply };

function checkPlain(question: FixtureQuestion, fields: Record<string, unknown>): Check {
  const kind = kindOf(question);
  if (kind === 1) {
    if (typeof fields.answer_id !== 'string') return refuse('answer_id is required.');
    const chosen = fields.answer_id
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
      .sort();
    const right = rightIds(question);
    const expected = right.map(String).sort();
    return {
      correct: chosen.join(',') === expected.join(','),
      correct_answer: right.length > 1 ? right.map((id) => ({ id })) : { id: right[0] },
    };
  }
  if (kind === 3 || kind === 4) {
    if (typeof fields.text_answer !== 'string') return refuse('text_answer is required.');
    if (kind === 3) return { correct: null, correct_answer: null };
    const right = question.right_answer ?? '';
    return { correct: same(fields.text_answer, right), correct_answer: right };
  }
  return refuse('This question is not answered here.');
}

function checkWithinText(question: FixtureQuestion, fields: Record<string, unknown>): Check {
  if (kindOf(question) !== 15) return refuse('This question has no gaps.');
  if (typeof fields.answer !== 'string') return refuse('answer is required.');
  const given = fields.answer.split(',');
  const words = gapWords(question);
  return {
    correct: words.length === given.length && words.every((word, i) => same(given[i], word)),
    correct_answer: question.item_fill_the_gap?.text ?? '',
  };
}

/** Placed tiles as the platform writes them: "drag-drop" pairs joined by ",". */
const pairsText = (pairs: unknown[]): string =>
  pairs
    .flatMap((pair) => Object.entries((pair ?? {}) as Record<string, unknown>))
    .map(([drag, drop]) => `${drag}-${drop}`)
    .join(',');

function storedPairs(answer: unknown): string | null {
  try {
    const pairs: unknown = JSON.parse(String(answer));
    return Array.isArray(pairs) ? pairsText(pairs) : null;
  } catch {
    return null;
  }
}

const isChoiceMap = (value: unknown) =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((chosen) => chosen === 'true' || chosen === 'false');

/** A poll's or a survey's answer: a choice's id, a text, or the tick boxes' map. */
function checkQuestionnaire(question: FixtureQuestion, fields: Record<string, unknown>): Check {
  const { answer_id: answerId, text_answer: text } = fields;
  const choice =
    typeof answerId === 'string' &&
    (question.alternatives ?? []).some((a) => String(a.id) === answerId);
  if (!choice && !(typeof text === 'string' && text !== '') && !isChoiceMap(text)) {
    return refuse('answer_id or text_answer is required.');
  }
  return { correct: null, correct_answer: null };
}

function checkDragAndDrop(question: FixtureQuestion, fields: Record<string, unknown>): Check {
  if (kindOf(question) !== 13) return refuse('This question has no tiles.');
  let pairs: unknown;
  try {
    pairs = JSON.parse(String(fields.answer));
  } catch {
    return refuse('answer must be a JSON list.');
  }
  if (!Array.isArray(pairs)) return refuse('answer must be a JSON list.');
  const given = pairsText(pairs);
  const right = question.right_answer ?? '';
  return { correct: given === right, correct_answer: right };
}

/** The question an answer id names: its own id, or its drag-and-drop record's `item_id`. */
function questionOf(test: FixtureTest, answerId: string): FixtureQuestion | undefined {
  return test.items.find(
    (question) =>
      String(question.id) === answerId ||
      question.item_drag_and_drop?.some((record) => String(record.item_id) === answerId),
  );
}

function withQuestion(
  handle: (ctx: RequestContext, test: FixtureTest, question: FixtureQuestion) => Reply,
) {
  return (ctx: RequestContext): Reply => {
    const test = testOf(ctx.db, ctx.params.testId);
    const question = test && questionOf(test, ctx.params.answerId);
    if (!test || !question) return { status: 404, body: { message: 'No such question.' } };
    return handle(ctx, test, question);
  };
}

const fieldsOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

function answerWith(
  check: (question: FixtureQuestion, fields: Record<string, unknown>, test: FixtureTest) => Check,
) {
  return withQuestion(({ db, student, body }, test, question) => {
    const fields = fieldsOf(body);
    const checked = check(question, fields, test);
    if ('refused' in checked) return checked.refused;
    const attempt = attemptOf(db, student as Student, test);
    attempt.answers[question.id] = { fields, correct: checked.correct };
    attempt.skipped = attempt.skipped.filter((id) => id !== question.id);
    return {
      status: 200,
      body: {
        isAnswerCorrect: checked.correct === true,
        message_correct_answer:
          checked.correct === null ? FOR_REVIEW : checked.correct ? RIGHT : WRONG,
        correct_answer: checked.correct_answer,
      },
    };
  });
}

function upload(end: string) {
  return withQuestion(({ db, student, body }, test, question) => {
    const files = (body as MultipartBody | undefined)?.files ?? [];
    if (files.length !== 1 || files[0].size === 0) {
      return unprocessable('One file part is expected.');
    }
    const [file] = files;
    db.table<TestUpload[]>('testUploads').push({
      testId: test.id,
      questionId: question.id,
      end,
      field: file.field,
      filename: file.filename,
      contentType: file.contentType,
      size: file.size,
    });
    const attempt = attemptOf(db, student as Student, test);
    attempt.answers[question.id] = { fields: { file: file.filename }, correct: null };
    attempt.skipped = attempt.skipped.filter((id) => id !== question.id);
    return { status: 200, body: { status: 200, message: 'The file was received.' } };
  });
}

const settled = (attempt: Attempt, question: FixtureQuestion) =>
  attempt.answers[question.id] !== undefined || attempt.skipped.includes(question.id);

function counts(test: FixtureTest, attempt: Attempt) {
  const marks = test.items.map((question) => attempt.answers[question.id]?.correct);
  const correct = marks.filter((mark) => mark === true).length;
  return {
    correct,
    incorrect: marks.filter((mark) => mark === false).length,
    withComments: 0,
    skipped: test.items.filter((question) => attempt.skipped.includes(question.id)).length,
    pending: marks.filter((mark) => mark === null).length,
    grade: test.items.length === 0 ? 0 : (correct / test.items.length) * 100,
  };
}

function resultRow(test: FixtureTest, question: FixtureQuestion, answer: StoredAnswer) {
  const kind = kindOf(question);
  const fields = answer.fields;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  let expected: unknown = 'inReview';
  if (kind === 1) expected = rightIds(question).map((id) => ({ id }));
  if (kind === 4) expected = question.right_answer ?? '';
  if (kind === 15) expected = gapWords(question).map((word) => ({ word }));
  if (kind === 13) expected = question.right_answer ?? '';
  return {
    question: {
      id: question.id,
      test_id: test.id,
      title: test.title,
      content: question.content,
      response_type: question.response_type,
    },
    userResponse: {
      is_correct: answer.correct === null ? -1 : answer.correct ? 1 : 0,
      text_answer: text(fields.text_answer) ?? (kind === 15 ? text(fields.answer) : null),
      selected_alternative_ids: text(fields.answer_id),
      selected_term_links: kind === 13 ? storedPairs(fields.answer) : null,
    },
    expectedResponse: {
      answer: expected,
      answer_detail: kind === 15 ? (question.item_fill_the_gap?.text ?? '') : null,
    },
  };
}

function withTest(handle: (ctx: RequestContext, test: FixtureTest, attempt: Attempt) => Reply) {
  return (ctx: RequestContext): Reply => {
    const test = testOf(ctx.db, ctx.params.id);
    if (!test) return { status: 404, body: { message: 'No such test.' } };
    return handle(ctx, test, attemptOf(ctx.db, ctx.student as Student, test));
  };
}

const ANSWER = '/api/v1/student/test/:testId/item-answer/:answerId';

export function registerTestsRoutes(router: Router): void {
  router.get(
    '/api/v1/student/test/items/:id',
    withTest(({ origins }, test, attempt) => ({
      status: 200,
      body: testAnswer(test, test.items, attempt, origins),
    })),
  );

  // The questions still open in the attempt: skipped ones are open, answered ones are not.
  router.get(
    '/api/v1/student/test/:id',
    withTest(({ origins }, test, attempt) => ({
      status: 200,
      body: testAnswer(
        test,
        test.items.filter((question) => attempt.answers[question.id] === undefined),
        attempt,
        origins,
      ),
    })),
  );

  router.post(
    ANSWER,
    answerWith((question, fields, test) =>
      test.questionnaire ? checkQuestionnaire(question, fields) : checkPlain(question, fields),
    ),
  );
  router.post(`${ANSWER}/within-a-text`, answerWith(checkWithinText));
  router.post(`${ANSWER}/drag-and-drop`, answerWith(checkDragAndDrop));

  router.post(
    `${ANSWER}/skip-answer`,
    withQuestion(({ db, student }, test, question) => {
      const attempt = attemptOf(db, student as Student, test);
      if (attempt.answers[question.id] === undefined && !attempt.skipped.includes(question.id)) {
        attempt.skipped.push(question.id);
      }
      return { status: 200, body: { status: 200, message: 'Skipped.' } };
    }),
  );

  for (const end of ['file-answer', 'save-audio', 'save-video']) {
    router.post(`${ANSWER}/${end}`, upload(end));
  }

  // Present once every question of the attempt is answered or skipped.
  router.get(
    '/api/v1/student/test/:id/final-screen',
    withTest((_ctx, test, attempt) => {
      if (!test.items.every((question) => settled(attempt, question))) {
        return unprocessable('The evaluation is not finished yet.');
      }
      const maxAttempts = Number(test.settings.retryLimit) || 1;
      const { test_settings: settingsOverride, ...override } = test.finalScreen ?? {};
      return {
        status: 200,
        body: {
          attempt: attempt.number,
          max_attempts: maxAttempts,
          viewResetOption: attempt.number < maxAttempts,
          hasManualGrade: false,
          title_test: test.title,
          ...counts(test, attempt),
          grading_scale_type: 1,
          ...override,
          test_settings: {
            showReview: 1,
            showReviewDetails: 1,
            ...(settingsOverride as Record<string, unknown> | undefined),
          },
        },
      };
    }),
  );

  router.get(
    '/api/v1/student/test/:id/final-screen-results',
    withTest((_ctx, test, attempt) => ({
      status: 200,
      body: test.items
        .filter((question) => attempt.answers[question.id] !== undefined)
        .map((question) => resultRow(test, question, attempt.answers[question.id])),
    })),
  );

  router.get(
    '/api/v1/student/test/:id/retry-again',
    withTest(({ db, student }, test, attempt) => {
      if (attempt.number >= (Number(test.settings.retryLimit) || 1)) {
        return unprocessable('No attempts left.');
      }
      db.table<Record<string, Attempt>>('testAttempts')[`${(student as Student).id}:${test.id}`] = {
        number: attempt.number + 1,
        answers: {},
        skipped: [],
      };
      return { status: 200, body: { status: 200, message: 'A new attempt has begun.' } };
    }),
  );
}
