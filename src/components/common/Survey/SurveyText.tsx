import { useMemo } from 'react';

import { HtmlView } from '../HtmlView';
import { Typography } from '../Typography';
import type { TypographyVariant } from '../typographyVariants';
import { useCustomTheme } from '../theme/useCustomTheme';

/** A question or choice text: plain in a survey, HTML in a poll. */
export function SurveyText({
  text,
  isHtml,
  variant = 'body1',
}: {
  text: string;
  isHtml?: boolean;
  variant?: TypographyVariant;
}) {
  const { colors } = useCustomTheme();
  const baseStyle = useMemo(
    () => ({
      fontFamily: variant === 'subtitle2' ? 'poppins-600' : 'poppins-400',
      fontSize: 14,
      fontWeight: 'normal' as const,
      color: colors.primaryText,
    }),
    [variant, colors.primaryText],
  );
  if (isHtml) return <HtmlView source={{ html: text }} baseStyle={baseStyle} />;
  return <Typography variant={variant}>{text}</Typography>;
}
