import {
  useMutation,
  type QueryFunctionContext,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { Platform } from 'react-native';

import { fileForm } from '@/platform/fileForm';
import { videoCompressor } from '@/platform/videoCompressor';
import { settings } from '@/utils/settings';
import { transferRequest } from '@/platform/httpClient';

import { FORM_CONTENT_TYPE } from './formBody';
import { typeOfExtension } from './mimeTypes';
import { useRecordQuery, type QueryOptions } from './queryHooks';
import { metaId, queryKey } from './queryKeys';
import { authHeaders, METHODS, pathId, requestWithToken, type ApiResponse } from './request';
import { isRecord } from './serverRecords';
import { fileExtension } from './user';

// ---------------------------------------------------------------------------------------------
// Records

/** A test's settings as the server sends them: numbers or numeric texts (`isNumericFlagOn`). */
export interface TestSettings {
  hasTime?: unknown;
  retryLimit?: unknown;
  showFeedback?: unknown;
  skipItem?: unknown;
  disableSkipButtons?: unknown;
  [setting: string]: unknown;
}

/** One choice of a choice question (and of a poll question). */
export interface TestAlternative {
  id: number;
  /** HTML. */
  content?: string;
  /** 1 (or true) for a right choice. */
  is_answer?: unknown;
  [field: string]: unknown;
}

/** A tile or a slot of a drag-and-drop question. */
export interface DragAndDropElement {
  id: number;
  /** HTML; when empty the picture shows. */
  text?: string | null;
  element?: { image_url?: string | null } | null;
  [field: string]: unknown;
}

/** The drag-and-drop record of a question: its answer id, the tiles and the slots. */
export interface DragAndDropItem {
  item_id: number;
  drag: DragAndDropElement[];
  drop: DragAndDropElement[];
  [field: string]: unknown;
}

/** One question of a test. */
export interface TestQuestion {
  /** The answer id of every answer endpoint but drag and drop's. */
  id: number;
  test_id?: number;
  /** HTML. */
  content?: string;
  /** The kind, as numeric text (`questionKind`). */
  response_type?: string | number | null;
  alternatives?: TestAlternative[];
  /** The sentence whose gaps stand between double square brackets. */
  item_fill_the_gap?: { text?: string | null } | null;
  item_drag_and_drop?: DragAndDropItem[];
  video_recording?: unknown;
  voice_recording?: unknown;
  /** A file the student may download (file upload question). */
  content_url?: string | null;
  [field: string]: unknown;
}

/** A test: the `data` of the test answer, with the questions still open in this attempt. */
export interface TestRecord {
  id: number;
  course_id?: number | string;
  title?: string;
  items?: TestQuestion[];
  /** The questions of the whole test; those answered are `total_items` less `items`. */
  total_items?: number;
  /** The time limit in seconds, a number or numeric text. */
  duration?: number | string | null;
  settings?: TestSettings | null;
  /** On a poll's record: the student has answered it already. */
  completed?: unknown;
  /** Not sent by the server: the number of supported questions handed to an attempt. */
  items_count?: number;
  [field: string]: unknown;
}

/** The body of the answer to a checking post. */
export interface AnswerCheckResult {
  isAnswerCorrect?: boolean;
  message_correct_answer?: string;
  /**
   * By kind: fixed text, the right text; single choice, `{ id }`; multiple choice, a list of
   * `{ id }`; fill the gap, the sentence with the right words in its gaps; drag and drop, the
   * right pairs as "drag-drop" texts.
   */
  correct_answer?: unknown;
  [field: string]: unknown;
}

/** The body of the final-screen answer, once the student has finished an attempt. */
export interface FinalScreenData {
  test_settings?: {
    showReview?: unknown;
    showReviewDetails?: unknown;
    customFinishedTestMsg?: string | null;
    [setting: string]: unknown;
  } | null;
  attempt?: number;
  max_attempts?: number;
  viewResetOption?: unknown;
  /** Set (anything but false, 0, empty or absent) when graded by hand: the rating to show. */
  hasManualGrade?: unknown;
  title_test?: string;
  correct?: number;
  incorrect?: number;
  withComments?: number;
  skipped?: number;
  pending?: number;
  grade?: number;
  /** 1: the grade is a percentage. */
  grading_scale_type?: number;
  [field: string]: unknown;
}

/** One answered question, an element of the final-screen-results answer. */
export interface FinalAnswerItem {
  question?: {
    id?: number;
    test_id?: number;
    title?: string;
    content?: string;
    response_type?: string | number | null;
  };
  userResponse?: {
    /** 1 right, -1 not graded yet, anything else wrong. */
    is_correct?: number;
    text_answer?: string | null;
    selected_alternative_ids?: string | null;
    selected_term_links?: string | null;
    [field: string]: unknown;
  } | null;
  expectedResponse?: {
    /** "inReview" while it waits for grading. */
    answer?: unknown;
    answer_detail?: string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The kinds of answer upload. */
export enum UploadFileTestType {
  File = 'File',
  Audio = 'Audio',
  Video = 'Video',
}

export interface UploadFileConfig {
  /** The form part's name, also the uploaded file's name before its extension. */
  partName: string;
  /** The last segment of the upload path. */
  pathEnd: string;
  /** The part's type for a file of this extension; null when none is known. */
  mimeType: (extension: string, os: string) => string | null | Promise<string | null>;
}

const UPLOAD_FILE_CONFIG: Record<UploadFileTestType, UploadFileConfig> = {
  [UploadFileTestType.File]: {
    partName: 'file',
    pathEnd: 'file-answer',
    mimeType: (extension) => typeOfExtension(extension),
  },
  [UploadFileTestType.Audio]: {
    partName: 'audio',
    pathEnd: 'save-audio',
    mimeType: () => 'audio/mp4',
  },
  [UploadFileTestType.Video]: {
    partName: 'video',
    pathEnd: 'save-video',
    mimeType: (_extension, os) => (os === 'ios' ? 'video/mov' : 'video/mp4'),
  },
};

/** The settings of one kind of upload (every upload path has "item-answer" in its middle). */
export const getUploadFileConfig = (type: UploadFileTestType): UploadFileConfig =>
  UPLOAD_FILE_CONFIG[type];

// ---------------------------------------------------------------------------------------------
// Rules

/** The part's type: Android (and the browser build) send an unknown kind as plain bytes. */
export async function uploadMimeType(
  type: UploadFileTestType,
  extension: string,
  os: string = Platform.OS,
): Promise<string | null> {
  const found = await getUploadFileConfig(type).mimeType(extension, os);
  if (found) return found;
  return os === 'ios' ? null : 'application/octet-stream';
}

// ---------------------------------------------------------------------------------------------
// Keys

export const testByIdKey = (id: number | string) => queryKey('testById', id);
export const testByIdWithItemsKey = (testId: number | string) =>
  queryKey('testByIdWithItems', testId);
export const finalScreenByIdKey = (testId: number | string) => queryKey('finalScreenById', testId);
export const finalEvaluationReviewByIdKey = (testId: number | string) =>
  queryKey('finalEvaluationReviewById', testId);

// ---------------------------------------------------------------------------------------------
// Fetchers

const TESTS = '/api/v1/student/test/';

type MetaContext = Pick<QueryFunctionContext, 'meta'>;

const answerPath = (testId: number | string, answerId: number | string, end = '') =>
  `${TESTS}${pathId(testId)}/item-answer/${pathId(answerId)}${end}`;

const FORM_HEADERS = { 'Content-Type': FORM_CONTENT_TYPE };

const postForm = <T>(path: string, data?: Record<string, unknown>) =>
  requestWithToken<T>(path, { method: METHODS.POST, headers: FORM_HEADERS, data });

// The fetchers are async all through: an id that cannot go into a path fails the promise.

/** The test record under the answer's `data`; a body without one is no answer to show. */
async function fetchTestRecord(path: string): Promise<TestRecord> {
  const answer = await requestWithToken<{ data?: unknown }>(path);
  const record = answer.data?.data;
  if (!isRecord(record)) {
    throw new Error(`No test record in the answer to ${path}`);
  }
  return record as TestRecord;
}

/** The test with the questions still open in the student's attempt; the id is `meta.id`. */
export const fetchTestById = async (context: MetaContext): Promise<TestRecord> =>
  fetchTestRecord(TESTS + pathId(metaId(context.meta, 'test')));

/** The test with all its questions; the id is `meta.id`. */
export const fetchTestByIdWithItems = async (context: MetaContext): Promise<TestRecord> =>
  fetchTestRecord(`${TESTS}items/${pathId(metaId(context.meta, 'test'))}`);

export interface CheckAnswerVariables {
  testId: number | string;
  answerId: number | string;
  /** Sent as `answer_id`: a choice's id, or the ticked ids joined by ",". */
  answerIdBody?: string;
  /**
   * Sent as `text_answer`, as typed; the tick boxes of a poll or survey send a map of each
   * choice text to whether it is chosen, in bracket form.
   */
  textAnswer?: string | Readonly<Record<string, boolean>>;
}

/** Sends a choice or a text answer; the answer's body is an `AnswerCheckResult`. */
export const fetchCheckAnswer = async ({
  testId,
  answerId,
  answerIdBody,
  textAnswer,
}: CheckAnswerVariables): Promise<ApiResponse<AnswerCheckResult>> =>
  postForm(answerPath(testId, answerId), { answer_id: answerIdBody, text_answer: textAnswer });

export interface CheckAnswerWithinTextVariables {
  testId: number | string;
  answerId: number | string;
  /** The gap texts joined by ",". */
  answer: string;
}

/** Sends a fill-the-gap answer. */
export const fetchCheckAnswerWithinText = async ({
  testId,
  answerId,
  answer,
}: CheckAnswerWithinTextVariables): Promise<ApiResponse<AnswerCheckResult>> =>
  postForm(answerPath(testId, answerId, '/within-a-text'), { answer });

export interface SkipAnswerVariables {
  testId: number | string;
  answerId: number | string;
}

export const fetchSkipAnswer = async ({
  testId,
  answerId,
}: SkipAnswerVariables): Promise<ApiResponse<unknown>> =>
  postForm(answerPath(testId, answerId, '/skip-answer'));

export const fetchRetryTest = async ({
  testId,
}: {
  testId: number | string;
}): Promise<ApiResponse<unknown>> =>
  requestWithToken(`${TESTS}${pathId(testId)}/retry-again`, { headers: FORM_HEADERS });

/** One placed tile: its drag id (as the member's name) and the drop id it lies on. */
export type DragAndDropAnswerPair = Record<string, number>;

export interface CheckDragAndDropAnswerVariables {
  testId: number | string;
  answerId: number | string;
  answerBody: DragAndDropAnswerPair[];
}

/** Sends a drag-and-drop answer: `answer` is the JSON text of the pairs. */
export const fetchCheckDragAndDropAnswer = async ({
  testId,
  answerId,
  answerBody,
}: CheckDragAndDropAnswerVariables): Promise<ApiResponse<AnswerCheckResult>> =>
  postForm(answerPath(testId, answerId, '/drag-and-drop'), {
    answer: JSON.stringify(answerBody),
  });

/** The whole final-screen body; the id is `meta.id`. Fails with 422 before the end. */
export async function fetchTestFinalScreen(context: MetaContext): Promise<FinalScreenData> {
  const answer = await requestWithToken<FinalScreenData>(
    `${TESTS}${pathId(metaId(context.meta, 'final screen'))}/final-screen`,
  );
  return answer.data;
}

/** The answered questions of the finished attempt; the id is `meta.id`. */
export async function fetchFinalEvaluationScreen(context: MetaContext): Promise<FinalAnswerItem[]> {
  const answer = await requestWithToken<FinalAnswerItem[]>(
    `${TESTS}${pathId(metaId(context.meta, 'answer review'))}/final-screen-results`,
  );
  return answer.data;
}

export interface UploadTestFileVariables {
  testId: number | string;
  answerId: number | string;
  type: UploadFileTestType;
  /** The local file's address. */
  uri: string;
  /** The name the picker or recorder gave, when it gave one (browser pickers give blob: addresses). */
  fileName?: string | null;
}

/**
 * Uploads a file, a recording or a video as the answer. Settles when the upload has ended; the
 * answer is not read. A status outside 200-299 or no answer fails it. The part is named by the
 * recorded file's extension even when a compressed copy is sent.
 */
export async function fetchUploadTestFile({
  testId,
  answerId,
  type,
  uri,
  fileName,
}: UploadTestFileVariables): Promise<void> {
  const headers = await authHeaders();
  const config = getUploadFileConfig(type);
  const extension = fileExtension(uri, fileName);
  // iOS records large videos: a low-quality copy goes when the compressor makes one, and a
  // failing compression fails the upload
  const sent =
    type === UploadFileTestType.Video && Platform.OS === 'ios'
      ? ((await videoCompressor.compress(uri)) ?? uri)
      : uri;
  const form = await fileForm(config.partName, {
    uri: sent,
    name: extension ? `${config.partName}.${extension}` : config.partName,
    type: await uploadMimeType(type, extension),
  });
  await transferRequest({
    method: 'POST',
    url: `${settings.apiUrl}${answerPath(testId, answerId, `/${config.pathEnd}`)}`,
    data: form,
    headers,
  });
}

// ---------------------------------------------------------------------------------------------
// Queries

export const useTestByIdQuery = (id: number | string, options: QueryOptions<TestRecord> = {}) =>
  useRecordQuery(testByIdKey(id), id, fetchTestById, options);

export const useTestByIdWithItemsQuery = (
  id: number | string,
  options: QueryOptions<TestRecord> = {},
) => useRecordQuery(testByIdWithItemsKey(id), id, fetchTestByIdWithItems, options);

export const useTestFinalScreenQuery = (
  id: number | string,
  options: QueryOptions<FinalScreenData> = {},
) => useRecordQuery(finalScreenByIdKey(id), id, fetchTestFinalScreen, options);

export const useFinalEvaluationScreenQuery = (
  id: number | string,
  options: QueryOptions<FinalAnswerItem[]> = {},
) => useRecordQuery(finalEvaluationReviewByIdKey(id), id, fetchFinalEvaluationScreen, options);

// ---------------------------------------------------------------------------------------------
// Mutations

/** A mutation hook's options: all but the key and the function, which the hook sets. */
export type MutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, unknown, TVariables>,
  'mutationKey' | 'mutationFn'
>;

export const useCheckAnswerMutation = (
  options: MutationOptions<ApiResponse<AnswerCheckResult>, CheckAnswerVariables> = {},
) => useMutation({ ...options, mutationKey: ['checkAnswer'], mutationFn: fetchCheckAnswer });

export const useCheckAnswerWithinTextMutation = (
  options: MutationOptions<ApiResponse<AnswerCheckResult>, CheckAnswerWithinTextVariables> = {},
) =>
  useMutation({
    ...options,
    mutationKey: ['checkAnswerWithinText'],
    mutationFn: fetchCheckAnswerWithinText,
  });

export const useSkipAnswerMutation = (
  options: MutationOptions<ApiResponse<unknown>, SkipAnswerVariables> = {},
) => useMutation({ ...options, mutationKey: ['skipAnswer'], mutationFn: fetchSkipAnswer });

export const useRetryTestMutation = (
  options: MutationOptions<ApiResponse<unknown>, { testId: number | string }> = {},
) => useMutation({ ...options, mutationKey: ['retryTest'], mutationFn: fetchRetryTest });

export const useCheckDragAndDropAnswerMutation = (
  options: MutationOptions<ApiResponse<AnswerCheckResult>, CheckDragAndDropAnswerVariables> = {},
) =>
  useMutation({
    ...options,
    mutationKey: ['checkDragAndDropAnswer'],
    mutationFn: fetchCheckDragAndDropAnswer,
  });

export const useUploadTestFileMutation = () =>
  useMutation({ mutationKey: ['uploadTestFile'], mutationFn: fetchUploadTestFile });
