import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { breakpoints } from '@/theme/breakpoints';
import type { FontFamily } from '@/theme/fontMap';

import { themeColor, useCustomTheme } from './hooks/useCustomTheme';
import { textBaseStyle, variantStyle, type TypographyVariant } from './typographyVariants';

export interface TypographyProps extends TextProps {
  variant?: TypographyVariant;
  /** A key of the theme record; a name the record lacks leaves the platform's text colour. */
  color?: string;
  responsive?: boolean;
  fontFamily?: FontFamily;
  style?: StyleProp<TextStyle>;
}

/** Themed text: font and colour, then the variant's size (and fixed font), then `style`. */
export function Typography({
  variant = 'body1',
  color = 'primaryText',
  responsive = true,
  fontFamily = 'poppins-400',
  style,
  children,
  ...textProps
}: TypographyProps) {
  const { colors } = useCustomTheme();
  const base = textBaseStyle(fontFamily, themeColor(colors, color));
  return (
    <Text {...textProps} style={[base, variantStyle(variant, responsive, breakpoints), style]}>
      {children}
    </Text>
  );
}
