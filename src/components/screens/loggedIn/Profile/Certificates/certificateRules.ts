import type { CertificateItem } from '@/api/learningRecord';
import { readNumber } from '@/api/serverNumbers';
import { isRecord } from '@/api/serverRecords';
import { shownText } from '@/components/screens/loggedIn/Profile/profileRules';

export interface CertificateGroup {
  /** "c" and the year's text: the key of the group, and of its fold. */
  key: string;
  year: string;
  certificates: CertificateItem[];
}

/** The certificates of the answer. */
export const certificateList = (answer: unknown): CertificateItem[] =>
  isRecord(answer) && Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];

/**
 * The certificates by the text of their year, the newest year first (a year that is no number
 * after the others, in the order it first comes), each group in the list's order.
 */
export function certificateGroups(certificates: readonly CertificateItem[]): CertificateGroup[] {
  const groups = new Map<string, CertificateGroup>();
  for (const certificate of certificates) {
    const year = shownText(certificate.end_year) ?? '';
    const key = `c${year}`;
    const group = groups.get(key) ?? { key, year, certificates: [] };
    group.certificates.push(certificate);
    groups.set(key, group);
  }
  const yearOf = (group: CertificateGroup) => readNumber(group.year) ?? -Infinity;
  // a stable sort keeps first occurrence among equal years
  return [...groups.values()].sort((a, b) => yearOf(b) - yearOf(a) || 0);
}
