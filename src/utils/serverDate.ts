import { parseISO } from 'date-fns';

// A date, then optionally a time after "T" or a space, then optionally a zone. The phones' engine
// reads only the standard's own forms, so texts are never handed to `new Date` as they come.
const SERVER_DATE =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads a date text of the server ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" or an ISO date and time)
 * as a point in time, the same on every platform. A text without a zone is read as UTC, like
 * the date-only texts; a zone in the text is honoured. Anything else gives null.
 */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const found = SERVER_DATE.exec(text.trim());
  if (!found) return null;
  const [, day, time = '00:00:00', zone = 'Z'] = found;
  const date = parseISO(`${day}T${time}${zone.toUpperCase()}`);
  return Number.isNaN(date.getTime()) ? null : date;
}
