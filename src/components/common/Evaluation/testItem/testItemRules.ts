import { isRequestError } from '@/api/request';
import { readCount, readNumber } from '@/api/serverNumbers';
import { isNumericFlagOn } from '@/api/serverRecords';
import { type FinalAnswerItem, type FinalScreenData, type TestRecord } from '@/api/evaluations';
import { attemptRecord, isSupportedKind, questionKind } from '@/api/questionKinds';
import { msToHHMMSS } from '@/utils/formatTime';

const statusOf = (error: unknown): number | undefined =>
  isRequestError(error) ? error.response?.status : undefined;

/**
 * The test was taken: a final screen is held and the last final-screen request did not fail
 * with 422 ("not finished"). Another failure keeps a final screen that was held before.
 */
export const isTestFinished = (finalScreen: FinalScreenData | undefined, error: unknown): boolean =>
  finalScreen !== undefined && finalScreen !== null && statusOf(error) !== 422;

/** The answer rows the review can show: graded, of a kind the app knows, in their order. */
export function reviewableRows(rows: unknown): FinalAnswerItem[] {
  if (!Array.isArray(rows)) return [];
  return (rows as (FinalAnswerItem | null)[]).filter(
    (row): row is FinalAnswerItem =>
      !!row &&
      typeof row === 'object' &&
      row.expectedResponse?.answer !== 'inReview' &&
      !!row.userResponse &&
      typeof row.userResponse === 'object' &&
      row.userResponse.is_correct !== -1 &&
      isSupportedKind(questionKind(row.question?.response_type)),
  );
}

/**
 * The attempt was graded by hand: `hasManualGrade` holds any value but false, 0, an empty text
 * or none (true included).
 */
export function hasManualGrade(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** The hand-given rating as the card shows it: a text or a number as it came, else nothing. */
export function manualGrade(value: unknown): string {
  if (!hasManualGrade(value)) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export type ResultsCardForm = 'manualGrade' | 'counts' | 'message';

export function resultsCardForm(finalScreen: FinalScreenData): ResultsCardForm {
  if (hasManualGrade(finalScreen.hasManualGrade)) return 'manualGrade';
  return isNumericFlagOn(finalScreen.test_settings?.showReview) ? 'counts' : 'message';
}

/** The row of Retry and Your answers shows only where the server offers a review. */
export const showsButtonRow = (finalScreen: FinalScreenData): boolean =>
  isNumericFlagOn(finalScreen.test_settings?.showReview);

export const showsRetry = (finalScreen: FinalScreenData): boolean =>
  (readCount(finalScreen.attempt) ?? 0) < (readCount(finalScreen.max_attempts) ?? 0) &&
  isNumericFlagOn(finalScreen.viewResetOption);

export const showsYourAnswers = (finalScreen: FinalScreenData): boolean =>
  !hasManualGrade(finalScreen.hasManualGrade);

export const yourAnswersEnabled = (
  finalScreen: FinalScreenData,
  reviewable: readonly FinalAnswerItem[],
): boolean =>
  isNumericFlagOn(finalScreen.test_settings?.showReviewDetails) && reviewable.length > 0;

const roundHalfUp = (value: number, places: number): number => {
  const scale = 10 ** places;
  return Math.round((value + Number.EPSILON) * scale) / scale;
};

/**
 * The rating: a percentage to two decimals, a scale grade to one, halves up, in the shortest
 * form (85%, 85.46%, 6.3). A grade that is no finite number gives none.
 */
export function formatRating(finalScreen: FinalScreenData): string | null {
  const grade = readNumber(finalScreen.grade);
  if (grade === null) return null;
  if (readNumber(finalScreen.grading_scale_type) === 1) return `${roundHalfUp(grade, 2)}%`;
  return String(roundHalfUp(grade, 1));
}

export interface DurationWords {
  hour: string;
  hours: string;
  minute: string;
  minutes: string;
  second: string;
  seconds: string;
  and: string;
}

/** Seconds in words: "1 hour, 30 minutes and 5 seconds"; zero units are left out. */
export function durationInWords(seconds: number, words: DurationWords): string {
  const [hours, minutes, secs] = msToHHMMSS(seconds * 1000)
    .split(':')
    .map(Number);
  const units = (
    [
      [hours, words.hour, words.hours],
      [minutes, words.minute, words.minutes],
      [secs, words.second, words.seconds],
    ] as const
  )
    .filter(([amount]) => amount > 0)
    .map(([amount, one, many]) => `${amount} ${amount === 1 ? one : many}`);
  const joined = units.join(', ');
  const last = joined.lastIndexOf(', ');
  return last === -1 ? joined : `${joined.slice(0, last)} ${words.and} ${joined.slice(last + 2)}`;
}

export interface StartCard {
  /** `total_items`. */
  questions: number;
  /** Set when some questions are answered already. */
  answered: number | null;
  /** The time limit in seconds, when the test has one. */
  timeLimit: number | null;
  onceOnly: boolean;
  /** What Start says, or none when no question can be answered here. */
  start: 'start' | 'continue' | null;
  /** Questions are left that the app cannot show. */
  notSupported: boolean;
}

/** What the start card says of a test record. */
export function startCard(record: TestRecord): StartCard {
  const items = Array.isArray(record.items) ? record.items : [];
  const total = readCount(record.total_items) ?? items.length;
  const supported = attemptRecord(record).items?.length ?? 0;
  const continuing = items.length < total;
  const duration = readNumber(record.duration);
  const retryLimit = readNumber(record.settings?.retryLimit);
  return {
    questions: total,
    answered: continuing ? total - items.length : null,
    timeLimit:
      duration !== null && duration !== 0 && isNumericFlagOn(record.settings?.hasTime)
        ? duration
        : null,
    onceOnly: retryLimit !== null && retryLimit <= 1,
    start: supported > 0 ? (continuing ? 'continue' : 'start') : null,
    notSupported: supported === 0 && items.length > 0,
  };
}

export type TestItemView = 'loading' | 'error' | 'start' | 'results';

export interface TestItemState {
  record: TestRecord | undefined;
  recordFailed: boolean;
  finalScreen: FinalScreenData | undefined;
  finalScreenFetching: boolean;
  finished: boolean;
  retried: boolean;
}

/** Which view the test item shows. A record that cannot be loaded shows the error, not a spinner. */
export function testItemView(state: TestItemState): TestItemView {
  if (!state.record) return state.recordFailed ? 'error' : 'loading';
  if (state.finalScreen === undefined && state.finalScreenFetching) return 'loading';
  if (!state.finished || state.retried) return 'start';
  return 'results';
}
