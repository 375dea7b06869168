import type {
  CertificateAnswer,
  CourseByIdAnswer,
  CourseDetailRecord,
  SenceParams,
} from '@/api/courses';
import { isObject, isSettingOn } from '@/api/serverRecords';

/** The course of its answer: the first entry of `data`, when it is a record. */
export function firstCourse(
  answer: CourseByIdAnswer | null | undefined,
): CourseDetailRecord | null {
  const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
  return isObject(first) ? first : null;
}

/** A SENCE code counts as set unless it is missing, empty, 0 or "0". */
const isCodeSet = (code: unknown): boolean =>
  code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

/** A course with both SENCE codes may ask for a SENCE login first. */
export const hasSenceCodes = (course: CourseDetailRecord | null | undefined): boolean =>
  isCodeSet(course?.sence_code) && isCodeSet(course?.sence_net_code);

/**
 * Whether a SENCE parameters answer holds the course's content back: the platform asks for a
 * SENCE login and the student has not done it yet. No answer holds nothing back.
 */
export const sencePending = (answer: SenceParams | null | undefined): boolean =>
  isSettingOn(answer?.senceModal) && !isSettingOn(answer?.is_already_logged);

/** The course's terms to accept, or an empty text when there are none. */
export const termsText = (course: CourseDetailRecord | null | undefined): string => {
  const text = course?.terms?.text;
  return typeof text === 'string' ? text : '';
};

/** Past this many characters (markup included) the description is shown with ".." after it. */
export const DESCRIPTION_MARK_AFTER = 100;

/** The description's HTML as the screen shows it; empty when there is none. */
export function shownDescription(description: unknown): string {
  if (typeof description !== 'string' || description === '') return '';
  return description.length > DESCRIPTION_MARK_AFTER ? `${description}..` : description;
}

/** The certificate row shows for a closed course that has a certificate. */
export const showsCertificateRow = (course: CourseDetailRecord): boolean =>
  Array.isArray(course.certificate) &&
  course.certificate.length > 0 &&
  course.course_finish !== undefined &&
  course.course_finish !== null;

/** The certificate's address: `certificate_url` of the answer's first entry, or none. */
export function certificateUrl(answer: CertificateAnswer | null | undefined): string | null {
  const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
  const address = first?.certificate_url;
  return typeof address === 'string' && address !== '' ? address : null;
}
