import type { DegreeRecord } from '@/api/programs';
import { isExpired } from '../Courses/courseRules';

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
  const progress = program.progress_degree;
  if (typeof state === 'string' && state !== '' && (progress === null || progress === undefined)) {
    if (state === NO_INFO) return expired ? { kind: 'expired' } : { kind: 'none' };
    return { kind: 'state', text: capitaliseWords(state), expired };
  }
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress / 100 : 0;
  return { kind: 'progress', progress: value, expired };
}
