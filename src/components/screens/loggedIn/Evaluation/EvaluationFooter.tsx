import { StyleSheet, View, type ViewProps } from 'react-native';

import { Button } from '@/components/common/Button';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { TryAgainBanner } from '@/components/common/Evaluation/TryAgainBanner';

import { ButtonVariants, useEvaluation } from './EvaluationContext';
import { UnansweredNavigation } from './UnansweredNavigation';
import { skipButtonRule } from './evaluationScreenRules';

/** The try-again notice, Skip and the primary button, and in unanswered mode the row. */
export function EvaluationFooter({ style, ...viewProps }: ViewProps) {
  const { colors } = useCustomTheme();
  const gap = useResponsiveStyle({ smStyle: 40, xsStyle: 15 });
  const {
    testData,
    footerButtonsState,
    formattedFooterButtonsText,
    isSkipBlocked,
    isSkipLoading,
    isConfirmBlocked,
    isConfirmLoading,
    isUnansweredMode,
    handleSkip,
    handleConfirm,
  } = useEvaluation();
  const skip = skipButtonRule(testData, isSkipBlocked);
  const showSkip = Boolean(formattedFooterButtonsText.secondary) && skip.shown;
  const showPrimary = Boolean(formattedFooterButtonsText.primary);
  return (
    <View testID="evaluation-footer" {...viewProps} style={style}>
      {footerButtonsState.primary === ButtonVariants.tryAgain ? <TryAgainBanner /> : null}
      {showSkip || showPrimary ? (
        <View style={styles.buttons}>
          {showSkip ? (
            <Button
              testID="evaluation-skip"
              variant="outlined"
              label={formattedFooterButtonsText.secondary}
              disabled={skip.disabled}
              loading={isSkipLoading}
              onPress={handleSkip}
              style={[styles.button, showPrimary && { marginRight: gap }]}
            />
          ) : null}
          {showPrimary ? (
            <Button
              testID="evaluation-primary"
              label={formattedFooterButtonsText.primary}
              // a skip on its way holds the primary button too
              disabled={isConfirmBlocked || isSkipLoading}
              disabledBackgroundColor={colors.grey}
              loading={isConfirmLoading}
              onPress={handleConfirm}
              style={styles.button}
            />
          ) : null}
        </View>
      ) : null}
      {isUnansweredMode ? <UnansweredNavigation /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
