import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

/** The closing card of a survey or a poll the student has answered. */
export function SurveyCompletedView() {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  return (
    <View
      testID="survey-completed"
      style={[styles.card, { backgroundColor: colors.keldoBackgroundGreen }]}
    >
      <Icon name="thumbs-up" size={64} color={colors.keldoLightGreen} />
      <Spacer height={16} />
      <Typography variant="subtitle1" style={styles.text}>
        {formatMessage({
          id: 'app.screen.survey.final',
          defaultMessage: 'You have completed the feedback survey',
        })}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 24, alignItems: 'center', marginTop: 16 },
  text: { textAlign: 'center' },
});
