import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Typography } from '@/components/common/Typography';
import { variables } from '@/theme/variables';

import { useEvaluation } from './EvaluationContext';

/** A question the app cannot answer: a tap lets Confirm move on without sending anything. */
export function UnsupportedQuestion({ style, ...viewProps }: TouchableOpacityProps) {
  const { formatMessage } = useIntl();
  const { unblockConfirm, handleNextQuestion } = useEvaluation();
  return (
    <TouchableOpacity
      testID="unsupported-question"
      activeOpacity={variables.activeOpacity}
      {...viewProps}
      onPress={() => unblockConfirm(handleNextQuestion)}
      style={[styles.area, style]}
    >
      <Typography variant="subtitle2" color="secondaryText" style={styles.text}>
        {formatMessage({
          id: 'app.placeholder.questions.notSupported',
          defaultMessage: 'Sorry, this question type not supported yet',
        })}
      </Typography>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
