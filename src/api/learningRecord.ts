import { fetchWithToken } from './request';

// The student's learning record: performance results, training history and certificates. The
// profile pages keep these answers in their own state for as long as they are open, so none
// of them is a cached query.

/** One competence or goal of a performance process. */
export interface PerformanceResult {
  name?: string | null;
  /** The score; a percentage when the result has no scale. */
  nota?: number | string | null;
  /** The number of steps of the score's scale; none (or 0) for a percentage. */
  scale?: number | string | null;
  settings?: { color?: string | null } | null;
  [field: string]: unknown;
}

/** One performance process with its results. */
export interface PerformanceRecord {
  proccess?: { id?: number; name?: string | null } | null;
  results?: {
    competences?: PerformanceResult[] | null;
    goals?: PerformanceResult[] | null;
  } | null;
  [field: string]: unknown;
}

export interface PerformancesAnswer {
  data?: PerformanceRecord[] | null;
  [field: string]: unknown;
}

/** A finished course of the training history. */
export interface CourseHistoryEntry {
  id?: number;
  title?: string | null;
  /** The names of the programs that hold the course. */
  degrees?: string[] | null;
  image_thumbnail?: string | null;
  ends?: string | null;
  final_grade?: string | number | null;
  /** "Sin certificado" when the course gives none. */
  certificate_url?: string | null;
  [field: string]: unknown;
}

/** A finished program of the training history. */
export interface ProgramHistoryEntry {
  id?: number;
  name?: string | null;
  logo_url?: string | null;
  fisnish_time?: string | null;
  final_grade?: string | number | null;
  /** Null or absent when the program gives none. */
  certificate_url?: string | null;
  [field: string]: unknown;
}

export interface LearningHistoryAnswer {
  course_history?: CourseHistoryEntry[] | null;
  degree_history?: ProgramHistoryEntry[] | null;
  [field: string]: unknown;
}

/** A certificate the student obtained. */
export interface CertificateItem {
  id?: number;
  name?: string | null;
  /** The name of its download. */
  title?: string | null;
  end_year?: number | string | null;
  finish_time?: string | null;
  certificate_url?: string | null;
  [field: string]: unknown;
}

export interface CertificatesAnswer {
  data?: CertificateItem[] | null;
  [field: string]: unknown;
}

/** The performance processes; a failed request rejects. */
export const fetchMyPerfomance = () =>
  fetchWithToken<PerformancesAnswer>('/api/v1/student/performances');

/** The finished courses and programs; a failed request rejects. */
export const Learningistory = () =>
  fetchWithToken<LearningHistoryAnswer>('/api/v1/student/user/training', {
    headers: { 'Content-Type': 'application/json' },
  });

/** The student's certificates; a failed request rejects. */
export const fetchCertificates = () =>
  fetchWithToken<CertificatesAnswer>('/api/v1/student/certificate');
