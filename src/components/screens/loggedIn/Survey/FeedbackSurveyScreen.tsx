import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import { SurveyCompletedView } from '@/components/common/Survey/SurveyCompletedView';
import { SURVEY_KINDS, shownQuestions } from '@/components/common/Survey/surveyRules';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { degreeByIdKey } from '@/api/programs';
import { SurveyForm } from '@/components/common/Survey/SurveyForm';
import { useQuestionnaireSubmit } from '@/components/common/Survey/useQuestionnaireSubmit';

const PROGRAM_KEY_PREFIX = degreeByIdKey('')[0];

/** A program's feedback survey: its questions and Submit, or the completed card once answered. */
export function FeedbackSurveyScreen({
  navigation,
  route,
}: HomeStackScreenProps<'feedbackSurveyScreen'>) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const queryClient = useQueryClient();
  const survey = route.params ?? {};
  const questions = useMemo(
    () => shownQuestions(survey.questions, SURVEY_KINDS),
    [survey.questions],
  );
  const form = useQuestionnaireSubmit(survey.id, questions, () => {
    // the program records still say the survey is open until they are fetched again
    void queryClient.invalidateQueries({
      predicate: ({ queryKey }) =>
        typeof queryKey[0] === 'string' && queryKey[0].startsWith(PROGRAM_KEY_PREFIX),
    });
    navigation.goBack();
  });
  // only the number 0 is open: any other status, the text "0" too, means answered
  const open = survey.status === 0;
  return (
    <ScreenWrap testID="feedback-survey-screen">
      {open ? (
        <SurveyForm
          questions={questions}
          form={form}
          header={
            <View style={styles.title}>
              <Icon name="message-circle" size={24} color={colors.keldoSecondary} />
              <Typography variant="subtitle1">
                {formatMessage({
                  id: 'app.screen.feedbackSurvey.feedbackSurvey',
                  defaultMessage: 'Feedback survey',
                })}
              </Typography>
            </View>
          }
        />
      ) : (
        <View style={styles.side}>
          <SurveyCompletedView />
        </View>
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 24 },
  side: { paddingHorizontal: 20 },
});
