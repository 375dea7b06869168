import Color from 'color';

/**
 * The colour with its opacity set to `alpha` (0 to 1), as an rgb or rgba text. A text that is
 * not a colour comes back unchanged, so a bad branding value never breaks a screen.
 */
export function rgbColorToAlpha(color: string, alpha: number): string {
  const opacity = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  try {
    return Color(color).alpha(opacity).rgb().string();
  } catch {
    return color;
  }
}

/** The colour text when it parses as a CSS colour, else undefined. */
export function validColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    Color(value);
    return value;
  } catch {
    return undefined;
  }
}
