import {
  useMutation,
  useQuery,
  type QueryFunctionContext,
  type UseMutationOptions,
} from '@tanstack/react-query';

import { FORM_CONTENT_TYPE } from './formBody';
import {
  type PagedQueryOptions,
  type PageParam,
  type QueryOptions,
  usePagedQuery,
  useRecordQuery,
} from './queryHooks';
import { metaId, NOT_PERSISTED, queryKey } from './queryKeys';
import {
  apiRequest,
  fetchWithToken,
  isRequestError,
  METHODS,
  pathId,
  requestWithToken,
  type ApiResponse,
} from './request';
import type { TagRecord } from './tags';

/** A program that holds a course. */
export interface ParentDegree {
  name?: string | null;
  [field: string]: unknown;
}

/** How a course was closed for the student. */
export interface CourseFinish {
  /** The number 1 while the closing applies. */
  is_active?: number | string | null;
  status?: string | null;
  final_grade?: unknown;
  general_progress?: unknown;
  [field: string]: unknown;
}

/** A course as the course lists, the home sections and the search results carry it. */
export interface CourseRecord {
  id: number;
  title?: string | null;
  tags?: (TagRecord | null)[] | null;
  image_thumbnail?: string | null;
  /** 0 to 100. */
  progress?: number | null;
  /** Only the length is read. */
  modules?: unknown[] | null;
  start_date?: string | null;
  end_date?: string | null;
  parent_degrees?: (ParentDegree | null)[] | null;
  status?: { text_grade?: string | null; [field: string]: unknown } | null;
  has_prerrequisites?: boolean | number | null;
  course_finish?: CourseFinish | null;
  custom_settings?: { redirect_url?: string | null; [field: string]: unknown } | null;
  /** Offered courses: a request was already sent. */
  request_status?: boolean | number | null;
  description?: string | null;
  [field: string]: unknown;
}

/** One item of a module as the server sends it. */
export interface CourseItemRecord {
  content_type_label?: string | null;
  class_id?: number | string | null;
  test_id?: number | string | null;
  text_id?: number | string | null;
  scorm_id?: number | string | null;
  title?: string | null;
  available_for_student?: { original?: { status?: unknown } | null } | null;
  blockedNotAproved?: boolean | number | null;
  download_url?: { is_downloadable?: unknown; url?: string | null } | null;
  completed?: boolean | number | null;
  [field: string]: unknown;
}

export interface CourseModuleRecord {
  title?: string | null;
  items?: (CourseItemRecord | null)[] | null;
  [field: string]: unknown;
}

/** A course with its modules, as its own answer carries it. */
export interface CourseDetailRecord extends CourseRecord {
  /** HTML. */
  description?: string | null;
  summaryHtml?: string | null;
  terms?: { text?: string | null } | null;
  show_more_information_button?: boolean | number | null;
  show_request_access_button?: boolean | number | null;
  certificate?: unknown[] | null;
  sence_code?: string | number | null;
  sence_net_code?: string | number | null;
  /** Set: no item of the course is open. */
  disable_items?: boolean | number | null;
  modules?: (CourseModuleRecord | null)[] | null;
  orphanItems?: (CourseItemRecord | null)[] | null;
}

/** The course answer: `data` is a list whose first entry is the course. */
export interface CourseByIdAnswer {
  data?: (CourseDetailRecord | null)[] | null;
  [field: string]: unknown;
}

/** One page of all courses. */
export interface CoursesPage {
  data?: CourseRecord[] | null;
  meta?: { current_page?: unknown; last_page?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface UserCoursesAnswer {
  data?: {
    coursesInProgress?: CourseRecord[] | null;
    coursesCompleted?: CourseRecord[] | null;
  } | null;
  [field: string]: unknown;
}

/** A certificate answer: the first entry of `data` carries the address. */
export interface CertificateAnswer {
  data?: ({ certificate_url?: string | null; [field: string]: unknown } | null)[] | null;
  [field: string]: unknown;
}

/** A course's SENCE login values, read at the top level of their answer. */
export interface SenceParams {
  senceModal?: boolean | number | null;
  is_already_logged?: boolean | number | null;
  urlLogin?: string;
  RutOtec?: string;
  Token?: string;
  CodSence?: string;
  CodigoCurso?: string;
  LineaCapacitacion?: string;
  RunAlumno?: string;
  IdSesionAlumno?: string;
  UrlRetoma?: string;
  UrlError?: string;
  [field: string]: unknown;
}

export interface OfferRequest {
  course_id: number;
  message: string;
}

/** What the offer request answers; `status` 200 means it was taken. */
export interface OfferRequestAnswer {
  status?: number;
  message?: string;
  [field: string]: unknown;
}

export type CourseId = number | string;

export const allCoursesKey = () => queryKey('allCourses');
export const userCoursesKey = () => queryKey('userCourses');
export const courseByIdKey = (id: CourseId) => queryKey('courseById', id);
export const certificateByIdKey = (id: CourseId) => queryKey('certificateById', id);
/** Its answers carry SENCE's token and the student's national number: never on the device. */
export const courseSenceParamsByIdKey = (id: CourseId) => queryKey('courseSenceParamsById', id);
export const courseTextsKey = (id: CourseId) => queryKey('courseTexts', id);
export const courseScormsKey = (id: CourseId) => queryKey('courseScorms', id);
export const acceptTermsKey = () => queryKey('acceptTerms');
export const enrollToCourseKey = () => queryKey('enrollToCourse');
export const rejectTermsKey = () => queryKey('rejectTerms');

export const COURSES_PAGE_SIZE = 20;
export const FIRST_COURSES_PAGE: PageParam = { limit: COURSES_PAGE_SIZE, page: 1 };

/**
 * The page after the last one loaded, or none. Only while `current_page` is below `last_page`,
 * both numbers: a page past the last, or one without the numbers, ends the list.
 */
export function allCoursesNextPage(
  lastPage: CoursesPage | null | undefined,
): PageParam | undefined {
  const current = lastPage?.meta?.current_page;
  const last = lastPage?.meta?.last_page;
  if (typeof current !== 'number' || typeof last !== 'number') return undefined;
  if (!Number.isFinite(current) || !(current < last)) return undefined;
  return { limit: COURSES_PAGE_SIZE, page: current + 1 };
}

type MetaContext = Pick<QueryFunctionContext, 'meta'>;

const coursePath = (id: CourseId) => `/api/v1/student/courses/${pathId(id)}`;

export const fetchCourses = async ({ limit, page }: PageParam = FIRST_COURSES_PAGE) =>
  fetchWithToken<CoursesPage>(`/api/v1/student/courses?limit=${limit}&page=${page}`);

export const fetchUserCourses = async () =>
  fetchWithToken<UserCoursesAnswer>('/api/v1/student/user/courses');

export const fetchCourseById = async ({ meta }: MetaContext) =>
  fetchWithToken<CourseByIdAnswer>(coursePath(metaId(meta, 'course')));

export const fetchCertificateById = async ({ meta }: MetaContext) =>
  fetchWithToken<CertificateAnswer>(
    `/api/v1/student/certificate/course/${pathId(metaId(meta, 'course certificate'))}`,
  );

export const fetchSenceLoginParams = async ({ meta }: MetaContext) =>
  fetchWithToken<SenceParams>(
    `/api/v1/student/course/${pathId(metaId(meta, 'SENCE parameters'))}/get-sence-parameters`,
  );

export const fetchAcceptTerms = async (courseId: CourseId) =>
  requestWithToken(`${coursePath(courseId)}/accept-terms`, {
    method: METHODS.POST,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
  });

/** No screen calls it. */
export const fetchRejectTerms = async (courseId: CourseId) =>
  requestWithToken(`${coursePath(courseId)}/reject-terms`, { method: METHODS.POST });

export const enrollToCourse = async (courseId: CourseId) =>
  requestWithToken('/api/v1/student/course/enroll', {
    method: METHODS.POST,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: { course_id: courseId },
  });

export const sendOfferRequest = async (request: OfferRequest) =>
  fetchWithToken<OfferRequestAnswer>('/api/v1/student/course/send-offer-request', {
    method: METHODS.POST,
    headers: { 'Content-Type': 'application/json' },
    data: request,
  });

/** No screen calls it. */
export const fetchCourseTexts = async ({ meta }: MetaContext) =>
  fetchWithToken<unknown>(`${coursePath(metaId(meta, 'course texts'))}/texts`);

/** No screen calls it. */
export const fetchCourseScorms = async ({ meta }: MetaContext) =>
  fetchWithToken<unknown>(`${coursePath(metaId(meta, 'course SCORM packages'))}/scorms`);

/**
 * Creates an account; sent without a token. Answers instead of failing: the body on success,
 * the error answer's JSON body on an error status, null without an answer or a JSON body.
 * No screen calls it.
 */
export async function fetchUserRegister(fields: Record<string, unknown>): Promise<unknown> {
  try {
    const answer = await apiRequest('/api/v1/student/user/create', {
      method: METHODS.POST,
      headers: { Accept: 'application/json', 'Content-Type': FORM_CONTENT_TYPE },
      data: fields,
    });
    return answer.data;
  } catch (error) {
    const body = isRequestError(error) ? error.response?.data : undefined;
    return body !== undefined && typeof body !== 'string' ? body : null;
  }
}

export const useCoursesQuery = (options: PagedQueryOptions<CoursesPage> = {}) =>
  usePagedQuery(allCoursesKey(), fetchCourses, FIRST_COURSES_PAGE, allCoursesNextPage, options);

export const useUserCoursesQuery = (options: QueryOptions<UserCoursesAnswer> = {}) =>
  useQuery({ ...options, queryKey: userCoursesKey(), queryFn: fetchUserCourses });

export const useCourseByIdQuery = <Selected = CourseByIdAnswer>(
  id: CourseId,
  options: QueryOptions<CourseByIdAnswer, Selected> = {},
) => useRecordQuery(courseByIdKey(id), id, fetchCourseById, options);

export const useCertificateByIdQuery = (
  id: CourseId,
  options: QueryOptions<CertificateAnswer> = {},
) => useRecordQuery(certificateByIdKey(id), id, fetchCertificateById, options);

/** Dropped once no screen reads it (cache time 0 unless told), and never persisted. */
export const useSenceLoginParamsQuery = (id: CourseId, options: QueryOptions<SenceParams> = {}) =>
  useRecordQuery(
    courseSenceParamsByIdKey(id),
    id,
    fetchSenceLoginParams,
    { gcTime: 0, ...options },
    NOT_PERSISTED,
  );

/** No screen uses it. */
export const useCourseTextsQuery = (id: CourseId, options: QueryOptions<unknown> = {}) =>
  useRecordQuery(courseTextsKey(id), id, fetchCourseTexts, options);

/** No screen uses it. */
export const useCourseScormsQuery = (id: CourseId, options: QueryOptions<unknown> = {}) =>
  useRecordQuery(courseScormsKey(id), id, fetchCourseScorms, options);

type CourseMutationOptions = Omit<
  UseMutationOptions<ApiResponse<unknown>, Error, CourseId>,
  'mutationKey' | 'mutationFn'
>;

export const useAcceptTermsMutation = (options: CourseMutationOptions = {}) =>
  useMutation({ ...options, mutationKey: acceptTermsKey(), mutationFn: fetchAcceptTerms });

export const useEnrollToCourseMutation = (options: CourseMutationOptions = {}) =>
  useMutation({ ...options, mutationKey: enrollToCourseKey(), mutationFn: enrollToCourse });

/** No screen uses it. */
export const useRejectTermsMutation = (options: CourseMutationOptions = {}) =>
  useMutation({ ...options, mutationKey: rejectTermsKey(), mutationFn: fetchRejectTerms });
