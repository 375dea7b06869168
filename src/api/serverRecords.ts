// The one reader of the shapes in the server's answers and in what the app stored itself: which
// values are records, and which flags are on. The server sends a flag as a number, a text or a
// boolean, and its fields use three rules, each kept to the fields that have always read by it.
// Numbers are read beside this module, in `serverNumbers.ts`.

/** A record: any object but a list and null (one without a prototype counts). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Any object, a list included: for values that are only passed on or spread, where a list
 * has always been taken as it came.
 */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A record as a JSON parse or an object literal makes it (its prototype is `Object`'s or none),
 * never an instance of a class such as `FormData` or `Date`.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The app's rule for a setting: on only as the number 1, the text "1" or true. */
export const isSettingOn = (value: unknown): boolean =>
  value === 1 || value === '1' || value === true;

/**
 * The sign-in settings' provider flags (Google, Apple): true, a non-zero number or a non-empty
 * text, "0" included.
 */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * The tests' and polls' settings and flags, sent as numbers or numeric texts: 1 and "1" (any
 * non-zero number) are on; 0, "0", an absent value and anything that is no number are off.
 */
export function isNumericFlagOn(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const number = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(number) && number !== 0;
}
