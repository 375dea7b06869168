import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';

import { ButtonVariants, useEvaluation } from './EvaluationContext';

/** Moves between the skipped questions; its right end finishes at the last one. */
export function UnansweredNavigation() {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const {
    currentQuestion,
    skippedQuestions,
    footerButtonsState,
    handlePrevUnanswered,
    handleNextUnanswered,
    finish,
  } = useEvaluation();
  // after an auto-feedback answer only Next moves on
  const resultShown = footerButtonsState.primary === ButtonVariants.next;
  const atFirst = currentQuestion === skippedQuestions[0];
  const atLast = currentQuestion === skippedQuestions[skippedQuestions.length - 1];
  const previousDisabled = atFirst || resultShown;
  const color = colors.keldoSecondary;
  return (
    <View style={styles.unanswered}>
      <TouchableOpacity
        testID="previous-unanswered"
        activeOpacity={variables.activeOpacity}
        disabled={previousDisabled}
        accessibilityState={{ disabled: previousDisabled }}
        onPress={handlePrevUnanswered}
        style={[styles.side, atFirst && styles.dimmed]}
      >
        <Icon name="arrow-left" size={20} color={color} />
        <Typography
          color="keldoSecondary"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.label}
        >
          {formatMessage({
            id: 'app.screen.evaluation.footer.unanswered.previous',
            defaultMessage: 'Previous unanswered',
          })}
        </Typography>
      </TouchableOpacity>
      <Spacer flex={1} />
      <TouchableOpacity
        testID={atLast ? 'unanswered-skip' : 'next-unanswered'}
        activeOpacity={variables.activeOpacity}
        disabled={resultShown}
        accessibilityState={{ disabled: resultShown }}
        onPress={atLast ? finish : handleNextUnanswered}
        style={[styles.side, styles.right]}
      >
        <Typography
          color="keldoSecondary"
          numberOfLines={2}
          style={[styles.label, styles.rightLabel]}
        >
          {atLast
            ? formatMessage({
                id: 'app.screen.evaluation.footer.button.skip',
                defaultMessage: 'Skip',
              })
            : formatMessage({
                id: 'app.screen.evaluation.footer.unanswered.next',
                defaultMessage: 'Next unanswered',
              })}
        </Typography>
        <Icon name="arrow-right" size={20} color={color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  unanswered: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '45%' },
  dimmed: { opacity: 0.66 },
  right: { justifyContent: 'flex-end' },
  label: { flexShrink: 1 },
  rightLabel: { textAlign: 'right' },
});
