import {
  useMutation,
  type QueryFunctionContext,
  type UseMutationOptions,
} from '@tanstack/react-query';

import type { CourseFinish, ParentDegree } from './courses';
import { FORM_CONTENT_TYPE } from './formBody';
import {
  type PagedQueryOptions,
  type PageParam,
  type QueryOptions,
  usePagedQuery,
  useRecordQuery,
} from './queryHooks';
import { metaId, queryKey } from './queryKeys';
import { fetchWithToken, METHODS, pathId, requestWithToken, type ApiResponse } from './request';
import { readCount } from './serverNumbers';
import type { TagRecord } from './tags';

/** A program (a degree to the API) as the program lists and the home sections give it. */
export interface DegreeRecord {
  id: number;
  name?: string | null;
  logo_url?: string | null;
  tags?: (TagRecord | null)[] | null;
  courses_count?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  /** 0 to 100, or null when the server has only the student's state. */
  progress_degree?: number | null;
  /** "no info" when the server has none. */
  state_student?: string | null;
  /** An outside page opened instead of the detail. */
  redirect_url?: string | null;
  show_additional_info?: boolean | null;
  description?: string | null;
  /** HTML. */
  content?: string | null;
  [field: string]: unknown;
}

/** A program's feedback survey; it travels whole as the survey screen's params. */
export interface FeedbackSurvey {
  id?: number;
  /** 0 while the survey is open. */
  status?: number;
  title_survey?: string;
  questions?: unknown[];
  [field: string]: unknown;
}

/** A course of a program, as the program's detail lists it. */
export interface ProgramCourseRecord {
  id: number;
  title?: string | null;
  /** A list, or a text that stands for no tags. */
  tags?: (TagRecord | null)[] | string | null;
  parent_degrees?: (ParentDegree | null)[] | null;
  image_thumbnail?: string | null;
  /** The module count. */
  cant_modules?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  progress?: number | null;
  course_finish?: CourseFinish | null;
  has_prerrequisites?: boolean | number | null;
  custom_settings?: { redirect_url?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The `data` of a program's detail answer. */
export interface DegreeDetailRecord {
  id: number;
  name?: string | null;
  /** Plain text. */
  description?: string | null;
  courses_count?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  progress_degree?: number | null;
  show_more_information_button?: boolean | number | null;
  show_request_access_button?: boolean | number | null;
  disable_items?: boolean | number | null;
  evaluation?: unknown;
  survey?: FeedbackSurvey | null;
  courses?: (ProgramCourseRecord | null)[] | null;
  [field: string]: unknown;
}

/** One page of a program list; `from` and `to` are record positions, null on an empty page. */
export interface DegreesPage {
  data?: DegreeRecord[] | null;
  meta?: {
    current_page?: unknown;
    from?: unknown;
    to?: unknown;
    total?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface DegreeCertificateAnswer {
  data?: ({ certificate_url?: string | null; [field: string]: unknown } | null)[] | null;
  [field: string]: unknown;
}

export type DegreeId = number | string;

/** A program's course count as its cards and detail show it: none that reads gives 0. */
export const programCourseCount = (program: { courses_count?: unknown }): number =>
  readCount(program.courses_count) ?? 0;

export const degreesKey = () => queryKey('degrees');
export const myDegreesKey = () => queryKey('my-degrees');
export const degreeByIdKey = (id: DegreeId) => queryKey('degreeById', id);
export const degreeCertificateByIdKey = (id: DegreeId) => queryKey('degreeCertificateById', id);
export const requestAccessDegreeKey = () => queryKey('requestAccessDegree');

export const FIRST_DEGREES_PAGE: PageParam = { limit: 20, page: 1 };
const LATER_DEGREES_PAGE_SIZE = 10;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The page after the last one loaded, or none. The first page holds 20 records and later ones
 * 10, so page 3 follows page 1 (records 21 to 30 are page 3 at 10 a page). There is a next page
 * only while `to` is below `total`, both numbers and `from` set; a missing or malformed `meta`
 * ends the list.
 */
export function infiniteQueryHasNextPage(
  lastPage: DegreesPage | null | undefined,
): PageParam | undefined {
  const meta = lastPage?.meta;
  if (!meta) return undefined;
  const { current_page: current, from, to, total } = meta;
  if (!isCount(current) || current < 1) return undefined;
  if (from === null || from === undefined || !isCount(to) || !isCount(total) || !(to < total)) {
    return undefined;
  }
  return { limit: LATER_DEGREES_PAGE_SIZE, page: current === 1 ? current + 2 : current + 1 };
}

type MetaContext = Pick<QueryFunctionContext, 'meta'>;

export const fetchDegrees = async ({ limit, page }: PageParam = FIRST_DEGREES_PAGE) =>
  fetchWithToken<DegreesPage>(`/api/v1/student/degrees?limit=${limit}&page=${page}`);

export const fetchMyDegrees = async ({ limit, page }: PageParam = FIRST_DEGREES_PAGE) =>
  fetchWithToken<DegreesPage>(`/api/v1/student/user/degrees?limit=${limit}&page=${page}`);

/** The detail record: the answer's `data`. */
export async function fetchDegreeById({ meta }: MetaContext): Promise<DegreeDetailRecord | null> {
  const body = await fetchWithToken<{ data?: DegreeDetailRecord | null }>(
    `/api/v1/student/degree/${pathId(metaId(meta, 'program'))}`,
  );
  return body?.data ?? null;
}

export const fetchDegreeCertificateById = async ({ meta }: MetaContext) =>
  fetchWithToken<DegreeCertificateAnswer>(
    `/api/v1/student/certificate/degree/${pathId(metaId(meta, 'program certificate'))}`,
  );

export const fetchEnrollToDegree = async (degreeId: DegreeId) =>
  requestWithToken('/api/v1/student/degree/enroll', {
    method: METHODS.POST,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: { degree_id: degreeId },
  });

export const useDegreesQuery = (options: PagedQueryOptions<DegreesPage> = {}) =>
  usePagedQuery(degreesKey(), fetchDegrees, FIRST_DEGREES_PAGE, infiniteQueryHasNextPage, options);

export const useMyDegreesQuery = (options: PagedQueryOptions<DegreesPage> = {}) =>
  usePagedQuery(
    myDegreesKey(),
    fetchMyDegrees,
    FIRST_DEGREES_PAGE,
    infiniteQueryHasNextPage,
    options,
  );

export const useDegreeByIdQuery = (
  id: DegreeId,
  options: QueryOptions<DegreeDetailRecord | null> = {},
) => useRecordQuery(degreeByIdKey(id), id, fetchDegreeById, options);

export const useDegreeCertificateByIdQuery = (
  id: DegreeId,
  options: QueryOptions<DegreeCertificateAnswer> = {},
) => useRecordQuery(degreeCertificateByIdKey(id), id, fetchDegreeCertificateById, options);

export const useEnrollToDegreeMutation = (
  options: Omit<
    UseMutationOptions<ApiResponse<unknown>, Error, DegreeId>,
    'mutationKey' | 'mutationFn'
  > = {},
) =>
  useMutation({
    ...options,
    mutationKey: requestAccessDegreeKey(),
    mutationFn: fetchEnrollToDegree,
  });
