import type { CourseHistoryEntry, ProgramHistoryEntry } from '@/api/learningRecord';
import { isRecord } from '@/api/serverRecords';
import { coursePictureUrl } from '@/components/common/Courses/coursesRules';
import { defaultPictureUrl } from '@/utils/settings';
import { shownText } from '@/components/screens/loggedIn/Profile/profileRules';

/** What a course's `certificate_url` says when the course gives no certificate. */
export const NO_CERTIFICATE = 'Sin certificado';

/** The programs line of a course: its programs' names, or that it belongs to none. */
export function programsLine(degrees: unknown): string {
  const names = Array.isArray(degrees)
    ? degrees.map(shownText).filter((name): name is string => name !== undefined && name !== '')
    : [];
  return names.length > 0 ? names.join(', ') : 'Sin programa';
}

/** A card's picture: the entry's own, else the platform's default picture. */
export function historyPictureUrl(address: unknown): string {
  const given = typeof address === 'string' ? address.trim() : '';
  return given ? (coursePictureUrl(given) ?? given) : defaultPictureUrl();
}

/** The certificate row of a course: every course but those the server marks as without one. */
export const courseHasCertificateRow = (entry: CourseHistoryEntry): boolean =>
  entry.certificate_url !== NO_CERTIFICATE;

/** The certificate row of a program: whenever an address, of any text, is there. */
export const programHasCertificateRow = (entry: ProgramHistoryEntry): boolean =>
  entry.certificate_url !== null && entry.certificate_url !== undefined;

/** The two lists of the answer; a list the answer lacks is empty. */
export function historyLists(answer: unknown) {
  const body = isRecord(answer) ? answer : {};
  const list = <T>(value: unknown): T[] =>
    (Array.isArray(value) ? value.filter(isRecord) : []) as T[];
  return {
    courses: list<CourseHistoryEntry>(body.course_history),
    programs: list<ProgramHistoryEntry>(body.degree_history),
  };
}
