/**
 * A progress fraction from server data held to 0-1. Numeric texts are read as numbers;
 * anything else that is not a finite number counts as no progress.
 */
export function clampProgress(progress: unknown): number {
  const value =
    typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : progress;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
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
