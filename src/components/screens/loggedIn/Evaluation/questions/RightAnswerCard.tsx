/*
 * Frames whatever right answer its parent passes as children: a heading, optionally the question's
 * text, then the children. The question is not a prop but is read from the evaluation context, so
 * the card has to be rendered inside it. The caller's `style` comes last and can override the
 * margins.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useIntl } from 'react-intl';

import { HtmlView } from '@/components/common/HtmlView';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useEvaluation } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';
import { currentQuestionOf } from '@/components/screens/loggedIn/Evaluation/evaluationRules';

export interface RightAnswerCardProps extends ViewProps {
  /** Repeat the question's text above the right answer. */
  showQuestion?: boolean;
}

/** The frame of a right answer, shown under the question card after a wrong answer. */
export function RightAnswerCard({
  showQuestion = true,
  children,
  style,
  ...viewProps
}: RightAnswerCardProps) {
  const { formatMessage } = useIntl();
  const evaluation = useEvaluation();
  // Stays undefined when there is no current question. Only a non-empty string is rendered as HTML
  // below; otherwise the text and its spacer are left out and the heading and children remain.
  const content = currentQuestionOf(evaluation)?.content;
  const marginHorizontal = useResponsiveStyle({ smStyle: 50, xsStyle: 20 });
  return (
    <View
      testID="right-answer-card"
      {...viewProps}
      style={[styles.card, { marginHorizontal }, style]}
    >
      <Typography variant="subtitle2">
        {formatMessage({ id: 'app.screen.evaluation.rightAnswer', defaultMessage: 'Right answer' })}
      </Typography>
      {showQuestion && typeof content === 'string' && content !== '' ? (
        <>
          <Spacer height={8} />
          <HtmlView source={{ html: content }} />
        </>
      ) : null}
      <Spacer height={12} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: 45 } });
