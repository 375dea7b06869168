import type { StyleProp, ViewStyle } from 'react-native';

import type { SurveyAnswer } from './surveyRules';

/** What the holder of a question reaches through its reference. */
export interface SurveyQuestionHandle {
  getAnswer: () => SurveyAnswer;
}

export interface SurveyQuestionProps {
  data: { question: string; answers: string[] };
  /** Show the question and choice texts as HTML. */
  isHtml?: boolean;
  /** Told the question's completeness when first shown and whenever it changes. */
  setCompletedQuestion: (completed: boolean) => void;
  ref?: React.Ref<SurveyQuestionHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
