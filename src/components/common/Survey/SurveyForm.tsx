import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { FillBox } from '@/components/common/FillBox';
import { Spacer } from '@/components/common/Spacer';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScrollView';
import { TryAgainBanner } from '@/components/common/Evaluation/TryAgainBanner';

import { AnswerArea } from './AnswerArea';
import { Checkbox } from './Checkbox';
import { RadioButtons } from './RadioButtons';
import type { SurveyQuestionProps } from './surveyQuestion';
import type { ShownQuestion, SurveyComponent } from './surveyRules';
import type { QuestionnaireSubmit } from './useQuestionnaireSubmit';

const COMPONENTS: Record<SurveyComponent, (props: SurveyQuestionProps) => React.ReactNode> = {
  RadioButtons,
  AnswerArea,
  Checkbox,
};

export interface SurveyFormProps {
  questions: readonly ShownQuestion[];
  isHtml?: boolean;
  form: QuestionnaireSubmit;
  /** Submit is held for good (a poll already sent). */
  submitDisabled?: boolean;
  /** Drawn above the questions. */
  header?: React.ReactNode;
}

/** The questions of a survey or a poll, and Submit with the notice of failed posts. */
export function SurveyForm({ questions, isHtml, form, submitDisabled, header }: SurveyFormProps) {
  const { formatMessage } = useIntl();
  return (
    <FillBox>
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="survey-form"
      >
        {header}
        {questions.map((shown, index) => {
          const Question = COMPONENTS[shown.component];
          return (
            <View key={`${String(shown.question.id)}-${index}`}>
              <Spacer height={24} />
              <Question
                ref={form.questionRef(index)}
                data={{ question: shown.text, answers: shown.answers }}
                isHtml={isHtml}
                setCompletedQuestion={form.setCompleted(index)}
                testID={`survey-question-${index}`}
              />
            </View>
          );
        })}
        <Spacer height={24} />
        {form.failed ? <TryAgainBanner /> : null}
        <Button
          label={formatMessage({
            id: 'app.screen.feedbackSurvey.submit',
            defaultMessage: 'Submit',
          })}
          disabled={!form.complete || submitDisabled}
          loading={form.sending}
          onPress={form.submit}
          testID="survey-submit"
        />
      </KeyboardAwareScrollView>
    </FillBox>
  );
}

const styles = StyleSheet.create({ scroll: { paddingHorizontal: 20, paddingBottom: 24 } });
