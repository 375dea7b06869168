/*
 * Checks the rules behind the test item as plain functions, with no rendering and no server. Most
 * groups are tables in which a row names a case, gives the input and states the result, so a new
 * case is one more row. The inputs mix numbers, texts, booleans and gaps on purpose, because the
 * same server field can come in more than one of these forms. Small builders supply a valid row or
 * record, and a case overrides just the part it is about.
 */
import { RequestError } from '@/api/request';
import type { FinalAnswerItem, FinalScreenData, TestRecord } from '@/api/evaluations';
import {
  durationInWords,
  formatRating,
  isTestFinished,
  hasManualGrade,
  manualGrade,
  resultsCardForm,
  reviewableRows,
  showsRetry,
  showsYourAnswers,
  startCard,
  testItemView,
  yourAnswersEnabled,
} from '@/components/common/Evaluation/testItem/testItemRules';

/**
 * Without a status the error carries no response, as when the request got no answer at all. The
 * rule then finds no status, which is different from 422.
 */
const failure = (status?: number) =>
  new RequestError(
    'failed',
    { url: '/x', method: 'GET', headers: {} },
    status === undefined ? undefined : { status, headers: {}, data: {} },
  );

/**
 * durationInWords knows no language of its own; the start card passes translated words in this
 * shape.
 */
const WORDS = {
  hour: 'hour',
  hours: 'hours',
  minute: 'minute',
  minutes: 'minutes',
  second: 'second',
  seconds: 'seconds',
  and: 'and',
};

describe('finished', () => {
  // An empty object counts as a final screen, since only undefined and null mean that none is
  // held. A 422 overrules a held one, while a 500 or a missing answer leaves it standing.
  it.each<[string, FinalScreenData | undefined, unknown, boolean]>([
    ['a final screen', {}, null, true],
    ['none yet', undefined, null, false],
    ['a 422 with nothing held', undefined, failure(422), false],
    ['a 422 while one is held', {}, failure(422), false],
    ['a 500 while one is held', {}, failure(500), true],
    ['no answer while one is held', {}, failure(), true],
  ])('%s', (_case, finalScreen, error, finished) => {
    expect(isTestFinished(finalScreen, error)).toBe(finished);
  });
});

describe('reviewable rows', () => {
  // By default a row that is kept, so each case below breaks one thing. The overrides are spread
  // last: a case that passes its own question replaces the kind given as second argument.
  const row = (overrides: Partial<FinalAnswerItem>, kind: unknown = '1'): FinalAnswerItem => ({
    question: { id: 1, response_type: kind as string },
    userResponse: { is_correct: 1 },
    expectedResponse: { answer: [{ id: 1 }] },
    ...overrides,
  });
  // A wrong answer is still a graded one, so is_correct 0 stays and only -1 drops the row.
  // "inReview" stands where the list of expected answers would be and drops the row whatever
  // is_correct says.
  it.each<[string, FinalAnswerItem, boolean]>([
    ['graded choice', row({}), true],
    ['wrong fixed text', row({ userResponse: { is_correct: 0 } }, '4'), true],
    ['drag and drop', row({}, '13'), true],
    ['in review', row({ expectedResponse: { answer: 'inReview' } }), false],
    ['not graded', row({ userResponse: { is_correct: -1 } }), false],
    ['no user response', row({ userResponse: null }), false],
    ['unknown kind', row({}, '2'), false],
    ['no kind', row({}, null), false],
  ])('%s', (_case, item, kept) => {
    expect(reviewableRows([item])).toEqual(kept ? [item] : []);
  });
  // Empty entries are skipped without disturbing their neighbours. A body that wraps its list in
  // an object counts as no list and gives no rows.
  it('keeps the order and survives a body that is no list', () => {
    const a = row({ question: { id: 1, response_type: '4' } });
    const b = row({ question: { id: 2, response_type: '15' } });
    expect(reviewableRows([a, null, b])).toEqual([a, b]);
    expect(reviewableRows({ data: [] })).toEqual([]);
  });
});

describe('Retry and Your answers', () => {
  // Retry needs fewer attempts used than allowed and the option switched on. A missing count reads
  // as 0: with max_attempts 1 alone, 0 < 1 shows it, while attempt 1 alone gives 1 < 0 and hides
  // it.
  it.each<[FinalScreenData, boolean]>([
    [{ attempt: 1, max_attempts: 2, viewResetOption: true }, true],
    [{ attempt: 2, max_attempts: 2, viewResetOption: true }, false],
    [{ attempt: 1, max_attempts: 3, viewResetOption: false }, false],
    [{ max_attempts: 1, viewResetOption: 1 }, true],
    [{ attempt: 1, viewResetOption: true }, false],
  ])('Retry for %j: %s', (finalScreen, shown) => {
    expect(showsRetry(finalScreen)).toBe(shown);
  });

  // Short of most fields, which is enough here: the enabled rule looks at the number of rows, not
  // into them.
  const rows = [{ question: { response_type: '1' }, userResponse: { is_correct: 1 } }];
  // Shown and enabled are separate answers. The "A+" case is hidden and yet enabled, so a caller
  // has to ask both.
  it.each<[FinalScreenData, FinalAnswerItem[], boolean, boolean]>([
    [{ test_settings: { showReviewDetails: 1 } }, rows, true, true],
    [{ test_settings: { showReviewDetails: '0' } }, rows, true, false],
    [{ test_settings: {} }, rows, true, false],
    [{ test_settings: { showReviewDetails: 1 } }, [], true, false],
    [{ hasManualGrade: 'A+', test_settings: { showReviewDetails: 1 } }, rows, false, true],
  ])('Your answers for %j', (finalScreen, reviewable, shown, enabled) => {
    expect(showsYourAnswers(finalScreen)).toBe(shown);
    expect(yourAnswersEnabled(finalScreen, reviewable)).toBe(enabled);
  });
});

describe('results card and manual grade', () => {
  // Whether a grade is set and what it reads as are tested apart. The number 0 means no grade, but
  // the text "0" is one and is shown. The value true and an object do count as graded by hand,
  // though they give the card no text.
  it.each<[unknown, boolean, string]>([
    ['A+', true, 'A+'],
    [7.5, true, '7.5'],
    ['0', true, '0'],
    // graded by hand, with no rating the card can show
    [true, true, ''],
    [{ grade: 5 }, true, ''],
    ['', false, ''],
    ['  ', false, ''],
    [false, false, ''],
    [0, false, ''],
    [null, false, ''],
    [undefined, false, ''],
  ])('manual grade %j: set %p, shown as %j', (value, set, text) => {
    expect(hasManualGrade(value)).toBe(set);
    expect(manualGrade(value)).toBe(text);
    // No test_settings are given, so a value that is not a grade falls through to the message and
    // never to the counts.
    expect(resultsCardForm({ hasManualGrade: value } as FinalScreenData)).toBe(
      set ? 'manualGrade' : 'message',
    );
    expect(showsYourAnswers({ hasManualGrade: value } as FinalScreenData)).toBe(!set);
  });
  // A manual grade wins even where the review is switched on. The switch works as a number or as
  // text, and a missing one is off.
  it.each<[FinalScreenData, string]>([
    [{ hasManualGrade: 'Good', test_settings: { showReview: 1 } }, 'manualGrade'],
    [{ hasManualGrade: false, test_settings: { showReview: '1' } }, 'counts'],
    [{ test_settings: { showReview: '0' } }, 'message'],
    [{}, 'message'],
  ])('%j shows %s', (finalScreen, form) => {
    expect(resultsCardForm(finalScreen)).toBe(form);
  });
});

describe('rating', () => {
  // Scale 1 gives a percentage to two decimals; any other scale, or none, gives one decimal, so
  // 6.25 becomes 62.5, then 63, then 6.3. The 1.005 case guards the tiny amount added before
  // scaling: without it 1.005 * 100 falls just under 100.5 and would round down to 1%.
  it.each<[number | undefined | string, number | string | undefined, string | null]>([
    [85, 1, '85%'],
    [85.456, 1, '85.46%'],
    [85.455, 1, '85.46%'],
    [1.005, 1, '1.01%'],
    [100, 1, '100%'],
    [6.25, 2, '6.3'],
    [6.25, undefined, '6.3'],
    [7, 2, '7'],
    [0, 1, '0%'],
    [Number.NaN, 1, null],
    [Number.POSITIVE_INFINITY, 2, null],
    ['85', 1, '85%'],
    ['85', '1', '85%'],
    ['NaN', 1, null],
    [undefined, 1, null],
  ])('grade %j on scale %j gives %j', (grade, scale, text) => {
    // The casts let texts through where the type expects a number.
    expect(
      formatRating({ grade: grade as number, grading_scale_type: scale } as FinalScreenData),
    ).toBe(text);
  });
});

describe('time limit in words', () => {
  // Units of zero are dropped first and "and" goes before the last one left, so 5400 reads "1 hour
  // and 30 minutes" with no seconds. Hours do not roll over into days: 90000 / 3600 stays 25
  // hours.
  it.each<[number, string]>([
    [5405, '1 hour, 30 minutes and 5 seconds'],
    [5400, '1 hour and 30 minutes'],
    [600, '10 minutes'],
    [61, '1 minute and 1 second'],
    [7322, '2 hours, 2 minutes and 2 seconds'],
    [90000, '25 hours'],
    [1, '1 second'],
  ])('%i s', (seconds, words) => {
    expect(durationInWords(seconds, WORDS)).toBe(words);
  });
});

describe('start card', () => {
  const question = (kind: string) => ({ id: Math.random(), response_type: kind });
  // Two supported questions out of a total of two: nothing answered yet, and Start is offered.
  // Cases change single fields from there.
  const record = (overrides: Partial<TestRecord>): TestRecord => ({
    id: 1,
    total_items: 2,
    items: [question('1'), question('4')],
    settings: {},
    ...overrides,
  });
  // Answered questions are the total less the items left, 10 - 1 = 9. Unknown kinds and an empty
  // test both take Start away, but only the first is reported as not supported. A time limit needs
  // the switch and a duration other than 0.
  it.each<[string, Partial<TestRecord>, Partial<ReturnType<typeof startCard>>]>([
    ['a fresh test', {}, { questions: 2, answered: null, start: 'start', notSupported: false }],
    [
      'answered in part',
      { total_items: 10, items: [question('1')] },
      { questions: 10, answered: 9, start: 'continue' },
    ],
    [
      'only unknown kinds',
      { items: [question('2'), question('99')] },
      { start: null, notSupported: true },
    ],
    ['no questions', { total_items: 0, items: [] }, { start: null, notSupported: false }],
    ['a time limit', { duration: 600, settings: { hasTime: 1 } }, { timeLimit: 600 }],
    ['a time limit as text', { duration: '90', settings: { hasTime: '1' } }, { timeLimit: 90 }],
    ['no time switch', { duration: 600, settings: { hasTime: '0' } }, { timeLimit: null }],
    ['duration 0', { duration: 0, settings: { hasTime: 1 } }, { timeLimit: null }],
    ['retry limit "1"', { settings: { retryLimit: '1' } }, { onceOnly: true }],
    ['retry limit "3"', { settings: { retryLimit: '3' } }, { onceOnly: false }],
    ['no retry limit', { settings: {} }, { onceOnly: false }],
  ])('%s', (_case, overrides, expected) => {
    // Compares just the fields a case lists, so each row can stay with its own subject.
    expect(startCard(record(overrides))).toMatchObject(expected);
  });
});

describe('view', () => {
  // A loaded record with no final screen and no request under way, which is the start view.
  const base = {
    record: { id: 1 },
    recordFailed: false,
    finalScreen: undefined,
    finalScreenFetching: false,
    finished: false,
    retried: false,
  };
  // The order of the checks is what counts here. A final screen being fetched means loading only
  // while none is held, so a refetch does not take the results off the screen. A retried test
  // shows the start view although its old final screen is still held.
  it.each<[string, Partial<Parameters<typeof testItemView>[0]>, string]>([
    ['record loading', { record: undefined }, 'loading'],
    ['record failed', { record: undefined, recordFailed: true }, 'error'],
    ['final screen on its way', { finalScreenFetching: true }, 'loading'],
    ['not finished', {}, 'start'],
    ['finished', { finalScreen: {}, finished: true }, 'results'],
    [
      'finished, refetching',
      { finalScreen: {}, finished: true, finalScreenFetching: true },
      'results',
    ],
    ['retried', { finalScreen: {}, finished: true, retried: true }, 'start'],
  ])('%s', (_case, overrides, view) => {
    expect(testItemView({ ...base, ...overrides })).toBe(view);
  });
});
