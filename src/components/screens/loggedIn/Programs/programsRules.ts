import type { DegreeDetailRecord, DegreeRecord } from '@/api/programs';
import { readNumber } from '@/api/serverNumbers';
import { isObject, isSettingOn } from '@/api/serverRecords';
import { isExpired } from '@/components/common/Courses/coursesRules';

/** The foot of a program card. */
export type ProgramStatus =
  /** The server has no state and the program is over: the fixed text "Expired". */
  | { kind: 'expired' }
  /** The server has no state and the program runs on: nothing. */
  | { kind: 'none' }
  /** The student's state in the program, each word capitalised. */
  | { kind: 'state'; text: string; expired: boolean }
  /** A progress bar, 0 to 1. */
  | { kind: 'progress'; progress: number; expired: boolean };

/** The same in every language. */
export const EXPIRED_TEXT = 'Expired';

const NO_INFO = 'no info';

/** Each word with its first letter in capitals, the rest as it is. */
export const capitaliseWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * What a program card shows at its foot: the student's state when the server gives one instead
 * of a progress, else the progress bar; either greyed once the program is expired.
 */
export function programStatus(
  program: Pick<DegreeRecord, 'state_student' | 'progress_degree' | 'end_date'>,
  now: number = Date.now(),
): ProgramStatus {
  const expired = isExpired(program, now);
  const state = program.state_student;
  const progress = readNumber(program.progress_degree);
  if (typeof state === 'string' && state !== '' && progress === null) {
    if (state === NO_INFO) return expired ? { kind: 'expired' } : { kind: 'none' };
    return { kind: 'state', text: capitaliseWords(state), expired };
  }
  return { kind: 'progress', progress: (progress ?? 0) / 100, expired };
}

/** A row under a program's courses. */
export type ProgramRow = 'evaluation' | 'survey' | 'certificate';

/**
 * The rows under a program's courses, in their order: its evaluation and its survey when it
 * has them, and its certificate when there is an address; none while its items are disabled.
 */
export function programRows(
  detail: Pick<DegreeDetailRecord, 'disable_items' | 'evaluation' | 'survey'>,
  certificateAddress: string | null,
): ProgramRow[] {
  if (isSettingOn(detail.disable_items)) return [];
  const rows: ProgramRow[] = [];
  if (detail.evaluation !== undefined && detail.evaluation !== null) rows.push('evaluation');
  if (isObject(detail.survey)) rows.push('survey');
  if (certificateAddress) rows.push('certificate');
  return rows;
}

/**
 * A program's description as its detail shows it: missing or empty gives none ("No
 * description" shows instead); one of blanks only is shown as it is, with nothing to open.
 */
export function programDescription(description: unknown): { text: string | null; opens: boolean } {
  if (typeof description !== 'string' || description === '') return { text: null, opens: false };
  return { text: description, opens: description.trim() !== '' };
}

/** Cards in rows of `perRow`; the last row may hold fewer. */
export function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow));
  return rows;
}
