import { StyleSheet, View, type ViewProps } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

export interface AnswerFeedbackBannerProps extends ViewProps {
  /** The server's verdict text. */
  data?: string | null;
  isAnswerCorrect?: boolean;
}

/** The verdict under an answered question: green and smiling when right, red when wrong. */
export function AnswerFeedbackBanner({
  data,
  isAnswerCorrect = false,
  style,
  ...viewProps
}: AnswerFeedbackBannerProps) {
  const { colors } = useCustomTheme();
  const colorKey = isAnswerCorrect ? 'keldoLightGreen' : 'error';
  const color = colors[colorKey];
  return (
    <View
      testID={isAnswerCorrect ? 'answer-feedback-right' : 'answer-feedback-wrong'}
      {...viewProps}
      style={[styles.box, { borderColor: color, backgroundColor: colors.white }, style]}
    >
      <Icon name={isAnswerCorrect ? 'smile' : 'frown'} size={32} color={color} />
      <Typography variant="subtitle2" color={colorKey} style={styles.text} numberOfLines={4}>
        {typeof data === 'string' ? data : ''}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    maxHeight: 120,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  text: { flex: 1 },
});
