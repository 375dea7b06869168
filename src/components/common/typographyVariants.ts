import type { TextStyle } from 'react-native';

import { pickResponsive, type BreakpointFlags } from '@/theme/breakpoints';
import type { FontFamily } from '@/theme/fontMap';
import { styleCache } from '@/utils/styleCache';

export type TypographyVariant =
  | 'h2'
  | 'h6'
  | 'hTitle'
  | 'subtitle1'
  | 'subtitle2'
  | 'button1'
  | 'button2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'headerBig'
  | 'custom';

/** The colour names a text usually takes; any key of the theme record works too. */
export enum TypographyColor {
  primaryTint = 'primaryTint',
  secondaryTint = 'secondaryTint',
  primaryText = 'primaryText',
  secondaryText = 'secondaryText',
  secondary = 'secondary',
  orange = 'orange',
  white = 'white',
  error = 'error',
  keldoSecondary = 'keldoSecondary',
  keldoHighlight = 'keldoHighlight',
}

interface VariantSpec {
  phone: TextStyle;
  /** The size from 576 up, for the variants that grow on tablets. */
  tablet?: TextStyle;
  fontFamily?: FontFamily;
}

const size = (fontSize: number, lineHeight: number): TextStyle => ({ fontSize, lineHeight });

export const TYPOGRAPHY_VARIANTS: Record<TypographyVariant, VariantSpec> = {
  h2: { phone: size(16, 24), tablet: size(24, 36), fontFamily: 'poppins-600' },
  h6: { phone: size(22, 30), tablet: size(32, 44), fontFamily: 'poppins-600' },
  hTitle: { phone: size(42, 60), tablet: size(52, 66), fontFamily: 'poppins-600' },
  subtitle1: { phone: size(16, 24), fontFamily: 'poppins-600' },
  subtitle2: { phone: size(14, 20), fontFamily: 'poppins-600' },
  button1: { phone: size(16, 24) },
  button2: { phone: size(14, 20) },
  body1: { phone: size(14, 20), tablet: size(16, 24) },
  body2: { phone: size(12, 18), tablet: size(14, 20) },
  caption: { phone: size(10, 14), tablet: size(12, 18) },
  headerBig: { phone: size(52, 60), fontFamily: 'poppins-600' },
  custom: { phone: size(16, 24), fontFamily: 'poppins-400' },
};

function isVariant(name: unknown): name is TypographyVariant {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(TYPOGRAPHY_VARIANTS, name)
  );
}

const variantStyles = styleCache<TextStyle>();
const textBases = styleCache<TextStyle>();

/**
 * Size, line height and (for the variants that fix one) the font of a variant. An unknown
 * variant draws as `body1` at its phone size on every width.
 */
export function variantStyle(
  variant: unknown,
  responsive: boolean,
  flags: BreakpointFlags,
): TextStyle {
  if (!isVariant(variant)) {
    return variantStyles('unknown', () => ({ ...TYPOGRAPHY_VARIANTS.body1.phone }));
  }
  const entry = TYPOGRAPHY_VARIANTS[variant];
  const sized =
    responsive && entry.tablet
      ? (pickResponsive(flags, { smStyle: entry.tablet, xsStyle: entry.phone }) as TextStyle)
      : entry.phone;
  const { fontFamily } = entry;
  return variantStyles(`${variant} ${sized === entry.tablet ? 'tablet' : 'phone'}`, () =>
    fontFamily ? { ...sized, fontFamily } : { ...sized },
  );
}

/** The font and colour a themed text starts from; without a colour the platform's stays. */
export function textBaseStyle(fontFamily: FontFamily, color: string | undefined): TextStyle {
  return textBases(`${fontFamily} ${color ?? ''}`, () =>
    color === undefined ? { fontFamily } : { fontFamily, color },
  );
}
