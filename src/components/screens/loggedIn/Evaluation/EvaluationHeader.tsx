import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Typography } from '@/components/common/Typography';

import { useEvaluation } from './EvaluationContext';
import { EvaluationTimer } from './EvaluationTimer';
import { questionNumber } from './evaluationScreenRules';

export interface EvaluationHeaderProps extends ViewProps {
  courseName?: string;
}

/** The course name over the question counter and the countdown chip. */
export function EvaluationHeader({ courseName, style, ...viewProps }: EvaluationHeaderProps) {
  const { formatMessage } = useIntl();
  const { testData, currentQuestion } = useEvaluation();
  const { number, total } = questionNumber(testData, currentQuestion);
  return (
    <View {...viewProps} style={style}>
      <Typography variant="h2" numberOfLines={2} testID="evaluation-course-name">
        {courseName}
      </Typography>
      <View style={styles.row}>
        <Typography testID="evaluation-counter">
          <Typography fontFamily="poppins-600">{number}</Typography>
          {`/${total} ${formatMessage({
            id: 'app.screen.evaluation.questions',
            defaultMessage: 'questions',
          })}`}
        </Typography>
        <EvaluationTimer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    minHeight: 28,
  },
});
