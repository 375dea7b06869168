// The one reader of the numbers in the server's records: counts, grades, progress, durations
// and scales. The server sends them as numbers or as numeric texts, and now and then as
// anything else ("NaN", "n4", a list); what does not read as the number a field holds reads as
// none, and the screen shows that field's empty case, never the text that was sent.

/** A finite number sent as a number or as a numeric text; null for anything else. */
export function readNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** A count: a whole number of 0 or more; null for anything else. */
export function readCount(value: unknown): number | null {
  const number = readNumber(value);
  return number !== null && Number.isInteger(number) && number >= 0 ? number : null;
}

/** A number as the screens print it, or an empty text when it does not read as one. */
export const numberText = (value: unknown): string => {
  const number = readNumber(value);
  return number === null ? '' : String(number);
};

/** A percentage (0 to 100) as a fraction held to 0-1; what is no number counts as none. */
export const percentFraction = (percent: unknown): number =>
  Math.min(1, Math.max(0, (readNumber(percent) ?? 0) / 100));
