import { processColor } from 'react-native';

/**
 * A CSS colour text as its red, green and blue channels, or null when it is not a colour. The
 * platform's own colour parser reads it (it gives 0xAARRGGBB, signed on Android).
 */
function rgbChannels(color: string): [number, number, number] | null {
  const argb = processColor(color);
  if (typeof argb !== 'number') return null;
  const value = argb >>> 0;
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

/**
 * The colour with its opacity set to `alpha` (0 to 1), as an rgb or rgba text. A text that is
 * not a colour comes back unchanged, so a bad branding value never breaks a screen.
 */
export function rgbColorToAlpha(color: string, alpha: number): string {
  const opacity = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  const rgb = rgbChannels(color);
  if (!rgb) return color;
  return opacity === 1 ? `rgb(${rgb.join(', ')})` : `rgba(${rgb.join(', ')}, ${opacity})`;
}

/** The colour text when it parses as a CSS colour, else undefined. */
export function validColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return rgbChannels(value) ? value : undefined;
}
