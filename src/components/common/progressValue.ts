import { readNumber } from '@/api/serverNumbers';

/**
 * A progress fraction from server data held to 0-1. Numeric texts are read as numbers;
 * anything else that is not a finite number counts as no progress.
 */
export function clampProgress(progress: unknown): number {
  return Math.min(1, Math.max(0, readNumber(progress) ?? 0));
}

/**
 * The percentage printed in a progress label and used as the fill width, with one decimal
 * ("0.0" to "100.0"). Values beyond the range are clamped first, so a report of more than
 * 100 % never shows.
 */
export function progressValue(progress: unknown): string {
  return (clampProgress(progress) * 100).toFixed(1);
}

/** The fill width of a progress bar: the printed value as a percentage. */
export function progressWidth(progress: unknown): `${number}%` {
  return `${progressValue(progress)}%` as `${number}%`;
}
