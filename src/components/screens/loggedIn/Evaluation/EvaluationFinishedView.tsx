import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Button } from '@/components/common/Button';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { useEvaluation } from './EvaluationContext';

/** The end of the questions with some left unanswered; the footer offers to finish. */
export function EvaluationFinishedView({ style, ...viewProps }: ViewProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { skippedQuestions, goToUnansweredMode } = useEvaluation();
  return (
    <View testID="evaluation-finished" {...viewProps} style={[styles.view, style]}>
      <Typography variant="h6" style={styles.text}>
        {formatMessage({
          id: 'app.screen.evaluation.finished.text',
          defaultMessage: 'You have reached the end of the evaluation',
        })}
      </Typography>
      <Spacer height={16} />
      <Typography style={styles.text}>
        {formatMessage(
          {
            id: 'app.screen.evaluation.finished.remain',
            defaultMessage:
              'You have {count} unanswered questions left. Please answer them before you reach the evaluation results.',
          },
          { count: skippedQuestions.length },
        )}
      </Typography>
      <Spacer flex={1} />
      <Spacer height={32} />
      <Button
        variant="outlined"
        label={formatMessage({
          id: 'app.screen.evaluation.finished.goToUnanswered',
          defaultMessage: 'Go to unanswered questions',
        })}
        onPress={goToUnansweredMode}
        style={{ backgroundColor: colors.white }}
        testID="go-to-unanswered"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { minHeight: 280, alignItems: 'stretch', justifyContent: 'center', paddingVertical: 16 },
  text: { textAlign: 'center' },
});
