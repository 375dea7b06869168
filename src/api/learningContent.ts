import {
  useMutation,
  type QueryFunctionContext,
  type UseMutationOptions,
} from '@tanstack/react-query';

import { FORM_CONTENT_TYPE } from './formBody';
import { type QueryOptions, useRecordQuery } from './queryHooks';
import { metaId, queryKey } from './queryKeys';
import { fetchWithToken, METHODS, pathId, requestWithToken, type ApiResponse } from './request';
import type { TestRecord } from './evaluations';

// ---------------------------------------------------------------------------------------------
// Records

/** One video of a class; the viewers read the first of the list. */
export interface ClassVideoRecord {
  /** Address of the video file. */
  url?: string | null;
  /** Seconds. */
  duration?: number | null;
  /** Seconds: the position last reported for this student; 0 or absent when none. */
  playback_progress?: number | null;
  /** Truthy: the student may seek. */
  show_video_progress_bar?: unknown;
  [field: string]: unknown;
}

export type ClassVideosAnswer = ClassVideoRecord[];

/** A text item: one of a PDF address, an HTML page and plain text. */
export interface ClassTextRecord {
  pdf_url?: string | null;
  content_html?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

export interface ClassTextAnswer {
  data?: ClassTextRecord | null;
  [field: string]: unknown;
}

export interface ClassScormAnswer {
  data?: { url_iframe?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A poll's test record (its questions in `items`, `completed` once answered). */
export interface ClassTestAnswer {
  data?: (TestRecord & { completed?: unknown }) | null;
  [field: string]: unknown;
}

/** No screen reads a class's own record. */
export type ClassAnswer = Record<string, unknown>;

export type ContentId = number | string;

/** What a progress report carries: the class, and the position reached in whole seconds. */
export interface VideoProgressMeta {
  id: ContentId;
  /** Always 0. */
  init_time: number;
  /** Left out of the body when absent. */
  end_time?: number | null;
}

export interface VideoProgressVariables {
  meta: VideoProgressMeta;
  /** The session's token, read earlier (the offline queue's replay); the stored one when absent. */
  token?: string;
}

// ---------------------------------------------------------------------------------------------
// Keys

export const classByIdKey = (id: ContentId) => queryKey('classByID', id);
export const classVideoByIdKey = (id: ContentId) => queryKey('classVideoByID', id);
/** The kind and the text id. */
export const classTextByIdKey = (id: ContentId) => queryKey('text', id);
/** The kind and the SCORM id. */
export const classScormByIdKey = (id: ContentId) => queryKey('scorm', id);
export const classTestByIdKey = (id: ContentId) => queryKey('test', id);
export const videoProgressKey = () => queryKey('videoProgress');

// ---------------------------------------------------------------------------------------------
// Fetchers

type MetaContext = Pick<QueryFunctionContext, 'meta'>;

const STUDENT = '/api/v1/student';

export const fetchClassByID = async ({ meta }: MetaContext) =>
  fetchWithToken<ClassAnswer>(`${STUDENT}/class/${pathId(metaId(meta, 'class'))}`);

export const fetchClassVideoByID = async ({ meta }: MetaContext) =>
  fetchWithToken<ClassVideosAnswer>(
    `${STUDENT}/class/${pathId(metaId(meta, 'class videos'))}/videos`,
  );

/** `token`: the session's, read earlier (the offline queue's replay); the stored one when absent. */
export const fetchClassTextByID = async ({ meta, token }: MetaContext & { token?: string }) =>
  fetchWithToken<ClassTextAnswer>(`${STUDENT}/text/${pathId(metaId(meta, 'text'))}`, { token });

export const fetchClassScormByID = async ({ meta }: MetaContext) =>
  fetchWithToken<ClassScormAnswer>(`${STUDENT}/scorm/${pathId(metaId(meta, 'SCORM'))}`);

export const fetchClassTestByID = async ({ meta }: MetaContext) =>
  fetchWithToken<ClassTestAnswer>(`${STUDENT}/test/${pathId(metaId(meta, 'test'))}`);

/** Reports how far a video was watched; resolves with the whole answer. */
export const fetchPutVideoProgress = async ({ meta, token }: VideoProgressVariables) =>
  requestWithToken(`${STUDENT}/class/${pathId(meta.id)}/video-progress`, {
    method: METHODS.PUT,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: { init_time: meta.init_time, end_time: meta.end_time },
    token,
  });

// ---------------------------------------------------------------------------------------------
// Query hooks

/** No screen uses it. */
export const useClassByIDQuery = (id: ContentId, options: QueryOptions<ClassAnswer> = {}) =>
  useRecordQuery(classByIdKey(id), id, fetchClassByID, options);

/** Dropped as soon as no screen shows it (cache time 0 unless told): every visit loads it anew. */
export const useClassVideoByIDQuery = (
  id: ContentId,
  options: QueryOptions<ClassVideosAnswer> = {},
) => useRecordQuery(classVideoByIdKey(id), id, fetchClassVideoByID, { gcTime: 0, ...options });

export const useClassTextByIDQuery = (id: ContentId, options: QueryOptions<ClassTextAnswer> = {}) =>
  useRecordQuery(classTextByIdKey(id), id, fetchClassTextByID, options);

export const useClassScormByIDQuery = (
  id: ContentId,
  options: QueryOptions<ClassScormAnswer> = {},
) => useRecordQuery(classScormByIdKey(id), id, fetchClassScormByID, options);

export const useClassTestByIDQuery = (id: ContentId, options: QueryOptions<ClassTestAnswer> = {}) =>
  useRecordQuery(classTestByIdKey(id), id, fetchClassTestByID, options);

// ---------------------------------------------------------------------------------------------
// Mutations

export const useVideoProgressMutation = (
  options: Omit<
    UseMutationOptions<ApiResponse<unknown>, Error, VideoProgressVariables>,
    'mutationKey' | 'mutationFn'
  > = {},
) =>
  useMutation({ ...options, mutationKey: videoProgressKey(), mutationFn: fetchPutVideoProgress });
