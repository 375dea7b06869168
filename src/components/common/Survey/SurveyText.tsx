import { useMemo } from 'react';

import { HtmlView } from '@/components/common/HtmlView';
import { Typography } from '@/components/common/Typography';
import type { TypographyVariant } from '@/components/common/typographyVariants';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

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
