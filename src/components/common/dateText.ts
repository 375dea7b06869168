/** The day the date input shows when it is given no date (or one it cannot read). */
export const DEFAULT_DATE_TEXT = '01-01-1990';

export interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

function localDate({ day, month, year }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day);
  // Set apart so that years 0-99 are not read as 1900-1999.
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Reads "DD-MM-YYYY" as a calendar day. Anything else, or a day that does not exist
 * (31-02-1990), gives null.
 */
export function parseDateText(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const day = { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
  const probe = localDate(day);
  const exists =
    probe.getFullYear() === day.year &&
    probe.getMonth() === day.month - 1 &&
    probe.getDate() === day.day;
  return exists ? day : null;
}

/** The local date of a "DD-MM-YYYY" text; empty, missing or unreadable texts give 01-01-1990. */
export function dateFromText(text: unknown): Date {
  return localDate(parseDateText(text) ?? (parseDateText(DEFAULT_DATE_TEXT) as CalendarDay));
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A local date as "DD-MM-YYYY". */
export function formatDateText(date: Date): string {
  return `${pad(date.getDate(), 2)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getFullYear(), 4)}`;
}
